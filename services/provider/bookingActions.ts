// The changes to bookings after checkout: the client cancels or reschedules an event's bookings,
// the provider answers one booked service or marks it finished. The backend's procedures decide
// who may act and what moves.
import type { ActionResult } from '../actionResult';
import { parseDate } from '../dateTimeText';
import {
  backendFailure,
  backendMessageOr,
  failure,
  MERCHANT_ERRORS,
  setupHint,
  SETUP_HINTS,
} from '../errors';
import type { MerchantBookingRequest } from './bookingRequests';
import { getClient, isUuid, withMerchantContext } from './context';
import { DATE_KEY_PATTERN, saveAvailabilityWithContext } from './schedule';

export interface BookingReschedule {
  date: string;
  time: string;
}

const UNIDENTIFIED_EVENT = 'This event booking could not be identified.';

const CANCEL_ERRORS = backendMessageOr('Unable to cancel this booking.', [
  setupHint(SETUP_HINTS.bookingCancellation, 'cancel_client_event_bookings'),
]);
const RESCHEDULE_ERRORS = backendMessageOr('Unable to reschedule this booking.', [
  setupHint(SETUP_HINTS.bookingReschedule, 'reschedule_client_event_bookings'),
]);

/** "YYYY-MM-DD" as typed, or M/D/YYYY turned into it; no range check (the backend decides). */
export function parseBookingDate(text: string): string | null {
  return parseDate(text) ?? null;
}

/** A 12- or 24-hour time ("2:30 PM", "14:30", "9") as "HH:MM:SS". */
export function parseBookingTime(text: string): string | null {
  const match = /^(\d{1,2})(?::(\d{2})(?::(\d{2}))?)?\s*(AM|PM)?$/.exec(text.trim().toUpperCase());
  if (!match) return null;
  const [, hourText, minuteText = '0', secondText = '0', meridiem] = match;
  let hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  if (minute > 59 || second > 59) return null;
  if (meridiem) {
    if (hour < 1 || hour > 12) return null;
    if (meridiem === 'PM' && hour < 12) hour += 12;
    if (meridiem === 'AM' && hour === 12) hour = 0;
  } else if (hour > 23) {
    return null;
  }
  return [hour, minute, second].map((part) => String(part).padStart(2, '0')).join(':');
}

export async function cancelClientEventBookings(
  eventId: string,
  reason: string,
): Promise<ActionResult> {
  try {
    const client = getClient();
    if (!client || !isUuid(eventId)) return { ok: false, message: UNIDENTIFIED_EVENT };
    const trimmed = typeof reason === 'string' ? reason.trim() : '';
    const { error } = await client.rpc('cancel_client_event_bookings', {
      target_event_id: eventId,
      cancellation_reason: trimmed || null,
    });
    if (error) return failure(error, CANCEL_ERRORS);
    return {
      ok: true,
      message: 'The event was cancelled. Its providers and coordinator were notified and released.',
    };
  } catch (error) {
    return failure(error, CANCEL_ERRORS);
  }
}

export async function rescheduleClientEventBookings(
  eventId: string,
  reschedule: BookingReschedule,
): Promise<ActionResult> {
  try {
    const date = parseBookingDate(String(reschedule?.date ?? ''));
    const time = parseBookingTime(String(reschedule?.time ?? ''));
    const client = getClient();
    if (!client || !isUuid(eventId)) return { ok: false, message: UNIDENTIFIED_EVENT };
    if (!date) return { ok: false, message: 'Enter the new date as YYYY-MM-DD or MM/DD/YYYY.' };
    if (!time) return { ok: false, message: 'Enter a valid time, such as 2:30 PM.' };
    const { error } = await client.rpc('reschedule_client_event_bookings', {
      target_event_id: eventId,
      requested_event_date: date,
      requested_event_time: time,
    });
    if (error) return failure(error, RESCHEDULE_ERRORS);
    return {
      ok: true,
      message: 'The new schedule was sent to every booked provider for confirmation.',
    };
  } catch (error) {
    return failure(error, RESCHEDULE_ERRORS);
  }
}

/** A provider's answer to one booked service from the request details. */
export interface BookingDecision {
  decision: 'accepted' | 'declined';
  providerNote: string;
  /** The event's request narrowed to the one booked service: its `id` is the booking's. */
  request: MerchantBookingRequest;
}

export type DeclineReasonId =
  | 'dateUnavailable'
  | 'scheduleConflict'
  | 'outsideServiceArea'
  | 'packageUnavailable'
  | 'requirementsUnsupported'
  | 'other';

/** A decline with its reason, from the decline form; `reason` tells it from a decision. */
export interface BookingDecline {
  reason: DeclineReasonId;
  reasonLabel: string;
  message: string;
  blockRequestedDate: boolean;
  request: MerchantBookingRequest;
}

export function isBookingDecline(
  answer: BookingDecision | BookingDecline,
): answer is BookingDecline {
  return 'reason' in answer;
}

const DATE_NOT_BLOCKED_MESSAGE = 'Service request declined, but the date could not be blocked.';

export function saveBookingDecision(
  answer: BookingDecision | BookingDecline,
): Promise<ActionResult> {
  return withMerchantContext(MERCHANT_ERRORS.fallback, async (context) => {
    const decline = isBookingDecline(answer);
    const note = decline
      ? [answer.reasonLabel, answer.message].filter((part) => part && part.trim()).join(': ')
      : answer.providerNote;
    const { error } = await context.client.rpc('respond_to_provider_booking', {
      target_booking_id: answer.request.id,
      accept_booking: !decline && answer.decision !== 'declined',
      response_note: note && note.trim() ? note : null,
    });
    if (error) return backendFailure(error);
    if (decline && answer.blockRequestedDate) {
      // Only a real date can be blocked; the decline itself is stored either way.
      const date = answer.request.eventDate;
      const blocked = DATE_KEY_PATTERN.test(date)
        ? await saveAvailabilityWithContext(context, {
            entries: [{ date, status: 'unavailable' }],
          }).catch(() => ({ ok: false }))
        : { ok: false };
      if (!blocked.ok) return { ok: true, message: DATE_NOT_BLOCKED_MESSAGE };
    }
    return { ok: true };
  });
}

export function completeMerchantBooking(bookingId: string): Promise<ActionResult> {
  return withMerchantContext(MERCHANT_ERRORS.fallback, async (context) => {
    const { error } = await context.client.rpc('mark_provider_booking_completed', {
      target_booking_id: bookingId,
    });
    return error ? backendFailure(error) : { ok: true };
  });
}
