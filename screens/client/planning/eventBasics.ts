// The event basics form's pure rules: its opening state, completeness and the hand-over record.
import type { EventDetails, VenueStatus } from '../../../services/planning';
import { GUEST_LIMIT_MESSAGE, MAX_GUEST_COUNT } from '../../../services/planning/bounds';
import {
  availableTimeSlots,
  dateTextFromStored,
  formatTimeText,
  isPastDateTime,
  timeTextFromStored,
} from './eventDateTime';
import {
  DEFAULT_VENUE_LATITUDE,
  DEFAULT_VENUE_LONGITUDE,
  type VenueLocation,
} from './venue/venueMap';

export const WEDDING_THEMES = [
  'Minimalist',
  'Rustic',
  'Garden',
  'Classic',
  'Modern',
  'Beach',
  'Glam',
] as const;
export const MAX_WEDDING_THEMES = 2;
export const THEME_LIMIT_MS = 2200;
export const GUEST_STEP = 10;
export const DEFAULT_GUEST_COUNT = 120;
/** Enough digits to show a count past the limit with its message, never enough to overflow. */
const GUEST_DIGIT_LIMIT = 7;
export const PAST_DATE_TIME_MESSAGE = 'Choose a date and time later than the current local time.';

export interface EventBasicsForm {
  eventName: string;
  date: string;
  time: string;
  venueStatus: VenueStatus;
  venue: VenueLocation;
  guestCount: number;
  weddingThemes: string[];
}

/**
 * The form as the screen opens. Dates and times that come back from the backend in their
 * stored forms are shown in the screen's forms, so the pickers and the past rule read them.
 */
export function openingForm(initialValue?: Partial<EventDetails>): EventBasicsForm {
  return {
    eventName: initialValue?.eventName ?? '',
    date: dateTextFromStored(initialValue?.date ?? ''),
    time: timeTextFromStored(initialValue?.time ?? ''),
    venueStatus: initialValue?.venueStatus ?? 'searching',
    venue: {
      name: initialValue?.venueName ?? '',
      address: initialValue?.venueAddress ?? '',
      latitude: initialValue?.venueLatitude ?? DEFAULT_VENUE_LATITUDE,
      longitude: initialValue?.venueLongitude ?? DEFAULT_VENUE_LONGITUDE,
    },
    guestCount: initialValue?.guestCount ?? DEFAULT_GUEST_COUNT,
    weddingThemes: [...(initialValue?.weddingThemes ?? [])],
  };
}

export function canContinue(form: EventBasicsForm, now: Date): boolean {
  return (
    form.eventName.trim() !== '' &&
    form.date !== '' &&
    form.time !== '' &&
    form.guestCount > 0 &&
    form.guestCount <= MAX_GUEST_COUNT &&
    !isPastDateTime(form.date, form.time, now) &&
    (form.venueStatus === 'searching' ||
      (form.venue.name.trim() !== '' && form.venue.address.trim() !== ''))
  );
}

/** A new date; a time that became past moves to the day's first free quarter hour. */
export function timeAfterDateChange(date: string, time: string, now: Date): string {
  if (time === '' || !isPastDateTime(date, time, now)) return time;
  const first = availableTimeSlots(date, now)[0];
  return first ? formatTimeText(first) : '';
}

/** Digits only (at most seven), read as a whole number; nothing left reads as 0. */
export function guestCountFromText(text: string): number {
  const digits = text.replace(/\D/g, '').slice(0, GUEST_DIGIT_LIMIT);
  const count = digits === '' ? 0 : Number.parseInt(digits, 10);
  return Number.isFinite(count) ? count : 0;
}

/** The stepper's step, never past the limit nor below 0. */
export function steppedGuestCount(count: number, direction: 1 | -1): number {
  return Math.max(0, Math.min(MAX_GUEST_COUNT, count + direction * GUEST_STEP));
}

/** What the guest field says under itself: the limit once the count is past it. */
export function guestCountMessage(count: number): string {
  return count > MAX_GUEST_COUNT ? GUEST_LIMIT_MESSAGE : '';
}

export function toggledThemes(
  chosen: readonly string[],
  theme: string,
): { themes: string[]; refused: boolean } {
  if (chosen.includes(theme))
    return { themes: chosen.filter((entry) => entry !== theme), refused: false };
  if (chosen.length >= MAX_WEDDING_THEMES) return { themes: [...chosen], refused: true };
  return { themes: [...chosen, theme], refused: false };
}

export function handedOverDetails(
  form: EventBasicsForm,
  eventType: EventDetails['eventType'],
): EventDetails {
  return {
    eventName: form.eventName,
    eventType,
    date: form.date,
    time: form.time,
    venueStatus: form.venueStatus,
    venueName: form.venue.name,
    venueAddress: form.venue.address,
    venueLatitude: form.venue.latitude,
    venueLongitude: form.venue.longitude,
    guestCount: form.guestCount,
    weddingThemes: [...form.weddingThemes],
  };
}
