// The bookings screens' own colours: the ledger's category colours and the feedback stars.
import { wine } from '../../../ui/palettes';

/** The colours of the ledger's categories, in the order they are handed out. */
export const LEDGER_PALETTE = [wine.accent, '#994251', wine.blush, '#544244', '#C7C6C6'] as const;

/** The ledger ring's and bars' unallocated part. */
export const LEDGER_TRACK_COLOR = '#ECECEC';

export const bookingColors = {
  starOn: '#E0A100',
} as const;
