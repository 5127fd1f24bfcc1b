/** A wheel or trackpad movement over the plan, in pixels; `zoom` is true for a pinch. */
export interface WheelInput {
  deltaX: number;
  deltaY: number;
  zoom: boolean;
  /** Pointer position relative to the surface's top-left corner. */
  x: number;
  y: number;
}

export interface PlanInput {
  /** Props that make a drawn shape call `handler` as soon as a touch on it begins. */
  pressStartProps(handler: () => void): Record<string, unknown>;
  /** Follows wheel and trackpad input over the surface's host view; gives the cleanup. */
  attachWheel(host: unknown, onWheel: (input: WheelInput) => void): () => void;
}
