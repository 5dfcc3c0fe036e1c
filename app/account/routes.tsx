// The account screens' rows of the screen table: what each screen is given from the shell's
// account area and what its callbacks ask of the shell. The first bundle holds the onboarding,
// the role choice and the sign-in; the other account screens load with the rest (moreRoutes).
import { LoginScreen } from '../../screens/account/LoginScreen';
import { OnboardingScreen } from '../../screens/account/OnboardingScreen';
import { RoleSelectionScreen } from '../../screens/account/RoleSelectionScreen';
import type {
  AccountContextPart,
  AccountFlowTarget,
  AccountRow,
  AccountScreenId,
  AccountScreenShell,
  LaterAccountScreenId,
  SignupOrigin,
} from './areaTypes';

export type {
  AccountContextPart,
  AccountFlowTarget,
  AccountRow,
  AccountScreenId,
  AccountScreenShell,
  LaterAccountScreenId,
  SignupOrigin,
};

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
