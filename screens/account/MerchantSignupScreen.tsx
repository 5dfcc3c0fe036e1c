import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { signUpMerchant } from '../../services/auth';
import {
  BrandIdentity,
  Button,
  Text,
  TextInput,
  accountTypography as type,
  colors,
} from '../../ui';
import { onboardingArt } from './artwork';
import { CategoryList } from './CategoryList';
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

export { MERCHANT_SIGNUP_CATEGORIES } from './CategoryList';

export interface MerchantSignupScreenProps {
  onBack?: () => void;
  onLogIn?: () => void;
  onSignUp?: (email: string, needsVerification: boolean, role: 'service_provider') => void;
  /** Wraps the auth calls that open or close a session (the shell holds routing meanwhile). */
  runAccountFlow?: AccountFlowRunner;
}

export const MERCHANT_SIGNUP_SUMMARY =
  'Complete your profile, select a service category, use a valid email, use at least 8 password characters, and accept the terms.';
export const MERCHANT_TERMS =
  'I agree to the Provider Terms, Privacy Policy, and TANDORELL commission policy. The current 5% service fee is added above my provider price for clients.';

export function MerchantSignupScreen({
  onBack,
  onLogIn,
  onSignUp,
  runAccountFlow = runDirectly,
}: MerchantSignupScreenProps) {
  const [businessName, setBusinessName] = useState('');
  const [contactName, setContactName] = useState('');
  const [serviceCategory, setServiceCategory] = useState('');
  const [emailText, setEmailText] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  const [error, setError] = useState('');
  const { scrollRef, onPasswordFocus, onConfirmationFocus } = useSheetScroll();

  const email = emailText.trim();
  const emailValid = isValidEmail(email);
  const mismatch = confirmation !== '' && confirmation !== password;
  const formValid =
    businessName.trim() !== '' &&
    contactName.trim() !== '' &&
    serviceCategory !== '' &&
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
      signUpMerchant({
        businessName,
        contactName,
        serviceCategory,
        email,
        phoneNumber: phone,
        password,
      }),
    );
    setSigningUp(false);
    if (result.ok) onSignUp?.(email, result.needsVerification ?? true, 'service_provider');
    else
      setError(
        failureText(result.message, 'Unable to create your merchant account. Please try again.'),
      );
  };

  return (
    <HeroSheet
      picture={onboardingArt.providerHero}
      overlayOpacity={0.48}
      overlap={180}
      onBack={onBack}
      backHitSlop={8}
      rises
      scrollRef={scrollRef}
    >
      <BrandIdentity markSize={38} style={styles.brand} />
      <Text style={styles.title}>Set up Your Business</Text>
      <Text style={styles.line}>
        {'Already Have An Account? '}
        <TextLink onPress={onLogIn}>Sign In</TextLink>
      </Text>
      <Text style={styles.heading}>SERVICE PROVIDER APPLICATION</Text>
      <Text style={styles.line}>
        List your services, manage bookings, and connect with clients.
      </Text>
      <TextInput
        value={businessName}
        onChangeText={setBusinessName}
        placeholder="Business name"
        icon={<FieldIcon name="office-building-outline" />}
        style={partStyles.iconField}
        autoCapitalize="words"
        returnKeyType="next"
      />
      <TextInput
        value={contactName}
        onChangeText={setContactName}
        placeholder="Contact person"
        icon={<FieldIcon name="account-circle-outline" />}
        style={partStyles.iconField}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
      />
      <CategoryList value={serviceCategory} onChange={setServiceCategory} />
      <TextInput
        value={emailText}
        onChangeText={setEmailText}
        placeholder="Business email"
        icon={<FieldIcon name="at" />}
        style={partStyles.iconField}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        error={attempted && !emailValid}
        helperText={attempted && !emailValid ? 'Enter a valid business email.' : undefined}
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
      {attempted && !formValid ? <AlertLine>{MERCHANT_SIGNUP_SUMMARY}</AlertLine> : null}
      {error ? <AlertLine>{error}</AlertLine> : null}
      <CheckRow
        checked={termsAccepted}
        onToggle={() => setTermsAccepted((v) => !v)}
        label={MERCHANT_TERMS}
      />
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Create service provider account"
        disabled={!formValid}
        isLoading={signingUp}
        onPress={handleSignUp}
      >
        CREATE MERCHANT ACCOUNT
      </Button>
    </HeroSheet>
  );
}

const styles = StyleSheet.create({
  brand: { alignSelf: 'center' },
  title: { fontSize: type.h1, fontWeight: '700', textAlign: 'center', color: colors.textPrimary },
  line: { fontSize: type.body, textAlign: 'center', color: colors.textSecondary },
  heading: { fontSize: type.caption, fontWeight: '700', letterSpacing: 1.5, color: colors.primary },
});
