// Waiting on the app's own screen frame: a tap during a screen change is dropped by design, so
// journeys wait for the change to settle before the next tap.
import type { Page } from 'playwright-core';

/** Waits until the screen with this id is shown and no transition or job is running. */
export async function waitForScreen(page: Page, screenId: string, timeout = 30_000) {
  await page.getByTestId(`screen-${screenId}`).waitFor({ timeout });
  await page.getByTestId('activity-bar').waitFor({ state: 'detached', timeout });
}

// In the page before its scripts: the screens (and the restore screen) in the order drawn.
export function recordScreensDrawn() {
  const seen: string[] = [];
  (window as unknown as { __screensDrawn: string[] }).__screensDrawn = seen;
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid') ?? '';
      const isScreen =
        (id.startsWith('screen-') && id !== 'screen-motion-frame') || id === 'restore-screen';
      if (isScreen && !seen.includes(id)) seen.push(id);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** In the page: the screens recorded by `recordScreensDrawn` so far. */
export function screensDrawn(): string[] {
  return (window as unknown as { __screensDrawn: string[] }).__screensDrawn;
}
