// The screen table rows of the client home and steps 1 and 2, fed from the shell's context.
import {
  renderBudgetAllocation,
  renderBudgetTracker,
  renderClientHome,
  renderCoordinatorChoice,
  renderEventCreation,
  renderGuestList,
} from '../planning/routes';
import { totalEstimatedCost } from '../checkout/records';
import type { ScreenId } from '../screenIds';
import type { ScreenContext, ScreenRow } from '../screenContext';

/** The home's recommendation opens the first catalog item, or the planning browse without one. */
export function openRecommendation(context: ScreenContext): void {
  const first = context.userData.catalogServices[0];
  if (first?.id) {
    const id = first.id;
    context.setUserData((previous) => ({ ...previous, selectedCatalogServiceId: id }));
    context.navigation.navigate('serviceDetails');
    return;
  }
  context.setBrowseMode('planning');
  context.navigation.navigate('categoryBrowse');
}

function clientHome(context: ScreenContext) {
  const { session, planning, navigation } = context;
  return renderClientHome({
    draftEvent: context.userData.draftEvent,
    userName: session.userName,
    userAvatarUrl: session.userAvatarUrl,
    onOpenActiveEvent: planning.continueClientDraft,
    onStartNewEvent: planning.startNewClientEvent,
    onOpenProfile: () => context.openAccountProfile('clientHome'),
    onOpenNotifications: () => {
      session.setHomeScreen('clientHome');
      navigation.navigate('notifications');
    },
    onScrollDirectionChange: (direction) => context.setBottomBarVisible(direction === 'up'),
    onSeeAllVenues: () => context.openPlanningHub(),
    onSelectRecommendation: () => openRecommendation(context),
  });
}

export const PLANNING_ROWS: Partial<Record<ScreenId, ScreenRow>> = {
  clientHome,
  eventCreation: (context) =>
    renderEventCreation({
      initialValue: context.userData.eventDetails,
      isProcessing: context.exclusiveJobCount > 0,
      onClose: context.navigation.slides.closeEventCreation,
      onContinue: (details) => void context.planning.handleEventContinue(details),
    }),
  budgetAllocation: (context) =>
    renderBudgetAllocation({
      coordinatorCost: context.userData.coordinatorCost,
      initialAllocations: context.userData.budgetAllocations,
      initialBudget: context.userData.budget,
      initialPriorities: context.userData.budgetPriorities,
      isProcessing: context.exclusiveJobCount > 0,
      onBack: context.planning.openEventCreationFromBudget,
      onContinue: (plan) => void context.planning.handleBudgetContinue(plan),
      onSkip: () => void context.planning.handleBudgetSkip(),
    }),
  coordinatorChoice: (context) =>
    renderCoordinatorChoice({
      busyChoice: context.busy.busy.busyChoice,
      onBack: () => context.navigation.navigate('budgetAllocation'),
      onBrowse: () => void context.planning.handleCoordinatorChoice('browse'),
      onSkip: () => void context.planning.handleCoordinatorChoice('skip'),
    }),
  budgetTracker: (context) =>
    renderBudgetTracker({
      remainingBudget: Math.max(
        0,
        context.userData.budget -
          totalEstimatedCost(
            context.userData.selectedServices,
            context.userData.assignedCoordinator,
          ),
      ),
      userAvatarUrl: context.session.userAvatarUrl,
      onBack: () => context.navigation.navigate('budgetAllocation'),
      onOpenBudget: () => context.navigation.navigate('budgetAllocation'),
      onOpenMenu: () => context.openPlanningHub(),
      onOpenProfile: () => context.openAccountProfile('budgetTracker'),
      onSelectCategory: (categoryId) => {
        context.setBrowseMode('planning');
        context.setActiveCategoryId(categoryId);
        context.navigation.navigate('categoryBrowse');
      },
      onSelectTab: context.tabs.handleBudgetTrackerTab,
    }),
  guestList: (context) =>
    renderGuestList({
      userName: context.session.userName,
      onBackToRoleSelection: () => context.openPlanningHub(),
    }),
};
