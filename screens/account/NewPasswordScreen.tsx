/*
 * Sets a new password from a six-digit reset code. The form and its checks live in
 * `NewPasswordScreen`; a valid submission runs the reset call through `runAccountFlow`, and
 * success swaps the whole page for a confirmation. Only the button on that confirmation calls
 * `onPasswordReset`, so the user leaves by choice and not as soon as the reset ends. A refusal
 * keeps the typed values and shows an alert in the form.
 */
import { useState } from 'react';

import { resetPasswordWithCode } from '../../services/auth';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { CenteredPage } from './CenteredPage';
import {
  digitsOnly,
  failureText,
  isLongEnough,
  runDirectly,
  type AccountFlowRunner,
} from './formRules';
import { AlertLine, BrandTopBar, Notice, TextLink } from './parts';
import { RecoveryCard, RecoveryHeading, recoveryStyles as styles } from './RecoveryHeading';

export interface NewPasswordScreenProps {
  /**
   * Used twice: shown in the subtitle and sent as the email of the reset call. When it is empty
   * the subtitle falls back to general wording.
   */
  recoveryContact?: string;
  onBack?: () => void;
  onPasswordReset?: () => void;
  /** Wraps the auth calls that open or close a session (the shell holds routing meanwhile). */
  runAccountFlow?: AccountFlowRunner;
}

export function NewPasswordScreen({
  recoveryContact = '',
  onBack,
  onPasswordReset,
  runAccountFlow = runDirectly,
}: NewPasswordScreenProps) {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds back the error state of the three fields until the first submission; after that they
  // update with each keystroke.
  const [attempted, setAttempted] = useState(false);
  const [updated, setUpdated] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [error, setError] = useState('');

  // The code stays a string, so leading zeros survive: "012345" passes, while "12345" fails for
  // having five digits.
  const codeValid = /^\d{6}$/.test(code);
  const longEnough = isLongEnough(password);
  // The test for an empty confirmation is needed because two empty fields are equal and would
  // otherwise count as matching.
  const matching = confirmation !== '' && confirmation === password;
  const formValid = codeValid && longEnough && matching;

  // Called by the button and by the done key of the last field, so it repeats the validity check
  // that also disables the button.
  const handleResetPassword = async () => {
    setAttempted(true);
    setError('');
    // `resetting` stops a second request while the first is under way. Sitting after
    // `setAttempted`, this return still lets the field errors appear.
    if (!formValid || resetting) return;
    setResetting(true);
    // Sends the password untrimmed, the same text that was compared with the confirmation.
    const result = await runAccountFlow(() =>
      resetPasswordWithCode({ email: recoveryContact, token: code, password }),
    );
    setResetting(false);
    if (result.ok) setUpdated(true);
    else setError(failureText(result.message, 'Unable to update your password. Please try again.'));
  };

  // Must stay below the `useState` calls, since React needs the same hooks in the same order on
  // each render. Nothing here sets `updated` back to false, so the form does not return while the
  // screen stays mounted.
  if (updated) {
    return (
      <CenteredPage>
        <PasswordUpdated onBack={onBack} onPasswordReset={onPasswordReset} />
      </CenteredPage>
    );
  }

  // Named because it steers both the red state and the helper text: the same spot gives advice
  // before an attempt and an error after a short password.
  const tooShort = attempted && !longEnough;
  return (
    <CenteredPage>
      <BrandTopBar onBack={onBack} backLabel="Back to password recovery" />
      <RecoveryHeading icon="*" eyebrow="SECURE YOUR ACCOUNT" title="Create a new password">
        <Text style={styles.subtitle}>
          {'Enter the reset code sent to '}
          <Text style={styles.strong}>{recoveryContact || 'your email or phone number'}</Text>
          {', then choose a new password.'}
        </Text>
      </RecoveryHeading>
      <RecoveryCard>
        <TextInput
          label="Reset code"
          accessibilityLabel="Reset code"
          value={code}
          onChangeText={(text) => setCode(digitsOnly(text))}
          placeholder="000000"
          keyboardType="number-pad"
          maxLength={6}
          returnKeyType="next"
          error={attempted && !codeValid}
          helperText={attempted && !codeValid ? 'Enter the six-digit reset code.' : undefined}
        />
        <TextInput
          label="New password"
          accessibilityLabel="New password"
          value={password}
          onChangeText={setPassword}
          placeholder="Enter your new password"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="next"
          error={tooShort}
          helperText={
            tooShort ? 'Password must contain at least 8 characters.' : 'Use at least 8 characters.'
          }
        />
        <TextInput
          label="Confirm new password"
          accessibilityLabel="Confirm new password"
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder="Re-enter your new password"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={handleResetPassword}
          error={attempted && !matching}
          helperText={attempted && !matching ? 'Passwords do not match.' : undefined}
        />
        {attempted && !formValid ? (
          <AlertLine>Check the reset code and password details, then try again.</AlertLine>
        ) : null}
        {error ? <AlertLine>{error}</AlertLine> : null}
        <Button
          size="lg"
          isFullWidth
          accessibilityLabel="Reset password"
          disabled={!formValid}
          isLoading={resetting}
          onPress={handleResetPassword}
        >
          RESET PASSWORD
        </Button>
      </RecoveryCard>
      <RecoveryFooter onBack={onBack} />
    </CenteredPage>
  );
}

/** What the page shows after the reset: the new password is ready, on to the login. */
function PasswordUpdated({
  onBack,
  onPasswordReset,
}: Pick<NewPasswordScreenProps, 'onBack' | 'onPasswordReset'>) {
  // Draws its own top bar because this page replaces the form's entire content, including the bar
  // above it.
  return (
    <>
      <BrandTopBar onBack={onBack} backLabel="Back to password recovery" />
      <RecoveryHeading icon="✓" done eyebrow="PASSWORD UPDATED" title="Your new password is ready">
        <Text style={styles.subtitle}>
          You can now use your new password to log in to your TANDORELL account.
        </Text>
      </RecoveryHeading>
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Continue to login"
        onPress={onPasswordReset}
      >
        CONTINUE TO LOGIN
      </Button>
    </>
  );
}

/** Below the form: the way to another code, and the advice on a password. */
function RecoveryFooter({ onBack }: Pick<NewPasswordScreenProps, 'onBack'>) {
  // The link asks for no code itself; it calls the same `onBack` as the top bar, returning to the
  // step before this one.
  return (
    <>
      <Text style={styles.centered}>
        <TextLink onPress={onBack}>Did not receive a code? Request another</TextLink>
      </Text>
      <Notice>
        Choose a password you do not use for other accounts and never share your reset code with
        anyone.
      </Notice>
    </>
  );
}
