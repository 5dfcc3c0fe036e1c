/*
 * Runs the review insights hook against two mocked service calls, first by itself and then through
 * the area hook, which takes the service id from the opened record and the catalog. The tests set
 * the mocks' answers, render, let pending promises settle inside `act`, then check the result, the
 * recorded calls and the loading flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ScreenId } from '../../screenIds';
import { useServiceReviewInsights } from '../reviewInsights';
import { useServiceDetailsArea } from '../useServiceDetailsArea';

const mockInsights = jest.fn();
const mockSummaries = jest.fn();
// Jest hoists this call above the constants, so the arrow functions look the mocks up only when
// called; passing the mocks directly would read them too early.
jest.mock('../../../services/reviewInsights', () => ({
  fetchServiceReviewInsights: (id: string) => mockInsights(id),
  fetchServiceReviewSummaries: (id: string) => mockSummaries(id),
}));

const group = (summary: string) => ({ count: 1, reviews: [], themes: [], summary });
const insights = (analyzedCommentCount: number) => ({
  totalRatings: 3,
  averageRating: 4.3,
  distribution: { 1: 0, 2: 0, 3: 0, 4: 2, 5: 1 },
  pendingCommentCount: 0,
  analyzedCommentCount,
  positive: group('built-in positive'),
  negative: group('built-in negative'),
});

type Props = { screen: ScreenId; visit: number; serviceId?: string };

function renderInsights(initial: Props) {
  const loading: boolean[] = [];
  // Created once per hook, outside the render callback: it is a dependency of the effect, so a new
  // function on each render would rerun the loading.
  const setLoading = (value: boolean) => loading.push(value);
  const hook = renderHook(
    ({ screen, visit, serviceId }: Props) =>
      useServiceReviewInsights(screen, visit, serviceId, setLoading),
    { initialProps: initial },
  );
  return { ...hook, loading };
}

beforeEach(() => {
  mockInsights.mockReset();
  mockSummaries.mockReset();
});

test('loads the shown service, then lays the new summary over its group', async () => {
  mockInsights.mockResolvedValue(insights(2));
  mockSummaries.mockResolvedValue({ positive: 'Guests loved the lechon.' });
  const { result, loading } = renderInsights({
    screen: 'serviceDetails',
    visit: 1,
    serviceId: 's-1',
  });
  await act(async () => undefined);
  expect(mockInsights).toHaveBeenCalledWith('s-1');
  // The flag falls once the insights arrive, before the summaries are asked for, so there is a
  // single true/false pair.
  expect(loading).toEqual([true, false]);
  expect(result.current?.positive.summary).toBe('Guests loved the lechon.');
  expect(result.current?.negative.summary).toBe('built-in negative');
});

test('asks for no summaries when no comment was analysed', async () => {
  mockInsights.mockResolvedValue(insights(0));
  const { result } = renderInsights({ screen: 'serviceDetails', visit: 1, serviceId: 's-1' });
  await act(async () => undefined);
  expect(result.current?.analyzedCommentCount).toBe(0);
  expect(mockSummaries).not.toHaveBeenCalled();
});

test('another screen clears them, and an answer for a screen left meanwhile is dropped', async () => {
  // Keeps the resolver, so that the answer can arrive after the screen has changed.
  let answer!: (value: unknown) => void;
  mockInsights.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { result, rerender, loading } = renderInsights({
    screen: 'serviceDetails',
    visit: 1,
    serviceId: 's-1',
  });
  rerender({ screen: 'categoryBrowse', visit: 2, serviceId: 's-1' });
  await act(async () => answer(insights(2)));
  expect(result.current).toBeUndefined();
  // The `false` comes from the effect run for the new screen; the dropped answer returns before
  // its own `setLoading(false)`.
  expect(loading).toEqual([true, false]);
  expect(mockSummaries).not.toHaveBeenCalled();
});

test('without a matching catalog item nothing loads', () => {
  const { result } = renderInsights({ screen: 'serviceDetails', visit: 1 });
  expect(result.current).toBeUndefined();
  expect(mockInsights).not.toHaveBeenCalled();
});

describe("the area's insights follow the item its entry was opened with", () => {
  const navigationOn = (serviceId: string) => ({
    currentScreen: 'serviceDetails' as const,
    screenVisit: 1,
    recordOf: (() => serviceId) as never,
  });

  test.each([
    ['an item still in the catalog loads', [{ id: 's-1' }], ['s-1']],
    ['an item gone from the catalog loads nothing', [{ id: 's-2' }], []],
  ])('%s', async (_case, catalog, asked) => {
    mockInsights.mockResolvedValue(insights(0));
    const setBusy = jest.fn();
    const { result } = renderHook(() =>
      useServiceDetailsArea(navigationOn('s-1'), catalog, setBusy),
    );
    await act(async () => undefined);
    expect(mockInsights.mock.calls.map(([id]) => id)).toEqual(asked);
    expect(result.current.reviewInsights?.totalRatings).toBe(asked.length ? 3 : undefined);
    // Both cases end idle: the loaded item after its answer, the one gone from the catalog at
    // once, since it leaves no id to load.
    expect(setBusy).toHaveBeenLastCalledWith('reviewInsightsLoading', false);
  });
});
