import { planningStepTarget, type PlanningStepContext } from '../planningSteps';
import { SCREEN_IDS, planningStepOf } from '../screenIds';

const open: PlanningStepContext = {
  maxReachableStep: 5,
  coordinatorPreference: 'skipped',
  hasAssignedCoordinator: false,
  selectedServiceCount: 0,
};
const undecided = { ...open, coordinatorPreference: 'undecided' };

test.each([
  [1, open, 'eventCreation'],
  [2, open, 'budgetAllocation'],
  [3, open, 'categoryBrowse'],
  [3, undecided, 'coordinatorChoice'],
  [3, { ...undecided, selectedServiceCount: 1 }, 'categoryBrowse'],
  [3, { ...undecided, hasAssignedCoordinator: true }, 'categoryBrowse'],
  [4, open, 'instructionModule'],
  [5, open, 'payment'],
  [0, open, null],
  [3, { ...open, maxReachableStep: 2 }, null],
  [2.5, open, null],
])('step %p with %o opens %p', (step, context, target) => {
  expect(planningStepTarget(step, context)).toBe(target);
});

test('sixty screens, five of them planning steps', () => {
  expect(new Set(SCREEN_IDS).size).toBe(60);
  expect(SCREEN_IDS.filter((id) => planningStepOf(id) > 0)).toEqual([
    'eventCreation',
    'budgetAllocation',
    'categoryBrowse',
    'instructionModule',
    'payment',
  ]);
});
