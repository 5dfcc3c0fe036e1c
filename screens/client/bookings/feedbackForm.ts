// The feedback form's records and rules: a rating and comment per booked service and for the
// coordinator, which ratings are still missing, and what is sent.
import type { EventFeedbackSubmission } from '../../../services/planning/feedback';
import type { ClientBooking } from '../../../services/provider/clientBookings';

export interface Feedback {
  rating: number;
  comment: string;
}

export interface FormState {
  services: Record<string, Feedback>;
  coordinator: Feedback;
  errorText: string;
  showsSuccess: boolean;
}

export const EMPTY_FEEDBACK: Feedback = { rating: 0, comment: '' };

export function freshForm(booking: ClientBooking | undefined): FormState {
  const services: Record<string, Feedback> = {};
  for (const service of booking?.services ?? []) services[service.bookingId] = EMPTY_FEEDBACK;
  return { services, coordinator: EMPTY_FEEDBACK, errorText: '', showsSuccess: false };
}

/** The form starts over for another booking, or when its list of booked services changes. */
export function formKey(booking: ClientBooking | undefined): string {
  return JSON.stringify([
    booking?.id ?? null,
    (booking?.services ?? []).map((service) => service.bookingId),
  ]);
}

/** How many ratings the form asks for, how many are given, and whether all of them are. */
export function ratingProgress(booking: ClientBooking | undefined, form: FormState) {
  const services = booking?.services ?? [];
  const hasCoordinator = Boolean(booking?.coordinatorUserId);
  const ratingsAsked = services.length + (hasCoordinator ? 1 : 0);
  const ratingsGiven =
    services.filter((service) => (form.services[service.bookingId]?.rating ?? 0) > 0).length +
    (hasCoordinator && form.coordinator.rating > 0 ? 1 : 0);
  const allRated =
    services.length > 0 &&
    services.every((service) => (form.services[service.bookingId]?.rating ?? 0) > 0) &&
    (!hasCoordinator || form.coordinator.rating > 0);
  return { ratingsAsked, ratingsGiven, allRated };
}

export function buildFeedbackSubmission(
  booking: ClientBooking | undefined,
  form: Pick<FormState, 'services' | 'coordinator'>,
): EventFeedbackSubmission {
  const submission: EventFeedbackSubmission = {
    eventId: booking?.eventId || booking?.id || '',
    serviceReviews: (booking?.services ?? []).map((service) => {
      const entry = form.services[service.bookingId] ?? EMPTY_FEEDBACK;
      return { bookingId: service.bookingId, comment: entry.comment.trim(), rating: entry.rating };
    }),
  };
  if (booking?.coordinatorUserId) {
    submission.coordinatorReview = {
      comment: form.coordinator.comment.trim(),
      coordinatorId: booking.coordinatorUserId,
      rating: form.coordinator.rating,
    };
  }
  return submission;
}
