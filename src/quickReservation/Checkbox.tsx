import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { choiceKeys } from '../components/choiceKeys';

export type CheckboxProps = {
  /** The first mark, and the mark again whenever it changes. */
  isChecked?: boolean;
  /** Called after each press, once the mark has flipped. */
  onPress?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

/** A tick box that holds its own mark and follows `isChecked`. */
export function Checkbox({
  isChecked = false,
  onPress,
  size = 20,
  style,
  disabled = false,
  testID = 'checkbox',
}: CheckboxProps) {
  const [marked, setMarked] = useState(isChecked);
  const [followed, setFollowed] = useState(isChecked);
  if (followed !== isChecked) {
    setFollowed(isChecked);
    setMarked(isChecked);
  }

  const press = () => {
    setMarked((was) => !was);
    onPress?.();
  };

  return (
    <Pressable
      onPress={press}
      {...choiceKeys({ onActivate: disabled ? undefined : press })}
      disabled={disabled}
      style={style}
      testID={testID}
      role="checkbox"
      aria-checked={marked}
      aria-disabled={disabled}
    >
      {disabled ? (
        <View
          testID={`${testID}-disabled`}
          style={{
            width: size - 1,
            height: size - 1,
            borderRadius: 2,
            backgroundColor: Colors.inactive,
          }}
        />
      ) : (
        <Ionicons
          name={marked ? 'checkbox' : 'square-outline'}
          size={size}
          color={Colors.primary}
        />
      )}
    </Pressable>
  );
}
