// A plan being browsed, for the rows of the selection steps: two catalog items in two categories,
// each category with an amount of the event budget.
import { catalogService } from '../../../screens/client/selection/__tests__/fixtures';
import { initialPlanningState, type PlanningState } from '../../planning/planningState';

const photo = catalogService({ id: 'photo-1', name: 'Lens Studio' });
const flowers = catalogService({
  id: 'flower-1',
  name: 'Bloom',
  categoryId: 'florists',
  categoryName: 'Florists',
});

export function browsedPlan(overrides: Partial<PlanningState> = {}): PlanningState {
  return {
    ...initialPlanningState(),
    catalogServices: [photo, flowers],
    budget: 100000,
    budgetAllocations: [
      { categoryKey: 'photoVideo', label: 'Photography', amount: 20000 },
      { categoryKey: 'floral', label: 'Florists', amount: 5000 },
    ],
    ...overrides,
  };
}
