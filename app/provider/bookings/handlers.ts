// What the shell does with a provider's answers and schedule saves: guard against a second
// press, call the data service, tell the user, reload and move on.
import type { ActionResult } from '../../../services/actionResult';
import {
  completeMerchantBooking,
  isBookingDecline,
  saveBookingDecision,
  type BookingDecision,
  type BookingDecline,
} from '../../../services/provider/bookingActions';
import type {
  BookingRequestStatus,
  MerchantBookingRequest,
} from '../../../services/provider/bookingRequests';
import {
  saveAvailabilityCalendar,
  saveOperatingHours,
  type AvailabilitySave,
  type OperatingHoursSave,
} from '../../../services/provider/schedule';
import type { BusyStore } from '../../jobs';
import type { ScreenId } from '../../screenIds';
import { withAnsweredService } from './records';

export interface ProviderBookingDeps {
  busy: Pick<BusyStore, 'setBusy' | 'isBusyNow'>;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  /** Gives one booking of the requests its saved status, as a reload would find it. */
  keepBookingAnswer: (bookingId: string, status: BookingRequestStatus) => void;
  navigate: (screen: ScreenId) => void;
  setSelectedRequest: (
    update: (current: MerchantBookingRequest | undefined) => MerchantBookingRequest | undefined,
  ) => void;
}

export async function handleBookingDecision(
  deps: ProviderBookingDeps,
  answer: BookingDecision | BookingDecline,
): Promise<void> {
  if (deps.busy.isBusyNow('processingBookingId')) return;
  const bookingId = answer.request.id;
  deps.busy.setBusy('processingBookingId', bookingId);
  const result = await saveBookingDecision(answer);
  if (!result.ok) {
    deps.busy.setBusy('processingBookingId', '');
    deps.showToast(result.message || 'Unable to update the booking request.');
    return;
  }
  const declined = isBookingDecline(answer) || answer.decision === 'declined';
  if (declined) {
    // A decline also takes the service's catering details off the request, so it is read again.
    // The answer is stored; a reload that fails must not turn it into a reported failure.
    await deps.refreshLiveData().catch(() => undefined);
  } else {
    // An accept changes only the booking's status: the list takes it without reading again.
    deps.keepBookingAnswer(bookingId, 'confirmed');
  }
  deps.setSelectedRequest((current) =>
    withAnsweredService(current, answer.request, declined ? 'cancelled' : 'confirmed'),
  );
  deps.showToast(
    result.message || (declined ? 'Service request declined.' : 'Service request accepted.'),
  );
  deps.busy.setBusy('processingBookingId', '');
  deps.navigate('providerBookingRequestDetails');
}

export async function handleBookingCompletion(
  deps: ProviderBookingDeps,
  request: MerchantBookingRequest,
): Promise<void> {
  if (deps.busy.isBusyNow('completingBookingId')) return;
  deps.busy.setBusy('completingBookingId', request.id);
  const result = await completeMerchantBooking(request.id);
  if (!result.ok) {
    deps.busy.setBusy('completingBookingId', '');
    deps.showToast(result.message || 'Unable to mark this service as finished.');
    return;
  }
  // Finishing changes only the booking's status: the list takes it without reading again.
  deps.keepBookingAnswer(request.id, 'completed');
  deps.busy.setBusy('completingBookingId', '');
  deps.setSelectedRequest((current) => withAnsweredService(current, request, 'completed'));
  deps.showToast('Service marked finished. The client has been notified.');
  deps.navigate('providerBookingRequestDetails');
}

export interface ScheduleSaveDeps {
  busy: Pick<BusyStore, 'setBusy' | 'isBusyNow'>;
  showToast: (message: string) => void;
  navigate: (screen: ScreenId) => void;
}

const SAVE_ALREADY_RUNNING: ActionResult = { ok: false, message: 'A save is already running.' };

/** Saves the calendar; on success the saved dates become the calendar's stored entries. */
export async function saveCalendar(
  deps: ScheduleSaveDeps & { keepSavedEntries: (save: AvailabilitySave) => void },
  save: AvailabilitySave,
): Promise<ActionResult> {
  if (deps.busy.isBusyNow('isSavingAvailability')) return SAVE_ALREADY_RUNNING;
  deps.busy.setBusy('isSavingAvailability', true);
  const result = await saveAvailabilityCalendar(save);
  deps.busy.setBusy('isSavingAvailability', false);
  if (result.ok) deps.keepSavedEntries(save);
  else deps.showToast(result.message || 'Unable to save your availability.');
  return result;
}

/** Saves the week and returns to the profile; a failed save stays on the form. */
export async function saveHours(
  deps: ScheduleSaveDeps & { keepSavedHours: (save: OperatingHoursSave) => void },
  save: OperatingHoursSave,
): Promise<ActionResult> {
  if (deps.busy.isBusyNow('isSavingHours')) return SAVE_ALREADY_RUNNING;
  deps.busy.setBusy('isSavingHours', true);
  const result = await saveOperatingHours(save);
  deps.busy.setBusy('isSavingHours', false);
  if (!result.ok) {
    deps.showToast(result.message || 'Unable to save your operating hours.');
    return result;
  }
  deps.keepSavedHours(save);
  deps.navigate('providerProfile');
  return result;
}
