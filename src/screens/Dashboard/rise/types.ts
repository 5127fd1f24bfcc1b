import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** The style that holds a floating control at its place above the bottom edge of its container. */
export interface RiseStyle {
  bottom: number | Animated.Value;
}

/**
 * The style for a control `target` px above the bottom edge, moving there with a springy motion
 * whenever the target changes (at once where it is first drawn). The same record while the target
 * stays.
 */
export type UseRise = (target: number) => RiseStyle;

/** The style that moves a group of floating controls up from where they are laid out. */
export interface LiftStyle {
  transform: { translateY: number | Animated.Value }[];
}

/**
 * The style for a group lifted `lift` px above its own place, with the same springy motion as a
 * rise: a change moves the group as a whole, and draws none of the controls in it again.
 */
export type UseLift = (lift: number) => LiftStyle;

/**
 * The view that carries a rise or a lift: animated on the phone; a plain view in the browser, whose
 * places are plain styles that the browser moves itself.
 */
export type RisingViewComponent = ComponentType<
  Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle | RiseStyle | LiftStyle> }
>;
