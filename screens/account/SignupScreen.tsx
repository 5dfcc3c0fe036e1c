import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInWithOAuth, signUpClient } from '../../services/auth';
import {
  BrandIdentity,
  Button,
  Text,
  TextInput,
  accountTypography as type,
  colors,
  spacing,
} from '../../ui';
import { onboardingArt } from './artwork';
import {
  failureText,
  isLongEnough,
  isValidEmail,
  runDirectly,
  type AccountFlowRunner,
} from './formRules';
import { HeroSheet } from './HeroSheet';
import {
  AlertLine,
  CheckRow,
  FieldIcon,
  TextLink,
  VisibilityToggle,
  styles as partStyles,
} from './parts';
import { useSheetScroll } from './useSheetScroll';

export interface SignupScreenProps {
  onBack?: () => void;
  onLogIn?: () => void;
  onSignUp?: (email: string, needsVerification: boolean) => void;
  onGoogleSignUp?: () => void;
  /** Wraps the auth calls that open or close a session (the shell holds routing meanwhile). */
  runAccountFlow?: AccountFlowRunner;
}

export const CLIENT_SIGNUP_SUMMARY =
  'Complete your profile, use a valid email, use at least 8 password characters, and accept the terms.';

export function SignupScreen({
  onBack,
  onLogIn,
  onSignUp,
  onGoogleSignUp,
  runAccountFlow = runDirectly,
}: SignupScreenProps) {
  const [fullName, setFullName] = useState('');
  const [emailText, setEmailText] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  const [googleRunning, setGoogleRunning] = useState(false);
  const [error, setError] = useState('');
  const { scrollRef, onPasswordFocus, onConfirmationFocus } = useSheetScroll();

  const email = emailText.trim();
  const emailValid = isValidEmail(email);
  const mismatch = confirmation !== '' && confirmation !== password;
  const formValid =
    fullName.trim() !== '' &&
    emailValid &&
    phone.trim() !== '' &&
    isLongEnough(password) &&
    confirmation !== '' &&
    !mismatch &&
    termsAccepted;

  const handleSignUp = async () => {
    setAttempted(true);
    setError('');
    if (!formValid || signingUp) return;
    setSigningUp(true);
    const result = await runAccountFlow(() =>
      signUpClient({ fullName, email, phoneNumber: phone, password }),
    );
    setSigningUp(false);
    if (result.ok) onSignUp?.(email, result.needsVerification ?? true);
    else setError(failureText(result.message, 'Unable to create your account. Please try again.'));
  };

  const handleGoogleSignUp = async () => {
    if (signingUp || googleRunning) return;
    setAttempted(false);
    setError('');
    setGoogleRunning(true);
    const result = await runAccountFlow(() => signInWithOAuth('google'));
    setGoogleRunning(false);
    if (!result.ok) {
      setError(failureText(result.message, 'Unable to continue with Google. Please try again.'));
    } else {
      onGoogleSignUp?.();
    }
  };

  return (
    <HeroSheet
      picture={onboardingArt.clientHero}
      overlayOpacity={0.2}
      blurRadius={3}
      overlap={180}
      onBack={onBack}
      backHitSlop={8}
      rises
      scrollRef={scrollRef}
    >
      <BrandIdentity markSize={38} style={styles.brand} />
      <Text style={styles.title}>Create Your Account</Text>
      <Text style={styles.line}>
        {'Already Have An Account? '}
        <TextLink onPress={onLogIn}>Sign In</TextLink>
      </Text>
      <TextInput
        value={fullName}
        onChangeText={setFullName}
        placeholder="Full name"
        icon={<FieldIcon name="account-circle-outline" />}
        style={partStyles.iconField}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
      />
      <TextInput
        value={emailText}
        onChangeText={setEmailText}
        placeholder="Enter your email address"
        icon={<FieldIcon name="at" />}
        style={partStyles.iconField}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        error={attempted && !emailValid}
        helperText={attempted && !emailValid ? 'Enter a valid email address.' : undefined}
      />
      <TextInput
        value={phone}
        onChangeText={setPhone}
        placeholder="Phone number"
        icon={<FieldIcon name="cellphone" />}
        style={partStyles.iconField}
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="next"
      />
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        icon={<FieldIcon name="lock-outline" />}
        style={partStyles.iconField}
        rightIcon={
          <VisibilityToggle
            shown={passwordShown}
            onToggle={() => setPasswordShown((v) => !v)}
            name="password"
          />
        }
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="next"
        onFocus={onPasswordFocus}
      />
      <TextInput
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirm password"
        icon={<FieldIcon name="lock-outline" />}
        style={partStyles.iconField}
        rightIcon={
          <VisibilityToggle
            shown={confirmationShown}
            onToggle={() => setConfirmationShown((v) => !v)}
            name="confirm password"
          />
        }
        secureTextEntry={!confirmationShown}
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={handleSignUp}
        onFocus={onConfirmationFocus}
        error={attempted && mismatch}
        helperText={attempted && mismatch ? 'Passwords do not match.' : undefined}
      />
      {attempted && !formValid ? <AlertLine>{CLIENT_SIGNUP_SUMMARY}</AlertLine> : null}
      {error ? <AlertLine>{error}</AlertLine> : null}
      <CheckRow
        checked={termsAccepted}
        onToggle={() => setTermsAccepted((v) => !v)}
        label="I agree to the Terms of Service and Privacy Policy."
      />
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Create client account"
        disabled={!formValid}
        isLoading={signingUp}
        onPress={handleSignUp}
      >
        Sign Up
      </Button>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.rule} />
      </View>
      <Button
        variant="secondary"
        size="lg"
        isFullWidth
        accessibilityLabel="Sign up with Google"
        disabled={signingUp || !onGoogleSignUp}
        isLoading={googleRunning}
        onPress={handleGoogleSignUp}
      >
        <MaterialCommunityIcons name="google" size={18} color="#4285F4" /> Google
      </Button>
    </HeroSheet>
  );
}

const styles = StyleSheet.create({
  brand: { alignSelf: 'center' },
  title: { fontSize: type.h1, fontWeight: '700', textAlign: 'center', color: colors.textPrimary },
  line: { fontSize: type.body, textAlign: 'center', color: colors.textSecondary },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { fontSize: type.caption, color: colors.textSecondary },
});
