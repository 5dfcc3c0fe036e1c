// The account screens' own colours beside the theme tokens.
export const accountPalette = {
  /** The warm tint behind notices, chosen rows and cards, and the heading circles. */
  warmTint: '#F7EFEA',
  successTint: '#E5F4E6',
  placeholder: '#92939A',
  initialsDisc: '#F3DCD6',
  reviewAmber: '#B7791F',
  reviewAmberText: '#8A5A12',
  reviewAmberTint: '#FDF1DC',
  refusalTint: '#FDE7E5',
  refusalCard: '#FFF5F4',
  refusalCardOutline: '#F8D3CF',
  google: '#4285F4',
} as const;
