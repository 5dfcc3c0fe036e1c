// The heading, fields and Google button the log-in and sign-up sheets share.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TEXT_BOUNDS } from '../../services/textBounds';
import { BrandIdentity } from '../../ui/BrandIdentity';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { TextInput, type TextInputProps } from '../../ui/TextInput';
import { accountTypography as type } from '../../ui/accountTypography';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { colors } from '../../ui/theme';
import {
  AlertLine,
  CheckRow,
  FieldIcon,
  TextLink,
  VisibilityToggle,
  styles as partStyles,
} from './parts';
import type { SignupForm } from './useSignupForm';
import { accountPalette } from './palette';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The brand mark, the sheet's title and the line that links to the other way in. */
export function SheetIntro({
  markSize,
  title,
  prompt,
  linkLabel,
  onLink,
}: {
  markSize: number;
  title: string;
  prompt: string;
  linkLabel: string;
  onLink?: () => void;
}) {
  return (
    <>
      <BrandIdentity markSize={markSize} style={sheetStyles.brand} />
      <Text style={sheetStyles.title}>{title}</Text>
      <Text style={sheetStyles.line}>
        {prompt}
        <TextLink onPress={onLink}>{linkLabel}</TextLink>
      </Text>
    </>
  );
}

/** A text field with a grey glyph at its left edge. */
export function IconField({
  glyph,
  ...input
}: Omit<TextInputProps, 'icon' | 'style'> & { glyph: GlyphName }) {
  return <TextInput icon={<FieldIcon name={glyph} />} style={partStyles.iconField} {...input} />;
}

export function EmailField({
  value,
  onChangeText,
  placeholder,
  glyph = 'at',
  invalid,
  invalidText,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  glyph?: GlyphName;
  /** Whether to mark the field and show invalidText under it. */
  invalid: boolean;
  invalidText: string;
}) {
  return (
    <IconField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      glyph={glyph}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      returnKeyType="next"
      error={invalid}
      helperText={invalid ? invalidText : undefined}
    />
  );
}

function PhoneField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <IconField
      value={value}
      onChangeText={onChangeText}
      placeholder="Phone number"
      glyph="cellphone"
      keyboardType="phone-pad"
      // A provider's sign-up stores it as the business's contact phone, held to this bound.
      maxLength={TEXT_BOUNDS.contactPhone}
      autoComplete="tel"
      returnKeyType="next"
    />
  );
}

function HiddenTextField({
  shown,
  onToggle,
  toggleName,
  ...input
}: Omit<TextInputProps, 'icon' | 'style' | 'rightIcon' | 'secureTextEntry'> & {
  shown: boolean;
  onToggle: () => void;
  toggleName: string;
}) {
  return (
    <IconField
      glyph="lock-outline"
      rightIcon={<VisibilityToggle shown={shown} onToggle={onToggle} name={toggleName} />}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoComplete="new-password"
      {...input}
    />
  );
}

/** A new password and its confirmation, each with its own show/hide switch. */
function NewPasswordFields({
  password,
  onPasswordChange,
  confirmation,
  onConfirmationChange,
  onSubmit,
  onPasswordFocus,
  onConfirmationFocus,
  showMismatch,
}: {
  password: string;
  onPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  onSubmit: () => void;
  onPasswordFocus?: () => void;
  onConfirmationFocus?: () => void;
  /** Whether to mark the confirmation as not matching. */
  showMismatch: boolean;
}) {
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  return (
    <>
      <HiddenTextField
        value={password}
        onChangeText={onPasswordChange}
        placeholder="Password"
        shown={passwordShown}
        onToggle={() => setPasswordShown((v) => !v)}
        toggleName="password"
        returnKeyType="next"
        onFocus={onPasswordFocus}
      />
      <HiddenTextField
        value={confirmation}
        onChangeText={onConfirmationChange}
        placeholder="Confirm password"
        shown={confirmationShown}
        onToggle={() => setConfirmationShown((v) => !v)}
        toggleName="confirm password"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        onFocus={onConfirmationFocus}
        error={showMismatch}
        helperText={showMismatch ? 'Passwords do not match.' : undefined}
      />
    </>
  );
}

/**
 * The part both sign-up forms end with: email, phone and the password pair, the form's alerts,
 * and the terms box.
 */
export function SignupCredentials({
  form,
  formValid,
  emailPlaceholder,
  emailInvalidText,
  incompleteText,
  termsLabel,
  onSubmit,
}: {
  form: SignupForm;
  formValid: boolean;
  emailPlaceholder: string;
  emailInvalidText: string;
  /** Shown once a sign-up was tried while the form is incomplete. */
  incompleteText: string;
  termsLabel: string;
  onSubmit: () => void;
}) {
  const { attempted } = form;
  return (
    <>
      <EmailField
        value={form.emailText}
        onChangeText={form.setEmailText}
        placeholder={emailPlaceholder}
        invalid={attempted && !form.emailValid}
        invalidText={emailInvalidText}
      />
      <PhoneField value={form.phone} onChangeText={form.setPhone} />
      <NewPasswordFields
        password={form.password}
        onPasswordChange={form.setPassword}
        confirmation={form.confirmation}
        onConfirmationChange={form.setConfirmation}
        onSubmit={onSubmit}
        onPasswordFocus={form.scroll.onPasswordFocus}
        onConfirmationFocus={form.scroll.onConfirmationFocus}
        showMismatch={attempted && form.mismatch}
      />
      {attempted && !formValid ? <AlertLine>{incompleteText}</AlertLine> : null}
      {form.error ? <AlertLine>{form.error}</AlertLine> : null}
      <CheckRow checked={form.termsAccepted} onToggle={form.toggleTerms} label={termsLabel} />
    </>
  );
}

export function GoogleButton({
  accessibilityLabel,
  disabled,
  isLoading,
  onPress,
}: {
  accessibilityLabel: string;
  disabled: boolean;
  isLoading: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      variant="secondary"
      size="lg"
      isFullWidth
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      isLoading={isLoading}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="google" size={18} color={accountPalette.google} /> Google
    </Button>
  );
}

export const sheetStyles = StyleSheet.create({
  brand: { alignSelf: 'center' },
  title: { fontSize: type.h1, fontWeight: '700', textAlign: 'center', color: colors.textPrimary },
  line: { fontSize: type.body, textAlign: 'center', color: colors.textSecondary },
});
