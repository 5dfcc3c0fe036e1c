// The category budget card's 500-peso grid: every amount it shows after a step or drag, and
// every amount it sends, is snapped to the grid and held under the category's maximum.

export const BUDGET_STEP = 500;

/** The largest multiple of 500 not above the maximum (0 for a negative maximum). */
export function budgetCap(maximum: number): number {
  if (!Number.isFinite(maximum) || maximum < 0) return 0;
  return Math.floor(maximum / BUDGET_STEP) * BUDGET_STEP;
}

/** The nearest multiple of 500 (halves up, below 0 counts 0), lowered to the cap. */
export function snapBudget(amount: number, maximum: number): number {
  const value = Number.isFinite(amount) ? Math.max(0, amount) : 0;
  const snapped = Math.floor(value / BUDGET_STEP + 0.5) * BUDGET_STEP;
  return Math.min(snapped, budgetCap(maximum));
}

/** How far along the track the amount stands, 0 to 1. */
export function trackShare(amount: number, maximum: number): number {
  if (!(maximum > 0)) return 0;
  return Math.min(Math.max(0, amount) / maximum, 1);
}

export interface TrackGeometry {
  locked: boolean;
  width: number;
  maximum: number;
}

/** The amount at a point of the track, or the shown amount where the track cannot move. */
export function amountAtTrackPoint(x: number, shown: number, track: TrackGeometry): number {
  if (track.locked || track.width <= 1 || !(track.maximum >= BUDGET_STEP)) return shown;
  const share = Math.min(Math.max(x / track.width, 0), 1);
  return snapBudget(share * track.maximum, track.maximum);
}
