import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Palette } from './Palette';

export const TextStyle = StyleSheet.create({
  h1: { fontSize: 18 },
  spaceMono: { fontFamily: 'space-mono' },
});

export const ContainerStyle = StyleSheet.create({
  primaryContainer: { backgroundColor: Colors.primaryColor },
  container: { flex: 1, backgroundColor: Colors.windowBackground },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 8 },
  shadow: {
    shadowColor: Palette.shade,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  row: { flexDirection: 'row' },
  stretch: { flex: 1 },
});
