// The brand's wine, written once. The drawn palettes name it from ui/palettes; the push
// channel's notification light takes it here, since services import no drawing code.
export const BRAND_WINE = '#6B1E2E';
