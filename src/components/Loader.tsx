import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { Overlay } from './Dialog';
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

export function Loader({
  position,
  containerStyle,
  isBoxShown,
  size = 'large',
  testID = 'loader',
}: LoaderProps) {
  // Named, so that a screen reader says what the spinner is (in the browser it is a progress bar).
  const spinner = (
    <ActivityIndicator
      size={size}
      color={Colors.primary}
      accessibilityLabel={string('controls.loading')}
    />
  );
  if (isBoxShown) {
    return (
      <Overlay
        visible={true}
        placement="compact"
        backdropTestID={testID}
        label={string('controls.loading')}
      >
        <View style={styles.box}>{spinner}</View>
      </Overlay>
    );
  }
  const placement =
    position === 'absolute' ? styles.absolute : position === 'center' ? styles.center : null;
  return (
    <View pointerEvents="none" style={[placement, containerStyle]} testID={testID}>
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface,
  },
  absolute: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
