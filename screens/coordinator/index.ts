export {
  CoordinatorScreen,
  type CoordinatorScreenProps,
  type CoordinatorTabId,
} from './CoordinatorScreen';
export {
  CoordinatorRemittanceDetailsScreen,
  type CoordinatorRemittanceDetailsScreenProps,
} from './CoordinatorRemittanceDetailsScreen';
export {
  CoordinatorServiceProfileScreen,
  type CoordinatorServiceProfileScreenProps,
} from './CoordinatorServiceProfileScreen';
export {
  CoordinatorPackagesScreen,
  type CoordinatorPackagesScreenProps,
} from './CoordinatorPackagesScreen';
