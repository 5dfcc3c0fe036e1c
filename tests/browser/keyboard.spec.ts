// A demo provider with the keyboard alone: Space and Enter press tabs, a filter chip and each
// switch; each switch is one named Tab stop, and Tab goes from a day's switch straight to its
// opening time. Each switch is pressed twice, so the demo data end as they began.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { test } from './support/runner';
import { waitForScreen } from './support/screens';
import { openAppSignedIn } from './support/storedSession';

const PROVIDER = 'bloom.cebu@tandorell.test';

/** Focuses the control and presses the key, as a keyboard user would. */
async function pressOn(control: Locator, key: 'Space' | 'Enter') {
  await control.focus();
  await control.page().keyboard.press(key);
}

/** The accessible name of the element Tab moves to from the focused one. */
async function nextTabStopName(page: Page): Promise<string> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });
}

test('with the keyboard alone, Space and Enter press tabs, chips and switches', async (context) => {
  const { page, appUrl, backend } = context;
  assert.ok(backend, 'the test needs the local backend');
  await openAppSignedIn(page, appUrl, backend, PROVIDER);
  await waitForScreen(page, 'providerHome');

  // A tab of the tab bar.
  await pressOn(page.getByRole('tab', { name: 'Open Account' }), 'Space');
  await waitForScreen(page, 'providerProfile');
  await pressOn(page.getByRole('button', { name: 'Open notifications' }), 'Space');
  await waitForScreen(page, 'providerNotifications');

  // A filter chip is a tab that reports itself chosen.
  const unread = page.getByRole('tab', { name: /^Unread/ });
  await pressOn(unread, 'Space');
  assert.equal(await unread.getAttribute('aria-selected'), 'true');
  await pressOn(page.getByRole('tab', { name: /^All/ }), 'Enter');
  assert.equal(await unread.getAttribute('aria-selected'), 'false');

  // A switch of the notification preferences, and the next one a single Tab away.
  const tips = (state: string) =>
    page.getByRole('switch', { name: `Tips & promotions notifications are ${state}` });
  await pressOn(tips('off'), 'Space');
  await tips('on').waitFor();
  assert.equal(await tips('on').getAttribute('aria-checked'), 'true');
  await pressOn(tips('on'), 'Enter');
  await tips('off').waitFor();
  await page.getByRole('switch', { name: 'Reviews notifications are on' }).focus();
  assert.equal(await nextTabStopName(page), 'Tips & promotions notifications are off');

  // A day's switch in the weekly hours, then its opening time with no stop between.
  await page.getByRole('button', { name: 'Back to merchant profile' }).click();
  await waitForScreen(page, 'providerProfile');
  await page.getByRole('button', { name: /^Operating Hours\. / }).click();
  await waitForScreen(page, 'providerOperatingHours');
  const day = (state: string) =>
    page.getByRole('switch', { name: `Tuesday is ${state}`, exact: true });
  await day('open').focus();
  assert.equal(await nextTabStopName(page), 'Tuesday opening time');
  assert.equal(await nextTabStopName(page), 'Tuesday closing time');
  await pressOn(day('open'), 'Space');
  await day('closed').waitFor();
  await pressOn(day('closed'), 'Enter');
  await day('open').waitFor();
});
