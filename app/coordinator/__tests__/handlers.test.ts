// The coordinator's shell handlers with the data services replaced: what each does with an
// answer, in what order, and what it refuses to do twice.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { CoordinatorDashboard, CoordinatorTask } from '../../../services/coordinator';
import { IDLE_BUSY_FLAGS, type BusyFlags } from '../../jobs';
import { latestRequest } from '../../../services/latestRequest';
import { initialMessagingState, type MessagingState } from '../../messaging/messagingState';
import { initialCoordinatorState, type CoordinatorState } from '../coordinatorState';
import * as handlers from '../handlers';
import { COORDINATOR_RELOAD_MS, useCoordinatorArea } from '../useCoordinatorArea';

jest.mock('../../../services/coordinator', () => ({
  ...jest.requireActual('../../../services/coordinator'),
  fetchCoordinatorDashboard: jest.fn(),
  fetchCoordinatorRemittanceDetails: jest.fn(),
  updateCoordinatorTaskStatus: jest.fn(),
  createCoordinatorTask: jest.fn(),
  respondToCoordinatorInvitation: jest.fn(),
}));
jest.mock('../../../services/messaging', () => ({
  openCoordinatorProviderConversation: jest.fn(),
  fetchConversations: jest.fn(),
  fetchConversationMessages: jest.fn(),
  markConversationRead: jest.fn(async () => true),
}));

const service = jest.requireMock('../../../services/coordinator') as Record<string, jest.Mock>;
const messaging = jest.requireMock('../../../services/messaging') as Record<string, jest.Mock>;

const TASK: CoordinatorTask = {
  id: 't1',
  eventId: 'e1',
  eventName: 'Santos Wedding',
  title: 'Confirm venue ingress schedule',
  status: 'completed',
  assignedToName: 'Ramon',
};

function harness(dashboard?: Partial<CoordinatorDashboard>) {
  let messagingState: MessagingState = initialMessagingState();
  let shownConversation: string | undefined;
  let state: CoordinatorState = {
    ...initialCoordinatorState(),
    coordinatorDashboard: {
      events: [{ id: 'e1', completedTaskCount: 0 } as never],
      invitations: [],
      tasks: [TASK],
      ...dashboard,
    },
  };
  const flags: BusyFlags = { ...IDLE_BUSY_FLAGS };
  // Every flag change in order: the final flags alone cannot show a flag that was never raised.
  const busyChanges: [string, unknown][] = [];
  const log: string[] = [];
  const deps: handlers.CoordinatorHandlerDeps = {
    setCoordinatorState: (update) => {
      state = typeof update === 'function' ? update(state) : update;
    },
    setMessagingState: (update) => {
      messagingState = typeof update === 'function' ? update(messagingState) : update;
    },
    busy: {
      setBusy: (key, value) => {
        busyChanges.push([key, value]);
        (flags as Record<string, unknown>)[key] = value;
      },
      isBusyNow: (key) => Boolean(flags[key]),
    },
    setCoordinatorError: jest.fn(),
    setRemittanceError: jest.fn(),
    showToast: jest.fn((text: string) => log.push(`toast ${text}`)),
    refreshLiveData: jest.fn(async () => {
      log.push('live data');
    }),
    navigate: jest.fn((screen: string, record?: unknown) => {
      if (screen === 'chatThread') shownConversation = (record as { id?: string }).id;
    }),
    setReturnTargets: jest.fn(),
    dashboardLoads: latestRequest(),
    remittanceLoads: latestRequest(),
    shownConversationId: () => shownConversation,
  };
  return { deps, flags, busyChanges, log, data: () => state, messagingState: () => messagingState };
}

beforeEach(() => jest.clearAllMocks());

describe('toggleCoordinatorTask', () => {
  test('reopening a completed task sends pending, keeps the count at 0 and says so', async () => {
    service.updateCoordinatorTaskStatus.mockResolvedValue({ ok: true });
    const { deps, data, flags } = harness();
    await handlers.toggleCoordinatorTask(deps, TASK);
    expect(service.updateCoordinatorTaskStatus).toHaveBeenCalledWith('t1', 'pending');
    expect(data().coordinatorDashboard.tasks[0].status).toBe('pending');
    expect(data().coordinatorDashboard.events[0].completedTaskCount).toBe(0);
    expect(deps.showToast).toHaveBeenCalledWith('Task reopened.');
    expect(flags.busyTaskId).toBe('');
  });

  test('a second task pressed while one runs is dropped; a refusal shows its fallback', async () => {
    let finish: (value: unknown) => void = () => undefined;
    service.updateCoordinatorTaskStatus.mockReturnValue(
      new Promise((resolve) => (finish = resolve)),
    );
    const { deps } = harness();
    const first = handlers.toggleCoordinatorTask(deps, { ...TASK, status: 'pending' });
    await handlers.toggleCoordinatorTask(deps, { ...TASK, id: 't2' });
    expect(service.updateCoordinatorTaskStatus).toHaveBeenCalledTimes(1);
    expect(service.updateCoordinatorTaskStatus).toHaveBeenCalledWith('t1', 'completed');
    finish({ ok: false });
    await first;
    expect(deps.showToast).toHaveBeenCalledWith('Unable to update this task.');
  });
});

describe('createCoordinatorTaskAndReload and respondToInvitation', () => {
  test('a created task toasts and waits for the refreshing reload; a failure only answers', async () => {
    service.createCoordinatorTask.mockResolvedValueOnce({ ok: true });
    service.fetchCoordinatorDashboard.mockResolvedValue({
      ok: true,
      data: { events: [], invitations: [], tasks: [] },
    });
    const { deps, flags, busyChanges } = harness();
    const task = { eventId: 'e1', title: 'Call florist' };
    expect(await handlers.createCoordinatorTaskAndReload(deps, task)).toEqual({ ok: true });
    expect(deps.showToast).toHaveBeenCalledWith('Coordination task created.');
    expect(service.fetchCoordinatorDashboard).toHaveBeenCalledTimes(1);
    expect(flags.isRefreshingCoordinator).toBe(false);
    expect(busyChanges).toContainEqual(['isRefreshingCoordinator', true]);
    expect(busyChanges).not.toContainEqual(['isLoadingCoordinator', true]);

    service.createCoordinatorTask.mockResolvedValueOnce({
      ok: false,
      message: 'Refused',
      code: 'TD602',
    });
    expect(await handlers.createCoordinatorTaskAndReload(deps, task)).toEqual({
      ok: false,
      message: 'Refused',
      code: 'TD602',
    });
    expect(deps.showToast).toHaveBeenCalledTimes(1);
  });

  test('an acceptance toasts, then reloads the workspace and the live data, in order', async () => {
    service.respondToCoordinatorInvitation.mockResolvedValue({ ok: true });
    service.fetchCoordinatorDashboard.mockImplementation(async () => {
      log.push('dashboard');
      return { ok: true, data: { events: [], invitations: [], tasks: [] } };
    });
    const { deps, log, flags } = harness();
    await handlers.respondToInvitation(
      deps,
      { eventId: 'e2', eventName: 'Reyes Debut' } as never,
      true,
    );
    expect(log).toEqual([
      'toast Reyes Debut is now in your coordinator workspace.',
      'dashboard',
      'live data',
    ]);
    expect(flags.busyInvitationId).toBe('');
  });

  test('a refused acceptance shows the refusal and reloads nothing', async () => {
    service.respondToCoordinatorInvitation.mockResolvedValue({
      ok: false,
      message: 'Not paid yet.',
    });
    const { deps } = harness();
    await handlers.respondToInvitation(
      deps,
      { eventId: 'e2', eventName: 'Reyes Debut' } as never,
      true,
    );
    expect(deps.showToast).toHaveBeenCalledWith('Not paid yet.');
    expect(service.fetchCoordinatorDashboard).not.toHaveBeenCalled();
  });
});

describe('messageProvider', () => {
  test('a service without a booking never reaches the backend', async () => {
    const { deps } = harness();
    await handlers.messageProvider(deps, {});
    expect(deps.showToast).toHaveBeenCalledWith(
      'A provider conversation becomes available after this service is booked.',
    );
    expect(messaging.openCoordinatorProviderConversation).not.toHaveBeenCalled();
  });

  test('an opened conversation that is not listed yet says so and stays', async () => {
    messaging.openCoordinatorProviderConversation.mockResolvedValue({
      ok: true,
      conversationId: 'c9',
    });
    messaging.fetchConversations.mockResolvedValue([]);
    const { deps } = harness();
    await handlers.messageProvider(deps, { bookingId: 'b1' });
    expect(deps.showToast).toHaveBeenCalledWith(
      'The conversation was opened, but it could not be loaded yet. Pull to refresh and try again.',
    );
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test('opens the chat thread with the conversation, returning to the workspace', async () => {
    messaging.openCoordinatorProviderConversation.mockResolvedValue({
      ok: true,
      conversationId: 'c1',
    });
    messaging.fetchConversations.mockResolvedValue([{ id: 'c1' }]);
    messaging.fetchConversationMessages.mockResolvedValue([{ id: 'm1' }]);
    const { deps, messagingState } = harness();
    await handlers.messageProvider(deps, { bookingId: 'b1' });
    expect(deps.navigate).toHaveBeenCalledWith('chatThread', { id: 'c1' });
    expect(messagingState()).toMatchObject({ messages: [{ id: 'm1' }] });
    const update = (deps.setReturnTargets as jest.Mock).mock.calls[0][0];
    expect(update({ chatReturnScreen: 'messages' })).toEqual({
      chatReturnScreen: 'coordinatorHome',
    });
    expect(messaging.markConversationRead).toHaveBeenCalledWith('c1');
  });

  test("a thread's messages arriving after another thread was opened are dropped", async () => {
    messaging.openCoordinatorProviderConversation.mockResolvedValue({
      ok: true,
      conversationId: 'c1',
    });
    messaging.fetchConversations.mockResolvedValue([{ id: 'c1' }]);
    const held = heldAnswers(messaging.fetchConversationMessages);
    const { deps, messagingState } = harness();
    const opening = handlers.messageProvider(deps, { bookingId: 'b1' });
    await waitFor(() => expect(held).toHaveLength(1));
    deps.navigate('chatThread', { id: 'c2' } as never);
    deps.setMessagingState((previous) => ({ ...previous, messages: [{ id: 'c2-m1' } as never] }));
    held[0]([{ id: 'c1-m1' }]);
    await opening;
    expect(messagingState().messages).toEqual([{ id: 'c2-m1' }]);
  });
});

describe('loads', () => {
  test('a failed silent load sets the error and leaves the dashboard and flags alone', async () => {
    service.fetchCoordinatorDashboard.mockResolvedValue({
      ok: false,
      data: { events: [], invitations: [], tasks: [] },
    });
    const { deps, data, flags, busyChanges } = harness();
    await handlers.loadCoordinatorDashboard(deps, { silent: true });
    expect(deps.setCoordinatorError).toHaveBeenCalledWith(
      'Unable to load the coordinator workspace.',
    );
    expect(data().coordinatorDashboard.tasks).toHaveLength(1);
    expect(flags.isLoadingCoordinator).toBe(false);
    expect(busyChanges).toEqual([]);
  });

  test('a remittance with an empty id loads nothing; another one first shows the empty record', async () => {
    const { deps, data } = harness();
    await handlers.loadRemittanceDetails(deps, '');
    expect(service.fetchCoordinatorRemittanceDetails).not.toHaveBeenCalled();

    let seenWhileLoading = '';
    service.fetchCoordinatorRemittanceDetails.mockImplementation(async () => {
      seenWhileLoading = data().remittanceDetails.event.name;
      return { ok: false, message: '', data: undefined };
    });
    deps.setCoordinatorState((previous) => ({
      ...previous,
      remittanceDetails: {
        ...previous.remittanceDetails,
        event: { id: 'x', name: 'Old', status: 'completed' },
      },
    }));
    await handlers.loadRemittanceDetails(deps, 'e1');
    expect(seenWhileLoading).toBe('Event remittance');
    expect(deps.setRemittanceError).toHaveBeenLastCalledWith(
      'Unable to load the remittance breakdown.',
    );
  });
});

/** A fetch whose answers the test hands out, in any order. */
function heldAnswers(fetch: jest.Mock) {
  const held: ((answer: unknown) => void)[] = [];
  fetch.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  return held;
}

const dashboardOf = (name: string): CoordinatorDashboard => ({
  events: [{ id: name, name } as never],
  invitations: [],
  tasks: [],
});
const remittanceOf = (id: string) => ({
  ...initialCoordinatorState().remittanceDetails,
  event: { id, name: `Event ${id}`, status: 'completed' },
});

describe('a load that fails after one that succeeded keeps the record and shows the failure', () => {
  test.each([
    {
      record: 'dashboard',
      fetch: 'fetchCoordinatorDashboard',
      load: (deps: handlers.CoordinatorHandlerDeps) => handlers.loadCoordinatorDashboard(deps),
      shown: (state: CoordinatorState) => state.coordinatorDashboard,
      found: dashboardOf('Santos Wedding'),
      setError: 'setCoordinatorError' as const,
      text: 'Unable to load the coordinator workspace.',
    },
    {
      record: 'remittance (refreshed)',
      fetch: 'fetchCoordinatorRemittanceDetails',
      load: (deps: handlers.CoordinatorHandlerDeps) =>
        handlers.loadRemittanceDetails(deps, 'e1', true),
      shown: (state: CoordinatorState) => state.remittanceDetails,
      found: remittanceOf('e1'),
      setError: 'setRemittanceError' as const,
      text: 'Unable to load the remittance breakdown.',
    },
  ])('$record', async ({ fetch, load, shown, found, setError, text }) => {
    const { deps, data } = harness();
    service[fetch].mockResolvedValueOnce({ ok: true, data: found });
    await load(deps);
    expect(shown(data())).toEqual(found);
    service[fetch].mockResolvedValueOnce({ ok: false, message: '', data: undefined });
    await load(deps);
    expect(shown(data())).toEqual(found);
    expect(deps[setError]).toHaveBeenLastCalledWith(text);
  });
});

describe('two loads answered in reverse order keep the answer of the later request', () => {
  test('the remittance breakdown of an earlier id arriving last is dropped', async () => {
    const held = heldAnswers(service.fetchCoordinatorRemittanceDetails);
    const { deps, data, flags } = harness();
    const first = handlers.loadRemittanceDetails(deps, 'e1');
    const second = handlers.loadRemittanceDetails(deps, 'e2');
    held[1]({ ok: false, message: 'Event e2 is not yours.', data: undefined });
    await second;
    held[0]({ ok: true, data: remittanceOf('e1') });
    await first;
    expect(data().remittanceDetails.event.name).toBe('Event remittance');
    expect(deps.setRemittanceError).toHaveBeenLastCalledWith('Event e2 is not yours.');
    expect(flags.isLoadingRemittance).toBe(false);
  });

  test('an earlier dashboard load answering after a later one changes nothing', async () => {
    const held = heldAnswers(service.fetchCoordinatorDashboard);
    const { deps, data } = harness();
    const poll = handlers.loadCoordinatorDashboard(deps, { silent: true });
    const refresh = handlers.loadCoordinatorDashboard(deps, { refreshing: true });
    held[1]({ ok: true, data: dashboardOf('After the change') });
    await refresh;
    held[0]({ ok: false, message: 'Old failure', data: undefined });
    await poll;
    expect(data().coordinatorDashboard).toEqual(dashboardOf('After the change'));
    expect(deps.setCoordinatorError).toHaveBeenCalledTimes(1);
    expect(deps.setCoordinatorError).toHaveBeenLastCalledWith('');
  });
});

// The workspace loads on arrival and every 12 seconds while it stays the current screen.
test('the area reloads the workspace silently every 12 seconds only while it is shown', async () => {
  jest.useFakeTimers();
  service.fetchCoordinatorDashboard.mockResolvedValue({
    ok: true,
    data: { events: [], invitations: [], tasks: [] },
  });
  const deps = {
    navigation: {
      navigate: jest.fn(),
      currentScreen: 'coordinatorHome' as const,
      screenVisit: 1,
      recordOf: () => undefined,
    },
    store: { state: initialCoordinatorState(), setState: jest.fn(), clearForSignOut: jest.fn() },
    setMessagingState: jest.fn(),
    busy: { busy: { ...IDLE_BUSY_FLAGS }, setBusy: jest.fn(), isBusyNow: () => false },
    showToast: jest.fn(),
    refreshLiveData: jest.fn(async () => undefined),
    setReturnTargets: jest.fn(),
  };
  const { rerender, unmount } = renderHook((props: typeof deps) => useCoordinatorArea(props), {
    initialProps: deps,
  });
  // The handlers load on first use, so the arrival's load starts a tick later.
  await act(async () => undefined);
  expect(service.fetchCoordinatorDashboard).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(COORDINATOR_RELOAD_MS);
  });
  expect(service.fetchCoordinatorDashboard).toHaveBeenCalledTimes(2);
  rerender({
    ...deps,
    navigation: { ...deps.navigation, currentScreen: 'coordinatorPackages' as never },
  });
  await act(async () => {
    jest.advanceTimersByTime(COORDINATOR_RELOAD_MS * 2);
  });
  expect(service.fetchCoordinatorDashboard).toHaveBeenCalledTimes(2);
  unmount();
  jest.useRealTimers();
});

// A remittance notice opened while the remittance screen shows names another event.
test('the remittance screen loads its event on arrival and again for each new id', async () => {
  service.fetchCoordinatorRemittanceDetails.mockResolvedValue({
    ok: false,
    message: '',
    data: undefined,
  });
  const deps = (remittanceId: string, screenVisit = 1) => ({
    navigation: {
      navigate: jest.fn(),
      currentScreen: 'coordinatorRemittanceDetails' as const,
      screenVisit,
      recordOf: () => remittanceId as never,
    },
    store: { state: initialCoordinatorState(), setState: jest.fn(), clearForSignOut: jest.fn() },
    setMessagingState: jest.fn(),
    busy: { busy: { ...IDLE_BUSY_FLAGS }, setBusy: jest.fn(), isBusyNow: () => false },
    showToast: jest.fn(),
    refreshLiveData: jest.fn(async () => undefined),
    setReturnTargets: jest.fn(),
  });
  const { rerender, unmount } = renderHook(
    (props: ReturnType<typeof deps>) => useCoordinatorArea(props),
    { initialProps: deps('event-1') },
  );
  const loaded = () => service.fetchCoordinatorRemittanceDetails.mock.calls.map(([id]) => id);
  await act(async () => undefined);
  expect(loaded()).toEqual(['event-1']);

  // Another draw of the same screen and id loads nothing more; a new id loads that event.
  rerender(deps('event-1'));
  await act(async () => undefined);
  expect(loaded()).toEqual(['event-1']);
  rerender(deps('event-2'));
  await act(async () => undefined);
  expect(loaded()).toEqual(['event-1', 'event-2']);
  unmount();
});
