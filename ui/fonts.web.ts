// The four Inter faces on the web: Latin woff2 subsets served from public/fonts (made by
// scripts/make-web-fonts.mjs) and preloaded by public/index.html, so they arrive while the
// script loads instead of after it. The phone builds load the full TTF files (fonts.ts).
export { fontFaces } from './fontFaces';

/** Face name → font file, for the font loader. */
export const interFontFiles = {
  Inter_400Regular: '/fonts/Inter_400Regular.woff2',
  Inter_500Medium: '/fonts/Inter_500Medium.woff2',
  Inter_600SemiBold: '/fonts/Inter_600SemiBold.woff2',
  Inter_700Bold: '/fonts/Inter_700Bold.woff2',
};
