// A demo client with steps 1 and 2 done chooses a coordinator package and two services (one
// replacing the package's photographer), writes a request, pays the downpayment and sees the
// receipt, which Back does not turn into a plan to pay again; the provider then reads the booking, its notification and its conversation through
// supabase-js.
import assert from 'node:assert/strict';

import { createClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { DEMO_PASSWORD } from '../../jest/dataServices';
import { test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { arrangeOpenPlan, continuePlanToServices } from './support/openPlan';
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

  // Browser Back from the receipt: the paid plan shows what was booked, Pay is not offered,
  // and no new plan is opened for it.
  await page.waitForURL(/#\/confirmation$/);
  // Once the receipt has settled (a Back during the screen change is dropped).
  await page.getByText('View My Bookings').click({ trial: true });
  await page.goBack();
  await page.waitForURL(/#\/payment$/);
  const backOnStep5 = page.getByTestId('screen-payment');
  await backOnStep5.getByText('Booking Confirmed!').waitFor();
  assert.equal(await backOnStep5.getByText(/^Pay 35% Downpayment/).count(), 0);
  assert.ok(await backOnStep5.getByText(reference).isVisible());
  const [paidPlan] = await serviceRole<{ client_id: string; status: string }[]>(
    backend,
    'GET',
    `events?select=client_id,status&id=eq.${SEEDED_DRAFT}`,
  );
  assert.notEqual(paidPlan.status, 'planning');
  const openPlans = await serviceRole<{ id: string }[]>(
    backend,
    'GET',
    `events?select=id&client_id=eq.${paidPlan.client_id}&status=in.(draft,planning)`,
  );
  assert.deepEqual(openPlans, []);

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

// A client planning 150 guests opens the grazing table, a catering listing that is not the
// primary one of the caterer's dinner and grazing bundle, ticks the bundle and pays: the
// quote, the plan and the booking are the bundle's per-guest price, not the grazing menu's.
const BUNDLE_CLIENT = 'paolo.mendoza@tandorell.test';
const BUNDLE_CLIENT_ID = 'a1000000-0000-4000-8000-000000000002';
const CATERER = 'tala.dining@tandorell.test';
const GRAZING_TABLE = 'b3000000-0000-4000-8000-000000000105';
const BUNDLE_ID = 'b4000000-0000-4000-8000-000000000900';
const BUNDLE = 'Dinner and Grazing Bundle';

async function bundledCateringJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  let eventId = '';
  try {
    eventId = await arrangeOpenPlan(backend, BUNDLE_CLIENT_ID, 650000, {
      category_key: 'catering',
      label: 'Catering',
      allocated_amount: 300000,
    });
    await continuePlanToServices(page, appUrl, backend, BUNDLE_CLIENT);
    await page.getByLabel('Browse Catering').click();
    await page.getByLabel(/^Open Dessert and Grazing Table, rated /).click();
    await waitForScreen(page, 'serviceDetails');

    // The grazing menu alone: 420 a guest for 150 guests, with the 5 % fee.
    const menu = page.getByRole('radio', { name: 'Grazing Table' });
    await page.getByRole('button', { name: 'Add to selection for 66,150 pesos' }).waitFor();
    assert.equal(await menu.getAttribute('aria-checked'), 'true');
    // The bundle in its place: 1,734 a guest for 150 guests, with the fee.
    await page.getByRole('checkbox', { name: `Select package ${BUNDLE}` }).click();
    const add = page.getByRole('button', { name: 'Add to selection for 273,105 pesos' });
    await add.waitFor();
    assert.equal(await menu.getAttribute('aria-checked'), 'false');
    await add.click();
    await page
      .getByText('Service added. Providers are notified only after final booking.')
      .waitFor();

    await page.getByLabel(/^Open event plan\./).click();
    await page.getByLabel('Continue with selected services').click();
    await waitForScreen(page, 'instructionModule');
    await page.getByLabel('Save requests and continue').click();
    await waitForScreen(page, 'payment');
    await page.getByRole('checkbox').first().click();
    await page.getByText(/^Pay 35% Downpayment · ₱/).click();
    await page.getByText('Booking Confirmed!').waitFor({ timeout: 20_000 });

    const bookings = await serviceRole<Record<string, unknown>[]>(
      backend,
      'GET',
      `bookings?select=id,service_id,package_id,amount,catering_option_id&event_id=eq.${eventId}`,
    );
    assert.deepEqual(
      bookings.map(({ id: _id, ...booking }) => booking),
      [
        {
          service_id: GRAZING_TABLE,
          package_id: BUNDLE_ID,
          amount: 273105,
          catering_option_id: null,
        },
      ],
    );
    // The caterer's request names the bundle, as supabase-js reads it for the provider.
    const supabase = createClient(backend.url, backend.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      realtime: { transport: WebSocket as never },
    });
    assert.ifError(
      (await supabase.auth.signInWithPassword({ email: CATERER, password: DEMO_PASSWORD })).error,
    );
    const request = await supabase
      .from('bookings')
      .select('service_packages(name)')
      .eq('id', bookings[0].id as string)
      .single();
    assert.deepEqual(request.data, { service_packages: { name: BUNDLE } });
    assert.ifError((await supabase.auth.signOut()).error);
  } finally {
    // Later journeys read the seeded plans and the caterer's requests as they were.
    if (eventId) {
      const booked = await serviceRole<{ id: string }[]>(
        backend,
        'GET',
        `bookings?select=id&event_id=eq.${eventId}`,
      );
      const ids = booked.map((row) => row.id).join(',');
      await serviceRole(backend, 'DELETE', `payments?event_id=eq.${eventId}`);
      if (ids) {
        await serviceRole(backend, 'DELETE', `notifications?resource_id=in.(${ids})`);
        await serviceRole(backend, 'DELETE', `conversations?booking_id=in.(${ids})`);
        await serviceRole(backend, 'DELETE', `bookings?id=in.(${ids})`);
      }
      await serviceRole(backend, 'DELETE', `events?id=eq.${eventId}`);
    }
  }
}

test(
  'a per-person bundle ticked on its second catering listing is quoted and booked per guest',
  bundledCateringJourney,
);
