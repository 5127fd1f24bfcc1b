import { Text } from 'react-native';

// Icon fonts load asynchronously and redraw outside act(); tests read the glyph name instead.
export default function Icon({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

export const FontAwesome5Solid = Icon;
