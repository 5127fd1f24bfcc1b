import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoveredContext } from '../components/coveredContext';
import { NetworkCover } from '../components/NetworkCover';
import { QuickReservationOverlay } from '../quickReservation';
import { connectivity } from '../platform/connectivity';
import { ReminderSync } from '../reminders/ReminderSync';
import type { MainStackParamList } from '../routes/routes';
import { MainTabs } from './MainTabs';

type RootScreenProps = StackScreenProps<MainStackParamList, 'Root'>;

/**
 * The tabs, the layer of the quick-reservation button above them, and the offline cover on top.
 * While the cover shows, everything under it is hidden from assistive technology and out of reach
 * of the keyboard (inert on the web), and its dialogs wait under the cover.
 */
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
      <CoveredContext.Provider value={!isConnected}>
        <View style={styles.screen} aria-hidden={!isConnected} testID="covered-content">
          <MainTabs navigation={navigation} />
          <QuickReservationOverlay navigation={navigation} />
        </View>
      </CoveredContext.Provider>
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
