export type ViewportSize = { width: number; height: number };

/** The size of the window's layout viewport, in CSS pixels. */
export function viewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Calls `listener` after every change of size or orientation; returns the function that stops it. */
export function watchViewportSize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}
