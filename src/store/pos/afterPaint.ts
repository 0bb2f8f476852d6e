/**
 * Runs `work` once the browser has drawn the next frame, for what may follow
 * the frame that matters (the cart's new line) instead of delaying it.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work));
}
