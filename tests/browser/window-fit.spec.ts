// What only a long text or a narrow window shows: dialogs that hold a name of the longest length
// the forms take keep their buttons inside a 320-point window, scroll what does not fit, and
// close with Escape; the event basics stepper keeps its "+" inside the window at every width.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { boxesOf, insideWidth } from './support/layout';
import { test } from './support/runner';
import { profileIdOf, providerIdOf, serviceRole, type Backend } from './support/serviceRole';
import { resizeWindow, waitForScreen } from './support/screens';
import { openAppSignedIn } from './support/storedSession';

// A short window too (a phone on its side, or with its keyboard up): the dialogs must scroll.
const NARROW = { width: 320, height: 360 };
/** A name of exactly the 100 characters the forms take, in words and in one unbroken run. */
const LONG_NAME = `${'Isabel and Miguel '.repeat(6)}Wedding Dinner`.slice(0, 100);

/**
 * Runs with the seeded client's open plan named so: its own plan renamed and named back
 * afterwards, or a new one (an earlier journey may have booked the seeded plan) removed after.
 */
async function withOpenPlanNamed(backend: Backend, name: string, run: () => Promise<void>) {
  const clientId = await profileIdOf(backend, 'client@tandorell.test');
  const [open] = await serviceRole<{ id: string; name: string }[]>(
    backend,
    'GET',
    `events?select=id,name&client_id=eq.${clientId}&status=in.(draft,planning)`,
  );
  const plan =
    open ??
    (
      await serviceRole<{ id: string; name: string }[]>(backend, 'POST', 'events', {
        client_id: clientId,
        name,
        status: 'planning',
        guest_count: 120,
      })
    )[0];
  await serviceRole(backend, 'PATCH', `events?id=eq.${plan.id}`, { name });
  try {
    await run();
  } finally {
    if (open) await serviceRole(backend, 'PATCH', `events?id=eq.${plan.id}`, { name: open.name });
    else await serviceRole(backend, 'DELETE', `events?id=eq.${plan.id}`);
  }
}

/** Each button lies inside the window once scrolled to, and the dialog's card in its height. */
async function expectDialogFits(page: Page, dialog: Locator, buttons: string[]) {
  const window = page.viewportSize()!;
  const [card] = await boxesOf(dialog.getByTestId('dialog-card'));
  assert.ok(card.height <= window.height, `a card of ${card.height} in ${window.height}`);
  for (const name of buttons) {
    const button = dialog.getByRole('button', { name, exact: true });
    await button.scrollIntoViewIfNeeded();
    const [box] = await boxesOf(button);
    assert.ok(insideWidth(box, window.width), `"${name}" inside the width`);
    assert.ok(box.y >= 0 && box.y + box.height <= window.height, `"${name}" inside the height`);
  }
}

test('at 320 points a long draft name keeps the draft dialog in the window; Escape closes it', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the dialog needs the local backend');
  await withOpenPlanNamed(backend, LONG_NAME, async () => {
    await page.setViewportSize(NARROW);
    await openAppSignedIn(page, appUrl, backend, 'client@tandorell.test');
    await waitForScreen(page, 'clientHome');
    await page.getByRole('button', { name: 'Begin setup' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('You have an event draft').waitFor();
    await expectDialogFits(page, dialog, ['Continue Draft', 'Start New Event', 'Cancel']);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});

test('at 320 points a long service name keeps the delete dialog in the window; Escape closes it', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the dialog needs the local backend');
  const providerId = await providerIdOf(backend, 'tala.dining@tandorell.test');
  const [service] = await serviceRole<{ id: string }[]>(backend, 'POST', 'services', {
    provider_id: providerId,
    name: LONG_NAME,
    description: 'A listing with the longest name a provider can type.',
    status: 'draft',
  });
  try {
    await page.setViewportSize(NARROW);
    await openAppSignedIn(page, appUrl, backend, 'tala.dining@tandorell.test');
    await waitForScreen(page, 'providerHome');
    await page.getByRole('tab', { name: 'Open Services' }).click();
    await waitForScreen(page, 'providerServices');
    await page.getByRole('button', { name: `Delete ${LONG_NAME}`, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Delete this service?').waitFor();
    await expectDialogFits(page, dialog, ['Cancel', 'Delete service']);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    const [kept] = await serviceRole<{ status: string }[]>(
      backend,
      'GET',
      `services?select=status&id=eq.${service.id}`,
    );
    assert.equal(kept.status, 'draft', 'Escape deleted nothing');
  } finally {
    await serviceRole(backend, 'DELETE', `services?id=eq.${service.id}`);
  }
});

test('the guest-count stepper keeps its "+" inside the form from 320 to 1280 points', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the form needs the local backend');
  await openAppSignedIn(page, appUrl, backend, 'client@tandorell.test');
  await waitForScreen(page, 'clientHome');
  // Past the question about an open draft, to a new event's basics.
  await page.getByRole('button', { name: 'Begin setup' }).click();
  const startOver = page.getByRole('button', { name: 'Start New Event' });
  await startOver.or(page.getByText("Let's start with the basics")).first().waitFor();
  if (await startOver.isVisible()) await startOver.click();
  await waitForScreen(page, 'eventCreation');
  const field = page.getByLabel('Estimated guest count', { exact: true });
  const plus = page.getByRole('button', { name: 'Increase guest count by 10' });
  for (const width of [320, 360, 390, 768, 1280]) {
    await resizeWindow(page, { width, height: 900 });
    await plus.scrollIntoViewIfNeeded();
    const [minus, entry, add] = await boxesOf(
      page.locator(
        '[aria-label="Decrease guest count by 10"], [aria-label="Estimated guest count"], [aria-label="Increase guest count by 10"]',
      ),
    );
    for (const box of [minus, entry, add]) assert.ok(insideWidth(box, width), `inside ${width}`);
    assert.ok(
      minus.x + minus.width <= entry.x && entry.x + entry.width <= add.x,
      `in order at ${width}`,
    );
    assert.ok(entry.width <= 130, `a field of ${entry.width} at ${width}, not the column's width`);
    await field.focus();
    const sideways = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).some((element) => element.scrollLeft > 0),
    );
    assert.equal(sideways, false, `focusing the field scrolled sideways at ${width}`);
  }
});
