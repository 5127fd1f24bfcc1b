import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { TypeSize } from './TypeSize';

export const TextStyle = StyleSheet.create({
  h1: { fontSize: TypeSize.heading },
  spaceMono: { fontFamily: 'space-mono' },
});

export const ContainerStyle = StyleSheet.create({
  primaryContainer: { backgroundColor: Colors.primary },
  container: { flex: 1, backgroundColor: Colors.background },
  card: { backgroundColor: Colors.surface, borderRadius: 12, padding: 8 },
  shadow: {
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  row: { flexDirection: 'row' },
  stretch: { flex: 1 },
});
