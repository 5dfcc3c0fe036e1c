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

/** Whether the page has loaded all four faces already (it starts their loads itself). */
function facesLoadedNow(): boolean {
  const loaded = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
  });
  return Object.values(fontFaces).every((family) => loaded.has(family));
}

/** Whether the four faces are ready, and why not if they cannot load. */
export function useInterFonts(): [loaded: boolean, error: Error | null] {
  // Faces loaded before the first draw open the gate at once, sparing the shell a second render.
  const [state, setState] = useState<[boolean, Error | null]>(() => [facesLoadedNow(), null]);
  const isOpen = state[0];
  useEffect(() => {
    if (isOpen) return;
    let active = true;
    loadFaces().then(
      () => active && setState([true, null]),
      (error: unknown) =>
        active && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      active = false;
    };
  }, [isOpen]);
  return state;
}
