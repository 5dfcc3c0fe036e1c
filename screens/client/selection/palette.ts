// The service selection screens' own colours beside the theme tokens.
export const selectionColors = {
  ratingStar: '#F5C542',
  /** The gradient over a service's hero picture, clear at the top, dark under its texts. */
  heroShadeTop: 'rgba(18,10,12,0)',
  heroShadeBottom: 'rgba(18,10,12,0.72)',
  lovedTint: '#EAF6EC',
  improveTint: '#FBECEE',
} as const;
