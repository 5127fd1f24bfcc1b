import { StyleSheet, View } from 'react-native';

import LoginScreen from '../screens/Auth/LoginScreen';
import { provideLaterResources } from '../screens/Auth/LoginScreen/laterResources';
import { loadLaterResources } from './startupResources';

// The sign-in screen starts loading the screens after it, which it does not know.
provideLaterResources(loadLaterResources);

/**
 * The sign-in set is its one screen: with nothing to go back to and no header, it needs no
 * navigator, so the first start loads no navigation code. The navigation, the animated stack and
 * its gestures come with the screens after sign-in.
 */
export function SignInSet() {
  return (
    <View style={styles.screen}>
      <LoginScreen />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
