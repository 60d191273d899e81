/** Completes once the frame being drawn now is on the screen (dialogs opened from a build step). */
export function afterFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}
