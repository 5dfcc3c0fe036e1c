// The four Inter faces on the web: Latin woff2 subsets served from public/fonts (made by
// scripts/make-web-fonts.mjs), declared and preloaded by public/index.html, so they arrive while
// the script loads instead of after it. The page's own declarations are used rather than the
// font loader's: it re-inserts its style sheet for every face, and each re-insertion fetches
// the faces again, so text stayed blank after the gate had opened. The phone builds load the
// full TTF files (fonts.ts).
import { useEffect, useState } from 'react';

import { fontFaces } from './fontFaces';

export { fontFaces };

/** As long as the font loader waited before going on with the system font. */
const FONT_TIMEOUT_MS = 12_000;

function loadFaces(): Promise<void> {
  const faces = Object.values(fontFaces).map((family) =>
    document.fonts.load(`16px "${family}"`).then((loaded) => {
      if (!loaded.length) throw new Error(`The font ${family} is not declared by the page.`);
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${FONT_TIMEOUT_MS}ms timeout exceeded`)),
      FONT_TIMEOUT_MS,
    );
  });
  return Promise.race([Promise.all(faces).then(() => undefined), timeout]).finally(() =>
    clearTimeout(timer),
  );
}

/** Whether the four faces are ready, and why not if they cannot load. */
export function useInterFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let active = true;
    loadFaces().then(
      () => active && setState([true, null]),
      (error: unknown) =>
        active && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      active = false;
    };
  }, []);
  return state;
}
