import {
  ActivityIndicator,
  Modal,
  StatusBar,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { string } from '../localisation';

export type LoaderProps = {
  /** "center", "wrap" or "absolute"; any other value counts as "wrap". */
  position?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Blocks the whole screen with a boxed spinner over a dimmed backdrop. */
  isBoxShown?: boolean;
  size?: ActivityIndicatorProps['size'];
  testID?: string;
};

const ignoreBack = () => {};

export function Loader({
  position,
  containerStyle,
  isBoxShown,
  size = 'large',
  testID = 'loader',
}: LoaderProps) {
  if (isBoxShown) {
    return (
      <Modal
        transparent
        visible
        aria-label={string('controls.loading')}
        animationType="none"
        statusBarTranslucent
        onRequestClose={ignoreBack}
      >
        <StatusBar backgroundColor="rgba(0,0,0,0.5)" barStyle="light-content" />
        <View style={styles.backdrop} testID={testID}>
          <View style={styles.box}>
            <ActivityIndicator size={size} color={Colors.primaryColor} />
          </View>
        </View>
      </Modal>
    );
  }
  const placement =
    position === 'absolute' ? styles.absolute : position === 'center' ? styles.center : null;
  return (
    <View pointerEvents="none" style={[placement, containerStyle]} testID={testID}>
      <ActivityIndicator size={size} color={Colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  absolute: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
