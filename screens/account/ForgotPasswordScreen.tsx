/*
 * Asks for a password reset code by email and then shows where it was requested. One component
 * holds both views, and codeRequested chooses between them: a successful request moves forward,
 * and choosing another address moves back. The address stays in state across the switch, so the
 * second view can display it and hand it to the next screen.
 */
import { useState } from 'react';

import { requestPasswordReset } from '../../services/auth';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { CenteredPage } from './CenteredPage';
import { failureText, isValidEmail } from './formRules';
import { AlertLine, BrandTopBar, Notice, TextLink } from './parts';
import { RecoveryCard, RecoveryHeading, recoveryStyles as styles } from './RecoveryHeading';

export interface ForgotPasswordScreenProps {
  onBackToLogin?: () => void;
  /**
   * Receives the trimmed address, the same one the code was requested for.
   */
  onContinueToNewPassword?: (email: string) => void;
}

export function ForgotPasswordScreen({
  onBackToLogin,
  onContinueToNewPassword,
}: ForgotPasswordScreenProps) {
  const [emailText, setEmailText] = useState('');
  // Holds back the invalid-address message until the first submit, so it does not appear while the
  // user is still typing.
  const [attempted, setAttempted] = useState(false);
  const [codeRequested, setCodeRequested] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const [error, setError] = useState('');

  const email = emailText.trim();
  const emailValid = isValidEmail(email);

  // Runs from the button and from the keyboard's send key. The button is disabled for an invalid
  // address, so the send key is what brings up the field message. The old error is cleared before
  // the guard, and the requesting test stops a second request while one is pending.
  const handleRequestReset = async () => {
    setAttempted(true);
    setError('');
    if (!emailValid || requesting) return;
    setRequesting(true);
    const result = await requestPasswordReset(email);
    setRequesting(false);
    if (result.ok) setCodeRequested(true);
    else
      setError(
        failureText(result.message, 'Unable to request a password reset. Please try again.'),
      );
  };

  // The error and requesting flags need no reset: a request clears the error as it starts and
  // lowers the flag before this view can appear.
  const handleUseAnotherEmail = () => {
    setEmailText('');
    setAttempted(false);
    setCodeRequested(false);
  };

  return (
    <CenteredPage>
      <BrandTopBar onBack={onBackToLogin} backLabel="Back to login" />
      {codeRequested ? (
        <>
          <RecoveryHeading icon="✓" done eyebrow="RESET CODE REQUESTED" title="Check your messages">
            <Text style={styles.subtitle}>A password reset code was requested for</Text>
            <Text style={[styles.subtitle, styles.strong]} numberOfLines={1} ellipsizeMode="tail">
              {email}
            </Text>
          </RecoveryHeading>
          <Notice>
            The reset code will expire for your security. Check your spam folder if it does not
            arrive within a few minutes.
          </Notice>
          <Button
            size="lg"
            isFullWidth
            accessibilityLabel="Continue to enter reset code"
            onPress={() => onContinueToNewPassword?.(email)}
          >
            CONTINUE
          </Button>
          <Text style={styles.centered}>
            <TextLink onPress={handleUseAnotherEmail}>Use another email or phone number</TextLink>
          </Text>
        </>
      ) : (
        <>
          <RecoveryHeading icon="?" eyebrow="ACCOUNT RECOVERY" title="Forgot your password?">
            <Text style={styles.subtitle}>
              Enter the email linked to your account and we will send you a reset code.
            </Text>
          </RecoveryHeading>
          <TextInputCard
            emailText={emailText}
            setEmailText={setEmailText}
            showError={attempted && !emailValid}
            error={error}
            disabled={!emailValid}
            requesting={requesting}
            onSubmit={handleRequestReset}
          />
          <Text style={styles.centered}>
            {'Remembered your password? '}
            <TextLink onPress={onBackToLogin}>Log In</TextLink>
          </Text>
        </>
      )}
    </CenteredPage>
  );
}

/**
 * Kept at module level so its identity is stable; defined inside the screen, it would be a new
 * component on each render and the input would remount and lose focus while typing. showError
 * concerns the typed address, while error carries the text of a failed request.
 */
function TextInputCard(props: {
  emailText: string;
  setEmailText: (text: string) => void;
  showError: boolean;
  error: string;
  disabled: boolean;
  requesting: boolean;
  onSubmit: () => void;
}) {
  return (
    <RecoveryCard>
      <TextInput
        label="Email address"
        accessibilityLabel="Email address"
        value={props.emailText}
        onChangeText={props.setEmailText}
        placeholder="name@example.com"
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="send"
        onSubmitEditing={props.onSubmit}
        error={props.showError}
        helperText={props.showError ? 'Enter a valid email address.' : undefined}
      />
      {props.error ? <AlertLine>{props.error}</AlertLine> : null}
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Send password reset code"
        disabled={props.disabled}
        isLoading={props.requesting}
        onPress={props.onSubmit}
      >
        SEND RESET CODE
      </Button>
    </RecoveryCard>
  );
}
