// The busy flags of the service details screen: its review insights loading.
import type { AreaBusyFlags } from '../areaBusyFlags';

export type ServiceDetailsBusyFlags = {
  reviewInsightsLoading: boolean;
};

const IDLE_SERVICE_DETAILS_FLAGS: Readonly<ServiceDetailsBusyFlags> = Object.freeze({
  reviewInsightsLoading: false,
});

export const SERVICE_DETAILS_BUSY_FLAGS: AreaBusyFlags<ServiceDetailsBusyFlags> = {
  idle: IDLE_SERVICE_DETAILS_FLAGS,
  activityBar: ['reviewInsightsLoading'],
};
