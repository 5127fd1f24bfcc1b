import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { mirroredIcon } from '../localisation/direction';

export type BackButtonProps = {
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BackButton({ onPress, containerStyle, testID = 'back-button' }: BackButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[{ width: 30, height: 30, justifyContent: 'center' }, containerStyle]}
      testID={testID}
      accessibilityRole="button"
    >
      <Ionicons name="chevron-back" size={30} color={Colors.accentSoft} style={mirroredIcon()} />
    </TouchableOpacity>
  );
}
