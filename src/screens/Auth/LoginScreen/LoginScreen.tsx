import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config, logoutAddress, signInStartAddress, type ApiError } from '../../../api';
import { Dialog } from '../../../components/Dialog';
import { Loader } from '../../../components/Loader';
import { MonoText } from '../../../components/MonoText';
import { Colors } from '../../../constants';
import { string } from '../../../localisation';
import { afterNextDrawing } from './afterNextDrawing';
import { loadLaterResources } from './laterResources';
import { connectivity } from '../../../platform/connectivity';
import { cookies } from '../../../platform/cookies';
import { updates } from '../../../platform/updates';
import { WebView, type WebViewNavigationState } from '../../../platform/webview';
import { useAppDispatch, type RootState } from '../../../store';
import { dismissSessionEndedNotice, sessionEndedNoticeDue } from '../../../store/endedSession';
import { captureLogoutDispatch } from '../../../store/logoutFromApp';
import { acceptTerms } from '../../../store/termsAndConditions/actions';
import { fetchUserDataIfNeeded } from '../../../store/user/actions';
import { mayLoad, sessionCookie, stepsForNavigation, type SignInStep } from './signInRules';
import { TypeSize } from '../../../constants/TypeSize';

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
  const [failureShown, setFailureShown] = useState(false);
  // The server failed to hand over the user record: the sign-in itself went through, so the
  // provider's session stays and the person is offered to fetch the record again.
  const [serverFault, setServerFault] = useState<{
    error: ApiError;
    sessionId: string;
    userId: number;
    fromWebView: number;
  } | null>(null);
  // Signed out because the server ended the session: said once, over the sign-in page.
  const [sessionEndedShown, setSessionEndedShown] = useState(sessionEndedNoticeDue);
  const [currentAddress, setCurrentAddress] = useState(startAddress);
  const [connected, setConnected] = useState(true);
  // A new key makes a new web view, which loads the current address from the start.
  const [webViewKey, setWebViewKey] = useState(0);
  // Several web view reports can arrive before the next render; the checks read the latest values.
  const latest = useRef({
    currentAddress,
    alertShown,
    mounted: true,
    webViewKey,
    // Automatic restarts left in this sign-in attempt. The provider's live session sends a
    // restarted sign-in straight back with the same outcome, so a second one would loop.
    restartsLeft: 1,
  });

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

  useEffect(() => {
    // Once the page is drawn, what the next screens need loads behind it. Starting those loads
    // takes the main thread for a while, so they wait until the frame that shows the page is out.
    if (hidden) return undefined;
    return afterNextDrawing(() => void loadLaterResources());
  }, [hidden]);

  /** Opens `address` in a new web view; what the old one still reports no longer counts. */
  const openInNewWebView = useCallback(
    (address: string) => {
      latest.current.webViewKey += 1;
      openAddress(address);
      setHidden(true);
      setWebViewKey(latest.current.webViewKey);
    },
    [openAddress],
  );

  /**
   * The redirect seen by web view `fromWebView` signed nobody in. The first time in an attempt the
   * sign-in starts over; after that the provider's session is ended, so that the person gets the
   * sign-in page, and told why.
   */
  const signInFailed = useCallback(
    (fromWebView: number) => {
      const state = latest.current;
      if (!state.mounted || fromWebView !== state.webViewKey) return;
      if (state.restartsLeft > 0) {
        state.restartsLeft -= 1;
        openInNewWebView(startAddress);
        return;
      }
      setFailureShown(true);
      openInNewWebView(logoutAddress(Config));
    },
    [openInNewWebView],
  );

  const signIn = useCallback(
    async (sessionId: string, userId: number, fromWebView: number) => {
      try {
        const stored = await cookies.set(Config.BASE_URL, sessionCookie(sessionId, Config));
        if (!stored) throw new Error('The session cookie was not stored');
      } catch {
        signInFailed(fromWebView);
        return;
      }
      // The web view reports one redirect more than once; a fetch under way answers for all.
      const fetchStarts = !store.getState().userReducer.isFetching;
      await dispatch(fetchUserDataIfNeeded(userId));
      // With a user the root flow leaves this screen.
      const { user, error } = store.getState().userReducer;
      if (!fetchStarts || user || !latest.current.mounted) return;
      if (error?.mayRetry) {
        // Only a press tries again: the server is failing, and nothing retries on its own.
        setServerFault({ error, sessionId, userId, fromWebView });
        return;
      }
      signInFailed(fromWebView);
    },
    [dispatch, signInFailed, store],
  );

  const apply = useCallback(
    (step: SignInStep, fromWebView: number) => {
      switch (step.kind) {
        case 'hidePage':
          setHidden(true);
          break;
        case 'openStart':
          openAddress(startAddress);
          break;
        case 'failed':
          signInFailed(fromWebView);
          break;
        case 'signIn':
          void signIn(step.sessionId, step.userId, fromWebView);
          break;
        case 'noUser':
          latest.current.alertShown = true;
          setAlertShown(true);
          openAddress(logoutAddress(Config));
          break;
      }
    },
    [openAddress, signInFailed, signIn],
  );

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigationState, fromWebView: number) => {
      stepsForNavigation(navigation, latest.current, Config).forEach((step) =>
        apply(step, fromWebView),
      );
    },
    [apply],
  );

  const closeAlert = useCallback(() => {
    latest.current.alertShown = false;
    setAlertShown(false);
  }, []);

  // Closing the message hands the sign-in back to the person: a new attempt begins.
  const closeFailure = useCallback(() => {
    latest.current.restartsLeft = 1;
    setFailureShown(false);
  }, []);
  const closeSessionEnded = useCallback(() => {
    dismissSessionEndedNotice();
    setSessionEndedShown(false);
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
              onNavigationStateChange={(navigation) =>
                onNavigationStateChange(navigation, webViewKey)
              }
              onLoad={() => setHidden(false)}
              // A page that failed to load shows the web view's own error page, never a loader for good.
              onError={() => setHidden(false)}
              // A provider's pages elsewhere wait while an alert asks to be read.
              mayLeaveApp={!alertShown && !failureShown}
              onCannotLeave={() => signInFailed(webViewKey)}
              style={[styles.webView, hidden ? styles.transparent : null]}
              testID="login-webview"
              title={string('spoken.sign_in_page')}
              focusOnLoad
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
      {/* A tap beside either alert closes it too. */}
      <Dialog
        visible={alertShown}
        subTitle={string('empty_message.no_user_found')}
        okPress={closeAlert}
        onBackdropPress={closeAlert}
        testID="no-user-alert"
        backdropTestID="no-user-backdrop"
      />
      <Dialog
        visible={serverFault !== null}
        subTitle={
          serverFault?.error.kind === 'timeout'
            ? string('load_failure.timeout')
            : string('load_failure.server_unreachable')
        }
        okTitle={string('load_failure.try_again')}
        okPress={() => {
          if (serverFault) {
            void signIn(serverFault.sessionId, serverFault.userId, serverFault.fromWebView);
          }
          setServerFault(null);
        }}
        testID="sign-in-server-fault"
      />
      <Dialog
        visible={sessionEndedShown}
        subTitle={string('sign_in.session_ended')}
        okPress={closeSessionEnded}
        onBackdropPress={closeSessionEnded}
        onBack={closeSessionEnded}
        testID="session-ended-alert"
      />
      <Dialog
        visible={failureShown}
        subTitle={string('sign_in.failed')}
        okPress={closeFailure}
        onBackdropPress={closeFailure}
        onBack={closeFailure}
        testID="sign-in-failed-alert"
        backdropTestID="sign-in-failed-backdrop"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  webView: { flex: 1, backgroundColor: Colors.background },
  transparent: { opacity: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backgroundMuted },
  offline: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  offlineText: {
    fontFamily: 'medium',
    fontSize: TypeSize.subheading,
    color: Colors.textPrimary,
    textAlign: 'center',
  },
});
