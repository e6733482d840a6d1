/**
 * Resolves once the frame being prepared has been drawn: work that can wait (further faces,
 * code for later screens) then starts after the first drawing instead of delaying it.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
