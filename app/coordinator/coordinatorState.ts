// The coordinator workspace's records: the dashboard and the remittance being shown.
import {
  emptyCoordinatorDashboard,
  emptyCoordinatorRemittanceDetails,
  type CoordinatorDashboard,
  type CoordinatorRemittanceDetails,
} from '../../services/coordinator/records';

export type CoordinatorState = {
  coordinatorDashboard: CoordinatorDashboard;
  remittanceDetails: CoordinatorRemittanceDetails;
};

export function initialCoordinatorState(): CoordinatorState {
  return {
    coordinatorDashboard: emptyCoordinatorDashboard(),
    remittanceDetails: emptyCoordinatorRemittanceDetails(),
  };
}
