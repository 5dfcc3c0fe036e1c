// A returning user: the stored session is restored at start and routed by role, and on a
// tablet or laptop window every tab of the client and provider bars opens its screen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test } from './support/runner';
import { recordScreensDrawn, screensDrawn, waitForScreen } from './support/screens';
import { openAppSignedIn } from './support/storedSession';

test('a stored office session is restored to its placeholder home', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the restore needs the local backend');
  await openAppSignedIn(page, appUrl, backend, 'admin@tandorell.test');

  await page.getByText('Your management workspace is ready on the web.').waitFor();
  assert.ok(await page.getByTestId('screen-adminHome').isVisible());

  // Signing out from the office home forgets the stored session: a reload starts afresh.
  await page.getByText('SIGN OUT').click();
  await page.getByTestId('screen-adminHome').waitFor({ state: 'detached' });
  await page.getByTestId('screen-roleSelection').waitFor();
  await page.reload();
  await page.getByTestId('screen-onboarding').waitFor();
  assert.equal(await page.getByTestId('screen-adminHome').count(), 0);
});

test('a signed-in client reloads to the restore screen, then the home: no onboarding', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the restore needs the local backend');
  await page.addInitScript(recordScreensDrawn);
  // Counts the frames, once the restore screen is up, that show neither it nor a screen. A
  // string, since the test's compiler would name the frame callback with a helper of its own.
  await page.addInitScript(`(() => {
    window.blankFrames = 0;
    let restoreSeen = false;
    requestAnimationFrame(function onFrame() {
      const restore = document.querySelector('[data-testid="restore-screen"]');
      const screen = document.querySelector(
        '[data-testid^="screen-"]:not([data-testid="screen-motion-frame"])',
      );
      restoreSeen = restoreSeen || restore !== null;
      if (restoreSeen && !restore && !screen) window.blankFrames += 1;
      if (!screen) requestAnimationFrame(onFrame);
    });
  })()`);
  // Opens the app, stores the session and reloads: the reload is what is looked at.
  await openAppSignedIn(page, appUrl, backend, 'client@tandorell.test');
  await page.getByTestId('screen-clientHome').waitFor();
  const drawn = await page.evaluate(screensDrawn);
  assert.deepEqual(drawn, ['restore-screen', 'screen-clientHome']);
  const blankFrames = await page.evaluate(
    () => (window as unknown as { blankFrames: number }).blankFrames,
  );
  assert.equal(blankFrames, 0, 'a frame between the restore screen and the home was blank');
});

/** Each tab's label and the screen it opens, in the order pressed from the home. */
type TabRoute = readonly [label: string, screenId: string];

const WIDE_WINDOWS = [768, 1280];

/**
 * At each wide window, presses every tab in turn: each lies inside the window, in a row at
 * most 600 points wide centred in it, takes the press and opens its screen.
 */
async function pressEveryTab(page: Page, tabs: readonly TabRoute[], backTo?: string) {
  for (const width of WIDE_WINDOWS) {
    await page.setViewportSize({ width, height: 900 });
    for (const [label, screenId] of tabs) {
      const tab = page.getByRole('tab', { name: `Open ${label}`, exact: true });
      const row = await tab.evaluate((element) => {
        const box = element.parentElement!.getBoundingClientRect();
        return { left: box.left, right: box.right, bottom: box.bottom };
      });
      const where = `"Open ${label}" at ${width} points`;
      assert.ok(row.right - row.left <= 600.5, `${where}: the tab row is wider than 600`);
      assert.ok(Math.abs(row.left + row.right - width) <= 1, `${where}: the row is off centre`);
      assert.ok(row.bottom <= 900 && row.left >= 0 && row.right <= width, `${where}: outside`);
      await tab.click();
      await waitForScreen(page, screenId);
    }
    if (backTo) {
      await page.goBack();
      await waitForScreen(page, backTo);
    }
  }
}

test('on 768 and 1280 point windows every client tab opens its screen', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the client needs the local backend');
  await openAppSignedIn(page, appUrl, backend, 'client@tandorell.test');
  await waitForScreen(page, 'clientHome');
  // Account opens the profile, which has no bar: Back returns to the home for the next width.
  await pressEveryTab(
    page,
    [
      ['Explore', 'categoryBrowse'],
      ['Bookings', 'bookings'],
      ['Messages', 'messages'],
      ['Home', 'clientHome'],
      ['Account', 'accountProfile'],
    ],
    'clientHome',
  );
});

test('on 768 and 1280 point windows every provider tab opens its screen', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the provider needs the local backend');
  await openAppSignedIn(page, appUrl, backend, 'tala.dining@tandorell.test');
  await waitForScreen(page, 'providerHome');
  await pressEveryTab(page, [
    ['Services', 'providerServices'],
    ['Bookings', 'providerBookingRequests'],
    ['Messages', 'messages'],
    ['Account', 'providerProfile'],
    ['Home', 'providerHome'],
  ]);
});

test('Forward redoes each Back, also after a Back on the provider home', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the provider needs the local backend');
  await openAppSignedIn(page, appUrl, backend, 'tala.dining@tandorell.test');
  await waitForScreen(page, 'providerHome');
  for (const [label, screenId] of [
    ['Account', 'providerProfile'],
    ['Services', 'providerServices'],
  ]) {
    await page.getByRole('tab', { name: `Open ${label}`, exact: true }).click();
    await waitForScreen(page, screenId);
  }
  // The third Back is on the home, a root screen: it stays there.
  for (const screenId of ['providerProfile', 'providerHome', 'providerHome']) {
    await page.goBack();
    await waitForScreen(page, screenId);
  }
  for (const screenId of ['providerProfile', 'providerServices']) {
    await page.goForward();
    await waitForScreen(page, screenId);
  }
  assert.equal(new URL(page.url()).hash, '#/providerServices');
});
