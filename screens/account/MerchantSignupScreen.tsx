/*
 * Collects a service provider's application and creates the merchant account. The business name,
 * contact and category are held here, while the email, phone, password and submission state come
 * from `useSignupForm`. Both halves meet in `formValid`, which feeds the credentials block, the
 * button and the submit call. After a successful sign-up the email and the need for verification
 * go to `onSignUp`, and the caller chooses the next screen.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { signUpMerchant } from '../../services/auth';
import { TEXT_BOUNDS } from '../../services/textBounds';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors } from '../../ui/theme';
import { onboardingArt } from './artwork';
import { CategoryList } from './CategoryList';
import { runDirectly, type AccountFlowRunner } from './formRules';
import { HeroSheet } from './HeroSheet';
import { IconField, SheetIntro, SignupCredentials, sheetStyles } from './sheetFields';
import { useSignupForm } from './useSignupForm';

export { MERCHANT_SIGNUP_CATEGORIES } from './CategoryList';

export interface MerchantSignupScreenProps {
  onBack?: () => void;
  onLogIn?: () => void;
  /**
   * The role is a literal type, so this screen can report no other role to its caller.
   */
  onSignUp?: (email: string, needsVerification: boolean, role: 'service_provider') => void;
  /** Wraps the auth calls that open or close a session (the shell holds routing meanwhile). */
  runAccountFlow?: AccountFlowRunner;
}

/**
 * Given to the credentials block as its text for an incomplete form. It names the conditions in
 * words, so a change to `formValid` needs a matching change here.
 */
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
  // The empty string means that no category has been chosen yet; `formValid` relies on that.
  const [serviceCategory, setServiceCategory] = useState('');
  const form = useSignupForm(runAccountFlow);
  const { email } = form;

  // Names are trimmed for the test, so three spaces count as empty. The category comes from a list
  // rather than from typing and is compared as it is.
  const formValid =
    businessName.trim() !== '' &&
    contactName.trim() !== '' &&
    serviceCategory !== '' &&
    form.sharedValid;

  // The order of arguments matters: whether the form may be sent, the sign-up as a function still
  // to be called, the text for a failure, then the step after success. The names are passed on as
  // typed, because trimming happens only in the check above.
  const handleSignUp = () =>
    form.submit(
      formValid,
      () =>
        signUpMerchant({
          businessName,
          contactName,
          serviceCategory,
          email,
          phoneNumber: form.phone,
          password: form.password,
        }),
      'Unable to create your merchant account. Please try again.',
      (needsVerification) => onSignUp?.(email, needsVerification, 'service_provider'),
    );

  // The large overlap leaves 340 - 180 = 160 points of picture above the sheet, giving this longer
  // form more room. `scrollRef` ties the sheet's scroll view to the form hook, which owns the ref.
  return (
    <HeroSheet
      picture={onboardingArt.providerHero}
      overlayOpacity={0.48}
      overlap={180}
      onBack={onBack}
      backHitSlop={8}
      rises
      scrollRef={form.scroll.scrollRef}
    >
      <SheetIntro
        markSize={38}
        title="Set up Your Business"
        prompt="Already Have An Account? "
        linkLabel="Sign In"
        onLink={onLogIn}
      />
      <Text style={styles.heading}>SERVICE PROVIDER APPLICATION</Text>
      <Text style={sheetStyles.line}>
        List your services, manage bookings, and connect with clients.
      </Text>
      <IconField
        value={businessName}
        onChangeText={setBusinessName}
        placeholder="Business name"
        maxLength={TEXT_BOUNDS.businessName}
        glyph="office-building-outline"
        autoCapitalize="words"
        returnKeyType="next"
      />
      <IconField
        value={contactName}
        onChangeText={setContactName}
        placeholder="Contact person"
        glyph="account-circle-outline"
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
      />
      <CategoryList value={serviceCategory} onChange={setServiceCategory} />
      <SignupCredentials
        form={form}
        formValid={formValid}
        emailPlaceholder="Business email"
        emailInvalidText="Enter a valid business email."
        incompleteText={MERCHANT_SIGNUP_SUMMARY}
        termsLabel={MERCHANT_TERMS}
        onSubmit={handleSignUp}
      />
      <Button
        size="lg"
        isFullWidth
        accessibilityLabel="Create service provider account"
        disabled={!formValid}
        isLoading={form.signingUp}
        onPress={handleSignUp}
      >
        CREATE MERCHANT ACCOUNT
      </Button>
    </HeroSheet>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: type.caption, fontWeight: '700', letterSpacing: 1.5, color: colors.primary },
});
