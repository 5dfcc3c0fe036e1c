// A client follows a paid event: its bookings show as requested, a provider's acceptance and the
// event's completion (set here with the service key) reach the booking details within the
// 12-second polling, and the client then rates the booked services. A poll or a reload whose
// read fails keeps the bookings list and the notification badge as they were.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { test, type BrowserTestContext } from './support/runner';
import { expectAnnouncedControls } from './support/announcedControls';
import { waitForScreen } from './support/screens';
import { expectReadableControls } from './support/touchTargets';
import {
  insertPaidBookings,
  profileIdOf,
  providerIdOf,
  serviceRole,
  type Backend,
} from './support/serviceRole';
import { openAppSignedIn } from './support/storedSession';

const CLIENT = 'client@tandorell.test';
const TALA = 'tala.dining@tandorell.test';
const EVENT_NAME = 'Journey Garden Wedding';
/** One polling interval and some room for the reload itself. */
const POLL_WAIT_MS = 16_000;

/** The state a checkout leaves: a "booking" event with two paid, requested bookings. */
async function checkedOutEvent(backend: Backend, name = EVENT_NAME) {
  const clientId = await profileIdOf(backend, CLIENT);
  const providerId = await providerIdOf(backend, TALA);
  const services = await serviceRole<{ id: string }[]>(
    backend,
    'GET',
    `services?select=id&provider_id=eq.${providerId}&order=name&limit=2`,
  );
  const [event] = await serviceRole<{ id: string }[]>(backend, 'POST', 'events', {
    client_id: clientId,
    name,
    event_type: 'wedding',
    event_date: '2027-02-14',
    event_time: '15:30:00',
    guest_count: 80,
    status: 'booking',
  });
  await insertPaidBookings(
    backend,
    { id: event.id, clientId },
    services.map((service) => ({
      booking: {
        provider_id: providerId,
        service_id: service.id,
        amount: 10500,
        provider_amount: 10000,
        commission_amount: 500,
        commission_rate: 0.05,
      },
      payment: {
        amount: 3675,
        client_total: 10500,
        service_subtotal: 10000,
        metadata: { paymentType: 'deposit' },
      },
    })),
  );
  return { eventId: event.id };
}

async function setStatus(backend: Backend, eventId: string, status: string) {
  await serviceRole(backend, 'PATCH', `bookings?event_id=eq.${eventId}`, {
    status,
    updated_at: new Date().toISOString(),
  });
}

export async function bookingsJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  const { eventId } = await checkedOutEvent(backend);
  await openAppSignedIn(page, appUrl, backend, CLIENT);

  await waitForScreen(page, 'clientHome');
  await page.getByRole('tab', { name: 'Open Bookings' }).click();
  await page.getByText('MY BOOKINGS', { exact: true }).waitFor();
  const row = page.getByRole('button', { name: new RegExp(`^${EVENT_NAME}, requested, `) });
  await row.waitFor();
  await waitForScreen(page, 'bookings');
  await expectReadableControls(page, 'bookings');
  await row.click();
  await page.getByText('Event Booking').waitFor();
  assert.equal(await page.getByText('REQUESTED', { exact: true }).count(), 2);

  // The change dialog's choices and each mode's two actions are announced buttons.
  await page.getByRole('button', { name: 'CANCEL OR RESCHEDULE', exact: true }).click();
  for (const [choice, action] of [
    ['Reschedule Event', 'Check & Reschedule'],
    ['Cancel Booking', 'Confirm Cancellation'],
  ]) {
    await page.getByRole('button', { name: new RegExp(`^${choice} `) }).click();
    await page.getByRole('button', { name: action, exact: true }).waitFor();
    const stops = await expectAnnouncedControls(page, `the ${choice} dialog`);
    for (const name of ['Back', action]) {
      assert.ok(
        stops.some((stop) => stop.role === 'button' && stop.name === name),
        name,
      );
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  const close = page.getByRole('button', { name: 'Close booking options' });
  await close.click();
  await close.waitFor({ state: 'detached' });
  // The closed dialog gives focus back to the link, which keeps the details scrolled to it;
  // the screen's picture is of their top.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    for (const element of document.querySelectorAll('*')) element.scrollTop = 0;
  });

  // A provider accepts: both lines read confirmed after the next poll.
  await setStatus(backend, eventId, 'approved');
  await page.getByText('CONFIRMED', { exact: true }).nth(1).waitFor({ timeout: POLL_WAIT_MS });

  // The event is over: the feedback entry appears.
  await setStatus(backend, eventId, 'completed');
  await serviceRole(backend, 'PATCH', `events?id=eq.${eventId}`, { status: 'completed' });
  const share = page.getByText('Share Event Experience');
  await share.waitFor({ timeout: POLL_WAIT_MS });
  assert.equal(await page.getByText('CANCEL OR RESCHEDULE').count(), 0);
  await waitForScreen(page, 'bookingDetails');
  await expectReadableControls(page, 'bookingDetails');
  await share.click();

  await page.getByText('EVENT FEEDBACK').waitFor();
  // Each rating renames its group, so the first unrated one is always the next.
  const unrated = page.getByLabel(/^No stars selected for /);
  while ((await unrated.count()) > 0) {
    await unrated.first().getByLabel('5 stars', { exact: true }).click();
  }
  await page.getByText('2 OF 2 RATINGS COMPLETED').waitFor();
  await page.getByRole('button', { name: 'Submit service feedback' }).click();
  await page.getByText('Thank you for your feedback!').waitFor();

  const reviews = await serviceRole<{ rating: number }[]>(
    backend,
    'GET',
    `reviews?select=rating,bookings!inner(event_id)&bookings.event_id=eq.${eventId}`,
  );
  assert.deepEqual(
    reviews.map((review) => review.rating),
    [5, 5],
  );
}

test('a client follows a booked event from requested to rated', bookingsJourney);

/**
 * Routes the app's reads of one table: the first fails as a dropped connection does, with the
 * client's own retries of it (they carry a retry count), and the read after it, if `holdNext`,
 * is held until the test lets it go.
 */
async function failOneRead(page: Page, table: string, holdNext: boolean) {
  const pattern = `**/rest/v1/${table}?**`;
  let attempts = 0;
  let hold!: (route: Route) => void;
  const nextRead = new Promise<Route>((resolve) => (hold = resolve));
  await page.route(pattern, async (route) => {
    const request = route.request();
    if (request.method() !== 'GET') return route.continue();
    if (attempts === 0 || request.headers()['x-retry-count']) {
      attempts += 1;
      return route.abort('internetdisconnected');
    }
    if (holdNext) return hold(route);
    return route.continue();
  });
  return {
    /** Every attempt of the read was refused: the client gave up on it. */
    hasFailed: () => attempts > 1,
    nextRead,
    done: () => page.unroute(pattern),
  };
}

/** A home has been drawn and its screen change is over: a tab press now is not dropped. */
async function homeSettled(page: Page, home: string) {
  await page.getByTestId(`screen-${home}`).waitFor();
  // The frame takes no touches while a screen change runs.
  await page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="screen-motion-frame"]')?.parentElement;
    return (
      frame !== null && frame !== undefined && getComputedStyle(frame).pointerEvents !== 'none'
    );
  });
}

const FAILED_READ = { expectedConsoleErrors: /Failed to load resource|ERR_INTERNET_DISCONNECTED/ };

/** The rows a test added, removed once it has ended, whether it passed or not. */
let cleanUp: () => Promise<void> = async () => undefined;

function leavingNoRows(run: (context: BrowserTestContext) => Promise<void>) {
  return async (context: BrowserTestContext) => {
    try {
      await run(context);
    } finally {
      await cleanUp();
      cleanUp = async () => undefined;
    }
  };
}

test(
  'a bookings poll whose read fails keeps the list as it was',
  leavingNoRows(async ({ page, appUrl, backend }) => {
    assert.ok(backend, 'the poll needs the local backend');
    const name = 'Failed Poll Garden Party';
    const { eventId } = await checkedOutEvent(backend, name);
    // The event leaves with the test, so later journeys find the client's bookings as before.
    cleanUp = async () => {
      await serviceRole(backend, 'DELETE', `payments?event_id=eq.${eventId}`);
      await serviceRole(backend, 'DELETE', `bookings?event_id=eq.${eventId}`);
      await serviceRole(backend, 'DELETE', `events?id=eq.${eventId}`);
    };
    await openAppSignedIn(page, appUrl, backend, CLIENT);
    await homeSettled(page, 'clientHome');
    await page.getByRole('tab', { name: 'Open Bookings' }).click();
    const row = page.getByRole('button', { name: new RegExp(`^${name}, requested, `) });
    await row.waitFor();

    const bookingsRead = await failOneRead(page, 'bookings', true);
    // The poll after the failed one asks again only once the failed reload has been applied.
    const next = await bookingsRead.nextRead;
    assert.ok(bookingsRead.hasFailed());
    assert.ok(await row.isVisible(), 'the failed poll emptied the bookings list');
    assert.equal(await page.getByText('No event bookings yet').count(), 0);
    await next.continue();
    await bookingsRead.done();
  }),
  FAILED_READ,
);

test(
  'a reload whose notifications read fails keeps the unread badge',
  leavingNoRows(async ({ page, appUrl, backend }) => {
    assert.ok(backend, 'the reload needs the local backend');
    // The provider's inbox shows the bell with its unread dot.
    const providerUserId = await profileIdOf(backend, TALA);
    const clientId = await profileIdOf(backend, CLIENT);
    const [notice] = await serviceRole<{ id: string }[]>(backend, 'POST', 'notifications', {
      user_id: providerUserId,
      title: 'New paid booking request',
      body: 'A client booked your plated dinner.',
      resource_type: 'booking',
    });
    cleanUp = async () => {
      await serviceRole(backend, 'DELETE', `notifications?id=eq.${notice.id}`);
    };
    // Without a realtime socket no channel keeps the notifications: each arrival reads them.
    await page.routeWebSocket(/\/realtime\/v1\//, (socket) => socket.close());
    const homeRead = page.waitForResponse(
      (response) =>
        response.url().includes('/rest/v1/notifications?') && response.request().method() === 'GET',
    );
    await openAppSignedIn(page, appUrl, backend, TALA);
    await homeSettled(page, 'providerHome');
    await homeRead;
    // The restored session's reload has answered: nothing is read any more.
    await page.waitForLoadState('networkidle');

    // A message the inbox can only show once the next reload has been applied.
    const [conversation] = await serviceRole<{ id: string }[]>(backend, 'POST', 'conversations', {
      title: 'Badge check',
    });
    // They leave with the test (the message's own notice too), so later journeys find the
    // provider's inbox and notifications as before.
    cleanUp = async () => {
      await serviceRole(backend, 'DELETE', `conversations?id=eq.${conversation.id}`);
      await serviceRole(backend, 'DELETE', `notifications?resource_id=eq.${conversation.id}`);
      await serviceRole(backend, 'DELETE', `notifications?id=eq.${notice.id}`);
    };
    await serviceRole(backend, 'POST', 'conversation_participants', [
      { conversation_id: conversation.id, user_id: clientId },
      { conversation_id: conversation.id, user_id: providerUserId },
    ]);
    const text = 'Can we move the tasting to Saturday at 10?';
    await serviceRole(backend, 'POST', 'messages', {
      conversation_id: conversation.id,
      sender_id: clientId,
      body: text,
    });

    const notificationsRead = await failOneRead(page, 'notifications', false);
    await page.getByRole('tab', { name: 'Open Messages' }).click();
    await page.getByText(text).first().waitFor();
    assert.ok(notificationsRead.hasFailed());
    assert.ok(
      await page.getByTestId('inbox-bell-dot').isVisible(),
      'the failed read cleared the unread badge',
    );
    await notificationsRead.done();
  }),
  FAILED_READ,
);
