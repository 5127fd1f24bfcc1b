import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../../api';
import { AlertBox } from '../../../components/AlertBox';
import { Loader } from '../../../components/Loader';
import { MonoText } from '../../../components/MonoText';
import { Colors } from '../../../constants';
import { string } from '../../../localisation';
import { connectivity } from '../../../platform/connectivity';
import { cookies } from '../../../platform/cookies';
import { updates } from '../../../platform/updates';
import { WebView, type WebViewNavigationState } from '../../../platform/webview';
import { useAppDispatch, type RootState } from '../../../store';
import { captureLogoutDispatch } from '../../../store/logoutFromApp';
import { acceptTerms } from '../../../store/termsAndConditions/actions';
import { fetchUserDataIfNeeded } from '../../../store/user/actions';
import {
  logoutAddress,
  mayLoad,
  sessionCookie,
  signInStartAddress,
  stepsForNavigation,
  type SignInStep,
} from './signInRules';

const startAddress = signInStartAddress(Config);

async function checkForUpdate(): Promise<void> {
  if (await updates.checkForUpdate()) {
    await updates.fetchUpdate();
    await updates.reload();
  }
}

/** Signs the person in through the provider's pages and takes the session the server hands back. */
export default function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [hidden, setHidden] = useState(true);
  const [updating, setUpdating] = useState(true);
  const [alertShown, setAlertShown] = useState(false);
  const [currentAddress, setCurrentAddress] = useState(startAddress);
  const [connected, setConnected] = useState(true);
  // A new key makes a new web view, which loads the current address from the start.
  const [webViewKey, setWebViewKey] = useState(0);
  // Several web view reports can arrive before the next render; the checks read the latest values.
  const latest = useRef({ currentAddress, alertShown, mounted: true });

  const openAddress = useCallback((address: string) => {
    latest.current.currentAddress = address;
    setCurrentAddress(address);
  }, []);

  useEffect(() => {
    captureLogoutDispatch(dispatch);
    latest.current.mounted = true;
    checkForUpdate()
      .catch(() => undefined)
      .finally(() => {
        if (latest.current.mounted) setUpdating(false);
      });
    dispatch(acceptTerms(false));
    const unsubscribe = connectivity.subscribe(setConnected);
    const state = latest.current;
    return () => {
      state.mounted = false;
      unsubscribe();
    };
  }, [dispatch]);

  /** Back to the provider's first page, so the person can try once more. */
  const restartSignIn = useCallback(() => {
    if (!latest.current.mounted) return;
    openAddress(startAddress);
    setHidden(true);
    setWebViewKey((key) => key + 1);
  }, [openAddress]);

  const signIn = useCallback(
    async (sessionId: string, userId: number) => {
      try {
        const stored = await cookies.set(Config.BASE_URL, sessionCookie(sessionId, Config));
        if (!stored) throw new Error('The session cookie was not stored');
      } catch {
        restartSignIn();
        return;
      }
      // The web view reports one redirect more than once; a fetch under way answers for all.
      const fetchStarts = !store.getState().userReducer.isFetching;
      await dispatch(fetchUserDataIfNeeded(userId));
      // With a user the root flow leaves this screen; without one the person tries again.
      if (fetchStarts && !store.getState().userReducer.user) restartSignIn();
    },
    [dispatch, restartSignIn, store],
  );

  const apply = useCallback(
    (step: SignInStep) => {
      switch (step.kind) {
        case 'hidePage':
          setHidden(true);
          break;
        case 'openStart':
          openAddress(startAddress);
          break;
        case 'restart':
          restartSignIn();
          break;
        case 'signIn':
          void signIn(step.sessionId, step.userId);
          break;
        case 'noUser':
          latest.current.alertShown = true;
          setAlertShown(true);
          openAddress(logoutAddress(Config));
          break;
      }
    },
    [openAddress, restartSignIn, signIn],
  );

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigationState) => {
      stepsForNavigation(navigation, latest.current, Config).forEach(apply);
    },
    [apply],
  );

  const closeAlert = useCallback(() => {
    latest.current.alertShown = false;
    setAlertShown(false);
  }, []);

  return (
    <View style={styles.screen} testID="login-screen">
      {connected ? (
        <SafeAreaView style={styles.screen}>
          {updating ? null : (
            <WebView
              key={webViewKey}
              source={{ uri: currentAddress }}
              onShouldStartLoadWithRequest={({ url }) => mayLoad(url, Config)}
              onNavigationStateChange={onNavigationStateChange}
              onLoad={() => setHidden(false)}
              style={[styles.webView, hidden ? styles.transparent : null]}
              testID="login-webview"
            />
          )}
          {hidden || updating ? (
            <View style={styles.backdrop}>
              <Loader position="center" />
            </View>
          ) : null}
        </SafeAreaView>
      ) : (
        <View style={[styles.screen, styles.offline]} testID="login-offline">
          <MonoText style={styles.offlineText}>{string('serverError.networkError')}</MonoText>
        </View>
      )}
      <Modal
        transparent
        visible={alertShown}
        aria-label={string('empty_message.no_user_found')}
        animationType="none"
        onRequestClose={() => {}}
      >
        <Pressable style={styles.alertBackdrop} onPress={closeAlert} testID="no-user-backdrop">
          <Pressable style={styles.alertBody}>
            <AlertBox
              subTitle={string('empty_message.no_user_found')}
              okPress={closeAlert}
              testID="no-user-alert"
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.windowBackgroundGrey },
  webView: { flex: 1, backgroundColor: Colors.windowBackground },
  transparent: { opacity: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.windowBackgroundGrey },
  offline: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  offlineText: { fontFamily: 'medium', fontSize: 16, color: Colors.warmGrey, textAlign: 'center' },
  alertBackdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  alertBody: { alignSelf: 'stretch' },
});
