// The client home's pure rules: days left, the plan card's date text, the scroll direction.
import { builtOnFirstUse } from '../../../services/builtOnFirstUse';
import { storedDateAsLocalMidnight } from '../../../services/dateTimeText';
import type { DraftEventSummary } from '../../../services/planning';

const DAY_MS = 86_400_000;

// A stored date-only value is the device's local midnight; an impossible day reads as none.
const localMidnightOf = storedDateAsLocalMidnight;

export function daysLeft(eventDate: string, now: Date = new Date()): number | undefined {
  if (eventDate === '') return undefined;
  const midnight = localMidnightOf(eventDate);
  if (!midnight) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.max(0, Math.ceil((midnight.getTime() - today.getTime()) / DAY_MS));
}

const CARD_DATE = builtOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-PH', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }),
);

export function planDateText(eventDate: string): string {
  if (eventDate === '') return 'Date not set';
  const midnight = localMidnightOf(eventDate);
  return midnight ? CARD_DATE().format(midnight) : eventDate;
}

export function planMetaLine(draft: Pick<DraftEventSummary, 'location' | 'eventDate'>): string {
  return `${draft.location || 'Venue not set'} · ${planDateText(draft.eventDate)}`;
}

export const SCROLL_REPORT_DISTANCE = 4;

/** The direction to report for a new offset, or nothing while the move is under 4 points. */
export function scrollDirection(
  lastReportedOffset: number,
  contentOffset: number,
): { direction: 'up' | 'down'; offset: number } | null {
  const offset = Math.max(0, contentOffset);
  const change = offset - lastReportedOffset;
  if (Math.abs(change) < SCROLL_REPORT_DISTANCE) return null;
  return { direction: change > 0 ? 'down' : 'up', offset };
}

export function carouselGeometry(windowWidth: number, isWide: boolean) {
  if (isWide) return { cardWidth: 324, snapInterval: 340 };
  const cardWidth = Math.max(252, windowWidth - 56);
  return { cardWidth, snapInterval: cardWidth + 12 };
}
