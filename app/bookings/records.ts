// The records the shell builds for the booking details and ledger screens, on every redraw.
import { builtOnFirstUse } from '../../services/builtOnFirstUse';
import type { EventDetails, PaymentSubmission, SelectedService } from '../../services/planning';
import { eventDateText, eventNameText, eventTimeText } from '../../services/planning/eventTexts';
import type { ClientBooking } from '../../services/provider/clientBookings';
import type { BookingDetailsSummary } from '../../screens/client/bookings/bookingDetailsRules';
import type { LedgerCategory, LedgerTransaction } from '../../screens/client/bookings/ledgerRules';
import { LEDGER_PALETTE } from '../../screens/client/bookings/palette';

export { eventNameText };

type PlanTexts = Pick<EventDetails, 'eventName' | 'date' | 'time'>;

const MANILA = 'Asia/Manila';
const requestedDateFormat = builtOnFirstUse(
  () => new Intl.DateTimeFormat('en-PH', { timeZone: MANILA }),
);
const ledgerDateFormat = builtOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-US', {
      timeZone: MANILA,
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }),
);
const wholeNumberFormat = builtOnFirstUse(
  () => new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }),
);

function readableTime(text: string | undefined): Date | null {
  if (!text) return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

export function bookingDetailsSummary(
  booking: ClientBooking | undefined,
  event: PlanTexts,
): Required<BookingDetailsSummary> {
  const createdAt = readableTime(booking?.createdAt);
  return {
    date: booking?.date ?? eventDateText(event),
    time: booking?.requestedTime ?? eventTimeText(event),
    price: `PHP\u00A0${wholeNumberFormat().format(Math.round(booking?.amount ?? 0))}`,
    paymentStatus: booking?.paymentStatus ?? 'Pending',
    requestedDate: createdAt ? requestedDateFormat().format(createdAt) : eventDateText(event),
  };
}

export function ledgerCategories(selectedServices: readonly SelectedService[]): LedgerCategory[] {
  return selectedServices.map((service, index) => ({
    id: service.id,
    label: service.category,
    amount: service.price,
    color: LEDGER_PALETTE[index % LEDGER_PALETTE.length],
  }));
}

/**
 * The last recorded payment as one ledger line, dated by the day it was stored in Philippine
 * time. A payment made in this session and not yet read back has no stored time: it was made now.
 */
export function ledgerTransactions(
  lastPayment: PaymentSubmission | undefined,
  event: PlanTexts,
  now: Date = new Date(),
): LedgerTransaction[] {
  if (!lastPayment) return [];
  const isDeposit = lastPayment.paymentType === 'deposit';
  return [
    {
      id: 'latest-payment',
      amount: lastPayment.amount,
      category: isDeposit ? 'Deposit' : 'Full Payment',
      status: isDeposit ? 'depositPaid' : 'fullyPaid',
      merchant: eventNameText(event),
      date: ledgerDateFormat().format(readableTime(lastPayment.createdAt) ?? now),
    },
  ];
}
