/*
 * Holds the app's root component, which draws nothing until the sign-in resources are ready and
 * then mounts the main flow inside its providers. Its effects run even while it returns null, so
 * the session listener is in place during loading.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { onAppSessionExpired } from './src/api';
import { RootFlow } from './src/navigation/RootFlow';
import { firstDrawingWaits, loadSignInResources } from './src/navigation/startupResources';
import { AppRoot } from './src/platform/appRoot';
import { hiddenContent } from './src/platform/hiddenContent';
import { createAppStore } from './src/store';
import { logoutFromApp } from './src/store/logoutFromApp';

export default function App() {
  // The initializer function runs once per mount, so re-renders keep the same store and its state.
  const [store] = useState(() => createAppStore());
  const [signInReady, setSignInReady] = useState(!firstDrawingWaits);
  const colorScheme = useColorScheme();

  useEffect(() => {
    // There is no rejection branch: the promise has to resolve even after a failed font, or the
    // screen stays empty.
    if (firstDrawingWaits) void loadSignInResources().then(() => setSignInReady(true));
  }, []);
  useEffect(() => hiddenContent.keepHiddenContentInert(), []);

  // An answer that shows the server session expired signs the user out. Nothing below draws
  // before this runs, so no request goes out unheard.
  useEffect(() => onAppSessionExpired(logoutFromApp), []);

  // Stays below the hooks, which React needs called in the same order on every render.
  if (!signInReady) return null;
  return (
    <Provider store={store}>
      <AppRoot style={styles.root}>
        <SafeAreaProvider>
          <RootFlow colorScheme={colorScheme} />
          <StatusBar style="light" />
        </SafeAreaProvider>
      </AppRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
