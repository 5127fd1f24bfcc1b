import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, TypeSize } from '../constants';
import { MonoText } from './MonoText';

/** One item sent to the server, and what the server said for it. */
export type ResultRow = {
  key: string;
  name: string;
  /** The success's words, or the server's reason for refusing. */
  outcome: string;
  succeeded: boolean;
  testID?: string;
};

export type ResultListProps = {
  rows: readonly ResultRow[];
  rowStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  succeededStyle?: StyleProp<TextStyle>;
};

/** The answers to a batch sent one item at a time: each item's name over or beside its outcome. */
export function ResultList({ rows, rowStyle, nameStyle, succeededStyle }: ResultListProps) {
  return (
    <ScrollView style={styles.list}>
      {rows.map((row) => (
        <View key={row.key} style={[styles.row, rowStyle]} testID={row.testID}>
          <MonoText style={[styles.name, nameStyle]}>{row.name}</MonoText>
          <MonoText
            style={[
              styles.outcome,
              row.succeeded ? [styles.succeeded, succeededStyle] : styles.refused,
            ]}
          >
            {row.outcome}
          </MonoText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows, up to what the box around it leaves.
  list: { flexGrow: 0 },
  row: { paddingVertical: 6 },
  name: { fontFamily: 'medium', fontSize: TypeSize.body, color: Colors.textPrimary },
  outcome: { fontSize: TypeSize.bodySmall, flexShrink: 1 },
  succeeded: { color: Colors.textSecondary },
  refused: { color: Colors.primary },
});
