// Earnings, payouts, review performance, profile facts and notification preferences against
// a seeded local backend: figures from three checkouts, one accepted, one new, one declined.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

type ProviderModule = typeof import('../index');
type PlanningModule = typeof import('../../planning');
type CatalogModule = typeof import('../../catalog/clientCatalog');

jest.setTimeout(120_000);

const PROVIDER = 'golden.hour@tandorell.test';
const OTHER_PROVIDER = 'lutong.bahay@tandorell.test';
const CLIENT = 'client@tandorell.test';

let harness: DataServiceBackend;
let provider: ProviderModule;
let planning: PlanningModule;
let catalog: CatalogModule;
let providerId: string;

interface IdRow {
  id: string;
}

/** A new client's checkout of one service: the paid, requested booking it leaves. */
async function checkOut(serviceId: string): Promise<string> {
  await harness.client.auth.signOut();
  const clientId = await harness.signUp(uniqueEmail('payouts'), {
    full_name: 'Payout Client',
    default_role: 'client',
  });
  expect(
    await planning.saveEventDraft({
      eventName: 'Reyes Debut',
      eventType: 'wedding',
      date: '3/1/2027',
      time: '4:00 PM',
      guestCount: 80,
      venueStatus: 'searching',
      venueName: '',
      venueAddress: '',
    }),
  ).toEqual({ ok: true });
  await harness.serviceRole('PATCH', `events?client_id=eq.${clientId}`, { total_budget: 2000000 });
  const service = (await catalog.loadClientCatalogServices()).find((item) => item.id === serviceId);
  if (!service || service.kind !== 'service') throw new Error('The service is not in the catalog');
  const selected = await planning.saveServiceSelection({
    service,
    attendeeCount: 80,
    notes: '',
    estimatedTotal: service.minPrice,
  });
  expect(selected.ok).toBe(true);
  const items = (await planning.fetchClientPlanningState()).selectedServices.map((chosen) => ({
    id: chosen.id,
    name: chosen.name,
    description: chosen.detail,
    price: chosen.price,
    providerPrice: chosen.providerPrice,
    commissionAmount: chosen.commissionAmount,
    commissionRate: chosen.commissionRate,
  }));
  const paid = await planning.savePlanningPayment(
    { amount: 1, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
    items,
  );
  if (!paid.ok || !paid.bookingId) throw new Error(paid.message);
  return paid.bookingId;
}

/** Three checkouts of the provider's service: one accepted, one still new, one declined. */
async function bookProvider() {
  const serviceId = await harness.idOf(`services?select=id&provider_id=eq.${providerId}&limit=1`);
  const [accepted, fresh, declined] = [
    await checkOut(serviceId),
    await checkOut(serviceId),
    await checkOut(serviceId),
  ];
  // The provider answers two of them from its booking requests.
  await harness.signIn(PROVIDER);
  const requests = await provider.fetchMerchantBookingRequests();
  for (const [bookingId, decision] of [
    [accepted, 'accepted'],
    [declined, 'declined'],
  ] as const) {
    const request = requests.find((entry) =>
      entry.services.some((service) => service.id === bookingId),
    );
    if (!request) throw new Error(`booking ${bookingId} is not among the provider's requests`);
    const service = request.services.find((entry) => entry.id === bookingId);
    await expect(
      provider.saveBookingDecision({
        decision,
        providerNote: '',
        request: { ...request, ...service, id: bookingId },
      }),
    ).resolves.toEqual({ ok: true });
  }
  const [booking] = await harness.serviceRole<{ provider_amount: number }[]>(
    'GET',
    `bookings?select=provider_amount&id=eq.${accepted}`,
  );
  const [payment] = await harness.serviceRole<{ provider_initial_allocation: number }[]>(
    'GET',
    `payments?select=provider_initial_allocation&booking_id=eq.${accepted}`,
  );
  return {
    accepted,
    fresh,
    declined,
    serviceAmount: Number(booking.provider_amount),
    share: Number(payment.provider_initial_allocation),
  };
}

async function dashboard(period: '7d' | '30d' | '90d' | 'year' = '30d') {
  const result = await provider.fetchMerchantPayoutDashboard(period);
  if (!result.ok || !result.data) throw new Error(result.message);
  return result.data;
}

const sum = (amounts: number[]) => amounts.reduce((total, amount) => total + amount, 0);

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ provider, planning, catalog } = harness.load(() => ({
    provider: require('../index') as ProviderModule,
    planning: require('../../planning') as PlanningModule,
    catalog: require('../../catalog/clientCatalog') as CatalogModule,
  })));
  providerId = await harness.idOf(
    `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${PROVIDER}`,
  );
});

afterAll(() => closeDataServiceBackend(harness));

describe('earnings and payouts', () => {
  let bookings: Awaited<ReturnType<typeof bookProvider>>;
  beforeAll(async () => {
    bookings = await bookProvider();
    await harness.signIn(PROVIDER);
  });

  test('an accepted share is available, a new one pending, a declined one credits nothing', async () => {
    const { share, serviceAmount } = bookings;
    const month = await dashboard('30d');
    expect(month.summary).toEqual({
      availableBalance: share,
      currency: 'PHP',
      heldBalance: expect.any(Number),
      lifetimeEarnings: share,
      pendingBalance: share,
      periodEarnings: share,
      remainingReceivable: 2 * (serviceAmount - share),
    });
    // The new booking's share, and any downpayment left unallocated, is held.
    expect(month.summary.heldBalance).toBeGreaterThanOrEqual(share);
    expect(month.summary.heldBalance).toBeLessThan(share + 0.05);
    expect(month.payoutAccount).toBeUndefined();
    expect(month.earningsTrend).toHaveLength(5);
    expect(sum(month.earningsTrend.map((point) => point.amount))).toBe(share);
    expect(month.paymentConfirmations.map((item) => item.bookingId).sort()).toEqual(
      [bookings.accepted, bookings.fresh].sort(),
    );
    const accepted = month.paymentConfirmations.find((c) => c.bookingId === bookings.accepted);
    expect(accepted).toMatchObject({
      eventName: 'Reyes Debut',
      serviceAmount,
      initialProviderShare: share,
      remainingServiceBalance: serviceAmount - share,
      amountEarned: share,
      fundsStatus: 'Initial Share Credited',
    });
    expect(month.transactions.map((t) => [t.type, t.status, t.amount]).sort()).toEqual([
      ['booking', 'completed', share],
      ['booking', 'pending', share],
    ]);

    const periods = await Promise.all((['7d', '90d', 'year'] as const).map(dashboard));
    expect(periods.map((d) => d.earningsTrend.length)).toEqual([7, 6, 12]);
    for (const each of periods) {
      expect(each.summary.periodEarnings).toBe(share);
      expect(sum(each.earningsTrend.map((point) => point.amount))).toBe(share);
    }
  });

  test('an account reads back unverified with its last four digits; payouts wait for verification', async () => {
    const saved = await provider.saveMerchantPayoutAccount({
      accountType: 'bank_transfer',
      institutionName: 'BPI',
      accountName: 'Ramil Ocampo',
      accountNumber: '1234 5678 9012',
      confirmOwnership: true,
    });
    expect(saved).toEqual({ ok: true });
    const withAccount = await dashboard();
    expect(withAccount.payoutAccount).toEqual({
      accountName: 'Ramil Ocampo',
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

    await harness.serviceRole('PATCH', `provider_payout_accounts?provider_id=eq.${providerId}`, {
      verification_status: 'verified',
      verified_at: new Date().toISOString(),
    });
    expect((await dashboard()).payoutAccount?.isVerified).toBe(true);

    const refusals = await Promise.all(
      [0, -5, bookings.share + 0.01].map((amount) => provider.requestMerchantPayout(amount)),
    );
    expect(refusals.map((result) => (result.ok ? '' : result.code))).toEqual([
      'TD410',
      'TD410',
      'TD412',
    ]);
    expect(refusals.every((result) => !result.ok && result.message)).toBe(true);

    await expect(provider.requestMerchantPayout(1000)).resolves.toEqual({ ok: true });
    const after = await dashboard();
    expect(after.summary.availableBalance).toBeCloseTo(bookings.share - 1000, 2);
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
      accountName: 'Ramil Ocampo',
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
      accountName: 'Ramil Ocampo',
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
      `provider_payout_requests?select=id&provider_id=eq.${providerId}`,
    );
    expect(requests).toHaveLength(1);
  });
});

describe('reviews, profile facts and preferences', () => {
  beforeAll(async () => {
    await harness.signIn(PROVIDER);
  });

  test('review performance and profile facts come from the seeded reviews', async () => {
    const seeded = await harness.serviceRole<{ rating: number; sentiment_label: string | null }[]>(
      'GET',
      `reviews?select=rating,sentiment_label&provider_id=eq.${providerId}`,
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
      category: 'Photography',
      reviewCount: seeded.length,
      completedBookings: 0,
    });
    expect(facts.data?.activeServices).toBeGreaterThan(0);
    expect(facts.data?.memberSince).toBe(new Date().getFullYear());
  });

  test('a later review of the day comes before the ones of that morning', async () => {
    const stored = await harness.serviceRole<{ id: string; created_at: string }[]>(
      'GET',
      `reviews?select=id,created_at&provider_id=eq.${providerId}`,
    );
    expect(stored.length).toBeGreaterThan(1);
    const setMoment = (id: string, at: string) =>
      harness.serviceRole('PATCH', `reviews?id=eq.${id}`, { created_at: at });
    const listed = async () =>
      ((await provider.fetchMerchantReviewPerformance('all')).data?.reviews ?? []).map(
        (review) => review.id,
      );
    try {
      // All of one morning in Manila: the one listed last is then written that evening.
      await Promise.all(stored.map((review) => setMoment(review.id, '2026-12-30T01:00:00Z')));
      const morning = await listed();
      expect(morning).toHaveLength(stored.length);
      const evening = morning[morning.length - 1];
      await setMoment(evening, '2026-12-30T11:00:00Z');
      expect(await listed()).toEqual([evening, ...morning.slice(0, -1)]);
    } finally {
      await Promise.all(stored.map((review) => setMoment(review.id, review.created_at)));
    }
  });

  test('preferences saved twice leave one row with the second set', async () => {
    const first = { ...provider.DEFAULT_NOTIFICATION_PREFERENCES, marketing: true };
    const second = { ...provider.DEFAULT_NOTIFICATION_PREFERENCES, payments: false };
    await expect(provider.saveNotificationPreferences(first)).resolves.toEqual({ ok: true });
    await expect(provider.saveNotificationPreferences(second)).resolves.toEqual({ ok: true });
    const rows = await harness.serviceRole<{ preferences: unknown }[]>(
      'GET',
      `provider_notification_preferences?select=preferences&provider_id=eq.${providerId}`,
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
