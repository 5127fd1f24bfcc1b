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
};

/** A white card; with `onPress` the whole card is a press target without visual feedback. */
export function CardView({
  style,
  children,
  radius,
  onPress,
  elevation = 3,
  testID,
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
      <Pressable style={cardStyle} onPress={onPress} testID={testID} accessibilityRole="button">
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
