import type { GestureType } from 'react-native-gesture-handler';

/** A wheel or trackpad movement over the plan, in pixels; `zoom` is true for a pinch. */
export interface WheelInput {
  deltaX: number;
  deltaY: number;
  zoom: boolean;
  /** Pointer position relative to the surface's top-left corner. */
  x: number;
  y: number;
}

/** Where a double tap landed, relative to the surface's top-left corner. */
export type DoubleTapHandler = (x: number, y: number) => void;

/** Double taps over the surface: a gesture for its detector, or a listener on its host view. */
export interface DoubleTapInput {
  gesture: GestureType | null;
  /** Starts listening on the host view; gives the cleanup. */
  attach(host: unknown): () => void;
}

export interface PlanInput {
  /** Props that make a drawn shape call `handler` as soon as a touch on it begins. */
  pressStartProps(handler: () => void): Record<string, unknown>;
  /** Follows wheel and trackpad input over the surface's host view; gives the cleanup. */
  attachWheel(host: unknown, onWheel: (input: WheelInput) => void): () => void;
  /** Follows double taps over the surface. */
  doubleTap(onDoubleTap: DoubleTapHandler): DoubleTapInput;
}
