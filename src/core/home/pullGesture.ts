// Geometry of the pull to refresh: the pull arms at one sixth of the visible height.

export function pullProgress(distance: number, visibleHeight: number): number {
  if (distance <= 0 || visibleHeight <= 0) return 0;
  return Math.min(distance / (visibleHeight / 6), 1);
}

/** Where the pull's loader sits: it fades in with the pull and slides from 30 above the top to 90 below. */
export function pullIndicator(progress: number): { opacity: number; top: number } {
  return { opacity: progress, top: 120 * progress - 30 };
}
