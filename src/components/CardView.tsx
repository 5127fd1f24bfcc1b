import type { ReactNode } from 'react';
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
        style={cardStyle}
        onPress={onPress}
        testID={testID}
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
