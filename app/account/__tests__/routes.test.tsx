// The screen table rows: what each account screen's callbacks ask of the shell.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenContextFixture } from '../../__tests__/contextFixture';
import { MORE_ACCOUNT_ROWS } from '../moreRoutes';
import { ACCOUNT_ROWS, type AccountScreenShell } from '../routes';

jest.mock('../../../ui/icons/MaterialCommunityIcons', () =>
  require('../../../screens/account/__tests__/iconMock').iconMock(),
);
jest.mock('../../../ui/icons/MaterialIcons', () =>
  require('../../../screens/account/__tests__/iconMock').iconMock(),
);
jest.mock('../../../services/auth', () => ({
  signInWithEmail: jest.fn(),
  signInWithOAuth: jest.fn(),
  signUpClient: jest.fn(),
  signUpMerchant: jest.fn(),
  verifySignupCode: jest.fn(),
  resendSignupCode: jest.fn(),
  requestPasswordReset: jest.fn(),
  resetPasswordWithCode: jest.fn(),
}));

const auth = jest.requireMock('../../../services/auth') as Record<string, jest.Mock>;

function fakeShell(overrides: Partial<AccountScreenShell> = {}) {
  const held: string[] = [];
  const shell = {
    navigate: jest.fn(),
    openRoleSelectionFromOnboarding: jest.fn(),
    openRoleSelectionFromSignup: jest.fn(),
    handleRoleSelection: jest.fn(),
    completeLogin: jest.fn(),
    holdAccountFlow: jest.fn(async <T,>(flow: () => Promise<T>) => {
      held.push('start');
      const value = await flow();
      held.push('end');
      return value;
    }),
    loginBackScreen: 'merchantSignup',
    setLoginBackScreen: jest.fn(),
    signupEmail: 'new@example.com',
    beginVerification: jest.fn(),
    verificationBackScreen: 'merchantSignup',
    verificationDoneScreen: 'pendingApproval',
    recoveryContact: '',
    setRecoveryContact: jest.fn(),
    accountProfile: undefined,
    profileError: '',
    isLoadingProfile: false,
    isSavingProfile: false,
    isUploadingPhoto: false,
    isLoggingOut: false,
    profileReturnScreen: 'clientHome',
    returnFromProfile: jest.fn(),
    saveAccountProfile: jest.fn(),
    chooseAccountProfilePhoto: jest.fn(),
    handleSignOut: jest.fn(),
    passwordChange: { isSaving: false, errorMessage: '', isSuccessful: false },
    changePassword: jest.fn(),
    ...overrides,
  } as AccountScreenShell;
  return { shell, held };
}

beforeEach(() => jest.clearAllMocks());

it('login signs in inside a held account flow, then completes the login', async () => {
  auth.signInWithEmail.mockResolvedValue({ ok: true });
  const { shell, held } = fakeShell();
  render(<>{ACCOUNT_ROWS.login(screenContextFixture({ account: shell }))}</>);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), 'a@b.co');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  await act(async () => fireEvent.press(screen.getByLabelText('Log in')));
  expect(held).toEqual(['start', 'end']);
  expect(shell.completeLogin).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(shell.navigate).toHaveBeenCalledWith('merchantSignup');
});

it('a provider code check is held and ends on the done target', async () => {
  auth.verifySignupCode.mockResolvedValue({ ok: true });
  const afterVerification = jest.fn();
  const { shell, held } = fakeShell({ afterVerification });
  render(<>{MORE_ACCOUNT_ROWS.verification(screenContextFixture({ account: shell }))}</>);
  expect(screen.getByText('new@example.com')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Verification code digit 1'), '123456');
  await act(async () => fireEvent.press(screen.getByLabelText('Verify email address')));
  expect(held).toEqual(['start', 'end']);
  expect(shell.navigate).toHaveBeenCalledWith('pendingApproval');
  expect(afterVerification).toHaveBeenCalled();
});

it.each([
  [true, 'beginVerification'],
  [false, 'completeLogin'],
] as const)('a client sign-up needing a code %s goes to %s', async (needsVerification, target) => {
  auth.signUpClient.mockResolvedValue({ ok: true, needsVerification });
  const { shell } = fakeShell();
  render(<>{MORE_ACCOUNT_ROWS.clientSignup(screenContextFixture({ account: shell }))}</>);
  for (const [placeholder, value] of [
    ['Full name', 'Ana'],
    ['Enter your email address', 'ana@b.co'],
    ['Phone number', '1'],
    ['Password', '12345678'],
    ['Confirm password', '12345678'],
  ]) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(screen.getByLabelText('Create client account')));
  expect(shell[target]).toHaveBeenCalled();
  if (needsVerification) {
    expect(shell.beginVerification).toHaveBeenCalledWith('ana@b.co', 'clientSignup', 'clientHome');
  }
});

it('the recovery screens keep the contact and open the next step', async () => {
  auth.requestPasswordReset.mockResolvedValue({ ok: true });
  const { shell } = fakeShell();
  render(<>{MORE_ACCOUNT_ROWS.forgotPassword(screenContextFixture({ account: shell }))}</>);
  fireEvent.changeText(screen.getByLabelText('Email address'), 'ana@b.co');
  await act(async () => fireEvent.press(screen.getByLabelText('Send password reset code')));
  fireEvent.press(screen.getByLabelText('Continue to enter reset code'));
  expect(shell.setRecoveryContact).toHaveBeenCalledWith('ana@b.co');
  expect(shell.navigate).toHaveBeenCalledWith('newPassword');
});
