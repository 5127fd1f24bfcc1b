import type { ViewStyle } from 'react-native';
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

/** What a drag or a pinch over the surface is told, step by step; points are relative to it. */
export interface PanPinchHandlers {
  /** A drag or a pinch began. */
  begin(): void;
  /** The drag moved by this much since the last step. */
  panBy(dx: number, dy: number): void;
  /** The pinch's fingers spread by this factor since the last step, around (x, y). */
  zoomBy(factor: number, x: number, y: number): void;
  /** The drag or pinch ended. */
  end(): void;
  /**
   * A press released without becoming a drag or a pinch, at (x, y). On the web the plan finds the
   * seat of a tap by its point; on the phone each seat marker takes its own presses, and this is
   * not called.
   */
  tap(x: number, y: number): void;
}

/** Drags and pinches over the surface: gestures for its detector, or listeners on its host view. */
export interface PanPinchInput {
  gestures: GestureType[];
  /** Starts listening on the host view; gives the cleanup. */
  attach(host: unknown): () => void;
}

export interface PlanInput {
  /**
   * Laid over the style of the plan's content, the box the surface moves and scales: on the web
   * it takes no pointer, so the browser's hit test skips the thousands of plan elements and the
   * surface's own finds the seat of a tap; on the phone the markers take their own presses.
   */
  contentStyle: ViewStyle;
  /**
   * Props that make a seat marker call `handler` for a tap on it: on the phone when the touch ends
   * where it began (a touch that becomes a pan is taken from the marker); none on the web, where
   * the surface's `tap` finds the seat.
   */
  seatPressProps(handler: () => void): Record<string, unknown>;
  /** Follows wheel and trackpad input over the surface's host view; gives the cleanup. */
  attachWheel(host: unknown, onWheel: (input: WheelInput) => void): () => void;
  /** Follows double taps over the surface. */
  doubleTap(onDoubleTap: DoubleTapHandler): DoubleTapInput;
  /** Follows drags and pinches over the surface. */
  panPinch(handlers: PanPinchHandlers): PanPinchInput;
}
