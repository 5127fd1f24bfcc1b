import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config, failureText, logoutAddress } from '../../api';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { useOnChange } from '../../components/useOnChange';
import { Colors, TextStyle } from '../../constants';
import { string } from '../../localisation';
import type { TermsNavigation } from '../../routes/routes';
import { WebView, type WebViewNavigationState } from '../../platform/webview';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  acceptTerms,
  fetchSubmitTermsAndConditions,
  fetchTermsAndConditions,
} from '../../store/termsAndConditions/actions';
import { clearUserData } from '../../store/user/actions';
import { now as clockNow } from '../../clock';

import { currentLocalDateTime, termsReaction } from './termsRules';
import { TypeSize } from '../../constants/TypeSize';

type TermsStatus = 'ACCEPTED' | 'DECLINED';

/** The server's terms, to agree to before the main screens or to refuse and sign out. */
export default function TermsAndConditionsScreen() {
  const navigation = useNavigation<TermsNavigation>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userReducer.user?.id);
  const terms = useAppSelector((state) => state.termsAndConditionsReducer.terms);
  const isFetching = useAppSelector((state) => state.termsAndConditionsReducer.isFetching);
  const isSubmitLoading = useAppSelector(
    (state) => state.termsAndConditionsReducer.isSubmitLoading,
  );
  const success = useAppSelector((state) => state.termsAndConditionsReducer.success);
  const submiterror = useAppSelector((state) => state.termsAndConditionsReducer.submiterror);
  const [agreed, setAgreed] = useState(false);
  const [declined, setDeclined] = useState(false);
  // Why the last Agree or Disagree came to nothing; the buttons stay for another try.
  const [submitFailure, setSubmitFailure] = useState('');
  const reaction = termsReaction(success, agreed, declined);
  // Signed in, the server's own page; after a refusal, the logout that ends on a provider page.
  const hiddenAddress = reaction === 'logOut' ? logoutAddress(Config) : Config.BASE_URL;

  useEffect(() => {
    void dispatch(fetchTermsAndConditions());
  }, [dispatch]);

  useEffect(() => {
    if (reaction === 'openMainScreens') {
      dispatch(acceptTerms(true));
      navigation.replace('root');
    }
  }, [reaction, dispatch, navigation]);

  useOnChange(isSubmitLoading, (loading) => {
    if (loading) return;
    // An answer with a message moves on (above); a failure, or an answer without one, is told.
    if (submiterror)
      setSubmitFailure(failureText(submiterror) || string('serverError.defaultError'));
    else if (success === '') setSubmitFailure(string('serverError.defaultError'));
  });

  const submit = (status: TermsStatus) => {
    setSubmitFailure('');
    // The server expects a whole number even where the record gives the id as text.
    const id = Number.parseInt(String(userId), 10);
    void dispatch(
      fetchSubmitTermsAndConditions(id, currentLocalDateTime(clockNow().toDate()), status),
    );
  };

  const onAgree = () => {
    setAgreed(true);
    submit('ACCEPTED');
  };

  const onDisagree = () => {
    setAgreed(false);
    setDeclined(true);
    submit('DECLINED');
  };

  const onHiddenNavigation = useCallback(
    ({ url, loading }: WebViewNavigationState) => {
      if (url.includes(Config.SSO_HOST_MARKER) && !loading) dispatch(clearUserData());
    },
    [dispatch],
  );

  const text = typeof terms === 'object' && terms ? terms.termsAndConditions : '';

  return (
    <SafeAreaView style={styles.screen} testID="terms-screen">
      <WebView
        source={{ uri: hiddenAddress }}
        onNavigationStateChange={onHiddenNavigation}
        // A provider's own logout page may take the whole page on the web.
        mayLeaveApp={reaction === 'logOut'}
        style={styles.hiddenWebView}
        testID="terms-hidden-webview"
        title={string('spoken.sign_out_page')}
        hidden
      />
      {isFetching ? null : (
        <ScrollView contentContainerStyle={styles.page}>
          <MonoText style={[TextStyle.h1, styles.heading]}>
            {string('termsAndConditions.title')}
          </MonoText>
          <MonoText style={styles.text} testID="terms-text">
            {text ? text : string('termsAndConditions.invalidData')}
          </MonoText>
          {submitFailure ? (
            <MonoText style={styles.failure} testID="terms-submit-failure">
              {submitFailure}
            </MonoText>
          ) : null}
          <View style={styles.buttons}>
            <Button
              title={string('termsAndConditions.disAgree')}
              type="border"
              onPress={onDisagree}
              containerStyle={styles.button}
              testID="terms-disagree"
            />
            <Button
              title={string('termsAndConditions.agree')}
              onPress={onAgree}
              containerStyle={styles.button}
              testID="terms-agree"
            />
          </View>
        </ScrollView>
      )}
      {isFetching || isSubmitLoading ? <Loader isBoxShown /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  hiddenWebView: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  page: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  heading: { fontFamily: 'bold', color: Colors.textStrong, textAlign: 'center', marginBottom: 20 },
  text: {
    flexGrow: 1,
    fontFamily: 'light',
    fontSize: TypeSize.body,
    lineHeight: 22,
    color: Colors.textSecondary,
  },
  failure: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.bodySmall,
    color: Colors.textStrong,
  },
  buttons: { flexDirection: 'row', marginTop: 28 },
  button: { flex: 1, marginHorizontal: 6 },
});
