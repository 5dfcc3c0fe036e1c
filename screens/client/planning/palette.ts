// The planning screens' colours beside the shared wine palette (ui/palettes), and their wide
// layout's window width.

/** Shades and tints only the planning and client home screens draw. */
export const planningColors = {
  placeholder: '#A9A9A9',
  errorBanner: '#FDECEA',
  /** The pinned footer over the mist page, letting the page show faintly through. */
  mistBar: 'rgba(249, 249, 249, 0.96)',
  dialogBackdrop: 'rgba(10, 8, 9, 0.45)',
  sheetBackdrop: 'rgba(10, 8, 9, 0.35)',
  /** The band behind a picker column's chosen value. */
  pickerBand: 'rgba(107, 30, 46, 0.06)',
  /** Over the budget tracker's featured picture, under its texts. */
  featuredShade: 'rgba(20, 6, 10, 0.25)',
  /** Under a tile's texts, over its picture. */
  tileBand: 'rgba(255, 255, 255, 0.88)',
} as const;

/** The drawn map of the venue picker. */
export const venueMapColors = {
  land: '#EFE4CF',
  water: '#CFE4F2',
  road: '#FFFDF7',
  roadEdge: '#D9CBB0',
  district: '#9B8B70',
  previewBadge: 'rgba(255,255,255,0.8)',
  pinShadow: 'rgba(0,0,0,0.18)',
} as const;

/** The window width from which planning screens use their wide layout. */
export const WIDE_LAYOUT_WIDTH = 768;
