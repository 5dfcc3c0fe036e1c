// The badge colours of a booked service's status on the provider's booking screens.
import type { BookingRequestStatus } from '../../../services/provider';
import { colors } from '../../../ui/theme';
import { SOFT_PRIMARY } from '../shared/ChoiceChip';

export const SUCCESS_GREEN = '#2E7D32';
export const SOFT_GREEN = '#E8F5E9';
export const SOFT_RED = '#FDECEA';

export const STATUS_LOOKS: Readonly<Record<BookingRequestStatus, { body: string; text: string }>> =
  {
    new: { body: SOFT_PRIMARY, text: colors.primary },
    confirmed: { body: SOFT_PRIMARY, text: colors.primary },
    completed: { body: SOFT_GREEN, text: SUCCESS_GREEN },
    cancelled: { body: SOFT_RED, text: '#C62828' },
  };
