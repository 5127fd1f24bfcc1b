import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Fonts, IconFonts, Images, type ImageName } from './src/constants';
import { RootFlow } from './src/navigation/RootFlow';
import { hiddenContent } from './src/platform/hiddenContent';
import { createAppStore } from './src/store';

// Pictures the first screens show; the rest load when they first appear.
const startupImages: ImageName[] = [
  'team',
  'house',
  'user',
  'profile',
  'chair',
  'team',
  'team_table',
  'language',
  'logout',
  'calender',
  'resevation',
  'clock',
  'fork',
  'chair_new',
  'scanner',
  'splash',
  'weekend',
  'work_from_home',
  'reservation_unavailable',
];

// A picture given by address is fetched into the image cache; the app's own files are read.
function loadImage(source: number | string): Promise<unknown> {
  return typeof source === 'string' ? Image.prefetch(source) : Asset.loadAsync(source);
}

/** Starts every load at once; ends when all are done or the first one fails. */
export function loadStartupResources(): Promise<void> {
  return Promise.all([
    ...startupImages.map((name) => loadImage(Images[name])),
    ...Object.entries<Font.FontSource>({ ...Fonts, ...IconFonts }).map(([family, file]) =>
      Font.loadAsync({ [family]: file }),
    ),
  ]).then(
    () => undefined,
    (failure: unknown) => {
      // The app starts anyway; the loads still running carry on in the background.
      console.warn('Could not load the start-up resources', failure);
    },
  );
}

export default function App() {
  const [store] = useState(() => createAppStore());
  const [loaded, setLoaded] = useState(false);
  const colorScheme = useColorScheme();

  useEffect(() => {
    void loadStartupResources().then(() => setLoaded(true));
  }, []);
  useEffect(() => hiddenContent.keepHiddenContentInert(), []);

  if (!loaded) return null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <RootFlow colorScheme={colorScheme} />
          <StatusBar style="light" />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
