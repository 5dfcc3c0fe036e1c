// What the shell does with the booking details' cancel and reschedule and with the event
// feedback: call the data service, tell the user, reload, move on.
import type { ActionResult } from '../../services/actionResult';
import { saveEventFeedback, type EventFeedbackSubmission } from '../../services/planning/feedback';
import {
  cancelClientEventBookings,
  rescheduleClientEventBookings,
  type BookingReschedule,
} from '../../services/provider/bookingActions';
import type { ClientBooking } from '../../services/provider/clientBookings';
import type { ScreenId } from '../screenIds';

export interface BookingHandlerDeps {
  selectedBooking: ClientBooking | undefined;
  navigate: (screen: ScreenId) => void;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
}

export interface FeedbackHandlerDeps {
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  /** Replaces the viewed booking; the update gets the current one. */
  setSelectedBooking: (
    update: (current: ClientBooking | undefined) => ClientBooking | undefined,
  ) => void;
}

const UNIDENTIFIED_EVENT = 'This event booking could not be identified.';

function selectedEventId(booking: ClientBooking | undefined): string {
  return booking?.eventId || booking?.id || '';
}

async function applyBookingChange(
  deps: BookingHandlerDeps,
  change: (eventId: string) => Promise<ActionResult>,
  successToast: string,
): Promise<ActionResult> {
  const eventId = selectedEventId(deps.selectedBooking);
  if (!eventId) return { ok: false, message: UNIDENTIFIED_EVENT };
  const result = await change(eventId);
  if (!result.ok) return result;
  deps.showToast(result.message || successToast);
  // The change is stored; a reload that fails must not turn it into a reported failure.
  try {
    await deps.refreshLiveData();
  } catch {
    // the next poll brings the new statuses
  }
  deps.navigate('bookings');
  return result;
}

export function handleClientBookingCancellation(
  deps: BookingHandlerDeps,
  reason: string,
): Promise<ActionResult> {
  return applyBookingChange(
    deps,
    (eventId) => cancelClientEventBookings(eventId, reason),
    'Booking cancelled.',
  );
}

export function handleClientBookingReschedule(
  deps: BookingHandlerDeps,
  reschedule: BookingReschedule,
): Promise<ActionResult> {
  return applyBookingChange(
    deps,
    (eventId) => rescheduleClientEventBookings(eventId, reschedule),
    'The booking schedule was updated.',
  );
}

export async function submitEventFeedback(
  deps: FeedbackHandlerDeps,
  submission: EventFeedbackSubmission,
): Promise<boolean> {
  const result = await saveEventFeedback(submission);
  if (!result.ok) {
    deps.showToast(result.message || 'Unable to save your event feedback.');
    return false;
  }
  deps.setSelectedBooking((current) => (current ? { ...current, hasFeedback: true } : current));
  if (result.message) deps.showToast(result.message);
  deps.refreshLiveData().catch(() => {
    deps.showToast('Feedback saved. Live data will refresh shortly.');
  });
  return true;
}
