// Waiting on the app's own screen frame: a tap during a screen change is dropped by design, so
// journeys wait for the change to settle before the next tap.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAnnouncedControls } from './announcedControls';
import { windowFit, type WindowFit } from './layout';
import { checkLook } from './looks';

/** The narrowest phone and a laptop: each screen is measured at both as well as as shown. */
const FIT_WIDTHS = [320, 1280];
/** How long a screen that does not fit yet may take to draw what a resize changed. */
const REFIT_TIMEOUT_MS = 1_500;
const fitChecked = new Set<string>();

/**
 * Waits until the screen with this id is shown and no transition or job is running, then looks
 * at it (once per screen and width in a run) and checks that its Tab stops are announced.
 */
export async function waitForScreen(page: Page, screenId: string, timeout = 30_000) {
  await page.getByTestId(`screen-${screenId}`).waitFor({ timeout });
  await page.getByTestId('activity-bar').waitFor({ state: 'detached', timeout });
  await checkLook(page, screenId);
  await expectAnnouncedControls(page, screenId);
  if (fitChecked.has(screenId)) return;
  fitChecked.add(screenId);
  await expectFitsWindow(page, screenId);
}

/**
 * In the page: after the next painted frame, the window's width and what the page draws. A page
 * behind another one (a journey's second user) paints no frames, so a short timer stands in.
 */
function shapeAfterFrame(): Promise<string> {
  // No named inner functions: the test compiler would wrap them in a helper the page lacks.
  return new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
    setTimeout(() => resolve(), 50);
  }).then(() => {
    const root = document.documentElement;
    const count = document.getElementsByTagName('*').length;
    return `${window.innerWidth} ${root.scrollWidth} ${root.scrollHeight} ${count}`;
  });
}

/**
 * Once the window has the width and what it draws has stayed the same for three frames: a
 * resize reaches React through a layout event and then a render.
 */
async function layoutSettled(page: Page, width: number) {
  let last = '';
  for (let frame = 0, still = 0; frame < 120 && still < 3; frame += 1) {
    const shape = await page.evaluate(shapeAfterFrame);
    still = shape === last && shape.startsWith(`${width} `) ? still + 1 : 0;
    last = shape;
  }
  // Whatever is measured next would be the layout of the width before.
  assert.ok(last.startsWith(`${width} `), `the window never took the width of ${width} points`);
}

/**
 * Gives the window this size and waits until the page is drawn at its width: boxes read right
 * after the resize are still those React laid out for the width before.
 */
export async function resizeWindow(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await layoutSettled(page, size.width);
}

function fitsWell(fit: WindowFit): boolean {
  const measured = fit.measured.elements > 0 && fit.measured.words > 0;
  return measured && fit.wider.length === 0 && fit.broken.length === 0 && !fit.scrollsSideways;
}

/**
 * The screen as it stands (a state named for the failure text) drawn at each of the fit widths:
 * nothing under it (or in an open dialog) reaches past the window, no word is broken across
 * lines, and the page does not scroll sideways. The window is then given back its own size.
 * Every screen is checked so the first time a run reaches it; a journey checks its later states.
 */
export async function expectFitsWindow(page: Page, screenId: string, state = '') {
  const shown = page.viewportSize();
  assert.ok(shown, 'the page has a window size');
  const roots = `[data-testid="screen-${screenId}"], [role="dialog"]`;
  try {
    for (const width of FIT_WIDTHS) {
      await resizeWindow(page, { width, height: shown.height });
      let fit = await page.evaluate(windowFit, roots);
      // A list that draws its rows in batches after a resize changes the page again: measured
      // anew each time it has settled, until it fits or the time is up (a fault stays).
      const deadline = Date.now() + REFIT_TIMEOUT_MS;
      while (!fitsWell(fit) && Date.now() < deadline) {
        await layoutSettled(page, width);
        fit = await page.evaluate(windowFit, roots);
      }
      const at = `${screenId}${state ? `, ${state},` : ''} at ${width} points`;
      const { elements, words } = fit.measured;
      assert.ok(elements > 0 && words > 0, `${at}: measured ${elements} boxes and ${words} words`);
      assert.deepEqual(fit.wider, [], `${at}: elements wider than the window`);
      assert.deepEqual(fit.broken, [], `${at}: words broken across lines`);
      assert.equal(fit.scrollsSideways, false, `${at}: the page scrolls sideways`);
    }
  } finally {
    await resizeWindow(page, shown);
  }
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
