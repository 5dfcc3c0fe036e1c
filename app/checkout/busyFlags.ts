// The busy flags of service selection and checkout: the payment, the coordinator booking, a removal, the package choice: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../areaBusyFlags';

export type CheckoutBusyFlags = {
  isProcessingPayment: boolean;
  assigningCoordinatorId: string;
  removingServiceId: string;
  selectingPackageId: string;
};

const IDLE_CHECKOUT_FLAGS: Readonly<CheckoutBusyFlags> = Object.freeze({
  isProcessingPayment: false,
  assigningCoordinatorId: '',
  removingServiceId: '',
  selectingPackageId: '',
});

export const CHECKOUT_BUSY_FLAGS: AreaBusyFlags<CheckoutBusyFlags> = {
  idle: IDLE_CHECKOUT_FLAGS,
  activityBar: ['isProcessingPayment', 'assigningCoordinatorId', 'removingServiceId'],
};
