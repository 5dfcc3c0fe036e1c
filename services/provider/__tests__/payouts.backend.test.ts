// Earnings, payouts, review performance, profile facts and notification preferences against
// a seeded local backend: figures from one accepted, one new and one declined booking.
import { startDataServiceBackend, type DataServiceBackend } from '../../../jest/dataServices';

type ProviderModule = typeof import('../index');

jest.setTimeout(120_000);

const SUGBO = 'sugbo.kitchen@tandorell.test';
const OTHER_PROVIDER = 'lutong.bahay@tandorell.test';
const CLIENT = 'client@tandorell.test';

let harness: DataServiceBackend;
let provider: ProviderModule;
let sugboProviderId: string;

interface IdRow {
  id: string;
}

/** Three paid bookings of Sugbo's service: accepted, still new, and declined. */
async function bookSugbo() {
  const clientId = await harness.idOf(`profiles?select=id&email=eq.${CLIENT}`);
  const serviceId = await harness.idOf(`services?select=id&provider_id=eq.${sugboProviderId}`);
  const [event] = await harness.serviceRole<IdRow[]>('POST', 'events', {
    client_id: clientId,
    name: 'Reyes Debut',
    event_type: 'wedding',
    event_date: '2027-03-01',
    guest_count: 80,
    status: 'booking',
  });
  const shares = [3000, 1500, 900];
  const bookings = await harness.serviceRole<IdRow[]>(
    'POST',
    'bookings',
    shares.map((share) => ({
      event_id: event.id,
      client_id: clientId,
      provider_id: sugboProviderId,
      service_id: serviceId,
      amount: (share / 0.3) * 1.05,
      provider_amount: share / 0.3,
      commission_amount: (share / 0.3) * 0.05,
      commission_rate: 0.05,
      status: 'requested',
    })),
  );
  await harness.serviceRole(
    'POST',
    'payments',
    bookings.map((booking, index) => ({
      booking_id: booking.id,
      event_id: event.id,
      payer_id: clientId,
      amount: (shares[index] / 0.3) * 0.35,
      client_total: (shares[index] / 0.3) * 1.05,
      service_subtotal: shares[index] / 0.3,
      platform_fee_amount: (shares[index] / 0.3) * 0.05,
      provider_initial_allocation: shares[index],
      status: 'paid',
      paid_at: new Date().toISOString(),
    })),
  );
  // What the provider's accept and decline do to the rows.
  await harness.serviceRole('PATCH', `bookings?id=eq.${bookings[0].id}`, { status: 'confirmed' });
  await harness.serviceRole('PATCH', `bookings?id=eq.${bookings[2].id}`, { status: 'rejected' });
  return { accepted: bookings[0].id, fresh: bookings[1].id, declined: bookings[2].id };
}

async function dashboard(period: '7d' | '30d' | '90d' | 'year' = '30d') {
  const result = await provider.fetchMerchantPayoutDashboard(period);
  if (!result.ok || !result.data) throw new Error(result.message);
  return result.data;
}

const sum = (amounts: number[]) => amounts.reduce((total, amount) => total + amount, 0);

beforeAll(async () => {
  harness = await startDataServiceBackend();
  provider = harness.load(() => require('../index') as ProviderModule);
  sugboProviderId = await harness.idOf(
    `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${SUGBO}`,
  );
});

afterAll(async () => {
  await harness?.client.auth.signOut();
  await harness?.stop();
});

describe('earnings and payouts', () => {
  let bookings: Awaited<ReturnType<typeof bookSugbo>>;
  beforeAll(async () => {
    bookings = await bookSugbo();
    await harness.signIn(SUGBO);
  });

  test('an accepted share is available, a new one pending, a declined one credits nothing', async () => {
    const month = await dashboard('30d');
    expect(month.summary).toEqual({
      availableBalance: 3000,
      currency: 'PHP',
      heldBalance: 1500,
      lifetimeEarnings: 3000,
      pendingBalance: 1500,
      periodEarnings: 3000,
      remainingReceivable: 10000 - 3000 + (5000 - 1500),
    });
    expect(month.payoutAccount).toBeUndefined();
    expect(month.earningsTrend).toHaveLength(5);
    expect(sum(month.earningsTrend.map((point) => point.amount))).toBe(3000);
    expect(month.paymentConfirmations.map((item) => item.bookingId).sort()).toEqual(
      [bookings.accepted, bookings.fresh].sort(),
    );
    const accepted = month.paymentConfirmations.find((c) => c.bookingId === bookings.accepted);
    expect(accepted).toMatchObject({
      eventName: 'Reyes Debut',
      initialProviderShare: 3000,
      amountEarned: 3000,
      amountHeld: 0,
      fundsStatus: 'Initial Share Credited',
    });
    expect(month.transactions.map((t) => [t.type, t.status, t.amount]).sort()).toEqual([
      ['booking', 'completed', 3000],
      ['booking', 'pending', 1500],
    ]);

    const periods = await Promise.all((['7d', '90d', 'year'] as const).map(dashboard));
    expect(periods.map((d) => d.earningsTrend.length)).toEqual([7, 6, 12]);
    for (const each of periods) {
      expect(each.summary.periodEarnings).toBe(3000);
      expect(sum(each.earningsTrend.map((point) => point.amount))).toBe(3000);
    }
  });

  test('an account reads back unverified with its last four digits; payouts wait for verification', async () => {
    const saved = await provider.saveMerchantPayoutAccount({
      accountType: 'bank_transfer',
      institutionName: 'BPI',
      accountName: 'Dodong Abella',
      accountNumber: '1234 5678 9012',
      confirmOwnership: true,
    });
    expect(saved).toEqual({ ok: true });
    const withAccount = await dashboard();
    expect(withAccount.payoutAccount).toEqual({
      accountName: 'Dodong Abella',
      accountNumberLast4: '9012',
      accountType: 'bank_transfer',
      bankName: 'BPI',
      isVerified: false,
    });
    expect(JSON.stringify(withAccount)).not.toContain('5678');
    await expect(provider.requestMerchantPayout(1000)).resolves.toMatchObject({
      ok: false,
      code: 'TD411',
    });

    await harness.serviceRole(
      'PATCH',
      `provider_payout_accounts?provider_id=eq.${sugboProviderId}`,
      {
        verification_status: 'verified',
        verified_at: new Date().toISOString(),
      },
    );
    expect((await dashboard()).payoutAccount?.isVerified).toBe(true);

    const refusals = await Promise.all(
      [0, -5, 3000.01].map((amount) => provider.requestMerchantPayout(amount)),
    );
    expect(refusals.map((result) => result.code)).toEqual(['TD410', 'TD410', 'TD412']);
    expect(refusals.every((result) => !result.ok && result.message)).toBe(true);

    await expect(provider.requestMerchantPayout(1000)).resolves.toEqual({ ok: true });
    const after = await dashboard();
    expect(after.summary.availableBalance).toBe(2000);
    expect(after.transactions[0]).toMatchObject({
      type: 'payout',
      status: 'pending',
      amount: -1000,
      label: 'Payout to BPI •••• 9012',
    });
  });

  test('saving the same account keeps its verification; another number needs a new one', async () => {
    const input = {
      accountType: 'bank_transfer' as const,
      institutionName: 'BPI',
      accountName: 'Dodong Abella',
      accountNumber: '123456789012',
      confirmOwnership: true,
    };
    await provider.saveMerchantPayoutAccount(input);
    expect((await dashboard()).payoutAccount?.isVerified).toBe(true);
    await provider.saveMerchantPayoutAccount({ ...input, accountNumber: '99998888' });
    expect((await dashboard()).payoutAccount).toMatchObject({
      accountNumberLast4: '8888',
      isVerified: false,
    });
  });

  test.each([
    ['an unknown type', { accountType: 'cash' }, 'TD402'],
    ['a one-letter bank', { institutionName: ' B ' }, 'TD403'],
    ['a one-letter name', { accountName: 'D' }, 'TD404'],
    ['letters in the number', { accountNumber: '12ab34' }, 'TD405'],
    ['three digits', { accountNumber: '12 3' }, 'TD405'],
    ['no ownership', { confirmOwnership: false }, 'TD406'],
  ])('the account save refuses %s', async (_case, change, code) => {
    const result = await provider.saveMerchantPayoutAccount({
      accountType: 'e_wallet',
      institutionName: 'GCash',
      accountName: 'Dodong Abella',
      accountNumber: '09171234567',
      confirmOwnership: true,
      ...(change as object),
    } as Parameters<ProviderModule['saveMerchantPayoutAccount']>[0]);
    expect(result).toMatchObject({ ok: false, code });
  });

  test('a client or another provider reads and changes none of it', async () => {
    await harness.signIn(OTHER_PROVIDER);
    const other = await dashboard();
    expect(other.summary.availableBalance).toBe(0);
    expect(other.transactions).toEqual([]);
    expect(other.payoutAccount).toBeUndefined();
    await expect(provider.requestMerchantPayout(1)).resolves.toMatchObject({ code: 'TD411' });
    const direct = await harness.client.from('provider_payout_accounts').select('*');
    expect(direct.data ?? []).toEqual([]);

    await harness.signIn(CLIENT);
    await expect(provider.fetchMerchantPayoutDashboard()).resolves.toEqual({
      ok: false,
      message: provider.PROVIDER_ACCESS_MESSAGE,
    });
    for (const [name, args] of [
      ['get_my_provider_earnings', { target_period: '30d' }],
      ['get_my_provider_payment_confirmations', {}],
      ['request_my_provider_payout', { requested_amount: 10 }],
      ['get_my_provider_review_performance', { target_period: 'all' }],
      ['get_my_provider_profile_facts', {}],
    ] as const) {
      const { error } = await harness.client.rpc(name, args);
      expect([name, error?.code]).toEqual([name, 'TD400']);
    }
    const requests = await harness.serviceRole<IdRow[]>(
      'GET',
      `provider_payout_requests?select=id&provider_id=eq.${sugboProviderId}`,
    );
    expect(requests).toHaveLength(1);
  });
});

describe('reviews, profile facts and preferences', () => {
  beforeAll(async () => {
    await harness.signIn(SUGBO);
  });

  test('review performance and profile facts come from the seeded reviews', async () => {
    const seeded = await harness.serviceRole<{ rating: number; sentiment_label: string | null }[]>(
      'GET',
      `reviews?select=rating,sentiment_label&provider_id=eq.${sugboProviderId}`,
    );
    expect(seeded.length).toBeGreaterThan(0);
    const result = await provider.fetchMerchantReviewPerformance('all');
    if (!result.ok || !result.data) throw new Error(result.message);
    const { summary, reviews, aiInsight } = result.data;
    expect(summary.totalReviews).toBe(seeded.length);
    expect(sum(Object.values(summary.ratingCounts))).toBe(seeded.length);
    expect(summary.averageRating).toBeCloseTo(sum(seeded.map((r) => r.rating)) / seeded.length, 2);
    expect(summary.responseRate).toBe(0);
    expect(aiInsight).toBe('');
    expect(reviews).toHaveLength(seeded.length);
    expect(reviews.map((review) => review.reviewerName)).toContain('Paolo Mendoza');
    expect(reviews.every((review) => /^\d{4}-\d{2}-\d{2}$/.test(review.createdAt))).toBe(true);
    const punctual = summary.frequentMentions.find((mention) => mention.label === 'Punctual');
    expect(punctual?.count).toBeGreaterThan(0);

    const recent = await provider.fetchMerchantReviewPerformance('30d');
    expect(recent.data?.summary.totalReviews).toBeLessThan(seeded.length);
    const refused = await harness.client.rpc('get_my_provider_review_performance', {
      target_period: 'week',
    });
    expect(refused.error?.code).toBe('TD401');

    const facts = await provider.fetchMerchantProfileFacts();
    expect(facts.data).toMatchObject({
      verificationStatus: 'approved',
      category: 'Catering',
      reviewCount: seeded.length,
      completedBookings: 0,
    });
    expect(facts.data?.activeServices).toBeGreaterThan(0);
    expect(facts.data?.memberSince).toBe(new Date().getFullYear());
  });

  test('preferences saved twice leave one row with the second set', async () => {
    const first = { ...provider.DEFAULT_NOTIFICATION_PREFERENCES, marketing: true };
    const second = { ...provider.DEFAULT_NOTIFICATION_PREFERENCES, payments: false };
    await expect(provider.saveNotificationPreferences(first)).resolves.toEqual({ ok: true });
    await expect(provider.saveNotificationPreferences(second)).resolves.toEqual({ ok: true });
    const rows = await harness.serviceRole<{ preferences: unknown }[]>(
      'GET',
      `provider_notification_preferences?select=preferences&provider_id=eq.${sugboProviderId}`,
    );
    expect(rows).toEqual([{ preferences: second }]);
    await expect(provider.fetchNotificationPreferences()).resolves.toEqual({
      ok: true,
      data: second,
    });

    await harness.signIn(CLIENT);
    await expect(provider.saveNotificationPreferences(second)).resolves.toEqual({
      ok: false,
      message: provider.PROVIDER_ACCESS_MESSAGE,
    });
  });
});
