// The busy flags of the service details screen: its review insights loading.
export type ServiceDetailsBusyFlags = {
  reviewInsightsLoading: boolean;
};

export const IDLE_SERVICE_DETAILS_FLAGS: Readonly<ServiceDetailsBusyFlags> = Object.freeze({
  reviewInsightsLoading: false,
});
