// A demo client with steps 1 and 2 done chooses a coordinator package and two services (one
// replacing the package's photographer), writes a request, pays the downpayment and sees the
// receipt; the provider then reads the booking, its notification and its conversation through
// supabase-js.
import assert from 'node:assert/strict';

import { createClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { DEMO_PASSWORD } from '../../jest/dataServices';
import { test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { expectReadableControls } from './support/touchTargets';
import { serviceRole } from './support/serviceRole';
import { openAppSignedIn } from './support/storedSession';

const CLIENT = 'client@tandorell.test';
const SEEDED_DRAFT = 'e1000000-0000-4000-8000-000000000001';

/** Opens a category tab of step 3 and adds its first service that can be added. */
async function addFirstService(page: Page, category: string): Promise<string> {
  await page.getByLabel(`Browse ${category}`).click();
  const card = page.getByLabel(/^Open .*, rated /).first();
  const name = ((await card.getAttribute('aria-label')) ?? '')
    .replace(/^Open /, '')
    .replace(/, rated .*$/, '');
  await card.click();
  const add = page.getByRole('button', { name: /^Add to selection for|^Add custom quote/ });
  await page
    .getByText(/^Add to Selection/)
    .first()
    .waitFor({ timeout: 15_000 });
  await add.click();
  await page.getByText('Service added. Providers are notified only after final booking.').waitFor();
  return name;
}

async function checkoutJourney({ page, appUrl, backend }: BrowserTestContext): Promise<void> {
  assert.ok(backend, 'the journey needs the local backend');
  // The seeded plan leaves the first package's caterer just over its category budget: give
  // catering (and the total) room, as the client would on the budget step.
  await serviceRole(backend, 'PATCH', `events?id=eq.${SEEDED_DRAFT}`, { total_budget: 700000 });
  await serviceRole(
    backend,
    'PATCH',
    `event_budget_items?event_id=eq.${SEEDED_DRAFT}&category_key=eq.catering`,
    { allocated_amount: 240000 },
  );
  await openAppSignedIn(page, appUrl, backend, CLIENT);
  await waitForScreen(page, 'clientHome');

  // The seeded draft has reached step 3 with no coordinator chosen: continuing it asks the
  // coordinator question first, and the client browses the coordinators.
  await page.getByLabel(/^Continue planning /).click();
  await waitForScreen(page, 'coordinatorChoice');
  await expectReadableControls(page, 'coordinatorChoice');
  await page.getByText('Browse coordinators', { exact: false }).first().click();
  await waitForScreen(page, 'categoryBrowse');

  // A coordinator package: every menu and venue choice must be made before it can be chosen.
  // It replaces nothing the seeded draft holds, so no confirmation is asked for.
  await page.getByLabel('Browse Event Organizer').click();
  await page.getByLabel(/^Open Andrea Lim, rated /).click();
  await page.getByText('Coordinator Profile').waitFor();
  for (const hours of await page.getByLabel(/^Venue booking hours for /).all()) {
    const placeholder = (await hours.getAttribute('placeholder')) ?? '1';
    await hours.fill(placeholder.split(' ')[0]);
  }
  for (const group of await page.getByText(/^Choose a (menu|venue option)/).all()) {
    await group
      .locator('xpath=following-sibling::*[@role="radio" and not(@aria-disabled="true")]')
      .first()
      .click();
  }
  await page.getByRole('button', { name: 'Choose coordinator package' }).first().click();
  await page.getByText(/Coordinator package selected/).waitFor();

  // A photographer in place of the package's own, confirmed in the browser's dialog, and a
  // florist, a category the package does not fill.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message().split('\n')[0]);
    void dialog.accept();
  });
  const first = await addFirstService(page, 'Photography');
  const second = await addFirstService(page, 'Florists');
  assert.deepEqual(dialogs, ['Replace selected Photography?']);

  await page.getByLabel(/^Open event plan\./).click();
  await page.getByLabel('Continue with selected services').click();
  await page.getByText('Any Special Requests?').waitFor();
  await waitForScreen(page, 'instructionModule');
  await expectReadableControls(page, 'instructionModule');
  // The package's services come first and only the first section is open: open the
  // photographer's and write its request.
  await page.getByLabel(`Expand ${first} requests`).click();
  await page.getByLabel('must-have shots').fill('First dance and the ring exchange');
  await page.getByLabel('Save requests and continue').click();

  await page.getByText('Payment Breakdown').waitFor();
  await waitForScreen(page, 'payment');
  await expectReadableControls(page, 'payment');
  const due = (await page.getByText(/^Pay 35% Downpayment · ₱/).textContent()) ?? '';
  await page.getByRole('checkbox').first().click();
  await page.getByText(/^Pay 35% Downpayment · ₱/).click();
  await page.getByText('Booking Confirmed!').waitFor({ timeout: 20_000 });
  const reference = (await page.getByText(/^TD-[0-9A-F]{8}$/).textContent()) ?? '';
  assert.match(reference, /^TD-[0-9A-F]{8}$/);
  assert.ok(await page.getByText(first).first().isVisible());
  assert.ok(await page.getByText(second).first().isVisible());
  // The receipt's total is what the payment screen asked for.
  const dueDigits = due.replace(/^.*₱/, '');
  assert.ok(await page.getByText(`PHP ${dueDigits}`).last().isVisible());
  // And the stored downpayments add up to exactly that amount, to the centavo.
  const stored = await serviceRole<{ amount: number | string }[]>(
    backend,
    'GET',
    `payments?select=amount&event_id=eq.${SEEDED_DRAFT}&status=eq.paid`,
  );
  const centavos = (amount: number | string) => Math.round(Number(amount) * 100);
  assert.equal(
    stored.reduce((sum, row) => sum + centavos(row.amount), 0),
    centavos(dueDigits.replace(/,/g, '')),
  );

  // The photographer's side, as supabase-js sees it.
  const supabase = createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  });
  // Which provider offers the first service is looked up with the service key.
  const [service] = await serviceRole<
    { id: string; provider_profiles: { profiles: { email: string } } }[]
  >(
    backend,
    'GET',
    `services?select=id,provider_profiles(profiles(email))&name=eq.${encodeURIComponent(first)}`,
  );
  assert.ok(service, `no service named ${first}`);
  const providerProfile = service.provider_profiles;
  const signedIn = await supabase.auth.signInWithPassword({
    email: providerProfile.profiles.email,
    password: DEMO_PASSWORD,
  });
  assert.ifError(signedIn.error);
  const bookings = await supabase
    .from('bookings')
    .select('id, status')
    .eq('service_id', service.id)
    .eq('status', 'requested');
  assert.equal(bookings.data?.length, 1);
  const bookingId = bookings.data![0].id as string;
  const notices = await supabase.from('notifications').select('title').eq('resource_id', bookingId);
  assert.deepEqual(notices.data, [{ title: 'New paid booking request' }]);
  const conversations = await supabase
    .from('conversations')
    .select('id')
    .eq('booking_id', bookingId);
  assert.equal(conversations.data?.length, 1);
  const signedOut = await supabase.auth.signOut();
  assert.ifError(signedOut.error);
}

export { checkoutJourney };

test(
  'a client chooses services and a coordinator package, pays and the provider sees it',
  checkoutJourney,
);
