// The screen table rows of steps 3 to 5, fed from the shell's context.
import {
  renderCategoryBrowse,
  renderConfirmation,
  renderCoordinatorDetails,
  renderInstructionModule,
  renderPayment,
  renderServiceDetails,
} from '../checkout/routes';
import { checkoutShellFrom } from '../checkout/shell';
import type { ScreenId } from '../screenIds';
import type { ScreenRow } from '../screenContext';

export const CHECKOUT_ROWS: Partial<Record<ScreenId, ScreenRow>> = {
  categoryBrowse: (context) => renderCategoryBrowse(checkoutShellFrom(context)),
  serviceDetails: (context) => renderServiceDetails(checkoutShellFrom(context)),
  coordinatorDetails: (context) => renderCoordinatorDetails(checkoutShellFrom(context)),
  instructionModule: (context) => renderInstructionModule(checkoutShellFrom(context)),
  payment: (context) => renderPayment(checkoutShellFrom(context)),
  confirmation: (context) => renderConfirmation(checkoutShellFrom(context)),
};
