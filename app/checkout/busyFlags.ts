// The busy flags of service selection and checkout: the payment, the coordinator booking, a removal, the package choice: true, or the id of the item being processed.
export type CheckoutBusyFlags = {
  isProcessingPayment: boolean;
  assigningCoordinatorId: string;
  removingServiceId: string;
  selectingPackageId: string;
};

export const IDLE_CHECKOUT_FLAGS: Readonly<CheckoutBusyFlags> = Object.freeze({
  isProcessingPayment: false,
  assigningCoordinatorId: '',
  removingServiceId: '',
  selectingPackageId: '',
});
