// A demo coordinator works its workspace: reads its top bar on phones of every width, accepts a
// client's paid request, adds and ticks a task, messages the booked provider, saves a fee of
// 15,000, publishes a package of two catalog services and opens the cash remittance the office
// records from its notice. The request, its checkout rows and the remittance are arranged with
// the service key. Apart, the refusals of a negative fee and of words.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { boxesOf, brokenWords, insideWidth, overlappingPairs } from './support/layout';
import { test, type BrowserTestContext } from './support/runner';
import { expectFitsWindow, resizeWindow, waitForScreen } from './support/screens';
import { expectReadableControls } from './support/touchTargets';
import { profileIdOf, serviceRole, type Backend } from './support/serviceRole';
import { openAppSignedIn } from './support/storedSession';

const CLIENT = 'client@tandorell.test';
const RAMON = 'ramon.coordinator@tandorell.test';
const EVENT_NAME = 'Journey Beach Wedding';
const BUFFET = 'b3000000-0000-4000-8000-000000000003';
const TASK_TITLE = 'Confirm venue ingress schedule';

/** What a client's checkout with Ramon leaves: a pending request, its paid downpayment and a
 * requested booking of one service. */
async function paidRequest(backend: Backend) {
  const clientId = await profileIdOf(backend, CLIENT);
  const ramonId = await profileIdOf(backend, RAMON);
  const [buffet] = await serviceRole<{ id: string; name: string; provider_id: string }[]>(
    backend,
    'GET',
    `services?select=id,name,provider_id&id=eq.${BUFFET}`,
  );
  const [event] = await serviceRole<{ id: string }[]>(backend, 'POST', 'events', {
    client_id: clientId,
    name: EVENT_NAME,
    event_type: 'wedding',
    event_date: '2027-04-10',
    event_time: '16:00:00',
    guest_count: 90,
    status: 'booking',
    pending_coordinator_id: ramonId,
    coordinator_assignment_status: 'pending',
    coordinator_preference: 'selected',
    coordinator_fee_amount: 30000,
  });
  await serviceRole(backend, 'POST', 'event_service_selections', {
    event_id: event.id,
    client_id: clientId,
    provider_id: buffet.provider_id,
    service_id: buffet.id,
    service_name: buffet.name,
    category_name: 'Catering',
    estimated_amount: 58500,
    status: 'requested',
  });
  await serviceRole(backend, 'POST', 'bookings', {
    event_id: event.id,
    client_id: clientId,
    provider_id: buffet.provider_id,
    service_id: buffet.id,
    amount: 58500,
    provider_amount: 55714.29,
    commission_amount: 2785.71,
    commission_rate: 0.05,
    status: 'requested',
  });
  await serviceRole(backend, 'POST', 'payments', {
    event_id: event.id,
    payer_id: clientId,
    coordinator_id: ramonId,
    payment_scope: 'coordinator_service',
    amount: 11025,
    client_total: 31500,
    service_subtotal: 30000,
    platform_fee_amount: 1500,
    provider_initial_allocation: 9000,
    status: 'paid',
    paid_at: new Date().toISOString(),
    metadata: { paymentType: 'deposit' },
  });
  return { eventId: event.id, ramonId, serviceName: buffet.name };
}

const REMITTANCE_TITLE = 'Cash remittance recorded';

/** What the office records once the event's cash is in: the rows and the coordinator's notice. */
async function recordRemittance(backend: Backend, eventId: string, ramonId: string) {
  const [booking] = await serviceRole<{ id: string }[]>(
    backend,
    'GET',
    `bookings?select=id&event_id=eq.${eventId}`,
  );
  // Recorded on the event's day a minute apart, so that the breakdown lists them in one order
  // and the screen shows the same times every run.
  const recordedAt = (minute: number) => `2027-04-10T18:0${minute}:00+08:00`;
  await serviceRole(backend, 'POST', 'event_cash_remittances', [
    {
      event_id: eventId,
      booking_id: booking.id,
      service_name: '',
      provider_name: '',
      amount_expected: 58500,
      amount_received: 58500,
      status: 'received',
      reference_number: 'OR-2027-0410',
      recorded_by_name: 'Assistant Joy',
      recorded_at: recordedAt(1),
    },
    {
      event_id: eventId,
      booking_id: null,
      service_name: 'Coordination fee',
      provider_name: 'Ramon',
      amount_expected: 30000,
      amount_received: 30000,
      status: 'received',
      reference_number: null,
      recorded_by_name: 'Assistant Joy',
      recorded_at: recordedAt(0),
    },
  ]);
  await serviceRole(backend, 'POST', 'notifications', {
    user_id: ramonId,
    title: REMITTANCE_TITLE,
    body: `The office recorded the cash received for ${EVENT_NAME}.`,
    resource_type: 'event_cash_remittance',
    resource_id: eventId,
  });
}

/**
 * The top bar at a window width: the brand mark, its name and caption and the five controls
 * each keep a box of their own inside the window, no word breaks, the caption stays under the
 * name, and the controls keep their order, size and right edge. Answers whether the controls
 * moved to a row of their own under the brand.
 */
async function checkTopBar(page: Page, width: number): Promise<boolean> {
  await resizeWindow(page, { width, height: 844 });
  const bar = page.getByTestId('coordinator-top-bar');
  const brand = bar.getByLabel('TANDORELL', { exact: true });
  const [barBox] = await boxesOf(bar);
  const [mark, name] = await boxesOf(brand.locator(':scope > *'));
  const [caption] = await boxesOf(bar.getByText('COORDINATOR WORKSPACE', { exact: true }));
  const controls = await boxesOf(bar.locator(':scope > div').last().locator(':scope > *'));
  const pieces = [mark, name, caption, ...controls];
  const at = `at ${width} points`;

  assert.equal(controls.length, 5, `five controls ${at}`);
  assert.deepEqual(overlappingPairs(pieces), [], `top bar boxes overlap ${at}`);
  assert.ok(
    pieces.every((box) => insideWidth(box, width)),
    `top bar inside the window ${at}`,
  );
  assert.deepEqual(await brokenWords(bar), [], `words broken ${at}`);
  assert.ok(Math.abs(caption.x - mark.x - 44) < 1, `caption indented 44 ${at}`);
  assert.ok(caption.y >= name.y + name.height - 0.5, `caption under the name ${at}`);
  const sizes = controls.map((box) => [Math.round(box.width), Math.round(box.height)]);
  assert.deepEqual(
    sizes,
    [
      [44, 44],
      [44, 44],
      [44, 44],
      // The avatar: drawn 36 points, pressed over 44.
      [44, 44],
      [44, 44],
    ],
    `sizes ${at}`,
  );
  controls.slice(1).forEach((box, index) => {
    assert.ok(box.x > controls[index].x, `controls in order ${at}`);
  });
  const last = controls[controls.length - 1];
  assert.ok(Math.abs(barBox.x + barBox.width - 16 - (last.x + last.width)) < 1, `right ${at}`);
  const brandBottom = Math.max(caption.y + caption.height, mark.y + mark.height);
  return controls.every((box) => box.y >= brandBottom - 0.5);
}

export async function coordinatorJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  const { eventId, ramonId, serviceName } = await paidRequest(backend);
  await openAppSignedIn(page, appUrl, backend, RAMON);
  await waitForScreen(page, 'coordinatorHome');

  // Phones split the top bar: the brand above, the controls right-aligned under it.
  for (const width of [320, 360, 390]) {
    assert.equal(await checkTopBar(page, width), true, `the bar splits at ${width} points`);
  }
  assert.equal(await checkTopBar(page, 768), false, 'one row at 768 points');
  await resizeWindow(page, { width: 390, height: 844 });

  // The paid request is accepted into the workspace.
  await page.getByText('Booking requests', { exact: true }).waitFor();
  await page.getByText(EVENT_NAME).first().waitFor();
  await page.getByRole('button', { name: 'Accept booking' }).click();
  await page.getByText(`${EVENT_NAME} is now in your coordinator workspace.`).waitFor();
  await page.getByText('Upcoming event', { exact: true }).waitFor();
  await waitForScreen(page, 'coordinatorHome');
  await expectReadableControls(page, 'coordinatorHome');
  await expectFitsWindow(page, 'coordinatorHome', 'with an event');

  // A task due tomorrow, created and ticked.
  await page.getByRole('button', { name: 'Create coordination task' }).click();
  await page.getByLabel('Task title').fill(TASK_TITLE);
  await expectReadableControls(page, 'coordinatorHome, task form');
  await page.getByRole('radio', { name: 'Tomorrow' }).focus();
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: 'Tomorrow', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Create task' }).click();
  await page.getByText('Coordination task created.').waitFor();
  await page.getByText('Coordination tasks', { exact: true }).waitFor();
  await expectReadableControls(page, 'coordinatorHome, tasks');
  // The task's check box and the tabs answer Space, as a keyboard user presses them.
  await page.getByRole('checkbox', { name: `Complete ${TASK_TITLE}` }).focus();
  await page.keyboard.press('Space');
  await page.getByText('Task marked complete.').waitFor();
  const [task] = await serviceRole<{ status: string; due_at: string }[]>(
    backend,
    'GET',
    `coordination_tasks?select=status,due_at&event_id=eq.${eventId}`,
  );
  assert.equal(task.status, 'completed');
  // "Tomorrow" is the app's, in the page's time zone (Manila), which is a day ahead of the test
  // machine's for part of every day.
  const [dueDay, tomorrowDay] = await page.evaluate((dueAt) => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    return [new Date(dueAt).toDateString(), tomorrow.toDateString()];
  }, task.due_at);
  assert.equal(dueDay, tomorrowDay);

  // The booked provider, messaged from the event card.
  await page.getByRole('tab', { name: 'Events' }).focus();
  await page.keyboard.press('Space');
  await page.getByRole('tab', { name: 'Events', selected: true }).waitFor();
  await page.getByRole('button', { name: `Show details for ${EVENT_NAME}` }).click();
  await page.getByRole('button', { name: `Show instructions for ${serviceName}` }).click();
  await expectReadableControls(page, 'coordinatorHome, events');
  await expectFitsWindow(page, 'coordinatorHome', 'an event in full');
  await page.getByRole('button', { name: 'Message provider' }).click();
  await waitForScreen(page, 'chatThread');
  await expectReadableControls(page, 'chatThread');
  const participants = await serviceRole<{ user_id: string }[]>(
    backend,
    'GET',
    `conversation_participants?select=user_id,conversations!inner(event_id)&conversations.event_id=eq.${eventId}&user_id=eq.${ramonId}`,
  );
  assert.equal(participants.length, 1);
  await page.getByRole('button', { name: 'Back to messages', exact: true }).click();
  await waitForScreen(page, 'coordinatorHome');

  // A fee of 15,000 saved on the service profile.
  await page.getByRole('button', { name: 'Open coordinator service profile' }).click();
  await waitForScreen(page, 'coordinatorServiceProfile');
  await expectReadableControls(page, 'coordinatorServiceProfile');
  const fee = page.getByLabel('Coordination fee (PHP per event)');
  await fee.fill('15,000');
  await page.getByRole('button', { name: 'Save service profile' }).click();
  await page.getByText('Coordinator service profile saved.').waitFor();
  const [profile] = await serviceRole<{ coordination_fee: number | string }[]>(
    backend,
    'GET',
    `coordinator_profiles?select=coordination_fee&user_id=eq.${ramonId}`,
  );
  assert.equal(Number(profile.coordination_fee), 15000);
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForScreen(page, 'coordinatorHome');

  // A package of two catalog services, published.
  await page.getByRole('button', { name: 'Manage coordinator packages' }).click();
  await waitForScreen(page, 'coordinatorPackages');
  await page.getByRole('button', { name: 'Create package' }).click();
  await page.getByLabel('Package name').fill('Journey Essentials');
  await expectReadableControls(page, 'coordinatorPackages, package form');
  await expectFitsWindow(page, 'coordinatorPackages', 'package form');
  await page.getByLabel('Description').fill('Dinner and flowers for a beach wedding.');
  await page.getByRole('checkbox', { name: 'Plated Wedding Dinner' }).click();
  await page.getByRole('checkbox', { name: 'Bridal Bouquet and Ceremony Florals' }).click();
  await page.getByText('2 selected', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Save package' }).click();
  await page.getByText('Coordinator package created.').waitFor();
  await page.getByText('Journey Essentials', { exact: true }).waitFor();
  const packages = await serviceRole<{ status: string; coordinator_package_items: unknown[] }[]>(
    backend,
    'GET',
    `coordinator_packages?select=status,coordinator_package_items(service_id)&coordinator_id=eq.${ramonId}&name=eq.Journey%20Essentials`,
  );
  assert.deepEqual(
    packages.map((entry) => [entry.status, entry.coordinator_package_items.length]),
    [['active', 2]],
  );
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForScreen(page, 'coordinatorHome');

  // The office records the event's cash in two rows; the notice leads to their total.
  await recordRemittance(backend, eventId, ramonId);
  await page.getByRole('button', { name: 'Open notifications' }).click();
  await waitForScreen(page, 'coordinatorNotifications');
  await expectReadableControls(page, 'coordinatorNotifications');
  await page
    .getByRole('button', { name: new RegExp(`^Unread\\. ${REMITTANCE_TITLE}\\. `) })
    .click();
  await waitForScreen(page, 'coordinatorRemittanceDetails');
  await page.getByText('TOTAL RECEIVED BY TANDORELL', { exact: true }).waitFor();
  await page.getByText(EVENT_NAME, { exact: true }).waitFor();
  await page.getByText('₱88,500.00', { exact: true }).waitFor();
  await expectReadableControls(page, 'coordinatorRemittanceDetails');
}

test('a coordinator accepts a paid request and works its workspace', coordinatorJourney);

test('on a 1280-point window a coordinator reaches her account and support', async (context) => {
  const { page, appUrl, backend } = context;
  assert.ok(backend, 'the test needs the local backend');
  await page.setViewportSize({ width: 1280, height: 800 });
  await openAppSignedIn(page, appUrl, backend, RAMON);
  await waitForScreen(page, 'coordinatorHome');
  // A wide window has no bottom bar with Account: the avatar is her way in.
  assert.equal(await page.getByRole('tab', { name: 'Account' }).count(), 0);
  await page.getByRole('tab', { name: 'Open Tasks', selected: false }).waitFor();
  const avatar = page.getByRole('button', { name: 'Open my account', exact: true });
  await avatar.focus();
  await page.keyboard.press('Enter');
  await waitForScreen(page, 'accountProfile');
  await page.getByRole('button', { name: 'Contact TANDORELL Support', exact: true }).click();
  await waitForScreen(page, 'support');
});

test(
  "a coordinator's negative fee shows the backend's refusal, and words the screen's own",
  async ({ page, appUrl, backend }) => {
    assert.ok(backend, 'the test needs the local backend');
    const ramonId = await profileIdOf(backend, RAMON);
    const storedFee = async () => {
      const [profile] = await serviceRole<{ coordination_fee: number | string }[]>(
        backend,
        'GET',
        `coordinator_profiles?select=coordination_fee&user_id=eq.${ramonId}`,
      );
      return Number(profile?.coordination_fee ?? 0);
    };
    const before = await storedFee();
    await openAppSignedIn(page, appUrl, backend, RAMON);
    await waitForScreen(page, 'coordinatorHome');
    await page.getByRole('button', { name: 'Open coordinator service profile' }).click();
    await waitForScreen(page, 'coordinatorServiceProfile');
    const fee = page.getByLabel('Coordination fee (PHP per event)');
    const save = page.getByRole('button', { name: 'Save service profile' });
    await fee.fill('-5000');
    await save.click();
    await page.getByText('Enter a coordination fee between PHP 0 and PHP 10,000,000.').waitFor();
    await fee.fill('15 thousand');
    await save.click();
    await page.getByText('Enter the fee as a number, such as 12000.').waitFor();
    assert.equal(await storedFee(), before);
  },
  // The backend's refusal is an answer of 400, which the browser logs.
  { expectedConsoleErrors: /status of 400 \(Bad Request\)/ },
);
