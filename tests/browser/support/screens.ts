// Waiting on the app's own screen frame: a tap during a screen change is dropped by design, so
// journeys wait for the change to settle before the next tap.
import type { Page } from 'playwright-core';

import { expectAnnouncedControls } from './announcedControls';
import { checkLook } from './looks';

/**
 * Waits until the screen with this id is shown and no transition or job is running, then looks
 * at it (once per screen and width in a run) and checks that its Tab stops are announced.
 */
export async function waitForScreen(page: Page, screenId: string, timeout = 30_000) {
  await page.getByTestId(`screen-${screenId}`).waitFor({ timeout });
  await page.getByTestId('activity-bar').waitFor({ state: 'detached', timeout });
  await checkLook(page, screenId);
  await expectAnnouncedControls(page, screenId);
}

type ScreenRecord = {
  seen: string[];
  drawnAt: Record<string, number>;
  waiting: [string, (ms: number) => void][];
};

// In the page before its scripts: the screens (and the restore screen) in the order drawn, each
// with the time (ms since navigation) of the first frame after it entered the document.
export function recordScreensDrawn() {
  const record: ScreenRecord = { seen: [], drawnAt: {}, waiting: [] };
  (window as unknown as { __screensDrawn: ScreenRecord }).__screensDrawn = record;
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid') ?? '';
      const isScreen =
        (id.startsWith('screen-') && id !== 'screen-motion-frame') || id === 'restore-screen';
      if (!isScreen || record.seen.includes(id)) continue;
      record.seen.push(id);
      requestAnimationFrame(() => {
        const at = performance.now();
        record.drawnAt[id] = at;
        for (const [wanted, resolve] of record.waiting) if (wanted === id) resolve(at);
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** In the page: the screens recorded by `recordScreensDrawn` so far. */
export function screensDrawn(): string[] {
  return (window as unknown as { __screensDrawn: ScreenRecord }).__screensDrawn.seen;
}

/** In the page: when the screen (a test id) recorded by `recordScreensDrawn` was first drawn. */
export function screenDrawnAt(testId: string): Promise<number> {
  const record = (window as unknown as { __screensDrawn: ScreenRecord }).__screensDrawn;
  return new Promise((resolve) => {
    if (testId in record.drawnAt) resolve(record.drawnAt[testId]);
    else record.waiting.push([testId, resolve]);
  });
}
