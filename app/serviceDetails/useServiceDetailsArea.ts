// The service details area's shell state: the review insights of the item its entry shows.
import { useCallback, useMemo } from 'react';

import type { Navigation } from '../navigation';
import type { ServiceDetailsContextPart } from './areaTypes';
import type { ServiceDetailsBusyFlags } from './busyFlags';
import { useServiceReviewInsights } from './reviewInsights';

/** The insights of the catalog item "serviceDetails" was opened with, with their busy flag. */
export function useServiceDetailsArea(
  navigation: Pick<Navigation, 'currentScreen' | 'screenVisit' | 'recordOf'>,
  catalogServices: readonly { id: string }[],
  setBusy: (key: keyof ServiceDetailsBusyFlags, loading: boolean) => void,
): ServiceDetailsContextPart {
  const shownServiceId = navigation.recordOf('serviceDetails');
  // Only an item still in the catalog is reviewed; the walk runs only when either changes.
  const reviewedServiceId = useMemo(
    () => catalogServices.find((item) => item.id === shownServiceId)?.id,
    [catalogServices, shownServiceId],
  );
  const setLoading = useCallback(
    (loading: boolean) => setBusy('reviewInsightsLoading', loading),
    [setBusy],
  );
  const reviewInsights = useServiceReviewInsights(
    navigation.currentScreen,
    navigation.screenVisit,
    reviewedServiceId,
    setLoading,
  );
  return useMemo(() => ({ reviewInsights }), [reviewInsights]);
}
