// Ratings after a booked event: all of one event's reviews in one call, then the comment
// analysis of each new review; and the direct review of one completed booking.
import type { ActionResult } from '../actionResult';
import {
  backendMessageOr,
  failure,
  PLANNING_WRITE_ERRORS,
  setupHint,
  SETUP_HINTS,
} from '../errors';
import { getClient, getCurrentUserId, isRecord, joinedRow, type Row } from './shared';

const REVIEW_ERRORS = backendMessageOr('Unable to save your review.');

export interface ServiceReviewInput {
  bookingId: string;
  rating: number;
  comment: string;
}

export interface CoordinatorReviewInput {
  coordinatorId: string;
  rating: number;
  comment: string;
}

export interface EventFeedbackSubmission {
  eventId: string;
  serviceReviews: ServiceReviewInput[];
  coordinatorReview?: CoordinatorReviewInput;
}

export interface ClientReviewSubmission {
  bookingId: string;
  rating: number;
  comment: string;
  tags: string[];
}

const MAX_COMMENT_LENGTH = 4000;

function isStarRating(rating: unknown): boolean {
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5;
}

function commentFits(comment: unknown): boolean {
  return (typeof comment === 'string' ? comment.trim() : '').length <= MAX_COMMENT_LENGTH;
}

function trimmedOrNull(comment: unknown): string | null {
  const text = typeof comment === 'string' ? comment.trim() : '';
  return text ? text : null;
}

export async function saveEventFeedback(
  submission: EventFeedbackSubmission,
): Promise<ActionResult> {
  try {
    const client = getClient();
    const userId = await getCurrentUserId();
    const reviews = Array.isArray(submission.serviceReviews) ? submission.serviceReviews : [];
    if (!client || !userId || !submission.eventId || reviews.length === 0) {
      return { ok: false, message: 'A completed event and service ratings are required.' };
    }
    if (
      reviews.some(
        (review) =>
          !review.bookingId || !isStarRating(review.rating) || !commentFits(review.comment),
      )
    ) {
      return { ok: false, message: 'Rate every service from 1 to 5 stars.' };
    }
    const coordinator = submission.coordinatorReview;
    if (coordinator && (!isStarRating(coordinator.rating) || !commentFits(coordinator.comment))) {
      return { ok: false, message: 'Rate the coordinator from 1 to 5 stars.' };
    }
    const { data, error } = await client.rpc('submit_event_feedback_v2', {
      target_event_id: submission.eventId,
      service_reviews: reviews.map((review) => ({
        booking_id: review.bookingId,
        rating: review.rating,
        comment: trimmedOrNull(review.comment),
      })),
      coordinator_rating: coordinator ? coordinator.rating : null,
      coordinator_comment: coordinator ? trimmedOrNull(coordinator.comment) : null,
    });
    if (error) {
      return failure(
        error,
        backendMessageOr('Unable to save event feedback.', [
          setupHint(SETUP_HINTS.coordinatorFeedback, 'submit_event_feedback_v2'),
        ]),
      );
    }
    const stored = isRecord(data) && Array.isArray(data.reviews) ? data.reviews : [];
    const toAnalyse = stored
      .filter(isRecord)
      .filter((entry) => entry.needs_analysis === true && typeof entry.review_id === 'string')
      .map((entry) => entry.review_id as string);
    const outcomes = await Promise.allSettled(
      toAnalyse.map((reviewId) =>
        client.functions.invoke('analyze-review', { body: { reviewId } }),
      ),
    );
    const pending = outcomes.some(
      (outcome) => outcome.status === 'rejected' || Boolean(outcome.value.error),
    );
    return pending
      ? { ok: true, message: 'Ratings were saved. Some comment analysis is still pending.' }
      : { ok: true };
  } catch (error) {
    return failure(error, PLANNING_WRITE_ERRORS);
  }
}

export async function saveClientReview(review: ClientReviewSubmission): Promise<ActionResult> {
  try {
    const client = getClient();
    const userId = await getCurrentUserId();
    if (!client || !userId || !review.bookingId || !(review.rating >= 1)) {
      return { ok: false, message: 'Supabase is not configured or no reviewable booking exists.' };
    }
    const { data } = await client
      .from('bookings')
      .select('provider_id, service_id, status, provider_profiles(user_id)')
      .eq('id', review.bookingId)
      .eq('client_id', userId)
      .limit(1);
    const booking = (Array.isArray(data) ? (data as Row[]) : [])[0];
    if (!booking || !booking.provider_id) {
      return { ok: false, message: 'Unable to find this booking for review.' };
    }
    if (booking.status !== 'completed') {
      return { ok: false, message: 'Reviews can be submitted after a booking is completed.' };
    }
    const inserted = await client.from('reviews').insert({
      booking_id: review.bookingId,
      provider_id: booking.provider_id,
      service_id: booking.service_id ?? null,
      reviewer_id: userId,
      rating: review.rating,
      comment: review.comment,
      tags: review.tags,
    });
    if (inserted.error) return failure(inserted.error, REVIEW_ERRORS);
    const providerUserId = joinedRow(booking.provider_profiles)?.user_id;
    if (typeof providerUserId === 'string') {
      await client.from('notifications').insert({
        user_id: providerUserId,
        title: 'New client review',
        body: `A client left a ${review.rating}-star review.`,
        resource_type: 'review',
        resource_id: review.bookingId,
      });
    }
    return { ok: true };
  } catch (error) {
    return failure(error, PLANNING_WRITE_ERRORS);
  }
}
