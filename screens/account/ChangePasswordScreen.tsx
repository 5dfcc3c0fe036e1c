import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import type { PasswordChangeInput } from '../../services/provider/password';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { TopBar } from '../../ui/TopBar';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { Notice, PlainBackButton } from './parts';
import {
  PASSWORD_REQUIREMENTS,
  STRENGTH_LABELS,
  checkPasswordChange,
  passwordStrength,
} from './passwordStrength';
import { touchOutset } from '../../ui/touch';
import { accountPalette } from './palette';

export interface ChangePasswordScreenProps {
  errorMessage?: string;
  isSaving?: boolean;
  isSuccessful?: boolean;
  onBack?: () => void;
  onChangePassword?: (input: PasswordChangeInput) => void;
  onDone?: () => void;
  onForgotPassword?: () => void;
}

/** A padlock drawn from views; a green tick in its success form. */
function LockIcon({ success = false }: { success?: boolean }) {
  return (
    <View style={[styles.lockCircle, success && styles.lockCircleSuccess]}>
      {success ? (
        <Text style={styles.tick}>✓</Text>
      ) : (
        <View style={styles.lock}>
          <View style={styles.shackle} />
          <View style={styles.lockBody} />
        </View>
      )}
    </View>
  );
}

function PasswordField({
  label,
  value,
  onChangeText,
  shown,
  onToggle,
  hint,
  ...input
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  hint?: string;
} & Pick<TextInputProps, 'placeholder' | 'autoComplete' | 'returnKeyType' | 'onSubmitEditing'>) {
  const name = label.toLowerCase();
  return (
    <View style={styles.fieldBlock}>
      <TextInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        error={Boolean(hint)}
        accessibilityLabel={label}
        rightIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${name}`}
            onPress={onToggle}
            style={styles.toggleTouch}
          >
            <Text style={styles.toggle}>{shown ? 'Hide' : 'Show'}</Text>
          </Pressable>
        }
        {...input}
      />
      {hint ? (
        <Text accessibilityRole="alert" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

export function ChangePasswordScreen({
  errorMessage = '',
  isSaving = false,
  isSuccessful = false,
  onBack,
  onChangePassword,
  onDone,
  onForgotPassword,
}: ChangePasswordScreenProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState({ current: false, next: false, confirmation: false });
  const [attempted, setAttempted] = useState(false);

  const check = checkPasswordChange(current, next, confirmation);
  const strength = passwordStrength(next);
  const strong = strength === PASSWORD_REQUIREMENTS.length;
  const margin = width >= 720 ? spacing['4xl'] : spacing.xl;

  const submit = () => {
    setAttempted(true);
    if (check.ready && !isSaving && onChangePassword) {
      onChangePassword({ currentPassword: current, newPassword: next });
    }
  };

  const flip = (field: keyof typeof shown) => () =>
    setShown((value) => ({ ...value, [field]: !value[field] }));

  const topBar = (withBack: boolean) => (
    <TopBar
      look="light"
      left={
        withBack ? (
          <PlainBackButton
            label="Back to account security"
            glyph="←"
            glyphSize={22}
            onPress={onBack}
          />
        ) : undefined
      }
      title="Change Password"
      titleStyle={styles.topTitle}
    />
  );

  if (isSuccessful) {
    return (
      <View style={styles.root}>
        {topBar(false)}
        <ScrollView contentContainerStyle={[styles.scroll, { paddingHorizontal: margin }]}>
          <View style={[styles.column, styles.centered]}>
            <LockIcon success />
            <Text style={[styles.eyebrow, { color: colors.success }]}>PASSWORD UPDATED</Text>
            <Text style={styles.title}>Your password has been changed</Text>
            <Text style={styles.intro}>
              Your account is secured with your new password. Use it the next time you sign in.
            </Text>
            <Button size="lg" isFullWidth onPress={onDone}>
              Done
            </Button>
          </View>
        </ScrollView>
      </View>
    );
  }

  const currentHint = attempted && !check.currentGiven ? 'Enter your current password.' : undefined;
  const newHint = !attempted
    ? undefined
    : !check.different
      ? 'Your new password must be different from your current password.'
      : !check.allMet
        ? 'Meet all password requirements below.'
        : undefined;
  const confirmHint = attempted && !check.matching ? 'Passwords do not match.' : undefined;

  return (
    <View style={styles.root}>
      {topBar(true)}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingHorizontal: margin }]}
      >
        <View style={styles.column}>
          <View style={styles.centered}>
            <LockIcon />
            <Text style={styles.eyebrow}>ACCOUNT SECURITY</Text>
            <Text style={styles.title}>Create a new password</Text>
            <Text style={styles.intro}>
              Enter your current password, then choose a strong password you have not used before.
            </Text>
          </View>
          <Card
            backgroundColor={colors.background}
            radius={radius.large}
            padding={spacing.xl}
            gap={spacing.md}
          >
            <PasswordField
              label="Current password"
              placeholder="Enter your current password"
              autoComplete="current-password"
              returnKeyType="next"
              value={current}
              onChangeText={setCurrent}
              shown={shown.current}
              onToggle={flip('current')}
              hint={currentHint}
            />
            <Text accessibilityRole="link" onPress={onForgotPassword} style={styles.forgot}>
              Forgot current password?
            </Text>
            <View style={styles.divider} />
            <PasswordField
              label="New password"
              placeholder="Enter a new password"
              autoComplete="new-password"
              returnKeyType="next"
              value={next}
              onChangeText={setNext}
              shown={shown.next}
              onToggle={flip('next')}
              hint={newHint}
            />
            <View style={styles.strength}>
              <View style={styles.strengthTop}>
                <Text style={styles.eyebrow}>PASSWORD STRENGTH</Text>
                <Text style={[styles.strengthLabel, strong && { color: colors.success }]}>
                  {STRENGTH_LABELS[strength]}
                </Text>
              </View>
              <View style={styles.meter}>
                {PASSWORD_REQUIREMENTS.map((requirement, index) => (
                  <View
                    key={requirement.id}
                    style={[
                      styles.segment,
                      strength > index && styles.segmentFilled,
                      strength > index && strong && styles.segmentStrong,
                    ]}
                  />
                ))}
              </View>
              <View style={styles.requirements}>
                {PASSWORD_REQUIREMENTS.map((requirement) => {
                  const met = requirement.met(next);
                  return (
                    <View key={requirement.id} style={styles.requirement}>
                      <Text style={[styles.requirementText, met && { color: colors.success }]}>
                        {met ? '✓' : '·'}
                      </Text>
                      <Text style={[styles.requirementText, met && { color: colors.success }]}>
                        {requirement.label}
                      </Text>
                    </View>
                  );
                })}
              </View>
            </View>
            <PasswordField
              label="Confirm new password"
              placeholder="Re-enter your new password"
              autoComplete="new-password"
              returnKeyType="done"
              onSubmitEditing={submit}
              value={confirmation}
              onChangeText={setConfirmation}
              shown={shown.confirmation}
              onToggle={flip('confirmation')}
              hint={confirmHint}
            />
            {errorMessage ? (
              <View accessibilityRole="alert">
                <Notice badge="!">{errorMessage}</Notice>
              </View>
            ) : null}
            <Button size="lg" isFullWidth disabled={isSaving} onPress={submit}>
              {isSaving ? 'Updating password...' : 'Update password'}
            </Button>
            <Button variant="tertiary" disabled={isSaving} onPress={onBack}>
              Cancel
            </Button>
          </Card>
          <Notice title="Keep your account secure">
            Never share your password. Changing it may sign your account out on other devices.
          </Notice>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundSecondary },
  topTitle: { fontSize: typography.subheading.fontSize, fontWeight: '700' },
  scroll: { paddingVertical: spacing['2xl'] },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center', gap: spacing.lg },
  centered: { alignItems: 'center', gap: spacing.sm },
  lockCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: accountPalette.warmTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockCircleSuccess: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: accountPalette.successTint,
  },
  tick: { fontSize: 30, color: colors.success, fontWeight: '700' },
  lock: { alignItems: 'center' },
  shackle: {
    width: 16,
    height: 12,
    borderWidth: 3,
    borderBottomWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderColor: colors.primary,
  },
  lockBody: { width: 24, height: 16, borderRadius: 4, backgroundColor: colors.primary },
  eyebrow: {
    fontSize: typography.caption.fontSize,
    letterSpacing: 1.4,
    fontWeight: '700',
    color: colors.primary,
  },
  title: {
    fontSize: typography.screenTitle.fontSize,
    fontWeight: '700',
    color: colors.textPrimary,
    textAlign: 'center',
  },
  intro: {
    fontSize: typography.secondary.fontSize,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  fieldBlock: { gap: spacing.xs },
  toggle: { color: colors.primary, fontWeight: '600', fontSize: typography.secondary.fontSize },
  toggleTouch: touchOutset(37, 17),
  hint: { color: colors.error, fontSize: typography.caption.fontSize },
  // A 17-point line with a field 12 points above: the touch reaches halfway up to the field
  // and the rest of the 44 points down over the divider.
  forgot: {
    alignSelf: 'flex-end',
    color: colors.primary,
    fontWeight: '600',
    fontSize: typography.secondary.fontSize,
    paddingTop: 6,
    marginTop: -6,
    paddingBottom: 21,
    marginBottom: -21,
  },
  divider: { height: 1, backgroundColor: colors.divider },
  strength: { gap: spacing.sm },
  strengthTop: { flexDirection: 'row', justifyContent: 'space-between' },
  strengthLabel: {
    fontSize: typography.caption.fontSize,
    fontWeight: '600',
    color: colors.textSecondary,
  },
  meter: { flexDirection: 'row', gap: spacing.xs },
  segment: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.grey200 },
  segmentFilled: { backgroundColor: colors.accent },
  segmentStrong: { backgroundColor: colors.success },
  requirements: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.xs },
  requirement: { width: '50%', flexDirection: 'row', gap: spacing.xs },
  requirementText: { fontSize: typography.caption.fontSize, color: colors.textSecondary },
});
