// The service details row of the screen table: the catalog item its entry was opened with, what
// the screen is given from the shell's context and what its callbacks do.
import type { ReactElement } from 'react';

import { ServiceDetailsScreen } from '../../screens/client/selection/ServiceDetailsScreen';
import type { BrowseMode } from '../handOver';
import type { PlanningContextPart } from '../planning/areaTypes';
import type { ScreenId } from '../screenIds';
import type { AreaRows, ShellCore } from '../shellCore';
import { categoryBudgetMaximumOf, isServiceItem, viewedCatalogItem } from '../checkout/records';
import type { ServiceDetailsContextPart } from './areaTypes';
import { handleAddSelection, requestServiceQuote, type ServiceDetailsDeps } from './handlers';

/** What these rows draw from besides the shell core: the catalog and plan, and the insights. */
type ServiceDetailsContextParts = ServiceDetailsContextPart &
  Pick<PlanningContextPart, 'openPlanningHub' | 'planningState' | 'setPlanningState'>;
type ServiceDetailsContext = ShellCore & ServiceDetailsContextParts;

/** Everything the row reads, taken from the shell's screen context. */
export type ServiceDetailsShellInputs = ServiceDetailsDeps &
  ServiceDetailsContextPart & {
    /** The catalog item's id the entry was opened with. */
    serviceId?: string;
    browseMode: BrowseMode;
    reviewInsightsLoading: boolean;
    navigate: (screen: ScreenId) => void;
  };

function serviceDetailsShellFrom(context: ServiceDetailsContext): ServiceDetailsShellInputs {
  const { navigation } = context;
  return {
    serviceId: navigation.recordOf('serviceDetails'),
    planningState: context.planningState,
    setPlanningState: context.setPlanningState,
    browseMode: context.browseMode,
    reviewInsights: context.reviewInsights,
    reviewInsightsLoading: context.busy.busy.reviewInsightsLoading,
    navigate: navigation.navigate,
    openPlanningHub: (direction) => context.openPlanningHub(direction),
    openLogin: () => {
      context.setReturnTargets((targets) => ({ ...targets, loginBackScreen: 'roleSelection' }));
      navigation.navigate('login');
    },
    showToast: context.showToast,
    refreshLiveData: context.refreshLiveData,
    confirmReplacement: context.confirmReplacement,
  };
}

export function renderServiceDetails(shell: ServiceDetailsShellInputs): ReactElement {
  const { planningState } = shell;
  const item = viewedCatalogItem(planningState.catalogServices, shell.serviceId ?? '');
  const service = isServiceItem(item) ? item : undefined;
  return (
    <ServiceDetailsScreen
      service={service}
      mode={shell.browseMode}
      // The budget of the service's own category, whichever tab was active.
      availableCategoryBudget={
        service
          ? categoryBudgetMaximumOf(
              planningState.budget,
              planningState.budgetAllocations,
              service.categoryId,
            )
          : 0
      }
      eventDate={planningState.eventDetails.date}
      eventTime={planningState.eventDetails.time}
      eventGuestCount={planningState.eventDetails.guestCount}
      hasBudget={planningState.budget > 0}
      reviewInsights={shell.reviewInsights}
      reviewInsightsLoading={shell.reviewInsightsLoading}
      onAddSelection={(request) => handleAddSelection(shell, request)}
      onCalculateQuote={requestServiceQuote}
      onBack={() => shell.navigate('categoryBrowse')}
      onReadAllReviews={() => shell.navigate('serviceDetails')}
    />
  );
}

export const SERVICE_DETAILS_ROWS: AreaRows<ServiceDetailsContextParts> = {
  serviceDetails: (context) => renderServiceDetails(serviceDetailsShellFrom(context)),
};
