import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { clientBooking } from '../../screens/client/bookings/__tests__/fixtures';
import { initialBookingsState, type BookingsState } from '../bookings/bookingsState';
import { useBookingChanges } from '../liveChanges';
import { liveDataCode } from '../liveData';
import type { LiveDataScope } from '../liveDataAnswers';
import { newLiveFeeds } from '../liveFeeds';
import { initialProviderBookingsState } from '../provider/bookings/providerBookingsState';
import type { ScreenId } from '../screenIds';

const mockChangedList = jest.fn();
const mockShowsRow = jest.fn();
jest.mock('../../services/provider/clientBookings', () => ({
  ...jest.requireActual('../../services/provider/clientBookings'),
  withClientBookingChange: (...args: unknown[]) => mockChangedList(...args),
}));
jest.mock('../../services/provider/bookingRequests', () => ({
  ...jest.requireActual('../../services/provider/bookingRequests'),
  bookingRequestsShowRow: (...args: unknown[]) => mockShowsRow(...args),
}));

beforeAll(() => liveDataCode());
beforeEach(() => {
  mockChangedList.mockReset();
  mockShowsRow.mockReset();
});

const held = clientBooking();
const changed = clientBooking({ status: 'confirmed' });
const ROW = { id: 'booking-1', status: 'approved' };

function mount(sessionRole: string, currentScreen: ScreenId, reloading = false) {
  const refreshReads = jest.fn(async (_reads: LiveDataScope) => undefined);
  const feeds = newLiveFeeds();
  const hook = renderHook(() => {
    const [state, setState] = useState<BookingsState>({
      ...initialBookingsState(),
      bookings: [held],
    });
    const onChange = useBookingChanges({
      sessionRole,
      currentScreen,
      store: { refreshReads, isReloading: () => reloading, feeds },
      bookings: { state, setState },
      providerBookings: { state: initialProviderBookingsState() },
    });
    return { state, onChange };
  });
  const change = async (deleted = false) => {
    await act(async () => hook.result.current.onChange(ROW, deleted));
  };
  const readsAsked = () => refreshReads.mock.calls.map(([reads]) => [...reads].sort());
  return { hook, change, readsAsked, feeds };
}

describe("a change of one of the client's bookings", () => {
  test('whose row tells all is applied without reading the bookings; the plan is read', async () => {
    mockChangedList.mockReturnValue([changed]);
    const { hook, change, readsAsked } = mount('client', 'clientHome');
    await change();
    expect(hook.result.current.state).toEqual({ bookings: [changed], bookingChanges: 1 });
    expect(readsAsked()).toEqual([['planning']]);
  });

  test('on the bookings, leaves the plan for the next arrival elsewhere and reads nothing', async () => {
    mockChangedList.mockReturnValue([changed]);
    const { change, readsAsked, feeds } = mount('client', 'bookings');
    await change();
    expect(readsAsked()).toEqual([]);
    expect([...feeds.stale]).toEqual(['planning']);
  });

  test.each([
    ['the row cannot tell', [null, false, false]],
    ['the booking is gone', [[changed], true, false]],
    ['a reload under way began before it', [[changed], false, true]],
  ] as const)('reads the bookings again when %s', async (_, [list, deleted, reloading]) => {
    mockChangedList.mockReturnValue(list);
    const { change, readsAsked } = mount('client', 'bookingDetails', reloading);
    await change(deleted);
    expect(readsAsked()).toEqual([['bookings']]);
  });
});

describe("a change of one of the provider's bookings", () => {
  test.each([
    [true, []],
    [false, [['bookingRequests', 'conversations']]],
  ])('already shown %s: reads %j', async (shown, reads) => {
    mockShowsRow.mockReturnValue(shown);
    const { change, readsAsked } = mount('service_provider', 'providerBookingRequests');
    await change();
    expect(readsAsked()).toEqual(reads);
    expect(mockChangedList).not.toHaveBeenCalled();
  });
});
