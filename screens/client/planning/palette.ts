// The wine palette the planning and home screens draw with.
export const wine = {
  deep: '#4E061A',
  accent: '#6B1E2E',
  grey: '#5E5E5E',
  blush: '#DAC0C2',
  mist: '#F9F9F9',
  white: '#FFFFFF',
  ink: '#1E1B1C',
  track: '#E3E2E2',
  error: '#B3261E',
} as const;

/** The window width from which planning screens use their wide layout. */
export const WIDE_LAYOUT_WIDTH = 768;
