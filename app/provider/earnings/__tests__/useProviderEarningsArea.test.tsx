// The dashboard's loads while "providerPayouts" shows: plain on arrival and on a period change,
// silent every 15 s, none after leaving.
import { act, renderHook } from '@testing-library/react-native';

import type { BusyStore } from '../../../jobs';
import type { Navigation } from '../../../navigation';
import type { ScreenId } from '../../../screenIds';
import type { Session } from '../../../session';
import {
  initialProviderEarningsState,
  PAYOUT_RELOAD_MS,
  useProviderEarningsArea,
} from '../useProviderEarningsArea';

// Replaces the fetch and keeps the module's other exports real. The handlers module stores the
// fetch in a constant when it loads, so the mock has to be in place before that import; Jest
// hoists this call above the imports.
jest.mock('../../../../services/provider/payouts', () => {
  const actual = jest.requireActual('../../../../services/provider/payouts');
  return {
    ...actual,
    fetchMerchantPayoutDashboard: jest.fn(async () => ({
      ok: true,
      data: actual.emptyMerchantPayoutDashboard(),
    })),
  };
});
// Refused by default, so tests that don't care about reviews get no figures from this read.
jest.mock('../../../../services/provider/reviewPerformance', () => ({
  fetchMerchantReviewPerformance: jest.fn(async () => ({ ok: false, message: '' })),
}));
jest.mock('../../../../services/provider/profileFacts', () => ({
  fetchMerchantProfileFacts: jest.fn(async () => ({ ok: false, message: '' })),
}));

/**
 * The same mock function the code under test calls, fetched here so that tests can inspect and
 * clear its calls.
 */
const { fetchMerchantPayoutDashboard } = jest.requireMock('../../../../services/provider/payouts');

/**
 * Renders the hook with a screen and visit number as props, so a rerender with new props plays the
 * part of a navigation. The raised flags and the store's setter are returned for checking.
 */
function renderArea(screen: ScreenId) {
  const flags: string[] = [];
  const busy = {
    busy: {},
    setBusy: (key: string, value: boolean) => {
      if (value) flags.push(key);
    },
    // Always idle, so no busy guard holds back a call in these tests.
    isBusyNow: () => false,
  } as unknown as BusyStore;
  const session = { sessionUserId: 'u1', userEpoch: () => 1 } as unknown as Session;
  // The setter only records calls; the store's state stays at its initial value however many loads
  // succeed.
  const setState = jest.fn();
  const store = { state: initialProviderEarningsState(), setState, clearForSignOut: jest.fn() };
  const hook = renderHook(
    ({ current, visit }: { current: ScreenId; visit: number }) =>
      useProviderEarningsArea({
        navigation: { currentScreen: current, screenVisit: visit } as Navigation,
        session,
        store,
        busy,
        showToast: jest.fn(),
      }),
    { initialProps: { current: screen, visit: 1 } },
  );
  return { ...hook, flags, setState };
}

beforeEach(() => {
  // Installed before each render, so the hook's polling timer runs on the fake clock and can be
  // advanced at will.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so each test counts from zero and
  // still gets a successful reply.
  fetchMerchantPayoutDashboard.mockClear();
});
afterEach(() => jest.useRealTimers());

test('loads on arrival, silently every 15 s, for a new period at once, and stops on leaving', async () => {
  const { result, rerender, flags, setState } = renderArea('providerPayouts');
  // An empty async act lets the effects' promises settle before the assertions.
  await act(async () => undefined);
  expect(fetchMerchantPayoutDashboard.mock.calls).toEqual([['30d']]);
  expect(flags).toEqual(['isLoadingPayouts']);
  expect(setState).toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(PAYOUT_RELOAD_MS);
  });
  expect(fetchMerchantPayoutDashboard.mock.calls).toEqual([['30d'], ['30d']]);
  // Still a single entry after the second fetch: the poll raised no flag, so it was silent.
  expect(flags).toEqual(['isLoadingPayouts']);

  await act(async () => result.current.setPayoutPeriod('7d'));
  expect(fetchMerchantPayoutDashboard.mock.calls.at(-1)).toEqual(['7d']);
  // A second raise shows that the period change makes a plain load, without waiting for the next
  // poll.
  expect(flags).toEqual(['isLoadingPayouts', 'isLoadingPayouts']);

  rerender({ current: 'providerProfile', visit: 2 });
  // Counted after leaving, then three whole intervals pass; a timer that survived the move would
  // raise the number.
  const callsAfterLeaving = fetchMerchantPayoutDashboard.mock.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(PAYOUT_RELOAD_MS * 3);
  });
  expect(fetchMerchantPayoutDashboard.mock.calls).toHaveLength(callsAfterLeaving);
});

test('another screen loads no dashboard', async () => {
  renderArea('providerReviews');
  await act(async () => {
    jest.advanceTimersByTime(PAYOUT_RELOAD_MS);
  });
  expect(fetchMerchantPayoutDashboard).not.toHaveBeenCalled();
});

test('the review period starts at 90 days on each opening of the reviews', async () => {
  const { result, rerender } = renderArea('providerReviews');
  await act(async () => result.current.setReviewPeriod('all'));
  expect(result.current.reviewPeriod).toBe('all');
  // Leaves and returns under a new visit number. The choice of "all" made in visit 1 must not
  // carry over to visit 3.
  rerender({ current: 'providerProfile', visit: 2 });
  rerender({ current: 'providerReviews', visit: 3 });
  expect(result.current.reviewPeriod).toBe('90d');
});

describe('a slow answer of an earlier opening', () => {
  const { fetchMerchantReviewPerformance } = jest.requireMock(
    '../../../../services/provider/reviewPerformance',
  );
  const { fetchMerchantProfileFacts } = jest.requireMock(
    '../../../../services/provider/profileFacts',
  );
  afterEach(() => {
    // A reset also drops the implementation that hands out held promises, so the default refusal
    // has to be set again for whatever runs next.
    fetchMerchantReviewPerformance.mockReset();
    fetchMerchantReviewPerformance.mockImplementation(async () => ({ ok: false, message: '' }));
    fetchMerchantProfileFacts.mockReset();
    fetchMerchantProfileFacts.mockImplementation(async () => ({ ok: false, message: '' }));
  });

  /** Two openings of `screen`; the first one's read answers only after the second's. */
  async function openTwiceFirstAnswersLast(screen: ScreenId, read: jest.Mock) {
    // Holds one resolver per read in call order: index 0 belongs to the first opening, index 1 to
    // the second.
    const answers: ((value: unknown) => void)[] = [];
    read.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const hook = renderArea(screen);
    await act(async () => undefined);
    // Passing through the payouts screen makes the return a separate opening, with visit 3 instead
    // of 1.
    hook.rerender({ current: 'providerPayouts', visit: 2 });
    hook.rerender({ current: screen, visit: 3 });
    await act(async () => undefined);
    // Both reads must be pending before either is answered, or the reversed order below would
    // prove nothing.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]({ ok: true, data: { opening: 'second' } }));
    await act(async () => answers[0]({ ok: true, data: { opening: 'first' } }));
    return hook.result.current;
  }

  // Each row pairs a screen with the read it makes and a function that picks the matching field
  // from the hook's result.
  test.each([
    [
      'keeps the later reviews',
      'providerReviews' as ScreenId,
      fetchMerchantReviewPerformance,
      (area: ReturnType<typeof useProviderEarningsArea>) => area.reviewPerformance,
    ],
    [
      'keeps the later profile figures',
      'providerProfile' as ScreenId,
      fetchMerchantProfileFacts,
      (area: ReturnType<typeof useProviderEarningsArea>) => area.profileFacts,
    ],
  ])('%s', async (_name, screen, read, shown) => {
    const area = await openTwiceFirstAnswersLast(screen, read);
    // The first opening's answer arrived last, so seeing "second" means the late one was ignored.
    expect(shown(area)).toEqual({ opening: 'second' });
  });
});
