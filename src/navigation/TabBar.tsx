import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useColorScheme,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceKeys, stepIndex, type Step } from '../components/choiceKeys';
import { MonoText } from '../components/MonoText';
import { Colors, Palette, TAB_BAR_HEIGHT, TabTheme } from '../constants';
import { GAP_POSITION, TAB_ICONS, TAB_TEST_IDS } from './tabBarItems';
import { TypeSize } from '../constants/TypeSize';

const ANDROID_SLOT_HEIGHT = 60;
const BOTTOM_INSET_OVERLAP = 15;
const MIN_WIDTH_FOR_LABELS = 320;

/** The bottom bar: four tab buttons around an empty middle gap that the quick button sits over. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const theme = TabTheme[useColorScheme() === 'dark' ? 'dark' : 'light'];
  // With large text (a zoomed page, a large font setting) the labels no longer fit under the
  // icons; the icons stay, and each tab keeps its name for assistive technology.
  const { width, fontScale } = useWindowDimensions();
  const labelsShown = width / fontScale >= MIN_WIDTH_FOR_LABELS;
  const slotStyle =
    Platform.OS === 'android'
      ? { height: ANDROID_SLOT_HEIGHT }
      : { paddingBottom: Math.max(insets.bottom - BOTTOM_INSET_OVERLAP, 0) };
  // The bar is one stop for the Tab key, on the selected tab; the arrow keys move between tabs and
  // Enter or Space opens the one reached. The slots drawn, by position, are held in one list that
  // is filled as they are drawn and never replaced, so filling it draws nothing.
  const [slots] = useState<(View | null)[]>(() => []);
  const moveFocus = (from: number, step: Step) => {
    const to = stepIndex(from, step, state.routes.length, {
      wrap: true,
      allowed: (index) => index !== GAP_POSITION,
    });
    if (to !== undefined) slots[to]?.focus();
  };

  return (
    <View
      style={[styles.bar, { height: insets.bottom / 2 + TAB_BAR_HEIGHT }]}
      testID="tab-bar"
      role="tablist"
    >
      {state.routes.map((route, position) => {
        if (position === GAP_POSITION) {
          return <View key={route.key} pointerEvents="none" style={styles.gap} testID="tab-gap" />;
        }
        const { options } = descriptors[route.key];
        const selected = state.index === position;
        const tint = selected ? theme.activeTintColor : theme.inactiveTintColor;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            ref={(slot) => {
              slots[position] = slot;
            }}
            testID={TAB_TEST_IDS[position]}
            tabIndex={selected ? 0 : -1}
            {...choiceKeys({
              onActivate: onPress,
              onMove: (step) => moveFocus(position, step),
            })}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.slot, slotStyle]}
          >
            <TabIcon
              source={TAB_ICONS[position]}
              tint={tint}
              testID={`${TAB_TEST_IDS[position]}-icon`}
            />
            {labelsShown ? (
              <MonoText style={[styles.label, { color: tint }]}>{label}</MonoText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

type TabIconProps = { source: ImageSourcePropType | null; tint: string; testID: string };

/**
 * A position without an icon draws nothing.
 */
function TabIcon({ source, tint, testID }: TabIconProps) {
  return source ? (
    <Image source={source} style={[styles.icon, { tintColor: tint }]} testID={testID} />
  ) : null;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.surface,
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 8,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1, zIndex: 1, elevation: 9 },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginBottom: 3 },
  label: { fontSize: TypeSize.micro },
});
