// Each role's screens in a 768-point tablet window, walked by their buttons so that every one
// is looked at (and compared with its recorded picture) at that width as well as at a phone's.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { openAppSignedIn } from './support/storedSession';

const TABLET = { width: 768, height: 1024 };

/**
 * The window is resized before the app opens, so the first layout is already the tablet one. No
 * screen is awaited here, because each role lands on a different home; the caller waits for its
 * own.
 */
async function openAsTablet(page: Page, context: BrowserTestContext, email: string) {
  assert.ok(context.backend, 'the walk needs the local backend');
  await page.setViewportSize(TABLET);
  await openAppSignedIn(page, context.appUrl, context.backend, email);
}

/**
 * A string name must match the whole accessible name, while a pattern brings its own anchors. With
 * several matches the first is taken, since Playwright refuses to click an ambiguous locator.
 * Waiting for the screen keeps the next step from acting on the one being left.
 */
async function press(page: Page, name: string | RegExp, screenId: string) {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
  await waitForScreen(page, screenId);
}

/**
 * Uses the browser's history, not a button in the app, so the walk also fails if Back leads to a
 * screen other than the expected one.
 */
async function back(page: Page, screenId: string) {
  await page.goBack();
  await waitForScreen(page, screenId);
}

test('at 768 points a visitor sees the onboarding, the role choice and the login', async ({
  page,
  appUrl,
}) => {
  // A visitor needs no stored session, so this walk skips openAsTablet and sets the size itself,
  // again before the first load.
  await page.setViewportSize(TABLET);
  await page.goto(appUrl);
  await waitForScreen(page, 'onboarding');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByLabel('Skip onboarding').click();
  await waitForScreen(page, 'roleSelection');
  await page.getByLabel('Log in').click();
  await waitForScreen(page, 'login');
});

test('at 768 points a client walks the home, the catalog and the account', async (context) => {
  const { page } = context;
  await openAsTablet(page, context, 'client@tandorell.test');
  await waitForScreen(page, 'clientHome');
  await press(page, 'Open notifications', 'notifications');
  await back(page, 'clientHome');
  await page.getByRole('tab', { name: 'Open Explore', exact: true }).click();
  await waitForScreen(page, 'categoryBrowse');
  // The pattern accepts whichever rated service is listed first, so the walk depends on no
  // particular name, and ", rated " rules out other "Open …" buttons such as the notifications
  // one.
  await press(page, /^Open .*, rated /, 'serviceDetails');
  await back(page, 'categoryBrowse');
  await page.getByRole('tab', { name: 'Open Bookings', exact: true }).click();
  await waitForScreen(page, 'bookings');
  await page.getByRole('tab', { name: 'Open Account', exact: true }).click();
  await waitForScreen(page, 'accountProfile');
});

test('at 768 points a provider walks the home, the calendar and the profile pages', async (context) => {
  const { page } = context;
  await openAsTablet(page, context, 'tala.dining@tandorell.test');
  await waitForScreen(page, 'providerHome');
  await press(page, 'Manage Calendar', 'providerAvailability');
  await back(page, 'providerHome');
  await page.getByRole('tab', { name: 'Open Account', exact: true }).click();
  await waitForScreen(page, 'providerProfile');
  // Every page is opened from the profile, so each round must end back there before the next label
  // can be found.
  for (const [label, screenId] of [
    ['Operating Hours', 'providerOperatingHours'],
    ['Payouts & Earnings', 'providerPayouts'],
    ['Reviews & Performance', 'providerReviews'],
    ['Security', 'providerChangePassword'],
  ]) {
    // The button's name goes on after the label, so the label is matched only as a beginning, up
    // to its full stop: "Security" becomes /^Security\. /. A label with characters special to
    // patterns would need escaping.
    await press(page, new RegExp(`^${label}\\. `), screenId);
    await back(page, 'providerProfile');
  }
  await press(page, 'Open notifications', 'providerNotifications');
});

test('at 768 points a coordinator walks the workspace', async (context) => {
  const { page } = context;
  await openAsTablet(page, context, 'ramon.coordinator@tandorell.test');
  await waitForScreen(page, 'coordinatorHome');
  await press(page, 'Open coordinator service profile', 'coordinatorServiceProfile');
  await back(page, 'coordinatorHome');
  await press(page, 'Manage coordinator packages', 'coordinatorPackages');
  await back(page, 'coordinatorHome');
  await press(page, 'Open notifications', 'coordinatorNotifications');
});

test('at 768 points the office sees its home', async (context) => {
  const { page } = context;
  await openAsTablet(page, context, 'admin@tandorell.test');
  await waitForScreen(page, 'adminHome');
});
