// The e-mail code screen and the two password recovery screens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { NewPasswordScreen } from '../NewPasswordScreen';
import { OPERATOR_HINT, VerificationScreen } from '../VerificationScreen';

jest.mock('../../../services/auth', () => ({
  verifySignupCode: jest.fn(),
  resendSignupCode: jest.fn(),
  requestPasswordReset: jest.fn(),
  resetPasswordWithCode: jest.fn(),
}));

const auth = jest.requireMock('../../../services/auth') as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

const cell = (n: number) => screen.getByLabelText(`Verification code digit ${n}`);
const cellValues = () => [1, 2, 3, 4, 5, 6].map((n) => cell(n).props.value);

describe('VerificationScreen', () => {
  it.each([
    ['a pasted code in the first cell', 1, '123456', ['1', '2', '3', '4', '5', '6']],
    ['a code with separators', 1, '12-34 56', ['1', '2', '3', '4', '5', '6']],
    ['six digits into the fourth cell', 4, '987654', ['', '', '', '9', '8', '7']],
  ])('spreads %s', (_label, start, text, expected) => {
    render(<VerificationScreen email="a@b.co" />);
    fireEvent.changeText(cell(start), text);
    expect(cellValues()).toEqual(expected);
  });

  it('empties a cell given a letter and shows the address or its stand-in', () => {
    render(<VerificationScreen email="   " />);
    fireEvent.changeText(cell(2), '5');
    fireEvent.changeText(cell(2), 'x');
    expect(cell(2).props.value).toBe('');
    expect(screen.getByText('your email address')).toBeTruthy();
  });

  it('flags an incomplete code from the done key, and typing the gap clears it', () => {
    render(<VerificationScreen email="a@b.co" />);
    fireEvent.changeText(cell(1), '12345');
    fireEvent(cell(6), 'submitEditing');
    expect(screen.getByText('Enter the complete six-digit code.')).toBeTruthy();
    expect(auth.verifySignupCode).not.toHaveBeenCalled();
    fireEvent.changeText(cell(6), '6');
    expect(screen.queryByText('Enter the complete six-digit code.')).toBeNull();
    expect(screen.getByLabelText('Verify email address')).toBeEnabled();
  });

  it('keeps the digits after a refusal; resend clears them and reports success', async () => {
    auth.verifySignupCode.mockResolvedValue({
      ok: false,
      message: 'Token has expired or is invalid',
    });
    auth.resendSignupCode.mockResolvedValue({ ok: true });
    render(<VerificationScreen email=" New@Example.com " />);
    fireEvent.changeText(cell(1), '111111');
    fireEvent.press(screen.getByLabelText('Verify email address'));
    expect(await screen.findByText('Token has expired or is invalid')).toBeTruthy();
    expect(auth.verifySignupCode).toHaveBeenCalledWith(' New@Example.com ', '111111');
    expect(cellValues().join('')).toBe('111111');

    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(cellValues().join('')).toBe('');
    expect(screen.queryByText('Token has expired or is invalid')).toBeNull();
    expect(screen.getByText('A new verification code has been requested.')).toBeTruthy();
  });

  it('calls onVerified after a good code', async () => {
    auth.verifySignupCode.mockResolvedValue({ ok: true });
    const onVerified = jest.fn();
    render(<VerificationScreen email="a@b.co" onVerified={onVerified} />);
    fireEvent.changeText(cell(1), '123456');
    await act(async () => fireEvent.press(screen.getByLabelText('Verify email address')));
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('shows the backend-operator hint only in development builds', () => {
    const devFlag = globalThis as unknown as { __DEV__: boolean };
    const original = devFlag.__DEV__;
    try {
      for (const dev of [true, false]) {
        devFlag.__DEV__ = dev;
        const view = render(<VerificationScreen email="a@b.co" />);
        expect(screen.queryByText(new RegExp(OPERATOR_HINT.trim().slice(0, 30)))).toEqual(
          dev ? expect.anything() : null,
        );
        view.unmount();
      }
    } finally {
      devFlag.__DEV__ = original;
    }
  });
});

describe('ForgotPasswordScreen', () => {
  it('requests a reset for the trimmed e-mail and continues with it', async () => {
    auth.requestPasswordReset.mockResolvedValue({ ok: true });
    const onContinue = jest.fn();
    render(<ForgotPasswordScreen onContinueToNewPassword={onContinue} />);
    expect(screen.getByLabelText('Send password reset code')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email address'), '  ana@example.com ');
    await act(async () => fireEvent.press(screen.getByLabelText('Send password reset code')));
    expect(auth.requestPasswordReset).toHaveBeenCalledWith('ana@example.com');
    expect(screen.getByText('Check your messages')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue to enter reset code'));
    expect(onContinue).toHaveBeenCalledWith('ana@example.com');
  });

  it('returns to an empty form without errors through "Use another email"', async () => {
    auth.requestPasswordReset.mockResolvedValue({ ok: true });
    render(<ForgotPasswordScreen />);
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ana@example.com');
    await act(async () => fireEvent.press(screen.getByLabelText('Send password reset code')));
    fireEvent.press(screen.getByText('Use another email or phone number'));
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
  });

  it('shows its fallback when the answer has no message', async () => {
    auth.requestPasswordReset.mockResolvedValue({ ok: false });
    render(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ana@example.com');
    await act(async () => fireEvent.press(screen.getByLabelText('Send password reset code')));
    expect(screen.getByText('Unable to request a password reset. Please try again.')).toBeTruthy();
  });
});

describe('NewPasswordScreen', () => {
  const fill = (code: string, password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('Reset code'), code);
    fireEvent.changeText(screen.getByLabelText('New password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
  };

  it('keeps only digits in the code and validates after the first attempt', () => {
    render(<NewPasswordScreen recoveryContact="" />);
    expect(screen.getByText('your email or phone number')).toBeTruthy();
    fill('12a-3 45', '1234567', '');
    expect(screen.getByLabelText('Reset code').props.value).toBe('12345');
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing');
    expect(screen.getByText('Enter the six-digit reset code.')).toBeTruthy();
    expect(screen.getByText('Password must contain at least 8 characters.')).toBeTruthy();
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    expect(
      screen.getByText('Check the reset code and password details, then try again.'),
    ).toBeTruthy();
    fill('000000', '12345678', '12345678');
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    expect(screen.getByLabelText('Reset password')).toBeEnabled();
    expect(auth.resetPasswordWithCode).not.toHaveBeenCalled();
  });

  it('keeps the fields after a refusal, and shows the success view after a reset', async () => {
    auth.resetPasswordWithCode
      .mockResolvedValueOnce({ ok: false, message: 'Token has expired or is invalid' })
      .mockResolvedValueOnce({ ok: true });
    const onPasswordReset = jest.fn();
    render(
      <NewPasswordScreen recoveryContact="ana@example.com" onPasswordReset={onPasswordReset} />,
    );
    fill('123456', 'Brand-new-1', 'Brand-new-1');
    await act(async () => fireEvent.press(screen.getByLabelText('Reset password')));
    expect(screen.getByText('Token has expired or is invalid')).toBeTruthy();
    expect(screen.getByLabelText('Reset code').props.value).toBe('123456');
    // The button ignores a second press this soon; the done key tries again.
    await act(async () =>
      fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing'),
    );
    expect(auth.resetPasswordWithCode).toHaveBeenLastCalledWith({
      email: 'ana@example.com',
      token: '123456',
      password: 'Brand-new-1',
    });
    expect(screen.getByText('Your new password is ready')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue to login'));
    expect(onPasswordReset).toHaveBeenCalled();
  });
});
