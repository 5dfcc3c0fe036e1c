export { OnboardingScreen, ONBOARDING_SLIDES } from './OnboardingScreen';
export { RoleSelectionScreen, type AccountRoleChoice } from './RoleSelectionScreen';
export { LoginScreen } from './LoginScreen';
export { VerificationScreen } from './VerificationScreen';
export { SignupScreen } from './SignupScreen';
export { MerchantSignupScreen, MERCHANT_SIGNUP_CATEGORIES } from './MerchantSignupScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { NewPasswordScreen } from './NewPasswordScreen';
export { AccountProfileScreen } from './AccountProfileScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { PendingApprovalScreen, RejectedApplicationScreen } from './ApplicationStatusScreens';
export {
  accountScreenRoutes,
  type AccountScreenShell,
  type AccountScreenId,
  type AccountFlowTarget,
} from './routes';
export {
  loadAccountProfile,
  saveAccountProfile,
  chooseAccountProfilePhoto,
  type AccountProfileState,
} from './handlers';
