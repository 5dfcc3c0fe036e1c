/*
 * Runs the planning handlers against an in-memory shell and checks what they do to the plan, the
 * screens and the toasts. `makeShell` keeps the plan, the busy choice and the running job keys in
 * closures, hands the handlers functions that read and replace them, and returns mocks for the
 * test to inspect. The services answer success unless a test overrides one, so a test spells out
 * just the failure or delay it is about. Where a save must still be under way, the test holds its
 * promise open and settles it by hand.
 */
import type { ActionResult } from '../../../services/actionResult';
import type { BudgetPlan, EventDetails } from '../../../services/planning';
import { initialPlanningState, type PlanningState } from '../planningState';
import { createPlanningHandlers, type PlanningServices } from '../handlers';

/**
 * Each call builds its own plan, locks and mocks, so nothing carries over between tests. `start`
 * is laid over the initial state and `services` over the successful defaults, key by key.
 */
function makeShell(start: Partial<PlanningState> = {}, services: Partial<PlanningServices> = {}) {
  let data: PlanningState = { ...initialPlanningState(), ...start };
  let busyChoice = '';
  const running = new Set<string>();
  const shell = {
    navigate: jest.fn(),
    slideTo: jest.fn(),
    showToast: jest.fn(),
    setBrowseMode: jest.fn(),
    setActiveCategoryId: jest.fn(),
    jobs: [] as string[],
  };
  const handlers = createPlanningHandlers({
    getPlanningState: () => data,
    setPlanningState: (update) => {
      data = update(data);
    },
    navigate: shell.navigate,
    slideTo: shell.slideTo,
    showToast: shell.showToast,
    setBrowseMode: shell.setBrowseMode,
    setActiveCategoryId: shell.setActiveCategoryId,
    getBusyChoice: () => busyChoice,
    setBusyChoice: (choice) => {
      busyChoice = choice;
    },
    // A key that is already running answers undefined at once, without calling the job or adding
    // to `jobs`, so `jobs` lists the jobs that really started.
    runExclusive: async (key, job) => {
      if (running.has(key)) return undefined;
      running.add(key);
      shell.jobs.push(key);
      try {
        // Awaited here so that `finally` frees the key after the job settles; returning the bare
        // promise would free it while the save is still pending.
        return await job();
      } finally {
        running.delete(key);
      }
    },
    services: {
      saveEventDraft: jest.fn(async () => ({ ok: true as const })),
      saveBudgetPlan: jest.fn(async () => ({ ok: true as const })),
      setCoordinatorPreference: jest.fn(async () => ({ ok: true as const })),
      closeCurrentEventDraft: jest.fn(async () => ({ ok: true as const })),
      loadClientCatalogServicesAnswer: jest.fn(async () => ({ ok: true as const, value: [] })),
      ...services,
    },
  });
  // `data` and `busy` are functions because plain properties would hold the values from before the
  // handlers ran.
  return { shell, handlers, data: () => data, busy: () => busyChoice };
}

const DETAILS: EventDetails = {
  eventName: 'Reyes Wedding',
  eventType: 'wedding',
  date: '12/12/2027',
  time: '03:00 PM',
  guestCount: 150,
  venueStatus: 'searching',
  venueName: '',
  venueAddress: '',
};

describe('step navigation', () => {
  // Step 3 appears twice because the step alone doesn't decide the screen: once the choice is
  // stored as 'skipped', the draft resumes at browsing instead of asking again.
  test.each([
    [{ maxReachableStep: 1 }, 'eventCreation'],
    [{ maxReachableStep: 2 }, 'budgetAllocation'],
    [{ maxReachableStep: 3 }, 'coordinatorChoice'],
    [{ maxReachableStep: 3, coordinatorPreference: 'skipped' as const }, 'categoryBrowse'],
    [{ maxReachableStep: 4 }, 'instructionModule'],
    [{ maxReachableStep: 5 }, 'payment'],
  ])('continuing a draft at %o opens %s', (plan, screen) => {
    const { shell, handlers } = makeShell(plan);
    handlers.continueClientDraft();
    expect(shell.navigate).toHaveBeenCalledWith(screen);
    expect(shell.setBrowseMode).toHaveBeenCalledWith('planning');
  });

  test('a step beyond the furthest reachable one is ignored', () => {
    const { shell, handlers } = makeShell({ maxReachableStep: 2 });
    handlers.goToPlanningStep(3);
    // Step 0 tries the lower end: it is within the limit of 2, yet must not open a screen.
    handlers.goToPlanningStep(0);
    expect(shell.navigate).not.toHaveBeenCalled();
  });
});

describe('new event', () => {
  test('closes the open draft, resets the plan to step 1 and opens event basics', async () => {
    const draft = { id: 'e', name: 'Old' } as PlanningState['draftEvent'];
    // The plan has moved on in the fields checked below (step 4, budget 5000, a named event), so
    // the reset can't pass on values that were initial already.
    const { shell, handlers, data } = makeShell({
      draftEvent: draft,
      maxReachableStep: 4,
      budget: 5000,
      eventDetails: DETAILS,
    });
    await expect(handlers.startNewClientEvent()).resolves.toBe(true);
    expect(data().draftEvent).toBeUndefined();
    expect(data().maxReachableStep).toBe(1);
    expect(data().budget).toBe(0);
    expect(data().eventDetails.eventName).toBe('');
    expect(shell.slideTo).toHaveBeenCalledWith('eventCreation', 'forward');
  });

  test('a failed close answers false with a toast and changes nothing', async () => {
    const { shell, handlers, data } = makeShell(
      { draftEvent: { id: 'e' } as PlanningState['draftEvent'], maxReachableStep: 3 },
      { closeCurrentEventDraft: jest.fn(async () => ({ ok: false as const, message: '' })) },
    );
    await expect(handlers.startNewClientEvent()).resolves.toBe(false);
    expect(shell.showToast).toHaveBeenCalledWith('Unable to start a new event right now.');
    // Would be 1 if the plan were reset before the close had answered.
    expect(data().maxReachableStep).toBe(3);
    expect(shell.slideTo).not.toHaveBeenCalled();
  });
});

describe('saving steps 1 and 2', () => {
  test('event basics are kept, saved once per job, and lead to the budget at step 2', async () => {
    // The promise's executor runs as soon as the service is called and puts the resolver in
    // `release`. Before that `release` does nothing, and the save would stay pending for good.
    let release: () => void = () => {};
    const saveEventDraft = jest.fn(
      () =>
        new Promise<ActionResult>((resolve) => (release = () => resolve({ ok: true as const }))),
    );
    const { shell, handlers, data } = makeShell({ maxReachableStep: 1 }, { saveEventDraft });
    const first = handlers.handleEventContinue(DETAILS);
    // The first call still holds the job's key, so this one returns without a second save and
    // without waiting for the first.
    await handlers.handleEventContinue(DETAILS);
    expect(saveEventDraft).toHaveBeenCalledTimes(1);
    // Checked before `release`, so the details must enter the plan without waiting for the save.
    expect(data().eventDetails).toEqual(DETAILS);
    release();
    await first;
    expect(shell.jobs).toEqual(['save-event-details']);
    expect(data().maxReachableStep).toBe(2);
    expect(shell.slideTo).toHaveBeenCalledWith('budgetAllocation', 'forward');
  });

  // The results fit a furthest step raised to at least 2 and held to at most 4: 1 becomes 2, 3
  // stays, and 5 drops to 4, so a draft that would have resumed at payment resumes at the
  // instruction module.
  test.each([
    [1, 2],
    [3, 3],
    [5, 4],
  ])('saved basics move the furthest step from %d to %d', async (from, to) => {
    const { handlers, data } = makeShell({ maxReachableStep: from });
    await handlers.handleEventContinue(DETAILS);
    expect(data().maxReachableStep).toBe(to);
  });

  test('a failed basics save shows its message and stays, keeping the typed details', async () => {
    const { shell, handlers, data } = makeShell(
      {},
      { saveEventDraft: jest.fn(async () => ({ ok: false as const, message: 'Offline.' })) },
    );
    await handlers.handleEventContinue(DETAILS);
    expect(shell.showToast).toHaveBeenCalledWith('Offline.');
    // The failed save doesn't roll the plan back, so nothing typed is lost for another try.
    expect(data().eventDetails).toEqual(DETAILS);
    expect(shell.slideTo).not.toHaveBeenCalled();
  });

  test('a saved budget is kept, reaches step 3, reloads the catalog and asks about a coordinator', async () => {
    const plan: BudgetPlan = {
      budget: 100000,
      allocations: [{ amount: 60000, categoryKey: 'venue', label: 'Venue', locked: false }],
      priorities: ['venue'],
    };
    const loadClientCatalogServicesAnswer = jest.fn(
      async () => ({ ok: true, value: [{ id: 'svc' }] }) as never,
    );
    const { shell, handlers, data } = makeShell(
      { maxReachableStep: 2 },
      { loadClientCatalogServicesAnswer },
    );
    await handlers.handleBudgetContinue(plan);
    expect(data()).toMatchObject({
      budget: 100000,
      budgetAllocations: plan.allocations,
      budgetPriorities: ['venue'],
      maxReachableStep: 3,
      catalogServices: [{ id: 'svc' }],
    });
    // The catalog reload runs under no job key of its own, so the budget save is the single entry.
    expect(shell.jobs).toEqual(['save-budget-plan']);
    expect(shell.navigate).toHaveBeenCalledWith('coordinatorChoice');
  });

  test('a failed catalog read after the budget keeps the catalog shown', async () => {
    const shown = [{ id: 'shown' }] as never;
    // The budget save succeeds by default, so only the read fails. A failed answer carries no
    // `value`, and the list already shown must survive it.
    const { handlers, data } = makeShell(
      { catalogServices: shown },
      { loadClientCatalogServicesAnswer: jest.fn(async () => ({ ok: false as const })) },
    );
    await handlers.handleBudgetContinue({ budget: 1000, allocations: [], priorities: [] });
    expect(data().catalogServices).toEqual([{ id: 'shown' }]);
  });

  // Skipping goes through the same save as a filled plan, with budget 0 and both lists empty, so
  // it can fail in the same way and must then stay on the screen.
  test('skipping saves the empty plan; a failure shows the fallback text', async () => {
    const saveBudgetPlan = jest.fn(async () => ({ ok: false as const, message: '' }));
    const { shell, handlers } = makeShell({}, { saveBudgetPlan });
    await handlers.handleBudgetSkip();
    expect(saveBudgetPlan).toHaveBeenCalledWith({ allocations: [], budget: 0, priorities: [] });
    expect(shell.showToast).toHaveBeenCalledWith('Unable to save your budget preferences.');
    expect(shell.navigate).not.toHaveBeenCalled();
  });
});

describe('coordinator choice', () => {
  test('browse writes no preference and opens the organizers', async () => {
    const setCoordinatorPreference = jest.fn();
    const { shell, handlers, busy } = makeShell({}, { setCoordinatorPreference });
    await handlers.handleCoordinatorChoice('browse');
    expect(setCoordinatorPreference).not.toHaveBeenCalled();
    expect(shell.setActiveCategoryId).toHaveBeenCalledWith('eventOrganizers');
    expect(shell.slideTo).toHaveBeenCalledWith('categoryBrowse', 'forward');
    expect(busy()).toBe('');
  });

  test('skip stores "skipped" once while busy, then opens catering', async () => {
    let release: () => void = () => {};
    const setCoordinatorPreference = jest.fn(
      () =>
        new Promise<ActionResult>((resolve) => (release = () => resolve({ ok: true as const }))),
    );
    const { shell, handlers, data, busy } = makeShell({}, { setCoordinatorPreference });
    const first = handlers.handleCoordinatorChoice('skip');
    // Read with no await in between, so the handler has to set the busy choice synchronously,
    // before it waits for the service.
    expect(busy()).toBe('skip');
    await handlers.handleCoordinatorChoice('browse');
    release();
    await first;
    expect(setCoordinatorPreference).toHaveBeenCalledWith('skipped');
    // A single call shows that the browse made meanwhile was dropped: it would have added
    // 'eventOrganizers' to 'catering'.
    expect(shell.setActiveCategoryId).toHaveBeenCalledTimes(1);
    expect(shell.setActiveCategoryId).toHaveBeenCalledWith('catering');
    expect(data().coordinatorPreference).toBe('skipped');
    expect(busy()).toBe('');
  });

  test('a failed skip shows the fallback toast and stays', async () => {
    const { shell, handlers } = makeShell(
      {},
      { setCoordinatorPreference: jest.fn(async () => ({ ok: false as const, message: '' })) },
    );
    await handlers.handleCoordinatorChoice('skip');
    expect(shell.showToast).toHaveBeenCalledWith('Unable to save your coordinator choice.');
    // The move waits for the stored answer, so a refused skip leaves the user at the question.
    expect(shell.slideTo).not.toHaveBeenCalled();
  });
});
