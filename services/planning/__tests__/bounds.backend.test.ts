// The plan's upper limits hold in the database too, and a write that meets them answers the
// form's own words, never the database's.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

type PlanningModule = typeof import('..');

jest.setTimeout(180_000);

let harness: DataServiceBackend;
let planning: PlanningModule;
let eventId: string;

const details = {
  eventName: 'Bounded Wedding',
  eventType: 'wedding' as const,
  date: '3/7/2027',
  time: '4:00 PM',
  guestCount: 150,
  venueStatus: 'searching' as const,
  venueName: '',
  venueAddress: '',
};

async function storedPlan() {
  const [event] = await harness.serviceRole<{ guest_count: number; total_budget: string }[]>(
    'GET',
    `events?id=eq.${eventId}&select=guest_count,total_budget`,
  );
  const lines = await harness.serviceRole<{ allocated_amount: string }[]>(
    'GET',
    `event_budget_items?event_id=eq.${eventId}&select=allocated_amount`,
  );
  return {
    guests: event.guest_count,
    budget: Number(event.total_budget),
    lines: lines.map((line) => Number(line.allocated_amount)),
  };
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ planning } = harness.load(() => ({ planning: require('..') as PlanningModule })));
  const userId = await harness.signUp(uniqueEmail('bounds'), {
    full_name: 'Bound Client',
    default_role: 'client',
  });
  expect(await planning.saveEventDraft(details)).toEqual({ ok: true });
  const [event] = await harness.serviceRole<{ id: string }[]>(
    'GET',
    `events?client_id=eq.${userId}&select=id`,
  );
  eventId = event.id;
});

afterAll(() => closeDataServiceBackend(harness));

const venue = (amount: number) => ({
  amount,
  categoryKey: 'venue' as const,
  label: 'Venue',
  locked: false,
});

describe('writes past the limits', () => {
  test.each([
    ['one guest too many', () => planning.saveEventDraft({ ...details, guestCount: 100_001 })],
    [
      'more guests than a whole number holds',
      () => planning.saveEventDraft({ ...details, guestCount: 99_999_999_999 }),
    ],
  ])('%s: refused with the guest limit, nothing stored', async (_case, write) => {
    expect(await write()).toEqual({ ok: false, message: planning.GUEST_LIMIT_MESSAGE });
    expect((await storedPlan()).guests).toBe(150);
  });

  test.each([
    [
      'a total one peso too large',
      () => planning.saveBudgetPlan({ budget: 1_000_000_000, allocations: [], priorities: [] }),
    ],
    [
      'a total the column cannot hold',
      () => planning.saveBudgetPlan({ budget: 99_999_999_999, allocations: [], priorities: [] }),
    ],
  ])('%s: refused with the amount limit, nothing stored', async (_case, write) => {
    expect(await write()).toEqual({ ok: false, message: planning.AMOUNT_LIMIT_MESSAGE });
    expect(await storedPlan()).toEqual({ guests: 150, budget: 0, lines: [] });
  });

  test('a budget line past the limit is refused by the table itself', async () => {
    await expect(
      harness.serviceRole('POST', 'event_budget_items', {
        event_id: eventId,
        category_key: 'venue',
        label: 'Venue',
        allocated_amount: 1_000_000_000,
      }),
    ).rejects.toThrow(/23514/);
  });

  test('the limits themselves are accepted', async () => {
    expect(await planning.saveEventDraft({ ...details, guestCount: 100_000 })).toEqual({
      ok: true,
    });
    expect(
      await planning.saveBudgetPlan({
        budget: 999_999_999,
        allocations: [venue(999_999_999)],
        priorities: ['venue'],
      }),
    ).toEqual({ ok: true });
    expect(await storedPlan()).toEqual({
      guests: 100_000,
      budget: 999_999_999,
      lines: [999_999_999],
    });
  });
});
