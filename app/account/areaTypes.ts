// The account area's types: its screen ids, what its screens are given and its part of the
// screen context. Types only, so rows and the shell name them without importing the rows.
import type { ReactNode } from 'react';

import type { AccountFlowRunner } from '../../screens/account/formRules';
import type { EditableAccountProfile } from '../../services/accountProfile';
import type { PasswordChangeInput } from '../../services/provider/password';
import type { ShellCore } from '../shellCore';

export type AccountScreenId =
  | 'onboarding'
  | 'roleSelection'
  | 'login'
  | 'forgotPassword'
  | 'newPassword'
  | 'clientSignup'
  | 'merchantSignup'
  | 'verification'
  | 'pendingApproval'
  | 'rejectedApplication'
  | 'accountProfile'
  | 'providerChangePassword';

/** The screens the account flow sends people to, besides its own. */
export type AccountFlowTarget = AccountScreenId | 'clientHome' | 'providerProfile' | 'support';

export type SignupOrigin = 'clientSignup' | 'merchantSignup';

export interface AccountScreenShell {
  navigate(screen: AccountFlowTarget): void;
  /** "roleSelection" slides in from the right after onboarding. */
  openRoleSelectionFromOnboarding(): void;
  /** "roleSelection" slides in from the left from either sign-up form. */
  openRoleSelectionFromSignup(): void;
  /** "clientSignup" opens plainly, "merchantSignup" slides in from the right. */
  handleRoleSelection(role: 'client' | 'provider'): void;
  completeLogin(): void;
  /**
   * Runs an auth call (sign-in, sign-up, code check, reset by code) during which the shell's own
   * session-change handling updates the session but neither routes nor reloads; the screen's
   * callback routes afterwards.
   */
  holdAccountFlow: AccountFlowRunner;
  /** After a held code check: what login completion does besides routing (name, live data). */
  afterVerification?(): void;

  loginBackScreen: AccountScreenId;
  setLoginBackScreen(screen: 'roleSelection' | SignupOrigin): void;
  signupEmail: string;
  /** Keeps the e-mail and both verification targets, then the shell opens "verification". */
  beginVerification(
    email: string,
    back: SignupOrigin,
    done: 'clientHome' | 'pendingApproval',
  ): void;
  verificationBackScreen: SignupOrigin;
  verificationDoneScreen: 'clientHome' | 'pendingApproval';
  recoveryContact: string;
  setRecoveryContact(email: string): void;

  accountProfile: EditableAccountProfile | undefined;
  profileError: string;
  isLoadingProfile: boolean;
  isSavingProfile: boolean;
  isUploadingPhoto: boolean;
  isLoggingOut: boolean;
  profileReturnScreen: string;
  returnFromProfile(): void;
  saveAccountProfile(profile: EditableAccountProfile): void;
  chooseAccountProfilePhoto(): Promise<string | undefined>;
  handleSignOut(): void;

  passwordChange: { isSaving: boolean; errorMessage: string; isSuccessful: boolean };
  changePassword(input: PasswordChangeInput): void;
}

/** The account area's part of the screen context. */
export type AccountContextPart = {
  /** What the account screens are given. */
  account: AccountScreenShell;
};

/** An account screen's row: the shell core and the account part. */
export type AccountRow = (context: ShellCore & AccountContextPart) => ReactNode;

/** The account screens that load after the first screens. */
export type LaterAccountScreenId = Exclude<
  AccountScreenId,
  'onboarding' | 'roleSelection' | 'login'
>;
