import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { ContainerStyle } from '../constants/Styles';
import { choiceKeys, stepIndex, type Step } from './choiceKeys';
import { MonoText } from './MonoText';
import { recordText, type DataRecord } from './recordText';
import { TypeSize } from '../constants/TypeSize';

export type RadioButtonProps = {
  title: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The tile the Tab key stops at in its bar (the bar is one stop). */
  tabStop?: boolean;
  /** An arrow key, Home or End pressed on this tile. */
  onMove?: (step: Step) => void;
  ref?: Ref<View>;
};

/** One tile of the bar; it keeps no state, the bar's caller says which is checked. */
export function RadioButton({
  title,
  checked,
  onPress,
  style,
  testID,
  tabStop = true,
  onMove,
  ref,
}: RadioButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      tabIndex={tabStop ? 0 : -1}
      {...choiceKeys({ onActivate: onPress, onMove })}
      style={[
        styles.tile,
        ContainerStyle.shadow,
        checked ? styles.checked : styles.unchecked,
        style,
      ]}
      testID={testID}
      // The aria props reach both the phone's accessibility and the web's markup.
      role="radio"
      aria-checked={checked}
    >
      <MonoText
        style={[styles.title, { color: checked ? Colors.textOnPrimary : Colors.textPrimary }]}
      >
        {title}
      </MonoText>
    </Pressable>
  );
}

export type RadioBarProps<T extends DataRecord> = {
  data: readonly T[];
  checkedValue?: T;
  onChange: (item: T) => void;
  keyName: string | readonly string[];
  id?: string;
  radioBarStyle?: StyleProp<ViewStyle>;
  radioButtonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spoken name of the group of choices. */
  label?: string;
  ref?: Ref<RadioBarHandle>;
};

export type RadioBarHandle = {
  /** Gives the keyboard to the checked tile, e.g. when what had it is gone. */
  focusChecked(): void;
};

const SCROLL_AFTER = 3;

export function RadioBar<T extends DataRecord>({
  data,
  checkedValue,
  onChange,
  keyName,
  id = 'id',
  radioBarStyle,
  radioButtonStyle,
  style,
  testID = 'radio-bar',
  label,
  ref,
}: RadioBarProps<T>) {
  const isChecked = (item: T) =>
    checkedValue !== undefined && checkedValue !== null && checkedValue[id] === item[id];
  // One Tab stop, on the checked tile (else the first); the arrow keys choose the next tile round
  // the bar, Home and End the first and last.
  const checkedIndex = Math.max(data.findIndex(isChecked), 0);
  const tiles = useRef<(View | null)[]>([]);
  // Given after the drawing that asked for it, when a box that held the keyboard has closed.
  const [focusRequest, setFocusRequest] = useState(0);
  useImperativeHandle(ref, () => ({ focusChecked: () => setFocusRequest((count) => count + 1) }));
  useEffect(() => {
    if (focusRequest > 0) tiles.current[checkedIndex]?.focus();
    // Only a new request moves the keyboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusRequest]);
  const move = (from: number, step: Step) => {
    const to = stepIndex(from, step, data.length, { wrap: true });
    if (to === undefined || to === from) return;
    onChange(data[to]);
    tiles.current[to]?.focus();
  };
  const buttons = data.map((item, index) => (
    <RadioButton
      key={`${String(item[id])}-${index}`}
      ref={(tile) => {
        tiles.current[index] = tile;
      }}
      title={recordText(item, keyName)}
      checked={isChecked(item)}
      onPress={() => onChange(item)}
      tabStop={index === checkedIndex}
      onMove={(step) => move(index, step)}
      style={[data.length > SCROLL_AFTER && styles.scrollingTile, radioButtonStyle]}
      testID={`${testID}-item-${index}`}
    />
  ));
  return (
    <View style={[styles.bar, radioBarStyle]} testID={testID} role="radiogroup" aria-label={label}>
      {data.length > SCROLL_AFTER ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.content, styles.scrollContent, style]}
          testID={`${testID}-scroll`}
        >
          {buttons}
        </ScrollView>
      ) : (
        <View style={[styles.content, styles.fixedContent, style]}>{buttons}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows with its titles, which wrap rather than being cut when the text is large.
  bar: { minHeight: 55, width: '100%' },
  content: {
    flexDirection: 'row',
    // Tiles whose titles no longer fit side by side (long words, large text) take another row.
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  fixedContent: { flex: 1, paddingVertical: 10 },
  scrollContent: { flexGrow: 1 },
  tile: {
    flexGrow: 1,
    flexBasis: 0,
    // Never narrower than its longest word.
    minWidth: 'auto',
    minHeight: 35,
    paddingVertical: 4,
    borderRadius: 4,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollingTile: { flex: 0, minWidth: 96 },
  checked: { backgroundColor: Colors.primary },
  unchecked: { backgroundColor: Colors.accentSoft },
  title: { fontFamily: 'medium', fontSize: TypeSize.caption, textAlign: 'center' },
});
