// The account screens' rows of the screen table: what each screen is given from the shell's
// account area and what its callbacks ask of the shell. The first bundle holds the onboarding,
// the role choice and the sign-in; the other account screens load with the rest (moreRoutes).
import { LoginScreen } from '../../screens/account/LoginScreen';
import { OnboardingScreen } from '../../screens/account/OnboardingScreen';
import { RoleSelectionScreen } from '../../screens/account/RoleSelectionScreen';
import type { AccountFlowRunner } from '../../screens/account/formRules';
import type { EditableAccountProfile } from '../../services/accountProfile';
import type { PasswordChangeInput } from '../../services/provider/password';
import type { ReactNode } from 'react';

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

export const ACCOUNT_ROWS: Record<Exclude<AccountScreenId, LaterAccountScreenId>, AccountRow> = {
  onboarding: ({ account: shell }) => (
    <OnboardingScreen onComplete={shell.openRoleSelectionFromOnboarding} />
  ),
  roleSelection: ({ account: shell }) => (
    <RoleSelectionScreen
      entranceDelay={100}
      onLogIn={() => {
        shell.setLoginBackScreen('roleSelection');
        shell.navigate('login');
      }}
      onSelectRole={shell.handleRoleSelection}
    />
  ),
  login: ({ account: shell }) => (
    <LoginScreen
      onBack={() => shell.navigate(shell.loginBackScreen)}
      onCreateAccount={() => shell.navigate('roleSelection')}
      onForgotPassword={() => shell.navigate('forgotPassword')}
      onLogIn={shell.completeLogin}
      runAccountFlow={shell.holdAccountFlow}
    />
  ),
};
