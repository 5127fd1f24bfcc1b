import { Text, type ThemedTextProps } from './Themed';

/** The text every screen draws with: family "regular" unless the caller's style names another. */
export function MonoText({ style, ...rest }: ThemedTextProps) {
  return <Text style={[{ fontFamily: 'regular' }, style]} {...rest} />;
}
