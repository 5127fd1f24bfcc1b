import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config, logoutAddress, type User } from '../../api';
import { CardView } from '../../components/CardView';
import { Dialog } from '../../components/Dialog';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { Colors, Images } from '../../constants';
import { string } from '../../localisation';
import type { ProfileStackNavigation } from '../../routes/tabRoutes';
import { connectivity } from '../../platform/connectivity';
import { WebView, type WebViewNavigationState } from '../../platform/webview';
import { useAppDispatch, useAppSelector } from '../../store';
import { clearUserData } from '../../store/user/actions';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ReminderRow } from '../../reminders/ReminderRow';
import { LanguageList } from './LanguageList';
import { mirroredIcon } from '../../localisation/direction';
import { TypeSize } from '../../constants/TypeSize';

/**
 * How long the signing-out loader may wait for the logout page. A page that never finishes
 * (a dead network, a server that hangs) reports nothing, and the loader covers the whole app, so
 * the person is told within a few seconds.
 */
export const LOGOUT_PAGE_WAIT_MS = 5000;

/** Any role whose name holds "MANAGER" opens the team screens here. */
export function isManager(user: User | null | undefined): boolean {
  // The match is case-sensitive and takes part of a name: AREA_MANAGER gives true, EMPLOYEE false.
  // A missing user, role or name ends in false.
  return user?.roleResponse?.name?.includes('MANAGER') ?? false;
}

/** Who is signed in, the manager's team entries and the sign-out through the server's logout page. */
export default function ProfileScreen() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.user);
  const [confirming, setConfirming] = useState(false);
  const [pageAddress, setPageAddress] = useState(Config.BASE_URL);
  // Each YES loads the logout page afresh, also when the last attempt left it as the address.
  const [pageLoadCount, setPageLoadCount] = useState(0);
  const [signingOut, setSigningOut] = useState(false);
  // The logout page never came: the person is still signed in and is told so.
  const [logoutFailed, setLogoutFailed] = useState(false);
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  // Set from YES until the logout page has loaded or failed.
  const logoutUnderWay = useRef(false);

  const failLogout = useCallback(() => {
    logoutUnderWay.current = false;
    setSigningOut(false);
    setLogoutFailed(true);
  }, []);

  useEffect(() => {
    if (!signingOut) return undefined;
    const timer = setTimeout(failLogout, LOGOUT_PAGE_WAIT_MS);
    // Offline, the offline cover says why already.
    const unsubscribe = connectivity.subscribe((isConnected) => {
      if (isConnected) return;
      // The cover says why; a failure of the page that follows is no news.
      logoutUnderWay.current = false;
      setSigningOut(false);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [signingOut, failLogout]);

  // The logout page could not be loaded at all (an aborted connection): still signed in.
  const onPageError = useCallback(() => {
    if (logoutUnderWay.current) failLogout();
  }, [failLogout]);

  const onPageNavigation = useCallback(
    ({ url, loading }: WebViewNavigationState) => {
      if (url.includes(logoutAddress(Config))) setSigningOut(loading);
      if (url.includes(Config.SSO_HOST_MARKER) && !loading) dispatch(clearUserData());
    },
    [dispatch],
  );

  const confirmLogout = () => {
    logoutUnderWay.current = true;
    setLogoutFailed(false);
    setSigningOut(true);
    setPageAddress(logoutAddress(Config));
    setPageLoadCount((count) => count + 1);
    setConfirming(false);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile-screen">
      <ScreenHeader title={string('profile.heading')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.pictureOutline}>
          <Image source={Images.profile} style={styles.picture} />
        </View>
        <MonoText style={styles.idLine} testID="profile-id">
          {`${string('profile.id')} ${user?.employeeId ?? ''}`}
        </MonoText>
        <MonoText style={styles.nameLine} testID="profile-name">
          {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
        </MonoText>
        <WebView
          key={pageLoadCount}
          source={{ uri: pageAddress }}
          onNavigationStateChange={onPageNavigation}
          onLoadEnd={() => {
            logoutUnderWay.current = false;
            setSigningOut(false);
          }}
          onError={onPageError}
          // A provider's own logout page may take the whole page on the web.
          mayLeaveApp={pageAddress === logoutAddress(Config)}
          style={styles.hiddenPage}
          testID="profile-hidden-webview"
          title={string('spoken.sign_out_page')}
          hidden
        />
        {isManager(user) ? (
          <>
            <Entry
              title={string('profile.team_member')}
              icon={Images.team}
              leadsOn
              onPress={() => navigation.navigate('MyTeamMembers')}
              testID="profile-team-members"
            />
            <Entry
              title={string('profile.team_reservations')}
              icon={Images.team_table}
              leadsOn
              onPress={() => navigation.navigate('MyTeamReservations')}
              testID="profile-team-reservations"
            />
          </>
        ) : null}
        <ReminderRow />
        {user?.id != null ? (
          <Entry
            title={string('profile.select_language')}
            icon={Images.language}
            leadsOn
            onPress={() => setChoosingLanguage(true)}
            testID="profile-language"
          />
        ) : null}
        <Entry
          title={string('profile.logout')}
          icon={Images.logout}
          onPress={() => setConfirming(true)}
          testID="profile-logout"
        />
      </ScrollView>
      {user?.id != null ? (
        <LanguageList
          visible={choosingLanguage}
          userId={user.id}
          onClose={() => setChoosingLanguage(false)}
        />
      ) : null}
      {signingOut ? <Loader position="absolute" isBoxShown testID="profile-signing-out" /> : null}
      {/* The hardware back button leaves the box open. */}
      <Dialog
        visible={confirming}
        title={string('logout.title')}
        subTitle={string('logout.subTitle')}
        yesPress={confirmLogout}
        noPress={() => setConfirming(false)}
        onBackdropPress={() => setConfirming(false)}
        testID="logout-confirmation"
        backdropTestID="logout-backdrop"
      />
      <Dialog
        visible={logoutFailed}
        subTitle={`${string('load_failure.logout_failed')} ${string('serverError.networkError')}`}
        okPress={() => setLogoutFailed(false)}
        onBackdropPress={() => setLogoutFailed(false)}
        onBack={() => setLogoutFailed(false)}
        testID="logout-failed"
      />
    </SafeAreaView>
  );
}

type EntryProps = {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Adds the arrow of an entry that opens another screen; Logout leaves it out because it opens a
   * box on this one.
   */
  leadsOn?: boolean;
  onPress: () => void;
  testID: string;
};

function Entry({ title, icon, leadsOn, onPress, testID }: EntryProps) {
  return (
    <CardView onPress={onPress} style={styles.entry} testID={testID}>
      <Image source={icon} style={styles.entryIcon} />
      <MonoText style={styles.entryTitle}>{title}</MonoText>
      {leadsOn ? (
        <Ionicons
          name="chevron-forward"
          size={18}
          color={Colors.textMuted}
          style={mirroredIcon()}
        />
      ) : null}
    </CardView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  body: { padding: 16, paddingBottom: 40 },
  pictureOutline: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  picture: { width: 56, height: 56, resizeMode: 'contain', tintColor: Colors.accent },
  idLine: {
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginTop: 14,
  },
  nameLine: {
    textAlign: 'center',
    fontFamily: 'bold',
    fontSize: TypeSize.heading,
    color: Colors.textEmphasis,
    marginTop: 6,
    marginBottom: 18,
  },
  hiddenPage: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  entryIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 14 },
  entryTitle: { flex: 1, fontFamily: 'medium', fontSize: TypeSize.body, color: Colors.textPrimary },
});
