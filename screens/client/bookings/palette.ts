// The bookings screens' own colours: the ledger's category colours and the feedback stars.

/** The colours of the ledger's categories, in the order they are handed out. */
export const LEDGER_PALETTE = ['#6B1E2E', '#994251', '#DAC0C2', '#544244', '#C7C6C6'] as const;

/** The ledger ring's and bars' unallocated part. */
export const LEDGER_TRACK_COLOR = '#ECECEC';

export const bookingColors = {
  starOn: '#E0A100',
} as const;
