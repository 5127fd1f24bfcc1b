export type FontsAdapter = {
  /** Whether the first drawing waits for the fonts of the sign-in screen's texts. */
  holdFirstDrawing: boolean;
};
