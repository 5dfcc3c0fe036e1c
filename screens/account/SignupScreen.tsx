import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInWithOAuth, signUpClient } from '../../services/auth';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors, spacing } from '../../ui/theme';
import { onboardingArt } from './artwork';
import { failureText, runDirectly, type AccountFlowRunner } from './formRules';
import { HeroSheet } from './HeroSheet';
import { GoogleButton, IconField, SheetIntro, SignupCredentials } from './sheetFields';
import { useSignupForm } from './useSignupForm';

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
  const [googleRunning, setGoogleRunning] = useState(false);
  const form = useSignupForm(runAccountFlow);
  const { email, signingUp, setAttempted, setError } = form;

  const formValid = fullName.trim() !== '' && form.sharedValid;

  const handleSignUp = () =>
    form.submit(
      formValid,
      () => signUpClient({ fullName, email, phoneNumber: form.phone, password: form.password }),
      'Unable to create your account. Please try again.',
      (needsVerification) => onSignUp?.(email, needsVerification),
    );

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
      scrollRef={form.scroll.scrollRef}
    >
      <SheetIntro
        markSize={38}
        title="Create Your Account"
        prompt="Already Have An Account? "
        linkLabel="Sign In"
        onLink={onLogIn}
      />
      <IconField
        value={fullName}
        onChangeText={setFullName}
        placeholder="Full name"
        glyph="account-circle-outline"
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
      />
      <SignupCredentials
        form={form}
        formValid={formValid}
        emailPlaceholder="Enter your email address"
        emailInvalidText="Enter a valid email address."
        incompleteText={CLIENT_SIGNUP_SUMMARY}
        termsLabel="I agree to the Terms of Service and Privacy Policy."
        onSubmit={handleSignUp}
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
      <GoogleButton
        accessibilityLabel="Sign up with Google"
        disabled={signingUp || !onGoogleSignUp}
        isLoading={googleRunning}
        onPress={handleGoogleSignUp}
      />
    </HeroSheet>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { fontSize: type.caption, color: colors.textSecondary },
});
