// A couple planning a wedding in Chromium at phone size with touch: the browser's Back and
// Forward stay in the app, an absurd guest count is refused at its field, a picture whose host
// fails leaves its tile, and every control on the way measures at least 44 × 44 points.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../jest/dataServices';
import { generatedMark } from './support/looks';
import { test, type BrowserTestContext } from './support/runner';
import { resizeWindow, waitForScreen } from './support/screens';
import { expectReadableControls } from './support/touchTargets';
import { profileIdOf, serviceRole, type Backend } from './support/serviceRole';

const CLIENT = 'client@tandorell.test';

/** The budget rows whose amount field reaches past the row's card; throws when none is drawn. */
async function amountBoxesOutsideCards(page: Page): Promise<string[]> {
  const { measured, outside } = await page.getByTestId('budget-row').evaluateAll((rows) => {
    const fields = rows.flatMap((row) => {
      const field = row.querySelector('input');
      return field ? [{ row, field }] : [];
    });
    const outside = fields.flatMap(({ row, field }) => {
      const card = row.getBoundingClientRect();
      const box = field.getBoundingClientRect();
      const inside = box.left >= card.left && box.right <= card.right - 1;
      return inside ? [] : [`${field.getAttribute('aria-label')}: ${box.right} > ${card.right}`];
    });
    return { measured: fields.length, outside };
  });
  assert.ok(measured > 0, 'no budget amount field to measure');
  return outside;
}

async function back(page: Page, screenId: string) {
  await page.goBack();
  await waitForScreen(page, screenId);
}

async function forward(page: Page, screenId: string) {
  await page.goForward();
  await waitForScreen(page, screenId);
}

async function address(page: Page) {
  return new URL(page.url()).hash;
}

function backendOf(context: BrowserTestContext): Backend {
  assert.ok(context.backend, 'the journey needs the local backend');
  return context.backend;
}

async function signIn(page: Page) {
  await page.getByPlaceholder('Enter your email address').fill(CLIENT);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByLabel('Log in', { exact: true }).click();
  await waitForScreen(page, 'clientHome');
}

/** From the home to the event basics, past the question about an open draft. */
async function openEventBasics(page: Page) {
  await page.getByLabel('Begin setup').click();
  const startOver = page.getByRole('button', { name: 'Start New Event' });
  const basics = page.getByText("Let's start with the basics");
  await startOver.or(basics).first().waitFor({ state: 'visible' });
  if (await startOver.isVisible()) await startOver.click();
  await waitForScreen(page, 'eventCreation');
}

async function storedGuestCounts(backend: Backend): Promise<number[]> {
  const clientId = await profileIdOf(backend, CLIENT);
  const events = await serviceRole<{ guest_count: number | null }[]>(
    backend,
    'GET',
    `events?client_id=eq.${clientId}&select=guest_count&order=id`,
  );
  return events.map((event) => event.guest_count ?? 0);
}

test(
  'Back and Forward stay in the app; a huge guest count is refused at its field; every control is 44 points',
  async (context) => {
    const { page, appUrl } = context;
    const backend = backendOf(context);
    await page.goto(appUrl);
    await waitForScreen(page, 'onboarding');
    assert.equal(await address(page), '#/onboarding');
    await expectReadableControls(page, 'onboarding');

    // Back on the first screen stays on it.
    await back(page, 'onboarding');

    await page.getByText('Get Started', { exact: true }).tap();
    await page.getByLabel('Skip onboarding').waitFor();
    await expectReadableControls(page, 'onboarding, second slide');
    await page.getByLabel('Skip onboarding').tap();
    await waitForScreen(page, 'roleSelection');
    await expectReadableControls(page, 'roleSelection');
    await page.getByLabel('Log in').tap();
    await waitForScreen(page, 'login');
    assert.equal(await address(page), '#/login');
    await expectReadableControls(page, 'login', { 'Go back': [58, 58] });
    await back(page, 'roleSelection');
    assert.equal(await address(page), '#/roleSelection');
    await forward(page, 'login');
    await signIn(page);
    assert.equal(await address(page), '#/clientHome');
    await expectReadableControls(page, 'clientHome');

    // The client home is a root screen: Back stays, however often.
    await back(page, 'clientHome');
    await back(page, 'clientHome');
    assert.equal(await address(page), '#/clientHome');

    await openEventBasics(page);
    await expectReadableControls(page, 'eventCreation', { 'Go back to homepage': [56, 56] });
    // The focus ring is the theme's accent (#D4A574), not the browser's own outline.
    const eventName = page.getByLabel('Event name').last();
    await eventName.focus();
    const ring = await eventName.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineColor}`;
    });
    assert.equal(ring, 'solid rgb(212, 165, 116)');
    const guestsBefore = await storedGuestCounts(backend);
    const guests = page.getByLabel('Estimated guest count');
    await guests.fill('9'.repeat(20));
    await page.getByText('Enter up to 100,000 guests.').waitFor();
    assert.equal(await guests.inputValue(), '9999999');
    const nextStep = page.getByRole('button', { name: /NEXT STEP/ });
    assert.ok(await nextStep.isDisabled());
    assert.deepEqual(await storedGuestCounts(backend), guestsBefore);

    await guests.fill('150');
    await page.getByLabel('Event name').last().fill(`Back Button Wedding ${generatedMark()}`);
    await page.getByRole('button', { name: 'Pick date' }).tap();
    // Two years on in the page's time zone (Manila): late on 31 December the wheels start
    // tomorrow, in the next year already, and next year's date would be a day away.
    const eventYear = String(await page.evaluate(() => new Date().getFullYear() + 2));
    await page.getByRole('button', { name: eventYear, exact: true }).tap();
    await page.getByRole('button', { name: 'Confirm event date' }).tap();
    await page.getByRole('button', { name: 'Pick time' }).tap();
    await page.getByRole('button', { name: 'Confirm event time' }).tap();
    await page.getByText('06:00 PM').waitFor();
    await nextStep.tap();
    await waitForScreen(page, 'budgetAllocation');
    await expectReadableControls(page, 'budgetAllocation');
    await page.getByLabel('Enter an event budget').tap();
    await page.getByLabel('Total event budget in Philippine pesos').fill('999999999');
    await page.getByLabel('Venue budget allocation').fill('999999999');
    for (const width of [320, 430]) {
      await resizeWindow(page, { width, height: 844 });
      assert.deepEqual(await amountBoxesOutsideCards(page), [], `amount boxes at ${width} points`);
    }
    await resizeWindow(page, { width: 390, height: 844 });
    await page.getByLabel('Remove event budget').tap();
    await back(page, 'eventCreation');
    await forward(page, 'budgetAllocation');

    await page.getByRole('button', { name: /NEXT STEP/ }).tap();
    await waitForScreen(page, 'coordinatorChoice');
    await page.getByRole('button', { name: /Continue without coordinator/ }).tap();
    await waitForScreen(page, 'categoryBrowse');
    await expectReadableControls(page, 'categoryBrowse');

    await page
      .getByRole('button', { name: /^Open / })
      .first()
      .tap();
    await waitForScreen(page, 'serviceDetails');
    await expectReadableControls(page, 'serviceDetails');
    await back(page, 'categoryBrowse');
    await forward(page, 'serviceDetails');
    await back(page, 'categoryBrowse');
    assert.equal(await address(page), '#/categoryBrowse');
  },
  { hasTouch: true },
);

test(
  'a recommendation whose picture host fails shows its category tile',
  async (context) => {
    const { page, appUrl } = context;
    backendOf(context);
    // Page routes win over the runner's offline pictures: the venue's host fails, the studio's
    // picture arrives.
    await page.route('https://images.unsplash.com/photo-1519225421980-*', (route) =>
      route.abort('failed'),
    );
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('photo-1519225421980'),
    );
    // Should a step below fail first, closing the page rejects this wait: that must fail this
    // test only, not end the whole run as an unhandled rejection.
    failed.catch(() => undefined);
    await page.goto(appUrl);
    await page.getByText('Get Started', { exact: true }).tap();
    await page.getByLabel('Skip onboarding').tap();
    await page.getByLabel('Log in').tap();
    await waitForScreen(page, 'login');
    await signIn(page);
    await failed;
    // A picture that arrives drops its tile; the one whose host failed keeps it.
    await page
      .getByTestId('picture-sample-photo-luz-studio-fallback')
      .waitFor({ state: 'detached' });
    const tile = page.getByTestId('picture-sample-venue-casa-verde-fallback');
    await tile.waitFor({ state: 'visible' });
    const look = await tile.evaluate((element) => {
      const inner = element.firstElementChild as HTMLElement;
      return {
        background: getComputedStyle(inner).backgroundColor,
        glyphs: inner.textContent?.length ?? 0,
        height: element.getBoundingClientRect().height,
      };
    });
    assert.equal(look.background, 'rgb(235, 218, 214)');
    assert.ok(look.glyphs > 0, 'the tile shows its category glyph');
    assert.ok(look.height > 100, 'the tile fills the picture box');
  },
  { hasTouch: true, expectedConsoleErrors: /Failed to load resource/ },
);
