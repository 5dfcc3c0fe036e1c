/*
 * Checks how freshly loaded answers and a sign-out change the planning state. The builders
 * `answers` and `stateWithPlan` give a load without a current plan and a plan well under way, and
 * the tests vary them. The functions are called directly, state in and next state out, with no
 * shell or backend.
 */
import {
  applyPlanningAnswers,
  initialPlanningState,
  planningStateAfterSignOut,
  type PlanningState,
} from '../planningState';
import type { LiveDataAnswers } from '../../liveDataAnswers';

function answers(overrides: Partial<LiveDataAnswers> = {}): LiveDataAnswers {
  return {
    catalog: [],
    bookings: [],
    bookingRequests: [],
    merchantServices: [],
    listingDraft: null,
    conversations: [],
    notifications: [],
    planning: { selectedServices: [] },
    categories: [{ id: 'catering', name: 'Catering' }],
    commissionRate: null,
    ...overrides,
  };
}

function stateWithPlan(): PlanningState {
  return {
    ...initialPlanningState(),
    eventDetails: { ...initialPlanningState().eventDetails, eventName: 'Our wedding' },
    budget: 500000,
    budgetPriorities: ['venue'],
    coordinatorCost: 25000,
    coordinatorPreference: 'selected',
    maxReachableStep: 4,
    selectedCatalogServiceId: 'gone',
  };
}

describe('applyPlanningAnswers', () => {
  test('with no current plan the plan resets, but the event basics and budget stay', () => {
    const next = applyPlanningAnswers(stateWithPlan(), answers());
    expect(next.eventDetails.eventName).toBe('Our wedding');
    expect(next.budget).toBe(500000);
    expect(next).toEqual(
      expect.objectContaining({
        budgetPriorities: [],
        budgetAllocations: [],
        coordinatorCost: 0,
        coordinatorPreference: 'undecided',
        maxReachableStep: 1,
        serviceCategories: [{ id: 'catering', name: 'Catering' }],
      }),
    );
  });

  // The third argument is the plan epoch the reload began with. With 0 against the state's 1, the
  // 700000 budget and step 5 are dropped, yet the categories are still taken, as they belong to no
  // plan. With 1 the same answer sets both the budget and the step.
  test('a reload begun before a new plan was started leaves the new plan alone', () => {
    const oldPlan = answers({
      planning: { selectedServices: [], totalBudget: 700000, maxPlanningStep: 5 },
    });
    const restarted = { ...stateWithPlan(), budget: 0, maxReachableStep: 1, planEpoch: 1 };
    const late = applyPlanningAnswers(restarted, oldPlan, 0);
    expect(late).toMatchObject({ budget: 0, maxReachableStep: 1, planEpoch: 1 });
    expect(late.serviceCategories).toEqual([{ id: 'catering', name: 'Catering' }]);
    expect(applyPlanningAnswers(restarted, oldPlan, 1)).toMatchObject({
      budget: 700000,
      maxReachableStep: 5,
    });
  });

  test('the catalog selection stays, even when its item left the catalog', () => {
    const catalog = [{ id: 'a' }, { id: 'b' }] as LiveDataAnswers['catalog'];
    // 'gone' matches neither 'a' nor 'b', so the selected id can point at an item the catalog
    // doesn't hold; code that looks it up must allow for no match.
    expect(
      applyPlanningAnswers(stateWithPlan(), answers({ catalog })).selectedCatalogServiceId,
    ).toBe('gone');
    const selected = { ...stateWithPlan(), selectedCatalogServiceId: 'b' };
    expect(applyPlanningAnswers(selected, answers({ catalog })).selectedCatalogServiceId).toBe('b');
  });
});

test('sign-out forgets everything of the user but keeps the public catalog', () => {
  const signedIn: PlanningState = {
    ...stateWithPlan(),
    catalogServices: [{ id: 'a' }] as PlanningState['catalogServices'],
  };
  const after = planningStateAfterSignOut(signedIn);
  // The selected id stays along with the catalog, while the budget, step, coordinator and event
  // name go back to their initial values.
  expect(after).toEqual({
    ...initialPlanningState(),
    catalogServices: signedIn.catalogServices,
    selectedCatalogServiceId: 'gone',
  });
});
