// The five planning steps, with the titles and labels their screens hand to the step header.

export type PlanningStep = 1 | 2 | 3 | 4 | 5;

export const TOTAL_PLANNING_STEPS = 5;

export interface PlanningStepHeading {
  step: PlanningStep;
  screenId:
    'eventCreation' | 'budgetAllocation' | 'categoryBrowse' | 'instructionModule' | 'payment';
  title: string;
  label: string;
  showBackButton: boolean;
}

export const PLANNING_STEPS: readonly PlanningStepHeading[] = [
  {
    step: 1,
    screenId: 'eventCreation',
    title: 'Create Event',
    label: 'Basics',
    showBackButton: true,
  },
  {
    step: 2,
    screenId: 'budgetAllocation',
    title: 'Budget',
    label: 'Budget',
    showBackButton: false,
  },
  {
    step: 3,
    screenId: 'categoryBrowse',
    title: 'Choose Services',
    label: 'Choose Services',
    showBackButton: false,
  },
  {
    step: 4,
    screenId: 'instructionModule',
    title: 'Provider Requests',
    label: 'Provider Requests',
    showBackButton: false,
  },
  { step: 5, screenId: 'payment', title: 'Payment', label: 'Payment', showBackButton: false },
];

/** "categoryBrowse" while the client replaces a provider. */
export const PROVIDER_REPLACEMENT_HEADING = {
  step: 4,
  title: 'Change Provider',
  label: 'Replace Provider',
} as const;

export function clampStep(step: number, totalSteps: number): number {
  const whole = Number.isFinite(step) ? Math.trunc(step) : 1;
  return Math.min(Math.max(whole, 1), Math.max(1, totalSteps));
}
