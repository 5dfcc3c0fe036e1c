// The web font loader races its own two timers, and the one that loses rejects with nobody
// listening: a slow network then logs "12000ms timeout exceeded" as an uncaught error although
// the font gate has already gone on with the system font. Only that loader's timeout is
// swallowed here; every other unhandled rejection still surfaces.
const FONT_LOADER_TIMEOUT = /^\d+ms timeout exceeded$/;

export function isFontLoaderTimeout(reason: unknown): boolean {
  return reason instanceof Error && FONT_LOADER_TIMEOUT.test(reason.message);
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isFontLoaderTimeout(event.reason)) event.preventDefault();
  });
}
