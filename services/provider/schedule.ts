// The provider's two schedules: single calendar dates marked available or unavailable, and the
// weekly opening hours. Each save is one replacement on the backend, and each is read back so
// that the editors open on what is stored.
import type { ActionResult, DataResult } from '../actionResult';
import { isRecord, textOr, type Row } from '../valueReading';
import { MERCHANT_ERRORS } from '../errors';
import {
  merchantErrorText,
  merchantFailure,
  withMerchantContext,
  type MerchantContext,
} from './context';

export type AvailabilityStatus = 'available' | 'unavailable' | 'booked';

export interface AvailabilityEntry {
  date: string;
  status: AvailabilityStatus;
  bookingLabel?: string;
}

export interface AvailabilitySave {
  entries: AvailabilityEntry[];
}

export type Weekday =
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

export const WEEKDAYS: readonly Weekday[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

export interface OperatingHoursEntry {
  day: Weekday;
  isOpen: boolean;
  openTime?: string;
  closeTime?: string;
}

export interface OperatingHoursSave {
  hours: OperatingHoursEntry[];
  timezone: string;
}

export const DEFAULT_HOURS_TIMEZONE = 'Asia/Manila (GMT+8)';

/** "YYYY-MM-DD" and nothing else. */
export const DATE_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar save for an operation that already holds the provider's context. */
export async function saveAvailabilityWithContext(
  context: MerchantContext,
  save: AvailabilitySave,
): Promise<ActionResult> {
  const entries = Array.isArray(save?.entries) ? save.entries : [];
  if (entries.length === 0) return { ok: true };
  const { error } = await context.client.rpc('save_my_provider_availability', {
    entries: entries.map((entry) => ({
      date: entry.date,
      status: entry.status,
      note: entry.bookingLabel ?? null,
    })),
  });
  if (error) return merchantFailure(error);
  return { ok: true };
}

export function saveAvailabilityCalendar(save: AvailabilitySave): Promise<ActionResult> {
  return withMerchantContext(MERCHANT_ERRORS.fallback, (context) =>
    saveAvailabilityWithContext(context, save),
  );
}

export function saveOperatingHours(save: OperatingHoursSave): Promise<ActionResult> {
  return withMerchantContext(MERCHANT_ERRORS.fallback, async (context) => {
    const { error } = await context.client.rpc('save_my_provider_operating_hours', {
      hours: (Array.isArray(save?.hours) ? save.hours : []).map((entry) =>
        entry.isOpen
          ? {
              day: entry.day,
              isOpen: true,
              openTime: entry.openTime ?? null,
              closeTime: entry.closeTime ?? null,
            }
          : { day: entry.day, isOpen: false },
      ),
      hours_timezone: save?.timezone ?? DEFAULT_HOURS_TIMEZONE,
    });
    if (error) return merchantFailure(error);
    return { ok: true };
  });
}

const UNREADABLE_CALENDAR = 'Unable to load your saved calendar.';
const UNREADABLE_HOURS = 'Unable to load your saved weekly hours.';

/** The stored calendar dates, oldest first, as available or unavailable entries. */
export function loadAvailabilityCalendar(): Promise<DataResult<AvailabilityEntry[]>> {
  return withMerchantContext(UNREADABLE_CALENDAR, async (context) => {
    const { data, error } = await context.client
      .from('provider_availability')
      .select('available_date, is_available')
      .eq('provider_id', context.providerId)
      .order('available_date');
    if (error || !Array.isArray(data)) {
      return { ok: false, message: merchantErrorText(error, UNREADABLE_CALENDAR) };
    }
    const entries = (data as unknown[]).filter(isRecord).flatMap((row: Row) => {
      const date = textOr(row.available_date);
      if (!DATE_KEY_PATTERN.test(date)) return [];
      const status: AvailabilityStatus = row.is_available === false ? 'unavailable' : 'available';
      return [{ date, status }];
    });
    return { ok: true, data: entries };
  });
}

/** The stored week in weekday order (days never saved are missing) and its time zone label. */
export function loadOperatingHours(): Promise<DataResult<OperatingHoursSave>> {
  return withMerchantContext(UNREADABLE_HOURS, async (context) => {
    const { data, error } = await context.client
      .from('provider_operating_hours')
      .select('day_of_week, is_open, open_time, close_time, timezone')
      .eq('provider_id', context.providerId);
    if (error || !Array.isArray(data)) {
      return { ok: false, message: merchantErrorText(error, UNREADABLE_HOURS) };
    }
    const rows = (data as unknown[]).filter(isRecord);
    const hours = WEEKDAYS.flatMap((day): OperatingHoursEntry[] => {
      const row = rows.find((entry) => entry.day_of_week === day);
      if (!row) return [];
      if (row.is_open !== true) return [{ day, isOpen: false }];
      return [
        { day, isOpen: true, openTime: textOr(row.open_time), closeTime: textOr(row.close_time) },
      ];
    });
    const timezone = textOr(rows[0]?.timezone, DEFAULT_HOURS_TIMEZONE);
    return { ok: true, data: { hours, timezone } };
  });
}
