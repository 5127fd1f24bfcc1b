import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../components/BackButton';
import { Colors } from '../constants';

/** A main-set screen whose own content is not part of this build yet: it only leads back. */
export function StandInScreen() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID="stand-in-screen">
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.windowBackground },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.primaryColor,
  },
});
