import type { ReactNode, Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContainerStyle } from '../constants/Styles';

export type CardViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  radius?: number;
  onPress?: () => void;
  elevation?: number;
  testID?: string;
  /** With `onPress`: the spoken name, for a card that shows an icon rather than text. */
  label?: string;
  /** With `onPress`: the card opens and closes something, now open or not. */
  expanded?: boolean;
  /** With `onPress`: the card is one choice among several, now the chosen one or not. */
  checked?: boolean;
  /** With `onPress`: key handlers for a web keyboard, spread on the press target. */
  keys?: object;
  /** With `onPress`: what the card opens, for assistive technology ("listbox"). */
  popup?: 'listbox';
  ref?: Ref<View>;
};

/** A white card; with `onPress` the whole card is a press target without visual feedback. */
export function CardView({
  style,
  children,
  radius,
  onPress,
  elevation = 3,
  testID,
  label,
  expanded,
  checked,
  keys,
  popup,
  ref,
}: CardViewProps) {
  const cardStyle = [
    ContainerStyle.card,
    ContainerStyle.shadow,
    { margin: 3, elevation },
    style,
    radius !== undefined && { borderRadius: radius },
  ];
  if (onPress) {
    return (
      <Pressable
        ref={ref}
        {...keys}
        style={cardStyle}
        onPress={onPress}
        testID={testID}
        aria-haspopup={popup}
        role={checked === undefined ? 'button' : 'radio'}
        aria-label={label}
        aria-expanded={expanded}
        aria-checked={checked}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={cardStyle} testID={testID}>
      {children}
    </View>
  );
}
