/*
 * Lets a returning user log in by email and password or through Google, inside the shared hero
 * sheet. Both ways go through `runAccountFlow`, then either call `onLogIn` or put a message in
 * `formError`. Validity is worked out afresh on each render from the typed text, while `attempted`
 * decides whether the field errors may show. Navigation is left to the callbacks in the props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { signInWithEmail, signInWithOAuth } from '../../services/auth';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors, spacing } from '../../ui/theme';
import { touchOutset } from '../../ui/touch';
import { onboardingArt as artwork } from './artwork';
import { isValidEmail, failureText, runDirectly, type AccountFlowRunner } from './formRules';
import { HeroSheet } from './HeroSheet';
import { AlertLine, TextLink, styles as parts } from './parts';
import { EmailField, GoogleButton, IconField, SheetIntro } from './sheetFields';

export interface LoginScreenProps {
  onLogIn?: () => void;
  onBack?: () => void;
  onCreateAccount?: () => void;
  onForgotPassword?: () => void;
  /** Wraps the auth calls that open or close a session (the shell holds routing meanwhile). */
  runAccountFlow?: AccountFlowRunner;
}

export function LoginScreen({
  onLogIn,
  onBack,
  onCreateAccount,
  onForgotPassword,
  runAccountFlow = runDirectly,
}: LoginScreenProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  // Keeps an untouched form free of error texts: they appear only after a login attempt, then
  // follow the typing as fields become valid.
  const [attempted, setAttempted] = useState(false);
  // Separate from `googleRunning` so that each button shows its own progress.
  const [signingIn, setSigningIn] = useState(false);
  const [googleRunning, setGoogleRunning] = useState(false);
  const [formError, setFormError] = useState('');

  const emailValid = isValidEmail(email);
  // Only emptiness is tested, with no trimming, so a password of one space counts as entered. The
  // length rule is not applied at login.
  const passwordEntered = password.length > 0;
  const formValid = emailValid && passwordEntered;

  // Runs from the Login button and from the password field's done key. The key does not go through
  // the button's `disabled` state, so the handler has to check the form itself.
  const handleLogIn = async () => {
    setAttempted(true);
    setFormError('');
    // Comes after `setAttempted`, so an invalid form still reveals its errors before the handler
    // stops.
    if (signingIn || !formValid) return;
    setSigningIn(true);
    // The sign-in is passed as a function, which leaves the runner to decide when it starts. The
    // email is trimmed; the password goes out exactly as typed, since spaces may belong to it.
    const result = await runAccountFlow(() => signInWithEmail(email.trim(), password));
    setSigningIn(false);
    if (result.ok) onLogIn?.();
    else setFormError(failureText(result.message, 'Unable to log in. Please try again.'));
  };

  // Unlike the email login this needs no field to be filled, so `formValid` plays no part.
  const handleGoogleLogIn = async () => {
    if (googleRunning || signingIn) return;
    // Hides errors left by an earlier email attempt, which would make empty fields look like the
    // reason Google is waiting.
    setAttempted(false);
    setFormError('');
    setGoogleRunning(true);
    const result = await runAccountFlow(() => signInWithOAuth('google'));
    setGoogleRunning(false);
    if (result.ok) onLogIn?.();
    else
      setFormError(
        failureText(result.message, 'Unable to continue with Google. Please try again.'),
      );
  };

  // Two alerts have separate sources: the first reports fields that fail the local checks, the
  // second a refusal returned by an auth call.
  return (
    <HeroSheet
      picture={artwork.clientHero}
      overlayOpacity={0.45}
      overlap={54}
      onBack={onBack}
      backHitSlop={12}
    >
      <SheetIntro
        markSize={42}
        title="Welcome Back!"
        prompt="Don't Have An Account? "
        linkLabel="Sign Up"
        onLink={onCreateAccount}
      />
      <EmailField
        value={email}
        onChangeText={setEmail}
        placeholder="Enter your email address"
        glyph="email-outline"
        invalid={attempted && !emailValid}
        invalidText="Enter a valid email address."
      />
      <IconField
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        glyph="lock-outline"
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={handleLogIn}
        error={attempted && !passwordEntered}
        helperText={attempted && !passwordEntered ? 'Enter your password.' : undefined}
      />
      <RememberRow
        rememberMe={rememberMe}
        onToggle={() => setRememberMe((value) => !value)}
        onForgotPassword={onForgotPassword}
      />
      {attempted && !formValid ? (
        <AlertLine>Check your login details and try again.</AlertLine>
      ) : null}
      {formError ? <AlertLine>{formError}</AlertLine> : null}
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Log in"
        disabled={!formValid}
        isLoading={signingIn}
        onPress={handleLogIn}
      >
        Login
      </Button>
      <Text style={styles.divider}>OR CONTINUE WITH</Text>
      <GoogleButton
        accessibilityLabel="Continue with Google"
        disabled={signingIn}
        isLoading={googleRunning}
        onPress={handleGoogleLogIn}
      />
    </HeroSheet>
  );
}

/** The "Remember me" box beside the way to a forgotten password. */
function RememberRow({
  rememberMe,
  onToggle,
  onForgotPassword,
}: {
  rememberMe: boolean;
  onToggle: () => void;
  onForgotPassword?: () => void;
}) {
  // The tick is only drawn, so `aria-checked` is what tells a screen reader the state. The value
  // itself lives in `LoginScreen`, and this row just asks for a toggle.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Remember me"
        aria-checked={rememberMe}
        onPress={onToggle}
        style={styles.remember}
      >
        <View style={[parts.checkBox, rememberMe && parts.checkBoxOn]}>
          {rememberMe ? <Text style={parts.checkMark}>✓</Text> : null}
        </View>
        <Text style={styles.rememberLabel}>Remember me</Text>
      </Pressable>
      <TextLink onPress={onForgotPassword}>Forgot password?</TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remember: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    ...touchOutset(null, 20),
  },
  rememberLabel: { fontSize: type.body, color: colors.textPrimary },
  divider: {
    textAlign: 'center',
    fontSize: type.caption,
    color: colors.textSecondary,
    letterSpacing: 1,
  },
});
