export * from './records';
export {
  buildCoordinatorDashboard,
  fetchCoordinatorDashboard,
  INSTRUCTIONS_SETUP_HINT,
  type DashboardReplies,
} from './dashboard';
export {
  createCoordinatorTask,
  fetchCoordinatorPackages,
  fetchCoordinatorRemittanceDetails,
  fetchCoordinatorServiceProfile,
  readCuratedPackage,
  readRemittanceDetails,
  readServiceProfile,
  respondToCoordinatorInvitation,
  saveCoordinatorPackage,
  saveCoordinatorServiceProfile,
  setCoordinatorPackageStatus,
  updateCoordinatorTaskStatus,
} from './operations';
export { NOT_CONFIGURED as COORDINATOR_NOT_CONFIGURED } from './reading';
