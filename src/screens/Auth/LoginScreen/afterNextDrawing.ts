/**
 * Runs `work` once the frame being prepared now has been drawn: from a task after that frame's
 * animation callbacks, so that long work started there does not hold the drawing back. Returns a
 * function that cancels it if it has not run yet.
 */
export function afterNextDrawing(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
