import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { CardView } from './CardView';
import { FontAwesome5Solid } from './FontAwesome5Solid';
import { MonoText } from './MonoText';
import { hasText, recordText, type DataRecord } from './recordText';
import { TypeSize } from '../constants/TypeSize';

export type DropdownProps<T extends DataRecord> = {
  data?: readonly T[];
  keyName: string;
  checkedValue?: T;
  onPress?: (item: T) => void;
  /** A glyph of the solid icon set shown before the value. */
  icon?: ComponentProps<typeof FontAwesome5Solid>['name'];
  style?: StyleProp<ViewStyle>;
  /** Opens the list above the header instead of below it. */
  isReversed?: boolean;
  scrollStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the value is, said before it (e.g. "Manager"). */
  label?: string;
};

/**
 * A one-line picker. The open list is laid over the control's container (the header and the
 * list are siblings there), so the container decides where "below" and "above" are.
 */
export function Dropdown<T extends DataRecord>({
  data,
  keyName,
  checkedValue,
  onPress,
  icon,
  style,
  isReversed,
  scrollStyle = styles.defaultScroll,
  rowStyle,
  testID = 'dropdown',
  label,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<T | undefined>(checkedValue);
  const [lastChecked, setLastChecked] = useState(checkedValue);

  if (checkedValue !== lastChecked) {
    setLastChecked(checkedValue);
    // A new checked value without a text of its own keeps the record already shown.
    if (hasText(checkedValue, keyName)) setShown(checkedValue);
  }

  if (!data || data.length === 0) {
    return <CardView radius={8} style={[styles.header, style]} testID={`${testID}-empty`} />;
  }

  const pick = (item: T) => {
    setOpen(false);
    setShown(item);
    onPress?.(item);
  };

  return (
    <>
      <CardView
        radius={8}
        style={[styles.header, style]}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        testID={`${testID}-header`}
        label={[label, recordText(shown, keyName)].filter(Boolean).join(': ') || undefined}
        expanded={open}
      >
        {icon ? <FontAwesome5Solid name={icon} size={16} color={Colors.primary} /> : null}
        <MonoText style={[styles.value, icon ? styles.valueAfterIcon : null]}>
          {recordText(shown, keyName)}
        </MonoText>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.inactive} />
      </CardView>
      {open ? (
        <CardView
          radius={8}
          style={[styles.list, isReversed ? styles.above : styles.below, rowStyle]}
          testID={`${testID}-list`}
        >
          <ScrollView style={scrollStyle} nestedScrollEnabled>
            {data.map((item, index) => (
              <Pressable
                key={index}
                style={styles.row}
                onPress={() => pick(item)}
                testID={`${testID}-row-${index}`}
                role="button"
              >
                <MonoText style={styles.rowText}>{recordText(item, keyName)}</MonoText>
              </Pressable>
            ))}
          </ScrollView>
        </CardView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 13,
    paddingVertical: 0,
  },
  value: { flex: 1, fontFamily: 'medium', fontSize: TypeSize.body, color: Colors.textMuted },
  valueAfterIcon: { marginLeft: 13 },
  defaultScroll: { maxHeight: 200 },
  list: { position: 'absolute', zIndex: 10, elevation: 8, paddingVertical: 4 },
  below: { top: 90, marginTop: 15, left: 10, right: 10 },
  above: { bottom: 55, left: 0, right: 0 },
  row: { height: 35, justifyContent: 'center', paddingHorizontal: 13 },
  rowText: { fontFamily: 'regular', fontSize: TypeSize.bodySmall, color: Colors.textPrimary },
});
