import { Text } from 'react-native';

// Icon fonts load asynchronously and redraw outside act(); tests read the glyph name instead.
function Icon({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

export const Ionicons = Icon;
export const FontAwesome5 = Icon;
export const MaterialCommunityIcons = Icon;
