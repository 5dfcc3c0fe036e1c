// Geometry of the screen-change slide and the activity bar's sweep, by window width.

/** Screens that run their own entrance slide move only this far. */
export const OWN_ENTRANCE_OFFSET = 18;

export function screenMotionOffset(windowWidth: number, disabled: boolean): number {
  if (disabled) return OWN_ENTRANCE_OFFSET;
  return Math.min(Math.max(windowWidth * 0.16, 36), 72);
}

export function activityBarWidth(windowWidth: number): number {
  return Math.min(Math.max(windowWidth * 0.34, 110), 220);
}

export const SCREEN_CHANGE_MS = 220;
export const ACTIVITY_SWEEP_MS = 1050;
