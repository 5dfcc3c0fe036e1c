// The cancel-or-reschedule dialog's form state and its one submission at a time.
import { useRef, useState } from 'react';

import type { ActionResult } from '../../../services/actionResult';
import type { BookingReschedule } from '../../../services/provider/bookingActions';
import type { ClientBooking } from '../../../services/provider/clientBookings';
import type { ChangeMode } from './BookingChangeDialog';

export interface DialogState {
  mode: ChangeMode | null;
  errorText: string;
  reason: string;
  newDate: string;
  newTime: string;
}

function freshDialog(booking: ClientBooking | undefined): DialogState {
  return {
    mode: null,
    errorText: '',
    reason: '',
    newDate: booking?.date ?? '',
    newTime: booking?.requestedTime ?? '',
  };
}

/** The dialog starts over whenever the booking's identity or schedule changes. */
function dialogKey(booking: ClientBooking | undefined): string {
  return JSON.stringify([
    booking?.id ?? null,
    booking?.date ?? null,
    booking?.requestedTime ?? null,
  ]);
}

export function useBookingChange(
  booking: ClientBooking | undefined,
  onCancelBooking: ((reason: string) => Promise<ActionResult>) | undefined,
  onRescheduleBooking: ((reschedule: BookingReschedule) => Promise<ActionResult>) | undefined,
) {
  const [dialog, setDialog] = useState<DialogState>(() => freshDialog(booking));
  const [shownKey, setShownKey] = useState(() => dialogKey(booking));
  const [isBusy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const key = dialogKey(booking);
  if (key !== shownKey) {
    setShownKey(key);
    setDialog(freshDialog(booking));
  }

  const patchDialog = (patch: Partial<DialogState>) =>
    setDialog((current) => ({ ...current, ...patch }));

  const closeChangeModal = () => {
    if (busyRef.current) return;
    patchDialog({ mode: null, errorText: '' });
  };

  const submit = async (
    send: (() => Promise<ActionResult>) | undefined,
    fallbackMessage: string,
  ) => {
    if (!send || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    patchDialog({ errorText: '' });
    let result: ActionResult | undefined;
    try {
      result = await send();
    } catch {
      result = undefined;
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    if (result?.ok) patchDialog({ mode: null });
    else patchDialog({ errorText: result?.message || fallbackMessage });
  };

  const submitCancellation = () =>
    void submit(
      onCancelBooking && (() => onCancelBooking(dialog.reason)),
      'Unable to cancel this booking.',
    );
  const submitReschedule = () =>
    void submit(
      onRescheduleBooking &&
        (() => onRescheduleBooking({ date: dialog.newDate, time: dialog.newTime })),
      'Unable to reschedule this booking.',
    );

  return { dialog, isBusy, patchDialog, closeChangeModal, submitCancellation, submitReschedule };
}
