import type { ActionResult } from '../actionResult';

export type { ActionResult };

export type SignupResult = ActionResult & {
  /** True when the backend opened no session, so the e-mail code must be confirmed first. */
  needsVerification?: boolean;
};

export interface ClientSignup {
  fullName: string;
  email: string;
  phoneNumber: string;
  password: string;
}

export interface MerchantSignup {
  businessName: string;
  contactName: string;
  serviceCategory?: string;
  email: string;
  phoneNumber: string;
  password: string;
}

export interface PasswordReset {
  email: string;
  token: string;
  password: string;
}
