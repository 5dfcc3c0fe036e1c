// The change-password screen's parts: the padlock, the password fields, the strength meter,
// the form's heading and the page after the change, with the styles they share with the screen.
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { colors, spacing, typography } from '../../ui/theme';
import { touchOutset } from '../../ui/touch';
import { accountPalette } from './palette';
import { PASSWORD_REQUIREMENTS, STRENGTH_LABELS, passwordStrength } from './passwordStrength';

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

/** A password field with its Show/Hide toggle and its hint. */
export function PasswordField({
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

/** How strong the new password is, and which requirements it meets. */
function StrengthMeter({ password }: { password: string }) {
  const strength = passwordStrength(password);
  const strong = strength === PASSWORD_REQUIREMENTS.length;
  return (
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
          const met = requirement.met(password);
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
  );
}

type Shown = { shown: boolean; onToggle: () => void };

/** The current password, with the way to a forgotten one. */
export function CurrentPasswordField({
  current,
  onChangeCurrent,
  currentShown,
  currentHint,
  onForgotPassword,
}: {
  current: string;
  onChangeCurrent: (text: string) => void;
  currentShown: Shown;
  currentHint?: string;
  onForgotPassword?: () => void;
}) {
  return (
    <>
      <PasswordField
        label="Current password"
        placeholder="Enter your current password"
        autoComplete="current-password"
        returnKeyType="next"
        value={current}
        onChangeText={onChangeCurrent}
        {...currentShown}
        hint={currentHint}
      />
      <Text accessibilityRole="link" onPress={onForgotPassword} style={styles.forgot}>
        Forgot current password?
      </Text>
      <View style={styles.divider} />
    </>
  );
}

/** The new password, its strength, and its confirmation. */
export function NewPasswordFields({
  next,
  onChangeNext,
  nextShown,
  newHint,
  confirmation,
  onChangeConfirmation,
  confirmationShown,
  confirmHint,
  onSubmit,
}: {
  next: string;
  onChangeNext: (text: string) => void;
  nextShown: Shown;
  newHint?: string;
  confirmation: string;
  onChangeConfirmation: (text: string) => void;
  confirmationShown: Shown;
  confirmHint?: string;
  onSubmit: () => void;
}) {
  return (
    <>
      <PasswordField
        label="New password"
        placeholder="Enter a new password"
        autoComplete="new-password"
        returnKeyType="next"
        value={next}
        onChangeText={onChangeNext}
        {...nextShown}
        hint={newHint}
      />
      <StrengthMeter password={next} />
      <PasswordField
        label="Confirm new password"
        placeholder="Re-enter your new password"
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        value={confirmation}
        onChangeText={onChangeConfirmation}
        {...confirmationShown}
        hint={confirmHint}
      />
    </>
  );
}

/** The form's heading: the padlock and what the form is for. */
export function ChangeHeading() {
  return (
    <View style={styles.centered}>
      <LockIcon />
      <Text style={styles.eyebrow}>ACCOUNT SECURITY</Text>
      <Text style={styles.title}>Create a new password</Text>
      <Text style={styles.intro}>
        Enter your current password, then choose a strong password you have not used before.
      </Text>
    </View>
  );
}

/** What the page shows once the password has changed. */
export function PasswordChanged({ onDone }: { onDone?: () => void }) {
  return (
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

/** The styles the screen draws its page, column and card with. */
export const changePasswordStyles = styles;
