import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useThemeColor } from '../constants/themeColor';

export type ThemedTextProps = NativeTextProps & { lightColor?: string; darkColor?: string };

/** A text in the theme's text colour; a colour in `style` wins over it. */
export function Text({ lightColor, darkColor, style, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return <NativeText style={[{ color }, style]} {...rest} />;
}
