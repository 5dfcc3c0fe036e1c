export {
  signInWithEmail,
  signUpClient,
  signUpMerchant,
  verifySignupCode,
  resendSignupCode,
  requestPasswordReset,
  resetPasswordWithCode,
  SUSPENDED_MESSAGE,
  DISABLED_MESSAGE,
  MISSING_CATEGORY_MESSAGE,
} from './emailFlows';
export { signInWithOAuth, maybeCompleteAuthSession, getUrlParam } from './oauth';
export {
  NOT_CONFIGURED_MESSAGE,
  GENERIC_FAILURE_MESSAGE,
  PROVIDER_TERMS_VERSION,
  OAUTH_RETURN_ADDRESS,
  EMAIL_RETURN_ADDRESS,
} from './shared';
export type {
  ActionResult,
  SignupResult,
  ClientSignup,
  MerchantSignup,
  PasswordReset,
} from './types';
