export { PlanningScreenHeader, type PlanningScreenHeaderProps } from './PlanningScreenHeader';
export { PlanningStepIndicator, type PlanningStepIndicatorProps } from './PlanningStepIndicator';
export {
  PlanningStepNavigationProvider,
  usePlanningStepNavigation,
  type PlanningStepNavigation,
  type PlanningStepNavigationProviderProps,
} from './PlanningStepNavigation';
export { PlanningSwipeContainer, type PlanningSwipeContainerProps } from './PlanningSwipeContainer';
export {
  PLANNING_STEPS,
  PROVIDER_REPLACEMENT_HEADING,
  TOTAL_PLANNING_STEPS,
  type PlanningStep,
  type PlanningStepHeading,
} from './steps';
export { swipeCommitDistance, shouldCaptureSwipe, releasedSwipe } from './swipeRules';
