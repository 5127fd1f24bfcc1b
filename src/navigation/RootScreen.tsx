import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkCover } from '../components/NetworkCover';
import { QuickReservationOverlay } from '../components/QuickBox';
import { connectivity } from '../platform/connectivity';
import { ReminderSync } from '../reminders/ReminderSync';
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
      <ReminderSync />
      {isConnected ? null : (
        <NetworkCover
          onReload={reload}
          style={styles.cover}
          testID="offline-cover"
          reloadTestID="offline-reload"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
