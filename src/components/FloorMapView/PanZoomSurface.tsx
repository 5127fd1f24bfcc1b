import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '../../constants';
import { string } from '../../localisation';
import { paintIsolation } from '../../platform/paintIsolation';
import { planInput, type WheelInput } from '../../platform/planInput';
import { PointerCover } from './pointerCover';

/**
 * Shared with the seat choice: a press during a pan or right after it is part of the pan, and a
 * double tap on a seat is two presses of the seat (choose, then give up), not a zoom.
 */
export interface PanGuard {
  moving: boolean;
  endedAt: number;
  /** When a seat was last tapped or activated. */
  seatPressedAt: number;
}

const PRESS_AFTER_PAN_MS = 300;
const ZOOM_AFTER_SEAT_PRESS_MS = 400;

export function pressBelongsToPan(guard: PanGuard): boolean {
  return guard.moving || Date.now() - guard.endedAt < PRESS_AFTER_PAN_MS;
}

const tapBelongsToSeat = (guard: PanGuard) =>
  Date.now() - guard.seatPressedAt < ZOOM_AFTER_SEAT_PRESS_MS;

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 12;
// The zoom buttons' size.
const BUTTON_SIZE = 36;
// Room the fit leaves above a covered band, beyond what a chosen seat's ring needs.
const CLEAR_MARGIN = 8;

/** One press of a zoom button, and a double tap, zoom by this much. */
export const ZOOM_STEP = 2;

interface PanZoomSurfaceProps {
  contentWidth: number;
  contentHeight: number;
  guard: PanGuard;
  /** Told the scale from content pixels to screen pixels whenever it changes. */
  onScale?: (scale: number) => void;
  /** How far below the area's top edge the zoom buttons sit, clear of what a screen lays over it. */
  controlsTop?: number;
  /**
   * A press released where it began, at (x, y) of the content (its own pixels, before the zoom),
   * with the scale from content pixels to screen pixels. Not called for a press that became a pan,
   * nor for one right after a pan. Gives the lower edge, in content pixels, of what the tap chose,
   * to be kept above `clearBottom`; null for nothing.
   */
  onTap?: (x: number, y: number, scale: number) => number | null;
  /**
   * The height of the band along the bottom edge that floating controls cover: the content is
   * fitted above it, and what a tap chooses is moved out of it.
   */
  clearBottom?: number;
  children: ReactNode;
}

/**
 * The surface's transform and the gestures, wheel input and buttons that move it; one for the
 * surface's lifetime, told the area's size and the fitting scale whenever they change.
 */
function createPlanMotion(guard: PanGuard) {
  let clearBottom = 0;
  let clearTop = 0;
  let onScale: ((scale: number) => void) | undefined;
  let onTap: PanZoomSurfaceProps['onTap'];
  let contentWidth = 0;
  let contentHeight = 0;
  let fit = 1;
  let width = 0;
  let height = 0;
  const state = { x: 0, y: 0, scale: fit };
  const translateX = new Animated.Value(0);
  const translateY = new Animated.Value(0);
  const scale = new Animated.Value(fit);
  const apply = () => {
    translateX.setValue(state.x);
    translateY.setValue(state.y);
    scale.setValue(state.scale);
  };
  // Zooms by `factor` keeping the point (fx, fy) of the surface where it is.
  const zoomAt = (factor: number, fx: number, fy: number) => {
    const next = Math.min(Math.max(state.scale * factor, fit * MIN_ZOOM), fit * MAX_ZOOM);
    const k = next / state.scale;
    const ox = fx - width / 2;
    const oy = fy - height / 2;
    state.x = ox - k * (ox - state.x);
    state.y = oy - k * (oy - state.y);
    state.scale = next;
    apply();
    onScale?.(next);
  };
  const panBy = (dx: number, dy: number) => {
    state.x += dx;
    state.y += dy;
    apply();
  };
  const reset = () => {
    state.x = 0;
    // Centred in the part of the area between the zoom buttons and the covered band.
    state.y = (clearTop - clearBottom) / 2;
    state.scale = fit;
    apply();
  };
  const fitAgain = () => {
    reset();
    onScale?.(fit);
  };

  const begin = () => {
    guard.moving = true;
  };
  const end = () => {
    guard.moving = false;
    guard.endedAt = Date.now();
  };
  // From the surface's point to the content's: the content is centred in the area and moved and
  // scaled about its centre.
  const tap = (x: number, y: number) => {
    if (pressBelongsToPan(guard)) return;
    const chosenBottom = onTap?.(
      (x - width / 2 - state.x) / state.scale + contentWidth / 2,
      (y - height / 2 - state.y) / state.scale + contentHeight / 2,
      state.scale,
    );
    if (chosenBottom == null || clearBottom <= 0) return;
    // A seat chosen under the covered band is moved above it, its ring clear too. The fit leaves
    // more room than this, so that a tap at the fit moves nothing (moving the plan repaints it).
    const onScreen = height / 2 + state.y + state.scale * (chosenBottom - contentHeight / 2);
    const limit = height - clearBottom + CLEAR_MARGIN / 2;
    if (onScreen > limit) panBy(0, limit - onScreen);
  };
  const panPinch = planInput.panPinch({ begin, panBy, zoomBy: zoomAt, end, tap });
  const doubleTap = planInput.doubleTap((x, y) => {
    if (!tapBelongsToSeat(guard)) zoomAt(ZOOM_STEP, x, y);
  });
  const gestures = [...panPinch.gestures, ...(doubleTap.gesture ? [doubleTap.gesture] : [])];

  const onWheel = (input: WheelInput) => {
    if (input.zoom) zoomAt(Math.exp(-input.deltaY * 0.002), input.x, input.y);
    else panBy(-input.deltaX, -input.deltaY);
  };
  return {
    translateX,
    translateY,
    scale,
    /** None where the host view's own listeners take the input. */
    gesture: gestures.length > 0 ? Gesture.Simultaneous(...gestures) : null,
    onWheel,
    attachDoubleTap: doubleTap.attach,
    attachPanPinch: panPinch.attach,
    zoomIn: () => zoomAt(ZOOM_STEP, width / 2, height / 2),
    zoomOut: () => zoomAt(1 / ZOOM_STEP, width / 2, height / 2),
    fitAgain,
    /** Who is told of taps, at the content's point. */
    setTapListener(listener: PanZoomSurfaceProps['onTap']) {
      onTap = listener;
    },
    /** A new area or content size: the plan is fitted to it again. */
    setArea(
      nextFit: number,
      nextWidth: number,
      nextHeight: number,
      nextContentWidth: number,
      nextContentHeight: number,
      nextClearBottom: number,
      nextClearTop: number,
    ) {
      contentWidth = nextContentWidth;
      contentHeight = nextContentHeight;
      if (
        nextFit === fit &&
        nextWidth === width &&
        nextHeight === height &&
        nextClearBottom === clearBottom &&
        nextClearTop === clearTop
      )
        return;
      clearBottom = nextClearBottom;
      clearTop = nextClearTop;
      fit = nextFit;
      width = nextWidth;
      height = nextHeight;
      fitAgain();
    },
    /** Who is told the scale; gives the cleanup. */
    listen(listener: ((scale: number) => void) | undefined) {
      onScale = listener;
      listener?.(state.scale);
      return () => {
        if (onScale === listener) onScale = undefined;
      };
    },
  };
}

/** The largest scale at which content of this size fits into the area. */
export function fitScale(
  width: number,
  height: number,
  contentWidth: number,
  contentHeight: number,
) {
  return Math.min(width / contentWidth, height / contentHeight) || 1;
}

function ZoomButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'plus' | 'minus' | 'fit-to-screen-outline';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={Colors.textLabel} />
    </Pressable>
  );
}

/**
 * A surface that fills the area it is given and shows its content fitted to it at first, and lets
 * the user drag it, pinch it (touch and trackpad), zoom it with the wheel around the pointer, with
 * a double tap, or with its buttons, and fit it again.
 */
export function PanZoomSurface({
  contentWidth,
  contentHeight,
  guard,
  onScale,
  controlsTop = 8,
  onTap,
  clearBottom = 0,
  children,
}: PanZoomSurfaceProps) {
  // Until the area is measured, the window stands in for it.
  const [area, setArea] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const { width, height } = area;
  // Fitted above the band the screen's floating controls cover, unless that would leave the plan
  // too little room, and below the zoom buttons where that costs the plan no size.
  const band = clearBottom < height / 2 ? clearBottom + CLEAR_MARGIN : 0;
  const belowButtons = controlsTop + BUTTON_SIZE + 4;
  const fitAbove = fitScale(width, height - band, contentWidth, contentHeight);
  const topBand =
    fitScale(width, height - band - belowButtons, contentWidth, contentHeight) === fitAbove
      ? belowButtons
      : 0;
  const fit = fitScale(width, height - band - topBand, contentWidth, contentHeight);
  const host = useRef<View>(null);
  const [motion] = useState(() => createPlanMotion(guard));
  // Fitted before it is painted, so the first frame shows the fitted plan; the listener is told
  // after, so that it hears the fitted scale first and not the one before the fit.
  useLayoutEffect(
    () => motion.setArea(fit, width, height, contentWidth, contentHeight, band, topBand),
    [motion, fit, width, height, contentWidth, contentHeight, band, topBand],
  );
  useLayoutEffect(() => motion.setTapListener(onTap), [motion, onTap]);
  useLayoutEffect(() => motion.listen(onScale), [motion, onScale]);
  useEffect(() => planInput.attachWheel(host.current, motion.onWheel), [motion]);
  useEffect(() => motion.attachDoubleTap(host.current), [motion]);
  useEffect(() => motion.attachPanPinch(host.current), [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    if (measured.width > 0 && measured.height > 0) {
      setArea((last) =>
        last.width === measured.width && last.height === measured.height
          ? last
          : { width: measured.width, height: measured.height },
      );
    }
  };

  const content = (
    <View ref={host} style={[styles.surface, { width, height }]} collapsable={false}>
      <Animated.View
        testID="plan-content"
        style={{
          position: 'absolute',
          left: (width - contentWidth) / 2,
          top: (height - contentHeight) / 2,
          width: contentWidth,
          height: contentHeight,
          ...paintIsolation.isolatedBox,
          ...planInput.contentStyle,
          transform: [
            { translateX: motion.translateX },
            { translateY: motion.translateY },
            { scale: motion.scale },
          ],
        }}
      >
        {children}
      </Animated.View>
      <PointerCover />
    </View>
  );
  return (
    // Its own gesture root, so the plan pans wherever a screen places it.
    <GestureHandlerRootView style={styles.area} onLayout={onLayout} testID="plan-surface">
      {motion.gesture ? (
        <GestureDetector gesture={motion.gesture}>{content}</GestureDetector>
      ) : (
        content
      )}
      <View style={[styles.buttons, { top: controlsTop }]}>
        <ZoomButton
          icon="plus"
          label={string('floor_plan.zoom_in')}
          onPress={motion.zoomIn}
          testID="plan-zoom-in"
        />
        <ZoomButton
          icon="minus"
          label={string('floor_plan.zoom_out')}
          onPress={motion.zoomOut}
          testID="plan-zoom-out"
        />
        <ZoomButton
          icon="fit-to-screen-outline"
          label={string('floor_plan.zoom_fit')}
          onPress={motion.fitAgain}
          testID="plan-zoom-fit"
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // A plan is a map: it keeps its sides in a language written right to left.
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', direction: 'ltr' },
  surface: { overflow: 'hidden' },
  buttons: { position: 'absolute', right: 8, flexDirection: 'row', gap: 6 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
