import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { FontAwesome5Solid } from '../constants/FontAwesome5Solid';
import { CardView } from './CardView';
import { choiceKeys, stepIndex, type Step } from './choiceKeys';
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
  const header = useRef<View>(null);
  // The rows drawn, for the arrow keys to move between: one list, filled as they are drawn.
  const [rows] = useState<(View | null)[]>(() => []);
  // Opened from the keyboard: the shown entry takes the keyboard once the list is drawn.
  const openedByKey = useRef(false);
  const shownIndex = Math.max(
    data?.findIndex((item) => recordText(item, keyName) === recordText(shown, keyName)) ?? 0,
    0,
  );

  useEffect(() => {
    if (!open || !openedByKey.current) return;
    openedByKey.current = false;
    rows[shownIndex]?.focus();
    // Only an opening moves the keyboard into the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  if (checkedValue !== lastChecked) {
    setLastChecked(checkedValue);
    // A new checked value without a text of its own keeps the record already shown.
    if (hasText(checkedValue, keyName)) setShown(checkedValue);
  }

  if (!data || data.length === 0) {
    return <CardView radius={8} style={[styles.header, style]} testID={`${testID}-empty`} />;
  }

  const close = () => {
    setOpen(false);
    header.current?.focus();
  };

  const pick = (item: T) => {
    close();
    setShown(item);
    onPress?.(item);
  };

  // Enter and Space press the header as a button does; Alt+Down and Down open it too, and Escape
  // closes it. Keys come from a web keyboard only.
  const headerKeys = {
    onKeyDown: (event: { key: string; altKey?: boolean; preventDefault(): void }) => {
      if (event.key === 'Enter' || event.key === ' ') {
        openedByKey.current = !open;
      } else if (event.key === 'ArrowDown') {
        event.preventDefault();
        openedByKey.current = true;
        if (open) rows[shownIndex]?.focus();
        else setOpen(true);
      } else if (event.key === 'Escape' && open) {
        close();
      }
    },
  };
  const moveAmongRows = (from: number, step: Step) => {
    const to = stepIndex(from, step, data.length, {});
    if (to !== undefined) rows[to]?.focus();
  };
  return (
    <>
      <CardView
        radius={8}
        style={[styles.header, style]}
        ref={header}
        keys={headerKeys}
        popup="listbox"
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        testID={`${testID}-header`}
        label={[label, recordText(shown, keyName)].filter(Boolean).join(': ') || undefined}
        expanded={open}
      >
        {icon ? <FontAwesome5Solid name={icon} size={16} color={Colors.primary} /> : null}
        <MonoText style={[styles.value, icon ? styles.valueAfterIcon : null]}>
          {recordText(shown, keyName)}
        </MonoText>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.textMuted} />
      </CardView>
      {open ? (
        <CardView
          radius={8}
          style={[styles.list, isReversed ? styles.above : styles.below, rowStyle]}
          testID={`${testID}-list`}
        >
          <ScrollView
            style={scrollStyle}
            nestedScrollEnabled
            // The list of options; the phone's role table lacks the name, the web knows it.
            {...({ role: 'listbox' } as object)}
            aria-label={label}
          >
            {data.map((item, index) => (
              <Row
                key={index}
                ref={(row) => {
                  rows[index] = row;
                }}
                title={recordText(item, keyName)}
                selected={index === shownIndex}
                onPick={() => pick(item)}
                onMove={(step) => moveAmongRows(index, step)}
                onEscape={close}
                testID={`${testID}-row-${index}`}
              />
            ))}
          </ScrollView>
        </CardView>
      ) : null}
    </>
  );
}

type RowProps = {
  title: string;
  selected: boolean;
  onPick: () => void;
  onMove: (step: Step) => void;
  onEscape: () => void;
  testID: string;
  ref: Ref<View>;
};

/** One option of the open list; only the selected one is a stop of the Tab key. */
function Row({ title, selected, onPick, onMove, onEscape, testID, ref }: RowProps) {
  const { onKeyDown: choiceKeyDown } = choiceKeys({ onActivate: onPick, onMove }) as {
    onKeyDown: (event: KeyEvent) => void;
  };
  return (
    <Pressable
      ref={ref}
      // Keys come from a web keyboard; the phone never sends them.
      {...{
        onKeyDown: (event: KeyEvent & { stopPropagation(): void }) => {
          if (event.key === 'Escape') {
            // The list closes, not the box it may sit in.
            event.stopPropagation();
            onEscape();
            return;
          }
          choiceKeyDown(event);
        },
      }}
      style={styles.row}
      onPress={onPick}
      testID={testID}
      role="option"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
    >
      <MonoText numberOfLines={1} style={styles.rowText}>
        {title}
      </MonoText>
    </Pressable>
  );
}

type KeyEvent = { key: string; preventDefault(): void };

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
