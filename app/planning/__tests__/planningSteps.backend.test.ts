// Steps 1 and 2 saved through the planning handlers and the real data services against a
// seeded local backend, then read back as the planning state the shell reloads.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  closeDataServiceBackend,
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

/**
 * These are types alone, erased at run time, so naming the modules here doesn't load them before
 * the backend is up.
 */
type PlanningModule = typeof import('../../../services/planning');
type HandlersModule = typeof import('../handlers');
type PlanningStateModule = typeof import('../planningState');

// Starting the backend counts against the hook's time limit, which Jest sets to a few seconds by
// default.
jest.setTimeout(120_000);

/**
 * Assigned in `beforeAll`, so they can be used inside the tests and helpers but not while the
 * file's top level runs.
 */
let harness: DataServiceBackend;
let planning: PlanningModule;
let handlers: HandlersModule;
let planningStateModule: PlanningStateModule;

/**
 * Goes into a single-quoted SQL literal, as does the name below, so an apostrophe in either would
 * break the statement. The last test also compares this text word for word with the toast.
 */
const BOOKED_EVENT_TEXT =
  'This event is already booked. Use Reschedule in Bookings to change its date or time.';
const BOOKED_NAME = 'Already Booked Reunion';
// Stands in for the procedures' own refusal of a write to a booked event: the same SQLSTATE
// and text, raised for one event name only.
const BOOKED_EVENT_REFUSAL = `
create function public.refuse_booked_event_fixture() returns trigger language plpgsql as $$
begin
  if new.name = '${BOOKED_NAME}' then
    raise exception '${BOOKED_EVENT_TEXT}' using errcode = 'TD001';
  end if;
  return new;
end $$;
create trigger refuse_booked_event_fixture before insert or update on public.events
  for each row execute function public.refuse_booked_event_fixture();
`;

// The order matters: the SQL file must exist before the backend starts with its path, and the
// modules are required through the harness after that, since top-level imports would have loaded
// them first.
beforeAll(async () => {
  const sqlFile = path.join(mkdtempSync(path.join(tmpdir(), 'booked-event-')), 'booked.sql');
  writeFileSync(sqlFile, BOOKED_EVENT_REFUSAL);
  harness = await startDataServiceBackend(['--sql', sqlFile]);
  [planning, handlers, planningStateModule] = harness.load(() => [
    require('../../../services/planning') as PlanningModule,
    require('../handlers') as HandlersModule,
    require('../planningState') as PlanningStateModule,
  ]);
});

afterAll(() => closeDataServiceBackend(harness));

/**
 * Passes no `slideTo` and no `services`, unlike the handlers' unit tests: the moves then arrive at
 * `navigate`, and the saves go to the real data services.
 */
function shellFor() {
  let data = planningStateModule.initialPlanningState();
  const navigate = jest.fn();
  const showToast = jest.fn();
  const controller = handlers.createPlanningHandlers({
    getPlanningState: () => data,
    setPlanningState: (update) => {
      data = update(data);
    },
    navigate,
    showToast,
    setBrowseMode: () => {},
    setActiveCategoryId: () => {},
    getBusyChoice: () => '',
    setBusyChoice: () => {},
    // Runs the job at once with no lock, which is enough because the tests await each step before
    // starting the next.
    runExclusive: async (_key, job) => job(),
  });
  return { controller, navigate, showToast, data: () => data };
}

test('event basics and the budget come back with the furthest step 3', async () => {
  await harness.signUp(uniqueEmail('planner'), {
    full_name: 'Ana Planner',
    default_role: 'client',
  });
  const { controller, navigate, showToast } = shellFor();

  // What is stored differs from what is typed: the name loses its outer spaces, 12/12/2027 comes
  // back as 2027-12-12 and 03:30 PM as 15:30:00.
  await controller.handleEventContinue({
    eventName: '  Santos Garden Wedding ',
    eventType: 'wedding',
    date: '12/12/2027',
    time: '03:30 PM',
    guestCount: 180,
    venueStatus: 'secured',
    venueName: 'Seda Capitol Central',
    venueAddress: 'Gatuslao Street corner North Drive, Bacolod City, Negros Occidental',
    venueLatitude: 10.6746,
    venueLongitude: 122.9483,
    weddingThemes: ['Garden'],
  });
  // A refused save ends in a toast and doesn't throw, so checking this first makes a failure print
  // the reason.
  expect(showToast).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('budgetAllocation');

  // Read from the backend and not from `data()`, so the handler's own copy of the plan can't make
  // the checks pass.
  let state = await planning.fetchClientPlanningState();
  expect(state.maxPlanningStep).toBe(2);
  expect(state.event).toMatchObject({
    eventName: 'Santos Garden Wedding',
    date: '2027-12-12',
    time: '15:30:00',
    guestCount: 180,
    venueStatus: 'secured',
    venueName: 'Seda Capitol Central',
  });

  // The amounts add up to 300000.5 of 400000, so a plan may leave money unassigned, and the half
  // checks that fractions survive the round trip.
  await controller.handleBudgetContinue({
    budget: 400000,
    allocations: [
      { amount: 150000, categoryKey: 'venue', label: 'Venue', locked: false },
      { amount: 120000.5, categoryKey: 'catering', label: 'Catering', locked: false },
      { amount: 30000, categoryKey: 'photoVideo', label: 'Photography & Video', locked: false },
    ],
    priorities: ['venue', 'catering', 'photoVideo'],
  });
  expect(showToast).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenLastCalledWith('coordinatorChoice');

  state = await planning.fetchClientPlanningState();
  expect(state.maxPlanningStep).toBe(3);
  expect(state.totalBudget).toBe(400000);
  // `arrayContaining` accepts the rows in any order, while the priorities below must come back in
  // the order given.
  expect(
    (state.budgetAllocations ?? []).map(({ categoryKey, amount }) => [categoryKey, amount]),
  ).toEqual(
    expect.arrayContaining([
      ['venue', 150000],
      ['catering', 120000.5],
      ['photoVideo', 30000],
    ]),
  );
  expect(state.budgetPriorities).toEqual(['venue', 'catering', 'photoVideo']);
  // Two steps count as completed while the furthest reachable one is already 3, the step still to
  // be answered.
  expect(state.draftSummary).toMatchObject({ name: 'Santos Garden Wedding', completedSteps: 2 });

  // Continuing the restored draft opens the coordinator question, as nothing is chosen yet.
  const restored = shellFor();
  // Takes over only the step, so the coordinator preference is still the initial one; at step 3
  // that leads to the question instead of to browsing.
  const reloaded = { ...restored.data(), maxReachableStep: state.maxPlanningStep ?? 1 };
  const resumed = handlers.createPlanningHandlers({
    getPlanningState: () => reloaded,
    setPlanningState: () => {},
    navigate: restored.navigate,
    showToast: restored.showToast,
    setBrowseMode: () => {},
    setActiveCategoryId: () => {},
    getBusyChoice: () => '',
    setBusyChoice: () => {},
    runExclusive: async (_key, job) => job(),
  });
  resumed.continueClientDraft();
  expect(restored.navigate).toHaveBeenCalledWith('coordinatorChoice');
});

test('a booked plan refused by the backend (TD001) shows its own text as the toast', async () => {
  // Signs up a user of its own, so the draft saved by the first test plays no part in this save.
  await harness.signUp(uniqueEmail('booked'), { full_name: 'Ben Booked', default_role: 'client' });
  const { controller, navigate, showToast } = shellFor();

  await controller.handleEventContinue({
    eventName: BOOKED_NAME,
    eventType: 'postWedding',
    date: '12/12/2027',
    time: '03:30 PM',
    guestCount: 40,
    venueStatus: 'searching',
    venueName: '',
    venueAddress: '',
  });

  // The text raised in the database must reach the toast unchanged, not replaced by a general
  // message from the handler.
  expect(showToast).toHaveBeenCalledWith(BOOKED_EVENT_TEXT);
  expect(navigate).not.toHaveBeenCalledWith('budgetAllocation');
  // The service answers the code too, so callers can tell this refusal apart.
  await expect(
    planning.saveEventDraft({
      ...planningStateModule.initialPlanningState().eventDetails,
      eventName: BOOKED_NAME,
    }),
  ).resolves.toEqual({ ok: false, message: BOOKED_EVENT_TEXT, code: 'TD001' });
});
