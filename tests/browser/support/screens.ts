// Waiting on the app's own screen frame: a tap during a screen change is dropped by design, so
// journeys wait for the change to settle before the next tap.
import type { Page } from 'playwright-core';

/** Waits until the screen with this id is shown and no transition or job is running. */
export async function waitForScreen(page: Page, screenId: string, timeout = 30_000) {
  await page.getByTestId(`screen-${screenId}`).waitFor({ timeout });
  await page.getByTestId('activity-bar').waitFor({ state: 'detached', timeout });
}
