import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../components/Loader';
import { MonoText } from '../components/MonoText';
import { Colors, TypeSize } from '../constants';
import { string } from '../localisation';

/** How long the screens after sign-in may take to arrive before the person is told why they wait. */
export const SLOW_LOAD_NOTICE_MS = 8000;

/**
 * Shown while the code of the screens after sign-in downloads (seconds on a slow network): the
 * app's loader, and after a while a word that the connection is slow.
 */
export function LaterScreensLoader() {
  const [slow, setSlow] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_LOAD_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="later-screens-loading">
      <Loader />
      <MonoText style={styles.message} role="status">
        {slow ? string('load_failure.screens_slow') : string('load_failure.screens_loading')}
      </MonoText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.backgroundMuted,
  },
  message: {
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginTop: 16,
  },
});
