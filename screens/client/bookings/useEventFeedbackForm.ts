// The feedback form's state, its one submission at a time, and the timed return home after it.
import { useEffect, useRef, useState } from 'react';

import type { EventFeedbackSubmission } from '../../../services/planning/feedback';
import type { ClientBooking } from '../../../services/provider/clientBookings';
import {
  EMPTY_FEEDBACK,
  buildFeedbackSubmission,
  formKey,
  freshForm,
  ratingProgress,
  type Feedback,
  type FormState,
} from './feedbackForm';

export const RETURN_HOME_DELAY_MS = 3000;

export function useEventFeedbackForm(
  booking: ClientBooking | undefined,
  onSubmit: ((submission: EventFeedbackSubmission) => Promise<boolean>) | undefined,
  onBackHome: (() => void) | undefined,
) {
  const [form, setForm] = useState<FormState>(() => freshForm(booking));
  const [shownKey, setShownKey] = useState(() => formKey(booking));
  const [isBusy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // The timer calls the callback handed in last, not the one present when it started.
  const backHomeRef = useRef(onBackHome);
  useEffect(() => {
    backHomeRef.current = onBackHome;
  }, [onBackHome]);

  const key = formKey(booking);
  if (key !== shownKey) {
    setShownKey(key);
    setForm(freshForm(booking));
  }

  useEffect(() => {
    if (!form.showsSuccess) return undefined;
    const timer = setTimeout(() => backHomeRef.current?.(), RETURN_HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [form.showsSuccess]);

  const { ratingsAsked, ratingsGiven, allRated } = ratingProgress(booking, form);
  const isReady = allRated && !isBusy;

  const updateService = (bookingId: string, patch: Partial<Feedback>) =>
    setForm((current) => ({
      ...current,
      errorText: '',
      services: {
        ...current.services,
        [bookingId]: { ...(current.services[bookingId] ?? EMPTY_FEEDBACK), ...patch },
      },
    }));
  const updateCoordinator = (patch: Partial<Feedback>) =>
    setForm((current) => ({ ...current, coordinator: { ...current.coordinator, ...patch } }));

  const handleSubmit = async () => {
    if (!isReady || busyRef.current) {
      setForm((current) => ({
        ...current,
        errorText: 'Please choose a star rating for every service and the event coordinator.',
      }));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setForm((current) => ({ ...current, errorText: '' }));
    const submission = buildFeedbackSubmission(booking, form);
    let saved = false;
    try {
      saved = onSubmit ? (await onSubmit(submission)) === true : false;
    } catch {
      saved = false;
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    setForm((current) =>
      saved
        ? { ...current, showsSuccess: true }
        : { ...current, errorText: 'Unable to save your feedback. Please try again.' },
    );
  };

  return {
    form,
    isBusy,
    isReady,
    ratingsAsked,
    ratingsGiven,
    updateService,
    updateCoordinator,
    handleSubmit,
  };
}
