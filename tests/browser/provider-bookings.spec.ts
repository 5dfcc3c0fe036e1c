// A provider answers a paid event: accepts one service with a note, declines the other with a
// date block, finds that date blocked in its calendar, blocks another and finds both after a
// reload, and marks the accepted service finished once the event day has come; the client's
// booking details then show both answers. A calendar save made offline says so in plain words.
import assert from 'node:assert/strict';

import { test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { expectReadableControls, PROVIDER_BELL } from './support/touchTargets';
import {
  insertPaidBookings,
  paidServiceLine,
  profileIdOf,
  serviceRole,
  type Backend,
} from './support/serviceRole';
import { openAppSignedIn } from './support/storedSession';
import { NETWORK_FAILURE_MESSAGE } from '../../services/errors';

const CLIENT = 'carla.dizon@tandorell.test';
const PROVIDER = 'golden.hour@tandorell.test';
/**
 * The bookings are written under this id while the app is opened with the address above, so both
 * must belong to the same provider; otherwise the request would not appear in the list the journey
 * opens.
 */
const GOLDEN_HOUR = 'b2000000-0000-4000-8000-000000000014';
const HALF_DAY_PHOTOS = 'b3000000-0000-4000-8000-000000000014';
const EVENT_NAME = 'Dizon Garden Wedding';
/**
 * This must equal the stored name of the half-day service, because the note field and the accept
 * and finish buttons are found by it. The declined name is free to change, as the setup below
 * creates that service itself.
 */
const ACCEPTED = 'Half-Day Event Photography';
const DECLINED = 'Reception Uplighting';

/**
 * The en-CA locale writes dates as year, month, day with dashes, which is the form the database
 * filters and the cell test ids use. The zone decides the day: 17:00 UTC on 13 February is already
 * 01:00 in Manila, so it gives the 14th.
 */
const MANILA_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Manila' });
/**
 * Formats a key that has been turned into midnight UTC, so it must stay in UTC as well. In a zone
 * behind UTC the same instant would print the previous day.
 */
const FULL_DATE = new Intl.DateTimeFormat('en-PH', { dateStyle: 'full', timeZone: 'UTC' });
const MONTH_TITLE = new Intl.DateTimeFormat('en-PH', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The Manila calendar day some days from now, as "YYYY-MM-DD". */
function manilaDay(daysAhead: number): string {
  // Whole days can be added as milliseconds because Manila keeps no daylight saving time, so each
  // day there lasts 24 hours.
  return MANILA_DAY.format(new Date(Date.now() + daysAhead * 86_400_000));
}

function utcDate(key: string): Date {
  return new Date(`${key}T00:00:00Z`);
}

/** The state a checkout leaves: a "booking" event with two paid, requested bookings. */
async function checkedOutEvent(backend: Backend, eventDate: string) {
  const clientId = await profileIdOf(backend, CLIENT);
  // The new service borrows the category of the existing one, so no category id has to be written
  // here.
  const [halfDay] = await serviceRole<{ category_id: string }[]>(
    backend,
    'GET',
    `services?select=category_id&id=eq.${HALF_DAY_PHOTOS}`,
  );
  // Created before the bookings because the second of them needs its id.
  const [lights] = await serviceRole<{ id: string }[]>(backend, 'POST', 'services', {
    provider_id: GOLDEN_HOUR,
    category_id: halfDay.category_id,
    name: DECLINED,
    description: 'Warm uplights around the reception hall with one technician.',
    base_price: 18000,
    pricing_model: 'fixed',
    pricing_unit: 'event',
    status: 'active',
    is_available: true,
  });
  const [event] = await serviceRole<{ id: string }[]>(backend, 'POST', 'events', {
    client_id: clientId,
    name: EVENT_NAME,
    event_type: 'wedding',
    event_date: eventDate,
    event_time: '17:00:00',
    guest_count: 90,
    venue: 'Hardin ng Silang',
    location: 'Silang, Cavite',
    status: 'booking',
  });
  // Each row holds the service, the amount and the provider's share: 29400 is 28000 plus 5
  // percent, and 18900 is 18000 plus 5 percent. The two amounts must differ, with the half-day
  // service higher, because the journey later reads the bookings back in order of amount.
  await insertPaidBookings(
    backend,
    { id: event.id, clientId },
    (
      [
        [HALF_DAY_PHOTOS, 29400, 28000],
        [lights.id, 18900, 18000],
      ] as const
    ).map(([serviceId, amount, providerAmount]) =>
      paidServiceLine({
        providerId: GOLDEN_HOUR,
        serviceId,
        amount,
        providerAmount,
        date: eventDate,
      }),
    ),
  );
  return { eventId: event.id };
}

/** The calendar shows the month of the date key (pages forward from the current month). */
async function showMonthOf(page: BrowserTestContext['page'], key: string) {
  const title = MONTH_TITLE.format(utcDate(key));
  // The title is checked before each press, so a date in the month already shown needs no press.
  // The search reaches from that month to 23 months later; a past month is never found and ends in
  // the error below.
  for (let step = 0; step < 24; step += 1) {
    if ((await page.getByText(title, { exact: true }).count()) > 0) return;
    await page.getByRole('button', { name: 'Show next month' }).click();
  }
  throw new Error(`the calendar never showed ${title}`);
}

function dayCell(page: BrowserTestContext['page'], key: string) {
  return page.getByTestId(`calendar-day-${key}`);
}

async function dayLabel(page: BrowserTestContext['page'], key: string) {
  // Playwright waits for the cell to exist, so its month must be on show first. The label carries
  // both the full date and the day's state, which lets one comparison check both.
  return dayCell(page, key).getAttribute('aria-label');
}

/** Opens the calendar from the provider home's quick action. */
async function openCalendar(page: BrowserTestContext['page']) {
  // The caller must already be on the way to the provider home, by sign-in, reload or the home
  // tab; this only waits for it.
  await waitForScreen(page, 'providerHome');
  await expectReadableControls(page, 'providerHome', PROVIDER_BELL);
  await page.getByRole('button', { name: 'Manage Calendar', exact: true }).click();
  await waitForScreen(page, 'providerAvailability');
  await expectReadableControls(page, 'providerAvailability');
}

export async function providerBookingsJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  // Twenty days ahead keeps completion closed at first. The second day is its neighbour on the
  // side that stays in the month: for the 25th it is the 24th, for the 20th the 21st. Paging to
  // one month therefore shows both cells.
  const eventDate = manilaDay(20);
  // Another day of the same month, for the second block.
  const otherDate = Number(eventDate.slice(8)) > 20 ? manilaDay(19) : manilaDay(21);
  // The event is stored before the provider signs in, so the request is there when the list first
  // loads.
  const { eventId } = await checkedOutEvent(backend, eventDate);
  await openAppSignedIn(page, appUrl, backend, PROVIDER);

  await waitForScreen(page, 'providerHome');
  await page.getByRole('tab', { name: 'Open Bookings' }).click();
  await waitForScreen(page, 'providerBookingRequests');
  await expectReadableControls(page, 'providerBookingRequests');
  await page.getByRole('button', { name: `View ${EVENT_NAME} booking details` }).click();
  await waitForScreen(page, 'providerBookingRequestDetails');
  await expectReadableControls(page, 'providerBookingRequestDetails');
  await page.getByText('Booked by Carla Dizon').waitFor();

  // Accept one service with a note.
  await page.getByLabel(`Response note for ${ACCEPTED}`).fill('See you at the garden!');
  await page.getByRole('button', { name: `Accept ${ACCEPTED}` }).click();
  await page.getByText('Service request accepted.').waitFor();
  await waitForScreen(page, 'providerBookingRequestDetails');
  await page.getByText('Completion opens on the event date').waitFor();

  // Decline the other with a reason and the date block.
  await page.getByRole('button', { name: `Decline ${DECLINED}` }).click();
  await waitForScreen(page, 'providerBookingDecline');
  await expectReadableControls(page, 'providerBookingDecline');
  // The pattern is tied to the start only, as the option's name goes on after the full stop. The
  // part before it is what the booking stores as its response note, checked below.
  await page.getByRole('radio', { name: /^Date is unavailable\./ }).click();
  await page
    .getByRole('checkbox', { name: 'Block requested date on availability calendar' })
    .click();
  await page.getByRole('button', { name: 'Confirm decline request' }).click();
  await page.getByText('Service request declined.').waitFor();
  await waitForScreen(page, 'providerBookingRequestDetails');
  await page.getByText('This service request was declined.').waitFor();
  // Counting does not wait, so it comes after the declined text has appeared. One of each shows
  // that declining the second service left the first answer alone.
  assert.equal(await page.getByText('Confirmed', { exact: true }).count(), 1);
  assert.equal(await page.getByText('Declined', { exact: true }).count(), 1);

  // Descending amount puts the half-day service, 29400, before the uplighting, 18900, so the
  // expected rows have a fixed order.
  const stored = await serviceRole<{ status: string; provider_response_note: string }[]>(
    backend,
    'GET',
    `bookings?select=status,provider_response_note&event_id=eq.${eventId}&order=amount.desc`,
  );
  assert.deepEqual(stored, [
    { status: 'approved', provider_response_note: 'See you at the garden!' },
    { status: 'rejected', provider_response_note: 'Date is unavailable' },
  ]);

  // The declined date is blocked, but the accepted service holds it: it shows and stays locked
  // as booked. Block another day and find both after a reload.
  const blocks = () =>
    serviceRole<{ is_available: boolean }[]>(
      backend,
      'GET',
      `provider_availability?select=is_available,provider_profiles!inner(profiles!inner(email))&provider_profiles.profiles.email=eq.${PROVIDER}&available_date=eq.${eventDate}`,
    );
  // Comparing the whole list also fails on a missing row or a second row for the same day.
  assert.deepEqual(
    (await blocks()).map((row) => row.is_available),
    [false],
  );
  await page.getByRole('button', { name: 'Back to booking requests' }).click();
  await waitForScreen(page, 'providerBookingRequests');
  await page.getByRole('tab', { name: 'Open Home' }).click();
  await openCalendar(page);
  await showMonthOf(page, eventDate);
  const bookedLabel = `${FULL_DATE.format(utcDate(eventDate))}, booked`;
  assert.equal(await dayLabel(page, eventDate), bookedLabel);
  await dayCell(page, eventDate).click();
  await page.getByText('Confirmed booking', { exact: true }).waitFor();
  // The wait above proves the day's panel has been drawn; without it a count of zero could pass
  // merely because nothing was there yet.
  assert.equal(await page.getByRole('radio', { name: /^Available\./ }).count(), 0);
  await dayCell(page, otherDate).click();
  await page.getByRole('radio', { name: /^Unavailable\./ }).click();
  await page.getByText('You have unsaved changes.').waitFor();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  // The reload below must not start before the save is confirmed, or it could cut the request
  // short.
  await page.getByText('Your availability is up to date.').waitFor();
  await waitForScreen(page, 'providerAvailability');

  await page.reload();
  await waitForScreen(page, 'providerHome');
  await openCalendar(page);
  // The month is paged to again because the reload discards the calendar's position.
  await showMonthOf(page, eventDate);
  assert.equal(await dayLabel(page, eventDate), bookedLabel);
  assert.equal(
    await dayLabel(page, otherDate),
    `${FULL_DATE.format(utcDate(otherDate))}, unavailable`,
  );
  // The save left the block of the booked day for when the booking ends.
  assert.deepEqual(
    (await blocks()).map((row) => row.is_available),
    [false],
  );

  // The event day comes: the accepted service can be marked finished.
  const today = manilaDay(0);
  // Time is not faked; the stored dates are moved to today instead, on the event and on both of
  // its bookings. The calendar block stays on the original day.
  await serviceRole(backend, 'PATCH', `events?id=eq.${eventId}`, { event_date: today });
  await serviceRole(backend, 'PATCH', `bookings?event_id=eq.${eventId}`, {
    requested_date: today,
  });
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForScreen(page, 'providerProfile');
  await expectReadableControls(page, 'providerProfile');
  await page.getByRole('tab', { name: 'Open Bookings' }).click();
  await waitForScreen(page, 'providerBookingRequests');
  await page.getByRole('tab', { name: 'Confirmed' }).click();
  await page.getByText('ACTION NEEDED').waitFor();
  await page.getByRole('button', { name: `View ${EVENT_NAME} booking details` }).click();
  await waitForScreen(page, 'providerBookingRequestDetails');
  await page.getByText('Has this service been delivered?').waitFor();
  await page.getByRole('button', { name: `Mark ${ACCEPTED} finished` }).click();
  await page.getByText('Service marked finished. The client has been notified.').waitFor();
  await page.getByText('This service has been marked as delivered.').waitFor();

  // The client sees both answers.
  await openAppSignedIn(page, appUrl, backend, CLIENT);
  await waitForScreen(page, 'clientHome');
  await page.getByRole('tab', { name: 'Open Bookings' }).click();
  await waitForScreen(page, 'bookings');
  await page.getByRole('button', { name: new RegExp(`^${EVENT_NAME}, `) }).click();
  await waitForScreen(page, 'bookingDetails');
  // Exact matching respects case, so these find the capitalised labels and not the provider's
  // wording.
  await page.getByText('COMPLETED', { exact: true }).waitFor();
  await page.getByText('DECLINED', { exact: true }).waitFor();
}

test(
  'a provider answers a paid event, keeps its calendar and finishes the service',
  providerBookingsJourney,
);

test(
  'a calendar save made offline tells the provider the connection failed',
  async ({ page, appUrl, backend }) => {
    assert.ok(backend, 'the save needs the local backend');
    await openAppSignedIn(page, appUrl, backend, PROVIDER);
    await openCalendar(page);
    // Forty days lie clear of the 19 to 21 used by the journey above, and always need one or two
    // presses to reach: from 31 January in a common year it is 12 March.
    const day = manilaDay(40);
    await showMonthOf(page, day);
    await dayCell(page, day).click();
    // Sign-in, the calendar and this choice all happen while still online, so the save is the step
    // that meets the lost connection.
    await page.getByRole('radio', { name: /^Unavailable\./ }).click();
    // Every request of the save fails, the provider lookup first.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // The expected text is imported from the app's own error module, so the test follows any
    // change of wording.
    await page.getByText(NETWORK_FAILURE_MESSAGE).waitFor({ timeout: 30_000 });
    // Neither the browser's raw error nor a message about the provider account may show, since the
    // failed lookup says nothing about the account.
    assert.equal(await page.getByText(/Failed to fetch|service-provider account/).count(), 0);
    await page.context().setOffline(false);
  },
  { expectedConsoleErrors: /Failed to load resource|ERR_INTERNET_DISCONNECTED|WebSocket/ },
);
