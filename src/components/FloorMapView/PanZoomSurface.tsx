import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { planInput, type WheelInput } from '../../platform/planInput';

/** Shared with the seat markers: a press during a pan or right after it is part of the pan. */
export interface PanGuard {
  moving: boolean;
  endedAt: number;
}

const PRESS_AFTER_PAN_MS = 300;

export function pressBelongsToPan(guard: PanGuard): boolean {
  return guard.moving || Date.now() - guard.endedAt < PRESS_AFTER_PAN_MS;
}

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 12;

interface PanZoomSurfaceProps {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
  guard: PanGuard;
  children: ReactNode;
}

interface MotionSetup {
  fit: number;
  width: number;
  height: number;
  guard: PanGuard;
}

/** The surface's transform and the gestures and wheel input that move it. */
function createPlanMotion({ fit, width, height, guard }: MotionSetup) {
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
  };
  const panBy = (dx: number, dy: number) => {
    state.x += dx;
    state.y += dy;
    apply();
  };

  const begin = () => {
    guard.moving = true;
  };
  const end = () => {
    guard.moving = false;
    guard.endedAt = Date.now();
  };
  let startX = 0;
  let startY = 0;
  let lastScale = 1;
  const pan = Gesture.Pan()
    .withTestId('plan-pan')
    .runOnJS(true)
    .minDistance(4)
    .onStart(() => {
      begin();
      startX = state.x;
      startY = state.y;
    })
    .onUpdate((event) => {
      panBy(startX + event.translationX - state.x, startY + event.translationY - state.y);
    })
    .onEnd(end);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      begin();
      lastScale = 1;
    })
    .onUpdate((event) => {
      zoomAt(event.scale / lastScale, event.focalX, event.focalY);
      lastScale = event.scale;
    })
    .onEnd(end);

  const onWheel = (input: WheelInput) => {
    if (input.zoom) zoomAt(Math.exp(-input.deltaY * 0.002), input.x, input.y);
    else panBy(-input.deltaX, -input.deltaY);
  };
  return { translateX, translateY, scale, gesture: Gesture.Simultaneous(pan, pinch), onWheel };
}

/**
 * A window-sized surface that shows its content fitted at first and lets the user drag it, pinch
 * it (touch and trackpad) and zoom it with the wheel around the pointer.
 */
export function PanZoomSurface({
  width,
  height,
  contentWidth,
  contentHeight,
  guard,
  children,
}: PanZoomSurfaceProps) {
  const fit = Math.min(width / contentWidth, height / contentHeight) || 1;
  const host = useRef<View>(null);
  const motion = useMemo(
    () => createPlanMotion({ fit, width, height, guard }),
    [fit, width, height, guard],
  );
  useEffect(() => planInput.attachWheel(host.current, motion.onWheel), [motion]);

  return (
    // Its own gesture root, so the plan pans wherever a screen places it.
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={motion.gesture}>
        <View ref={host} style={[styles.surface, { width, height }]} collapsable={false}>
          <Animated.View
            style={{
              position: 'absolute',
              left: (width - contentWidth) / 2,
              top: (height - contentHeight) / 2,
              width: contentWidth,
              height: contentHeight,
              transform: [
                { translateX: motion.translateX },
                { translateY: motion.translateY },
                { scale: motion.scale },
              ],
            }}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ surface: { overflow: 'hidden' } });
