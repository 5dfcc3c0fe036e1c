// The badge colours of a booked service's status on the provider's booking screens.
import type { BookingRequestStatus } from '../../../services/provider';
import { colors } from '../../../ui/theme';
import { primaryTints, statusTones } from '../../../ui/palettes';

export const STATUS_LOOKS: Readonly<Record<BookingRequestStatus, { body: string; text: string }>> =
  {
    new: { body: primaryTints.soft, text: colors.primary },
    confirmed: { body: primaryTints.soft, text: colors.primary },
    completed: { body: statusTones.successSoft, text: statusTones.success },
    cancelled: { body: statusTones.dangerSoft, text: statusTones.danger },
  };
