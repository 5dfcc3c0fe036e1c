// The account screens beyond the first ones (sign-up, code checks, recovery, application
// status, profile and password change): their rows, loaded with the code after the first screens.
import { AccountProfileScreen } from '../../screens/account/AccountProfileScreen';
import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { MerchantSignupScreen } from '../../screens/account/MerchantSignupScreen';
import { NewPasswordScreen } from '../../screens/account/NewPasswordScreen';
import {
  PendingApprovalScreen,
  RejectedApplicationScreen,
} from '../../screens/account/ApplicationStatusScreens';
import { SignupScreen } from '../../screens/account/SignupScreen';
import { VerificationScreen } from '../../screens/account/VerificationScreen';
import type { AccountRow, LaterAccountScreenId } from './areaTypes';

export const MORE_ACCOUNT_ROWS: Record<LaterAccountScreenId, AccountRow> = {
  forgotPassword: ({ account: shell }) => (
    <ForgotPasswordScreen
      onBackToLogin={() => shell.navigate('login')}
      onContinueToNewPassword={(email) => {
        shell.setRecoveryContact(email);
        shell.navigate('newPassword');
      }}
    />
  ),
  newPassword: ({ account: shell }) => (
    <NewPasswordScreen
      recoveryContact={shell.recoveryContact}
      onBack={() => shell.navigate('forgotPassword')}
      onPasswordReset={() => shell.navigate('login')}
      runAccountFlow={shell.holdAccountFlow}
    />
  ),
  clientSignup: ({ account: shell }) => (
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
  merchantSignup: ({ account: shell }) => (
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
  verification: ({ account: shell }) => (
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
  pendingApproval: ({ account: shell }) => (
    <PendingApprovalScreen onBackToRoleSelection={() => shell.navigate('roleSelection')} />
  ),
  rejectedApplication: ({ account: shell }) => (
    <RejectedApplicationScreen
      onBackToRoleSelection={() => shell.navigate('roleSelection')}
      onUpdateApplication={() => shell.navigate('merchantSignup')}
    />
  ),
  accountProfile: ({ account: shell }) => (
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
  providerChangePassword: ({ account: shell }) => (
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
