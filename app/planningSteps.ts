// Which screen opens a planning step, and whether it may be opened.
import type { ScreenId } from './screenIds';

export type PlanningStepContext = {
  maxReachableStep: number;
  coordinatorPreference: string;
  hasAssignedCoordinator: boolean;
  selectedServiceCount: number;
};

/** The screen of a step, or nothing for a step the client may not open yet. */
export function planningStepTarget(step: number, context: PlanningStepContext): ScreenId | null {
  if (!Number.isInteger(step) || step < 1 || step > context.maxReachableStep) return null;
  switch (step) {
    case 1:
      return 'eventCreation';
    case 2:
      return 'budgetAllocation';
    case 3:
      // The coordinator question comes first until the client has answered it some way.
      return context.coordinatorPreference === 'undecided' &&
        !context.hasAssignedCoordinator &&
        context.selectedServiceCount === 0
        ? 'coordinatorChoice'
        : 'categoryBrowse';
    case 4:
      return 'instructionModule';
    case 5:
      return 'payment';
    default:
      return null;
  }
}
