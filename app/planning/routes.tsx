// The client planning screens' rows of the screen table: what each screen is given.
import type { ReactElement } from 'react';

import type { CatalogCategoryId } from '../../services/catalog/categories';
import type {
  BudgetAllocation,
  BudgetPlan,
  DraftEventSummary,
  EventDetails,
} from '../../services/planning';
import type { BudgetCategoryKey } from '../../services/planning/budgetCategories';
import { ClientHomeScreen } from '../../screens/client/home/ClientHomeScreen';
import { BudgetTrackerScreen } from '../../screens/client/planning/BudgetTrackerScreen';
import { CoordinatorChoiceScreen } from '../../screens/client/planning/CoordinatorChoiceScreen';
import { EventCreationScreen } from '../../screens/client/planning/EventCreationScreen';
import { BudgetAllocationScreen } from '../../screens/client/planning/budget/BudgetAllocationScreen';
import { RoleHomePlaceholderScreen } from '../../ui';

export interface ClientHomeShellInputs {
  draftEvent?: DraftEventSummary;
  userName: string;
  userAvatarUrl: string;
  onOpenActiveEvent: () => void;
  onStartNewEvent: () => Promise<boolean>;
  onOpenProfile: () => void;
  onOpenNotifications: () => void;
  onScrollDirectionChange: (direction: 'up' | 'down') => void;
  onSeeAllVenues: () => void;
  onSelectRecommendation: (id: string) => void;
}

// No tab bar here: the root layout draws the client bar over the home on narrow windows.
export function renderClientHome(shell: ClientHomeShellInputs): ReactElement {
  return <ClientHomeScreen {...shell} />;
}

export interface EventCreationShellInputs {
  initialValue: EventDetails;
  isProcessing: boolean;
  onClose: () => void;
  onContinue: (details: EventDetails) => void;
}

export function renderEventCreation(shell: EventCreationShellInputs): ReactElement {
  return <EventCreationScreen {...shell} />;
}

export interface BudgetAllocationShellInputs {
  coordinatorCost: number;
  initialAllocations: BudgetAllocation[];
  initialBudget: number;
  initialPriorities: BudgetCategoryKey[];
  isProcessing: boolean;
  onBack: () => void;
  onContinue: (plan: BudgetPlan) => void;
  onSkip: () => void;
}

export function renderBudgetAllocation(shell: BudgetAllocationShellInputs): ReactElement {
  return <BudgetAllocationScreen {...shell} />;
}

export interface CoordinatorChoiceShellInputs {
  busyChoice: string;
  onBack: () => void;
  onBrowse: () => void;
  onSkip: () => void;
}

export function renderCoordinatorChoice(shell: CoordinatorChoiceShellInputs): ReactElement {
  return <CoordinatorChoiceScreen {...shell} />;
}

export interface BudgetTrackerShellInputs {
  remainingBudget: number;
  userAvatarUrl: string;
  onBack: () => void;
  onOpenBudget: () => void;
  onOpenMenu: () => void;
  onOpenProfile: () => void;
  onSelectCategory: (categoryId: CatalogCategoryId) => void;
  onSelectTab: (tab: string) => void;
}

export function renderBudgetTracker(shell: BudgetTrackerShellInputs): ReactElement {
  return <BudgetTrackerScreen {...shell} showBottomNavigation={false} />;
}

export interface GuestListShellInputs {
  userName: string;
  onBackToRoleSelection: () => void;
}

export function renderGuestList(shell: GuestListShellInputs): ReactElement {
  return (
    <RoleHomePlaceholderScreen
      roleLabel="Guests"
      title="Your guest list workspace is being prepared."
      description="Guest counts already feed the catering estimate. The full guest list workspace will manage invites, RSVPs, and meal notes."
      userName={shell.userName}
      onBackToRoleSelection={shell.onBackToRoleSelection}
    />
  );
}
