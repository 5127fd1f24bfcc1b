import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { MonoText } from './MonoText';
import { TypeSize } from '../constants/TypeSize';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /** "border" draws an outline; any other value draws the solid button. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spoken name, when the title alone does not say what the button acts on. */
  label?: string;
};

export function Button({
  title,
  onPress,
  type,
  style,
  textStyle,
  containerStyle,
  testID,
  label,
}: ButtonProps) {
  const bordered = type === 'border';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={containerStyle}
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
    >
      <View
        style={[styles.box, bordered ? styles.border : styles.solid, style]}
        testID={testID && `${testID}-box`}
      >
        <MonoText
          style={[
            styles.title,
            { color: bordered ? Colors.primary : Colors.textOnPrimary },
            textStyle,
          ]}
        >
          {title}
        </MonoText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  solid: { borderRadius: 5, backgroundColor: Colors.primary },
  border: { borderRadius: 10, borderWidth: 1, borderColor: Colors.primary },
  title: { fontSize: TypeSize.label },
});
