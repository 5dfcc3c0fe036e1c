// A provider follows its earnings: its business profile with its own figures, its weekly hours
// with Saturday closed, the payouts dashboard, a payout account verified by the office (service
// key), a payout request and its transaction, its clients' reviews, and a password change
// followed by a new sign-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, type BrowserTestContext } from './support/runner';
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

const PROVIDER = 'bloom.cebu@tandorell.test';
const CLIENT = 'client@tandorell.test';
const NEW_PASSWORD = 'Bloom-payouts-2468';
/** One silent reload of the dashboard and some room for the reload itself. */
const RELOAD_WAIT_MS = 20_000;

/** One accepted and one new paid booking of the provider's service. */
async function paidBookings(backend: Backend) {
  // Bookings join two parties, so both ids are looked up from the accounts' emails first. The
  // client's id goes into the event and the bookings' parent object, the provider's id into the
  // service query and each booking.
  const clientId = await profileIdOf(backend, CLIENT);
  const providerId = await providerIdOf(backend, PROVIDER);
  // The query sets no order, so the journey relies on no particular service of this provider. It
  // does need one to exist: with an empty result `service` is undefined and reading `service.id`
  // below throws.
  const [service] = await serviceRole<{ id: string }[]>(
    backend,
    'GET',
    `services?select=id&provider_id=eq.${providerId}&limit=1`,
  );
  const [event] = await serviceRole<{ id: string }[]>(backend, 'POST', 'events', {
    client_id: clientId,
    name: 'Payout Journey Wedding',
    event_type: 'wedding',
    event_date: '2027-04-10',
    guest_count: 100,
    status: 'booking',
  });
  // For the 10,000 booking the client total is 10,500 with the 5 % fee. The 3,500 paid now splits
  // into the 500 fee and 3,000 for the provider; the 5,000 booking halves each figure. Order
  // matters, because `bookings[0]` is taken below as the larger booking and is the one confirmed.
  const bookings = await insertPaidBookings(
    backend,
    { id: event.id, clientId },
    [10000, 5000].map((providerAmount, index) => ({
      booking: {
        provider_id: providerId,
        service_id: service.id,
        amount: providerAmount * 1.05,
        provider_amount: providerAmount,
        commission_amount: providerAmount * 0.05,
        commission_rate: 0.05,
      },
      payment: {
        amount: index === 0 ? 3500 : 1750,
        client_total: index === 0 ? 10500 : 5250,
        service_subtotal: index === 0 ? 10000 : 5000,
        platform_fee_amount: index === 0 ? 500 : 250,
        provider_initial_allocation: index === 0 ? 3000 : 1500,
      },
    })),
  );
  // The provider's acceptance of the first booking.
  await serviceRole(backend, 'PATCH', `bookings?id=eq.${bookings[0].id}`, { status: 'confirmed' });
  // Counted from the database instead of written as a fixed number, so the profile and review
  // screens are compared with what the backend holds at this moment.
  const reviews = await serviceRole<{ id: string }[]>(
    backend,
    'GET',
    `reviews?select=id&provider_id=eq.${providerId}`,
  );
  return { providerId, reviewCount: reviews.length };
}

/**
 * Must be called while the app is on, or returning to, the business profile, and it leaves the
 * page on the opened screen, so the caller has to go back before the next call. The button is
 * found by an accessible name that starts with the label, then a full stop and a space. Only "&"
 * is escaped for the pattern, so a label with other special characters would need more escaping.
 */
async function openFromProfile(page: Page, label: string, screenId: string) {
  await waitForScreen(page, 'providerProfile');
  await page
    .getByRole('button', { name: new RegExp(`^${label.replace(/[&]/g, '\\$&')}\\. `) })
    .click();
  await waitForScreen(page, screenId);
  await expectReadableControls(page, screenId);
}

export async function providerEarningsJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  // The bookings go in before the app is opened, so the first load of the provider's data already
  // includes them.
  const { providerId, reviewCount } = await paidBookings(backend);
  await openAppSignedIn(page, appUrl, backend, PROVIDER);

  // From the home, the tab bar's Account tab opens the business profile.
  await waitForScreen(page, 'providerHome');
  await page.getByRole('button', { name: 'Manage Calendar', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Open Account' }).click();
  await waitForScreen(page, 'providerProfile');
  await page.getByText('Bloom Cebu Floral Styling', { exact: true }).first().waitFor();
  await page.getByText('Verified Business', { exact: true }).waitFor();
  await page.getByText(`${reviewCount} client reviews`, { exact: true }).waitFor();

  // Saturday closes in the weekly hours and stays closed when the provider comes back.
  await openFromProfile(page, 'Operating Hours', 'providerOperatingHours');
  // The switch's accessible name carries its state, so this click needs Saturday to start open,
  // and the renamed switch on the next line proves that the press took effect.
  await page.getByRole('switch', { name: 'Saturday is open', exact: true }).click();
  await page.getByRole('switch', { name: 'Saturday is closed', exact: true }).waitFor();
  await page.getByText('You have unsaved changes.').waitFor();
  await page.getByRole('button', { name: 'Save Hours', exact: true }).click();
  await waitForScreen(page, 'providerProfile');
  // Read only after saving has led back to the profile, to check the stored row and not just what
  // the screen shows.
  const [saturday] = await serviceRole<{ is_open: boolean }[]>(
    backend,
    'GET',
    `provider_operating_hours?select=is_open&provider_id=eq.${providerId}&day_of_week=eq.saturday`,
  );
  assert.equal(saturday.is_open, false);
  await openFromProfile(page, 'Operating Hours', 'providerOperatingHours');
  await page.getByRole('switch', { name: 'Saturday is closed', exact: true }).waitFor();
  // `count()` answers at once without waiting, so it is meaningful only after the closed switch
  // has appeared above.
  assert.equal(await page.getByRole('switch', { name: 'Saturday is open' }).count(), 0);
  await page.getByText('Your weekly hours are up to date.').waitFor();
  await page.getByRole('button', { name: 'Back to merchant profile' }).click();

  await openFromProfile(page, 'Payouts & Earnings', 'providerPayouts');
  // This is the provider's share of the confirmed booking alone; with the unconfirmed one's 1,500
  // added it would read ₱4,500.00.
  await page.getByText('₱3,000.00', { exact: true }).first().waitFor();
  await page.getByText('No payout account', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Add bank account' }).click();
  await page.getByPlaceholder('Example: BDO Unibank').fill('BPI');
  await page.getByPlaceholder('Name registered on the account').fill('Anna Sy');
  await page.getByPlaceholder('Account number').fill('1234 5678');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Save account' }).click();
  await page.getByText('Payout account saved.').waitFor();
  await page.getByText('Anna Sy · •••• 5678', { exact: true }).waitFor();
  // Shows that the badge is absent before the office acts, so the later wait for it can be met
  // only by the verification.
  assert.equal(await page.getByText('CONFIRMED', { exact: true }).count(), 0);

  // The office verifies the account; the dashboard's silent reload brings it in.
  await serviceRole(backend, 'PATCH', `provider_payout_accounts?provider_id=eq.${providerId}`, {
    verification_status: 'verified',
    verified_at: new Date().toISOString(),
  });
  await page.getByText('CONFIRMED', { exact: true }).waitFor({ timeout: RELOAD_WAIT_MS });
  await page.getByRole('button', { name: 'Request payout →' }).click();
  await page.getByText('Payout request submitted for processing.').waitFor();
  // A locator is resolved anew at each use, so the same constant serves for the wait and for the
  // later click, even if the list is redrawn in between.
  const payoutRow = page.getByRole('button', { name: /^Bank payout\. Payout to BPI •••• 5678\./ });
  await payoutRow.waitFor();
  await waitForScreen(page, 'providerPayouts');
  await expectReadableControls(page, 'providerPayouts');
  await payoutRow.click();
  await waitForScreen(page, 'providerTransactionDetails');
  await expectReadableControls(page, 'providerTransactionDetails');
  await page.getByText('BANK PAYOUT', { exact: true }).waitFor();
  // The sign is the Unicode minus, not a hyphen; with an exact match a hyphen would find nothing.
  await page.getByText('\u2212₱3,000.00', { exact: true }).first().waitFor();
  assert.equal(await page.getByText('View payout').count(), 0);
  await page.getByLabel('Back to payouts and earnings').click();
  await waitForScreen(page, 'providerPayouts');
  await page.getByLabel('Back to merchant profile').click();

  await openFromProfile(page, 'Reviews & Performance', 'providerReviews');
  await page.getByText('Paolo Mendoza', { exact: true }).first().waitFor();
  await page.getByText(`${reviewCount} verified reviews`, { exact: true }).waitFor();
  await page.getByLabel('Go back').click();

  await openFromProfile(page, 'Security', 'providerChangePassword');
  await page.getByLabel('Current password', { exact: true }).fill('Tandorell-demo-2026');
  // Without `exact`, this label would also match "Confirm new password", since label matching is
  // by substring and ignores case, and the fill would fail on two fields.
  await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm new password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByText('Update password', { exact: true }).click();
  await page.getByText('Your password has been changed').waitFor();
  await page.getByText('Done', { exact: true }).click();
  await waitForScreen(page, 'providerProfile');
  await page.getByRole('button', { name: /Log Out/ }).click();
  await waitForScreen(page, 'roleSelection');

  await page.getByLabel('Log in', { exact: true }).click();
  // The button that opens the form and the one that submits it share the label "Log in". Waiting
  // for the greeting makes sure the form is up before it is filled and the second press is made.
  await page.getByText('Welcome Back!').waitFor();
  await page.getByPlaceholder('Enter your email address').fill(PROVIDER);
  // Reaching the home from here proves the new password works, as this sign-in goes through the
  // form and not through a stored session.
  await page.getByPlaceholder('Password').fill(NEW_PASSWORD);
  await page.getByLabel('Log in', { exact: true }).click();
  await waitForScreen(page, 'providerHome');
}

test(
  'a provider follows its earnings, requests a payout, reads reviews and changes its password',
  providerEarningsJourney,
);
