// Planning steps 1 and 2 and the budget tracker: their rows of the screen table, fed from the
// shell's context.
import { BudgetTrackerScreen } from '../../screens/client/planning/BudgetTrackerScreen';
import { CoordinatorChoiceScreen } from '../../screens/client/planning/CoordinatorChoiceScreen';
import { EventCreationScreen } from '../../screens/client/planning/EventCreationScreen';
import { BudgetAllocationScreen } from '../../screens/client/planning/budget/BudgetAllocationScreen';
import { RoleHomePlaceholderScreen } from '../../ui/RoleHomePlaceholderScreen';
import { totalEstimatedCost } from '../checkout/records';
import type { AreaRows, ShellCore } from '../shellCore';
import type { PlanningContextPart } from './areaTypes';

/** What these rows draw from besides the shell core. */
type PlanningContextParts = PlanningContextPart;
type PlanningContext = ShellCore & PlanningContextParts;

function budgetTracker(context: PlanningContext) {
  const { planningState, navigation } = context;
  const remainingBudget = Math.max(
    0,
    planningState.budget -
      totalEstimatedCost(planningState.selectedServices, planningState.assignedCoordinator),
  );
  return (
    <BudgetTrackerScreen
      remainingBudget={remainingBudget}
      userAvatarUrl={context.session.userAvatarUrl}
      showBottomNavigation={false}
      onBack={() => navigation.navigate('budgetAllocation')}
      onOpenBudget={() => navigation.navigate('budgetAllocation')}
      onOpenMenu={() => context.openPlanningHub()}
      onOpenProfile={() => context.openAccountProfile('budgetTracker')}
      onSelectCategory={(categoryId) => {
        context.setBrowseMode('planning');
        context.setActiveCategoryId(categoryId);
        navigation.navigate('categoryBrowse');
      }}
      onSelectTab={context.tabs.handleBudgetTrackerTab}
    />
  );
}

export const PLANNING_ROWS: AreaRows<PlanningContextParts> = {
  eventCreation: (context) => (
    <EventCreationScreen
      initialValue={context.planningState.eventDetails}
      isProcessing={context.exclusiveJobCount > 0}
      onClose={context.navigation.slides.closeEventCreation}
      onContinue={(details) => void context.planning.handleEventContinue(details)}
    />
  ),
  budgetAllocation: (context) => (
    <BudgetAllocationScreen
      coordinatorCost={context.planningState.coordinatorCost}
      initialAllocations={context.planningState.budgetAllocations}
      initialBudget={context.planningState.budget}
      initialPriorities={context.planningState.budgetPriorities}
      isProcessing={context.exclusiveJobCount > 0}
      onBack={context.planning.openEventCreationFromBudget}
      onContinue={(plan) => void context.planning.handleBudgetContinue(plan)}
      onSkip={() => void context.planning.handleBudgetSkip()}
    />
  ),
  coordinatorChoice: (context) => (
    <CoordinatorChoiceScreen
      busyChoice={context.busy.busy.busyChoice}
      onBack={() => context.navigation.navigate('budgetAllocation')}
      onBrowse={() => void context.planning.handleCoordinatorChoice('browse')}
      onSkip={() => void context.planning.handleCoordinatorChoice('skip')}
    />
  ),
  budgetTracker,
  guestList: (context) => (
    <RoleHomePlaceholderScreen
      roleLabel="Guests"
      title="Your guest list workspace is being prepared."
      description="Guest counts already feed the catering estimate. The full guest list workspace will manage invites, RSVPs, and meal notes."
      userName={context.session.userName}
      onBackToRoleSelection={() => context.openPlanningHub()}
    />
  ),
};
