// Login, client sign-up and provider application: validation, busy states and hand-over.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoginScreen } from '../LoginScreen';
import { MerchantSignupScreen } from '../MerchantSignupScreen';
import { SignupScreen } from '../SignupScreen';

jest.mock('../../../ui/icons/MaterialCommunityIcons', () => require('./iconMock').iconMock());

jest.mock('../../../services/auth', () => ({
  signInWithEmail: jest.fn(),
  signInWithOAuth: jest.fn(),
  signUpClient: jest.fn(),
  signUpMerchant: jest.fn(),
}));

const auth = jest.requireMock('../../../services/auth') as Record<string, jest.Mock>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => jest.clearAllMocks());

const button = (label: string) => screen.getByLabelText(label);

describe('LoginScreen', () => {
  it('opens with no messages and a disabled Login', () => {
    render(<LoginScreen />);
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
    expect(button('Log in')).toBeDisabled();
    expect(screen.getByLabelText('Remember me')).not.toBeChecked();
  });

  it('shows every message from the done key on an empty form and sends nothing', () => {
    render(<LoginScreen />);
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    expect(screen.getByText('Enter your password.')).toBeTruthy();
    expect(screen.getByText('Check your login details and try again.')).toBeTruthy();
    expect(auth.signInWithEmail).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed address, ignores a second press while busy, then hands over', async () => {
    const reply = deferred<{ ok: boolean }>();
    auth.signInWithEmail.mockReturnValue(reply.promise);
    const onLogIn = jest.fn();
    render(<LoginScreen onLogIn={onLogIn} />);
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter your email address'),
      '  ana@example.com ',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Password'), ' secret ');
    fireEvent.press(button('Log in'));
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(auth.signInWithEmail).toHaveBeenCalledTimes(1);
    expect(auth.signInWithEmail).toHaveBeenCalledWith('ana@example.com', ' secret ');
    expect(screen.getByText('Please wait…')).toBeTruthy();
    expect(button('Continue with Google')).toBeDisabled();
    await act(async () => reply.resolve({ ok: true }));
    expect(onLogIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ ok: false, message: 'Invalid login credentials' }, 'Invalid login credentials'],
    [{ ok: false }, 'Unable to log in. Please try again.'],
  ])('shows the refusal %j in place', async (result, text) => {
    auth.signInWithEmail.mockResolvedValue(result);
    render(<LoginScreen />);
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter your email address'),
      'ana@example.com',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'x');
    fireEvent.press(button('Log in'));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), 'ana@example');
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
  });

  it('hides the old messages when Google starts and shows its cancel text', async () => {
    auth.signInWithOAuth.mockResolvedValue({ ok: false, message: 'OAuth sign in was cancelled.' });
    render(<LoginScreen />);
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    fireEvent.press(button('Continue with Google'));
    expect(screen.queryByText('Enter your password.')).toBeNull();
    expect(await screen.findByText('OAuth sign in was cancelled.')).toBeTruthy();
    expect(auth.signInWithOAuth).toHaveBeenCalledWith('google');
  });
});

function fillClientForm(overrides: Partial<Record<string, string>> = {}) {
  const values = {
    'Full name': 'Maria Clara',
    'Enter your email address': ' maria@example.com ',
    'Phone number': '0917',
    Password: '12345678',
    'Confirm password': '12345678',
    ...overrides,
  };
  for (const [placeholder, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
}

describe('SignupScreen', () => {
  const terms = () => screen.getByLabelText('I agree to the Terms of Service and Privacy Policy.');

  it('stays disabled without the terms, and the done key then shows only the summary', () => {
    render(<SignupScreen />);
    fillClientForm();
    expect(button('Create client account')).toBeDisabled();
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(
      screen.getByText(
        'Complete your profile, use a valid email, use at least 8 password characters, and accept the terms.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
  });

  it.each([
    ['7 characters', { Password: '1234567', 'Confirm password': '1234567' }, true],
    ['8 spaces', { Password: '        ', 'Confirm password': '        ' }, false],
    ['an inner space in the e-mail', { 'Enter your email address': 'ma ria@example.com' }, true],
    ['a blank phone', { 'Phone number': '  ' }, true],
  ])('with %s the button disabled is %s', (_label, overrides, disabled) => {
    render(<SignupScreen />);
    fillClientForm(overrides);
    fireEvent.press(terms());
    (disabled
      ? expect(button('Create client account'))
      : expect(button('Create client account')).not
    ).toBeDisabled();
  });

  it('shows the mismatch only for a non-empty confirmation after an attempt', () => {
    render(<SignupScreen />);
    fillClientForm({ 'Confirm password': '' });
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), 'different');
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
  });

  it('sends the record and reports a missing needsVerification as true', async () => {
    auth.signUpClient.mockResolvedValue({ ok: true });
    const onSignUp = jest.fn();
    render(<SignupScreen onSignUp={onSignUp} />);
    fillClientForm();
    fireEvent.press(terms());
    fireEvent.press(button('Create client account'));
    await waitFor(() => expect(onSignUp).toHaveBeenCalledWith('maria@example.com', true));
    expect(auth.signUpClient).toHaveBeenCalledWith({
      fullName: 'Maria Clara',
      email: 'maria@example.com',
      phoneNumber: '0917',
      password: '12345678',
    });
  });

  it('keeps the form after a failure without a message', async () => {
    auth.signUpClient.mockResolvedValue({ ok: false });
    render(<SignupScreen />);
    fillClientForm();
    fireEvent.press(terms());
    fireEvent.press(button('Create client account'));
    expect(
      await screen.findByText('Unable to create your account. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Full name').props.value).toBe('Maria Clara');
  });

  it('disables Google and the sign-in link when their callbacks are absent', () => {
    render(<SignupScreen />);
    expect(button('Sign up with Google')).toBeDisabled();
    expect(screen.getByText('Sign In')).toBeDisabled();
  });

  it('toggles each password field on its own', () => {
    render(<SignupScreen />);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Confirm password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show confirm password')).toBeTruthy();
  });
});

describe('MerchantSignupScreen', () => {
  function fillMerchantForm() {
    const values = {
      'Business name': 'Bloom',
      'Contact person': 'Ana',
      'Business email': 'ana@bloom.ph',
      'Phone number': '0917',
      Password: '12345678',
      'Confirm password': '12345678',
    };
    for (const [placeholder, value] of Object.entries(values)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    }
    fireEvent.press(screen.getByLabelText(/^I agree to the Provider Terms/));
  }

  it('needs a category: the summary then asks for one', () => {
    render(<MerchantSignupScreen />);
    fillMerchantForm();
    expect(button('Create service provider account')).toBeDisabled();
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(screen.getByText(/select a service category/)).toBeTruthy();
  });

  it('chooses a category from the list, closing it, and sends the label as typed', async () => {
    auth.signUpMerchant.mockResolvedValue({ ok: true, needsVerification: false });
    const onSignUp = jest.fn();
    render(<MerchantSignupScreen onSignUp={onSignUp} />);
    fillMerchantForm();
    fireEvent.press(screen.getByLabelText('Service category'));
    expect(screen.getByLabelText('Service category')).toBeExpanded();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Venue',
      'Photography',
      'Catering',
      'Florist',
      'Attire',
    ]);
    fireEvent.press(screen.getByLabelText('Florist'));
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(button('Create service provider account'));
    await waitFor(() =>
      expect(onSignUp).toHaveBeenCalledWith('ana@bloom.ph', false, 'service_provider'),
    );
    expect(auth.signUpMerchant.mock.calls[0][0]).toMatchObject({ serviceCategory: 'Florist' });
  });

  it('shows its own fallback and the business e-mail text', async () => {
    auth.signUpMerchant.mockResolvedValue({ ok: false });
    render(<MerchantSignupScreen />);
    fillMerchantForm();
    fireEvent.press(screen.getByLabelText('Service category'));
    fireEvent.press(screen.getByLabelText('Venue'));
    fireEvent.press(button('Create service provider account'));
    expect(
      await screen.findByText('Unable to create your merchant account. Please try again.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Business email'), 'bloom');
    expect(screen.getByText('Enter a valid business email.')).toBeTruthy();
  });
});
