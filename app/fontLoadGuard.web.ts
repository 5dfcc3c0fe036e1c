// On a network too slow for a font file the web font loader gives up after 12 seconds. The
// font gate catches that and goes on with the system font, but each icon loads its own font
// when first drawn and leaves the same give-up unheard, so it escaped as an uncaught
// "12000ms timeout exceeded". Only that loader's timeout is swallowed here (the icon falls
// back like the text); every other unhandled rejection still surfaces.
const FONT_LOADER_TIMEOUT = /^\d+ms timeout exceeded$/;

function isFontLoaderTimeout(reason: unknown): boolean {
  return reason instanceof Error && FONT_LOADER_TIMEOUT.test(reason.message);
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isFontLoaderTimeout(event.reason)) event.preventDefault();
  });
}
