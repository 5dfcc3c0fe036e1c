// When a horizontal drag becomes a step swipe, and what its release does.

export type SwipeDirection = 'forward' | 'back';

export const SWIPE_CAPTURE_DISTANCE = 24;
export const SWIPE_CAPTURE_RATIO = 1.2;
export const SWIPE_COMMIT_SPEED = 0.5; // points per millisecond
export const SWIPE_OUT_MS = 180;
export const SWIPE_IN_MS = 220;
/**
 * A committed swipe waits this long for its new step. The owner may drop the request (during
 * a screen change, for example); the content then springs back instead of staying off-view.
 */
export const SWIPE_ARRIVAL_TIMEOUT_MS = 350;

export function shouldCaptureSwipe(dx: number, dy: number, isCommitted: boolean): boolean {
  const horizontal = Math.abs(dx);
  return (
    !isCommitted &&
    horizontal > SWIPE_CAPTURE_DISTANCE &&
    horizontal > SWIPE_CAPTURE_RATIO * Math.abs(dy)
  );
}

export function swipeCommitDistance(windowWidth: number): number {
  return Math.min(windowWidth * 0.18, 72);
}

export function dragOffset(dx: number, windowWidth: number): number {
  return Math.min(Math.max(dx, -windowWidth), windowWidth);
}

/** Left travel goes forward, any other back; none when the swipe should spring back. */
export function releasedSwipe(
  dx: number,
  vx: number,
  windowWidth: number,
  can: { forward: boolean; back: boolean },
): SwipeDirection | null {
  const commits =
    Math.abs(dx) >= swipeCommitDistance(windowWidth) || Math.abs(vx) >= SWIPE_COMMIT_SPEED;
  if (!commits) return null;
  const direction: SwipeDirection = dx < 0 ? 'forward' : 'back';
  return can[direction] ? direction : null;
}
