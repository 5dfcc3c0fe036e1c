// The payout handlers' modes, guards and outcome texts, and the profile menu's targets.
import type { ActionResult, DataResult } from '../../../../services/actionResult';
import {
  emptyMerchantPayoutDashboard,
  type PayoutPeriod,
} from '../../../../services/provider/payouts';
import type { BusyFlags } from '../../../jobs';
import { latestRequest } from '../../../../services/latestRequest';
import {
  handleMerchantAction,
  loadPayoutDashboard,
  merchantProfileSummary,
  requestPayout,
  savePayoutAccount,
  type PayoutHandlerDeps,
} from '../handlers';

/**
 * A promise the test settles by hand, to hold a reply back while something else happens. The
 * executor runs synchronously, so `resolve` is assigned before the return; the `!` only tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds handler dependencies whose operations succeed unless overridden. The busy flags are
 * really stored, so the handlers' own "already running" guards work here as they read back what
 * they set.
 */
function handlerDeps(overrides: Partial<PayoutHandlerDeps['operations']> = {}) {
  const flags: Partial<Record<keyof BusyFlags, boolean>> = {};
  // Records raises only, in order. The handlers lower their flags before they finish, so the final
  // values alone could not show which flag had been up.
  const flagLog: string[] = [];
  let period: PayoutPeriod = '30d';
  const deps: PayoutHandlerDeps = {
    operations: {
      fetchDashboard: jest.fn(async () => ({
        ok: true as const,
        data: emptyMerchantPayoutDashboard(),
      })),
      requestPayout: jest.fn(async () => ({ ok: true as const })),
      saveAccount: jest.fn(async () => ({ ok: true as const })),
      ...overrides,
    },
    setBusy: (key, value) => {
      flags[key] = value;
      if (value) flagLog.push(key);
    },
    isBusyNow: (key) => Boolean(flags[key]),
    // Reads the variable at call time, so a `setPeriod` made while a load is pending is seen when
    // its reply arrives.
    currentPeriod: () => period,
    // The epoch never changes here, so a dropped reply in these tests is due to the period or to a
    // later load, not to a sign-out.
    userEpoch: () => 1,
    setDashboard: jest.fn(),
    setPayoutError: jest.fn(),
    showToast: jest.fn(),
    dashboardLoads: latestRequest(),
  };
  return { deps, flags, flagLog, setPeriod: (next: PayoutPeriod) => (period = next) };
}

const input = {
  accountType: 'bank_transfer' as const,
  institutionName: 'BDO',
  accountName: 'Ana',
  accountNumber: '1234',
  confirmOwnership: true,
};

describe('loadPayoutDashboard', () => {
  // Each row gives the mode and the exact list of flags it may raise. The silent row expects an
  // empty list, yet its reply must still reach the dashboard and clear the error.
  test.each([
    ['plain', {}, ['isLoadingPayouts']],
    ['refreshing', { refreshing: true }, ['isRefreshingPayouts']],
    ['silent', { silent: true }, []],
  ])('%s load raises %p', async (_case, mode, raised) => {
    const { deps, flags, flagLog } = handlerDeps();
    await loadPayoutDashboard(deps, '30d', mode);
    expect(flagLog).toEqual(raised);
    // A silent load touches no flag, which leaves the entry undefined; the fallback lets one
    // assertion serve all three rows.
    expect(flags.isLoadingPayouts ?? false).toBe(false);
    expect(flags.isRefreshingPayouts ?? false).toBe(false);
    expect(deps.setDashboard).toHaveBeenCalled();
    expect(deps.setPayoutError).toHaveBeenCalledWith('');
  });

  test('a reply for a period no longer selected is dropped', async () => {
    const reply = deferred<DataResult<ReturnType<typeof emptyMerchantPayoutDashboard>>>();
    const { deps, setPeriod } = handlerDeps({ fetchDashboard: () => reply.promise });
    const loading = loadPayoutDashboard(deps, '30d');
    // The order matters: the load has started for 30d and is waiting, the selection moves to 7d,
    // and only then does the 30d reply arrive. Its period no longer matches, so neither setter may
    // run.
    setPeriod('7d');
    reply.resolve({ ok: true as const, data: emptyMerchantPayoutDashboard() });
    await loading;
    expect(deps.setDashboard).not.toHaveBeenCalled();
    expect(deps.setPayoutError).not.toHaveBeenCalled();
  });

  test('of two loads answered in reverse order, only the later one is taken', async () => {
    type Reply = DataResult<ReturnType<typeof emptyMerchantPayoutDashboard>>;
    const replies = [deferred<Reply>(), deferred<Reply>()];
    // A copy to shift from, so `replies` keeps both entries for resolving by index. The fetch is
    // called synchronously within each load, so the first load gets `replies[0]` and the second
    // `replies[1]`.
    const asked = [...replies];
    const { deps } = handlerDeps({ fetchDashboard: () => asked.shift()!.promise });
    // Both loads use 30d, so the period check lets both replies through and only the
    // latest-request check can tell them apart.
    const poll = loadPayoutDashboard(deps, '30d', { silent: true });
    const afterPayout = loadPayoutDashboard(deps, '30d');
    const empty = emptyMerchantPayoutDashboard();
    // The balance of 500 makes the newer dashboard differ from the empty one, so the last
    // assertion shows which reply was kept.
    const newer = { ...empty, summary: { ...empty.summary, availableBalance: 500 } };
    replies[1].resolve({ ok: true as const, data: newer });
    await afterPayout;
    replies[0].resolve({ ok: true as const, data: emptyMerchantPayoutDashboard() });
    await poll;
    expect(deps.setDashboard).toHaveBeenCalledTimes(1);
    expect(deps.setDashboard).toHaveBeenCalledWith(newer);
  });

  test('a failed load keeps the dashboard and shows the message or its fallback', async () => {
    // The second pair has an empty message, which `||` treats as missing, so the fallback text is
    // expected in the banner.
    for (const [message, shown] of [
      ['Backend down', 'Backend down'],
      ['', 'Unable to load recorded earnings.'],
    ]) {
      const { deps } = handlerDeps({
        fetchDashboard: async () => ({ ok: false as const, message }),
      });
      await loadPayoutDashboard(deps, '30d');
      expect(deps.setDashboard).not.toHaveBeenCalled();
      expect(deps.setPayoutError).toHaveBeenCalledWith(shown);
    }
  });
});

describe('payout writes', () => {
  test('a payout request runs once at a time, toasts and reloads', async () => {
    const reply = deferred<ActionResult>();
    const { deps } = handlerDeps({ requestPayout: jest.fn(() => reply.promise) });
    // Left unawaited on purpose. The handler raises its flag before its first await, so the flag
    // is already up when the next line runs.
    const first = requestPayout(deps, 500);
    // This call returns at the guard. Without the guard it would wait on the unresolved reply and
    // the test would hang here.
    await requestPayout(deps, 500);
    reply.resolve({ ok: true as const });
    await first;
    expect(deps.operations.requestPayout).toHaveBeenCalledTimes(1);
    expect(deps.showToast).toHaveBeenCalledWith('Payout request submitted for processing.');
    // Success triggers a reload for the period selected at that moment, which the fixture starts
    // at 30d.
    expect(deps.operations.fetchDashboard).toHaveBeenCalledWith('30d');
  });

  test('a refused payout shows the refusal in the banner', async () => {
    const { deps } = handlerDeps({
      requestPayout: async () => ({ ok: false as const, message: 'Not verified', code: 'TD411' }),
    });
    await requestPayout(deps, 500);
    expect(deps.setPayoutError).toHaveBeenCalledWith('Not verified');
    expect(deps.showToast).not.toHaveBeenCalled();
  });

  // Columns are the case name, the service's result, the boolean answered to the caller, the toast
  // (undefined for none) and the banner text. The successful row expects an empty banner text.
  test.each([
    ['a save', { ok: true as const }, true, 'Payout account saved.', ''],
    [
      'a refused save',
      { ok: false as const, message: 'Bad number' },
      false,
      undefined,
      'Bad number',
    ],
    [
      'a refused save without text',
      { ok: false as const, message: '' },
      false,
      undefined,
      'Unable to save the payout account.',
    ],
  ])('%s answers %p', async (_case, result, answer, toast, error) => {
    const { deps } = handlerDeps({ saveAccount: async () => result });
    await expect(savePayoutAccount(deps, input)).resolves.toBe(answer);
    if (toast) expect(deps.showToast).toHaveBeenCalledWith(toast);
    else expect(deps.showToast).not.toHaveBeenCalled();
    // A save's reload clears the banner; a refusal fills it.
    expect(deps.setPayoutError).toHaveBeenCalledWith(error);
    // Only the save operation is overridden, so the default dashboard fake counts the reloads: one
    // after a save, none after a refusal.
    expect(deps.operations.fetchDashboard).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  test('a second save while one runs answers false at once', async () => {
    const reply = deferred<ActionResult>();
    const { deps } = handlerDeps({ saveAccount: () => reply.promise });
    const first = savePayoutAccount(deps, input);
    // Answers while the first save is still pending, so false here comes from the busy guard and
    // not from the service.
    await expect(savePayoutAccount(deps, input)).resolves.toBe(false);
    reply.resolve({ ok: true as const });
    // The first save is unaffected by the turned-away second one: once its reply arrives it
    // toasts, reloads and answers true.
    await expect(first).resolves.toBe(true);
  });
});

describe('profile', () => {
  // One row per action that leads to a screen. The help and terms rows expect the profile itself.
  test.each([
    ['services', 'providerServices'],
    ['availability', 'providerAvailability'],
    ['operatingHours', 'providerOperatingHours'],
    ['payouts', 'providerPayouts'],
    ['reviews', 'providerReviews'],
    ['notifications', 'providerNotifications'],
    ['security', 'providerChangePassword'],
    ['verification', 'pendingApproval'],
    ['help', 'providerProfile'],
    ['terms', 'providerProfile'],
  ] as const)('"%s" opens %s', (action, screen) => {
    const deps = {
      navigate: jest.fn(),
      openNewStandalonePackage: jest.fn(),
      showServiceCollection: jest.fn(),
      handleSignOut: jest.fn(),
    };
    handleMerchantAction(deps, action);
    expect(deps.navigate).toHaveBeenCalledWith(screen);
    // Only the services row puts the listings back on their services tab.
    expect(deps.showServiceCollection).toHaveBeenCalledTimes(action === 'services' ? 1 : 0);
  });

  test('"packages" opens a new package and "logout" signs out', () => {
    const deps = {
      navigate: jest.fn(),
      openNewStandalonePackage: jest.fn(),
      showServiceCollection: jest.fn(),
      handleSignOut: jest.fn(),
    };
    handleMerchantAction(deps, 'packages');
    handleMerchantAction(deps, 'logout');
    expect(deps.openNewStandalonePackage).toHaveBeenCalled();
    expect(deps.handleSignOut).toHaveBeenCalled();
    // Both actions return before the screen lookup, so neither may also navigate.
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test('the summary uses the user name while the account profile has no business name', () => {
    // With no profile at all, the name falls back to the user name and the other fields become
    // empty strings rather than undefined.
    expect(merchantProfileSummary(undefined, 'Sugbo Kitchen')).toEqual({
      businessName: 'Sugbo Kitchen',
      contactEmail: '',
      contactPhone: '',
      description: '',
      location: '',
    });
  });
});
