// The support screen's rules: the form's limits, ticket numbers and the picker's selection.
import type { SupportCategory, SupportContextOption } from '../../services/support';

export const SUBJECT_MAX_LENGTH = 200;
export const DESCRIPTION_MAX_LENGTH = 4000;
export const REPLY_MAX_LENGTH = 4000;

export const SUPPORT_CATEGORIES: readonly { value: SupportCategory; label: string }[] = [
  { value: 'account', label: 'Account' },
  { value: 'booking', label: 'Booking' },
  { value: 'payment', label: 'Payment' },
  { value: 'system', label: 'System' },
  { value: 'technical', label: 'Technical' },
  { value: 'other', label: 'Other platform concern' },
];

/** "TD-000042"; a longer number is shown whole. */
export function ticketNumberText(ticketNumber: number | string | null | undefined): string {
  return `TD-${String(ticketNumber ?? '').padStart(6, '0')}`;
}

export function canSubmitTicket(subject: string, description: string, isBusy: boolean): boolean {
  return !isBusy && subject.trim().length >= 3 && description.trim().length >= 10;
}

export function isSelectedOption(
  option: SupportContextOption | undefined,
  selected: SupportContextOption | undefined,
): boolean {
  if (!option || !selected) return !option && !selected;
  return option.id === selected.id && option.type === selected.type;
}
