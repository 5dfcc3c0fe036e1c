// One render function per account screen id, for the shell's screen table. Each takes what the
// shell provides (its state and navigation) and wires the screen's callbacks as the table says.
import type { ReactElement } from 'react';

import type { EditableAccountProfile } from '../../services/accountProfile';
import type { PasswordChangeInput } from '../../services/provider/password';
import type { AccountFlowRunner } from './formRules';
import { AccountProfileScreen } from './AccountProfileScreen';
import { PendingApprovalScreen, RejectedApplicationScreen } from './ApplicationStatusScreens';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { MerchantSignupScreen } from './MerchantSignupScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { RoleSelectionScreen } from './RoleSelectionScreen';
import { SignupScreen } from './SignupScreen';
import { VerificationScreen } from './VerificationScreen';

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

type Render = (shell: AccountScreenShell) => ReactElement;

export const accountScreenRoutes: Record<AccountScreenId, Render> = {
  onboarding: (shell) => <OnboardingScreen onComplete={shell.openRoleSelectionFromOnboarding} />,
  roleSelection: (shell) => (
    <RoleSelectionScreen
      entranceDelay={100}
      onLogIn={() => {
        shell.setLoginBackScreen('roleSelection');
        shell.navigate('login');
      }}
      onSelectRole={shell.handleRoleSelection}
    />
  ),
  login: (shell) => (
    <LoginScreen
      onBack={() => shell.navigate(shell.loginBackScreen)}
      onCreateAccount={() => shell.navigate('roleSelection')}
      onForgotPassword={() => shell.navigate('forgotPassword')}
      onLogIn={shell.completeLogin}
      runAccountFlow={shell.holdAccountFlow}
    />
  ),
  forgotPassword: (shell) => (
    <ForgotPasswordScreen
      onBackToLogin={() => shell.navigate('login')}
      onContinueToNewPassword={(email) => {
        shell.setRecoveryContact(email);
        shell.navigate('newPassword');
      }}
    />
  ),
  newPassword: (shell) => (
    <NewPasswordScreen
      recoveryContact={shell.recoveryContact}
      onBack={() => shell.navigate('forgotPassword')}
      onPasswordReset={() => shell.navigate('login')}
      runAccountFlow={shell.holdAccountFlow}
    />
  ),
  clientSignup: (shell) => (
    <SignupScreen
      onBack={shell.openRoleSelectionFromSignup}
      onLogIn={() => {
        shell.setLoginBackScreen('clientSignup');
        shell.navigate('login');
      }}
      onGoogleSignUp={shell.completeLogin}
      onSignUp={(email, needsVerification) => {
        if (needsVerification) shell.beginVerification(email, 'clientSignup', 'clientHome');
        else shell.completeLogin();
      }}
      runAccountFlow={shell.holdAccountFlow}
    />
  ),
  merchantSignup: (shell) => (
    <MerchantSignupScreen
      onBack={shell.openRoleSelectionFromSignup}
      onLogIn={() => {
        shell.setLoginBackScreen('merchantSignup');
        shell.navigate('login');
      }}
      onSignUp={(email, needsVerification) => {
        if (needsVerification) shell.beginVerification(email, 'merchantSignup', 'pendingApproval');
        else shell.completeLogin();
      }}
      runAccountFlow={shell.holdAccountFlow}
    />
  ),
  verification: (shell) => (
    <VerificationScreen
      email={shell.signupEmail}
      onBack={() => shell.navigate(shell.verificationBackScreen)}
      onVerified={() => {
        shell.navigate(shell.verificationDoneScreen);
        shell.afterVerification?.();
      }}
      runAccountFlow={shell.holdAccountFlow}
    />
  ),
  pendingApproval: (shell) => (
    <PendingApprovalScreen onBackToRoleSelection={() => shell.navigate('roleSelection')} />
  ),
  rejectedApplication: (shell) => (
    <RejectedApplicationScreen
      onBackToRoleSelection={() => shell.navigate('roleSelection')}
      onUpdateApplication={() => shell.navigate('merchantSignup')}
    />
  ),
  accountProfile: (shell) => (
    <AccountProfileScreen
      profile={shell.accountProfile}
      error={shell.profileError}
      isLoading={shell.isLoadingProfile}
      isSaving={shell.isSavingProfile}
      isSigningOut={shell.isLoggingOut}
      isUploadingPhoto={shell.isUploadingPhoto}
      onBack={shell.returnFromProfile}
      onSave={shell.saveAccountProfile}
      onChoosePhoto={shell.chooseAccountProfilePhoto}
      onOpenSupport={() => shell.navigate('support')}
      onSignOut={shell.handleSignOut}
    />
  ),
  providerChangePassword: (shell) => (
    <ChangePasswordScreen
      isSaving={shell.passwordChange.isSaving}
      errorMessage={shell.passwordChange.errorMessage}
      isSuccessful={shell.passwordChange.isSuccessful}
      onBack={() => shell.navigate('providerProfile')}
      onDone={() => shell.navigate('providerProfile')}
      onForgotPassword={() => shell.navigate('forgotPassword')}
      onChangePassword={shell.changePassword}
    />
  ),
};
