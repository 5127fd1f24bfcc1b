import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { MonoText } from '../components/MonoText';
import { QuickReservationOverlay } from '../components/QuickBox';
import { Colors } from '../constants';
import { string } from '../localisation';
import { connectivity } from '../platform/connectivity';
import { MainTabs } from './MainTabs';
import type { MainStackParamList } from './routes';

type RootScreenProps = StackScreenProps<MainStackParamList, 'Root'>;

/** The tabs, the layer of the quick-reservation button above them, and the offline cover on top. */
export default function RootScreen({ navigation }: RootScreenProps) {
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => connectivity.subscribe(setIsConnected), []);

  const reload = () => {
    connectivity
      .fetchConnected()
      .then(setIsConnected)
      .catch(() => setIsConnected(false));
  };

  return (
    <View style={styles.screen}>
      <MainTabs navigation={navigation} />
      <QuickReservationOverlay navigation={navigation} />
      {isConnected ? null : (
        <View style={styles.cover} testID="offline-cover">
          <MonoText style={styles.message}>{string('serverError.networkError')}</MonoText>
          <Button title="Reload" onPress={reload} style={styles.reload} testID="offline-reload" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  message: {
    fontFamily: 'medium',
    fontSize: 15,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginBottom: 20,
  },
  reload: { minWidth: 130 },
});
