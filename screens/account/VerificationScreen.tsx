import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { resendSignupCode, verifySignupCode } from '../../services/auth';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors, radius, spacing } from '../../ui/theme';
import { CenteredPage } from './CenteredPage';
import { digitsOnly, failureText, runDirectly, type AccountFlowRunner } from './formRules';
import { AlertLine, BrandTopBar, Notice, TextLink } from './parts';
import { RecoveryCard, RecoveryHeading, recoveryStyles } from './RecoveryHeading';
import { accountPalette } from './palette';

const CODE_LENGTH = 6;

export interface VerificationScreenProps {
  email?: string;
  onBack?: () => void;
  onVerified?: () => void;
  /** Wraps the auth calls that open or close a session (the shell holds routing meanwhile). */
  runAccountFlow?: AccountFlowRunner;
}

export const SPAM_NOTICE =
  'Check your spam or junk folder if the verification email does not appear within a few minutes.';
// For whoever runs the backend; people using a store build never need it.
export const OPERATOR_HINT =
  ' If the email holds only a confirmation link, add the {{ .Token }} placeholder to the Confirm signup template of the Supabase project.';

export function VerificationScreen({
  email = '',
  onBack,
  onVerified,
  runAccountFlow = runDirectly,
}: VerificationScreenProps) {
  const [cells, setCells] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  const [attempted, setAttempted] = useState(false);
  const [codeRequested, setCodeRequested] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [verifyError, setVerifyError] = useState('');
  const [resendError, setResendError] = useState('');
  const inputs = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);

  const complete = cells.every((cell) => cell.length === 1);
  const shownAddress = email.trim() || 'your email address';

  const handleChange = (index: number, text: string) => {
    const digits = digitsOnly(text);
    if (!digits) {
      setCells((current) => current.map((cell, i) => (i === index ? '' : cell)));
      return;
    }
    setCells((current) => {
      const next = [...current];
      for (let i = 0; i < digits.length && index + i < CODE_LENGTH; i++)
        next[index + i] = digits[i];
      return next;
    });
    setAttempted(false);
    const nextPosition = index + digits.length;
    if (nextPosition < CODE_LENGTH) inputs.current[nextPosition]?.focus();
    else inputs.current[CODE_LENGTH - 1]?.blur();
  };

  const handleVerify = async () => {
    setAttempted(true);
    setVerifyError('');
    if (!complete || verifying) return;
    setVerifying(true);
    const result = await runAccountFlow(() => verifySignupCode(email, cells.join('')));
    setVerifying(false);
    if (result.ok) onVerified?.();
    else
      setVerifyError(failureText(result.message, 'Unable to verify this code. Please try again.'));
  };

  const handleResend = async () => {
    setCells(Array(CODE_LENGTH).fill(''));
    setAttempted(false);
    setCodeRequested(false);
    setVerifyError('');
    setResendError('');
    inputs.current[0]?.focus();
    const result = await resendSignupCode(email);
    if (result.ok) setCodeRequested(true);
    else
      setResendError(
        failureText(result.message, 'Unable to request a new code. Please try again.'),
      );
  };

  const showCodeError = attempted && !complete;

  return (
    <CenteredPage>
      <BrandTopBar onBack={onBack} backLabel="Back to signup" />
      <RecoveryHeading icon="@" eyebrow="EMAIL VERIFICATION" title="Check your inbox">
        <Text style={styles.body}>We sent a six-digit verification code to</Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {shownAddress}
        </Text>
      </RecoveryHeading>
      <RecoveryCard>
        <Text style={styles.label}>Enter verification code</Text>
        <CodeCells
          cells={cells}
          inputs={inputs}
          onChange={handleChange}
          onSubmit={handleVerify}
          showError={showCodeError}
        />
        {showCodeError ? <AlertLine>Enter the complete six-digit code.</AlertLine> : null}
        {verifyError ? <AlertLine>{verifyError}</AlertLine> : null}
        {codeRequested ? (
          <Text accessibilityLiveRegion="polite" style={styles.success}>
            A new verification code has been requested.
          </Text>
        ) : null}
        {resendError ? <AlertLine>{resendError}</AlertLine> : null}
        <Button
          size="lg"
          isFullWidth
          accessibilityLabel="Verify email address"
          disabled={!complete}
          isLoading={verifying}
          onPress={handleVerify}
        >
          VERIFY EMAIL
        </Button>
      </RecoveryCard>
      <Text style={recoveryStyles.centered}>
        {'Did not receive the code? '}
        <TextLink onPress={handleResend}>Resend code</TextLink>
      </Text>
      <Notice>
        {SPAM_NOTICE}
        {__DEV__ ? OPERATOR_HINT : ''}
      </Notice>
    </CenteredPage>
  );
}

type CodeInputs = RefObject<(ComponentRef<typeof TextInput> | null)[]>;

/** The six code cells: typing moves on, Backspace in an empty cell goes back one. */
function CodeCells({
  cells,
  inputs,
  onChange,
  onSubmit,
  showError,
}: {
  cells: string[];
  inputs: CodeInputs;
  onChange: (index: number, text: string) => void;
  onSubmit: () => void;
  showError: boolean;
}) {
  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key === 'Backspace' && index > 0 && cells[index] === '') {
      inputs.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.cells}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cellBox}>
          <TextInput
            ref={(input) => {
              inputs.current[index] = input;
            }}
            value={cell}
            onChangeText={(text) => onChange(index, text)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            accessibilityLabel={`Verification code digit ${index + 1}`}
            autoFocus={index === 0}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            selectTextOnFocus
            returnKeyType={index === CODE_LENGTH - 1 ? 'done' : 'next'}
            onSubmitEditing={index === CODE_LENGTH - 1 ? onSubmit : undefined}
            style={[
              styles.cell,
              cell ? styles.cellFilled : null,
              showError ? styles.cellError : null,
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: type.body, color: colors.textSecondary, textAlign: 'center' },
  address: { fontSize: type.body, fontWeight: '700', color: colors.textPrimary, maxWidth: '100%' },
  label: { fontSize: type.body, fontWeight: '600', color: colors.textPrimary },
  cells: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  // Six equal cells that shrink with the card, so the last never reaches its border.
  cellBox: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, maxWidth: 52 },
  cell: {
    height: 56,
    padding: 0,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    textAlign: 'center',
    fontSize: 22,
    color: colors.textPrimary,
  },
  cellFilled: { borderColor: colors.primaryDark, backgroundColor: accountPalette.warmTint },
  cellError: { borderColor: colors.error },
  success: { color: colors.success, fontSize: type.caption },
});
