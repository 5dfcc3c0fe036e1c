// What the listing screens share: the top bars, the step caption with its bar, the amount input,
// the footer button and the layout.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { TopBar } from '../../../ui/TopBar';
import { colors, radius, spacing } from '../../../ui/theme';
import { BackIcon } from '../shared/BackIcon';
import { sanitizeAmount } from './listingRules';
import { primaryTints } from '../../../ui/palettes';

/** The side margins of the wizard's bar and body on a wide window. */
const WIDE_MARGIN = 48;

/**
 * Draws `of` equal segments and fills those whose index lies below `step`, so the step in progress
 * counts as filled: step 2 of 3 fills indexes 0 and 1 and leaves index 2 grey. `step` counts from
 * 1, matching the `min` reported to assistive technology.
 */
export function StepProgress({ step, of }: { step: number; of: number }) {
  const label = `Step ${step} of ${of}`;
  return (
    <View style={styles.progress}>
      <Text style={styles.caption}>{label}</Text>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 1, max: of, now: step }}
        style={styles.bar}
      >
        {Array.from({ length: of }, (_, index) => (
          <View key={index} style={[styles.segment, index < step ? styles.filled : null]} />
        ))}
      </View>
    </View>
  );
}

/** The wizard's top bar: the back arrow, then what the screen puts beside it. */
export function WizardTopBar(props: {
  backLabel: string;
  isWide: boolean;
  onBack?: () => void;
  children: ReactNode;
}) {
  // The children travel in the title slot of `TopBar`; the brand and both bar titles in the styles
  // below take `flex: 1` to fill the room beside the arrow. On a wide window the side padding is
  // the 48 that `wizardStyles.wideMargins` also uses, so a body with that style lines up with the
  // bar.
  return (
    <TopBar
      balanced={false}
      left={
        <IconButton accessibilityLabel={props.backLabel} onPress={props.onBack}>
          <BackIcon />
        </IconButton>
      }
      title={props.children}
      look="plain"
      borderColor={colors.divider}
      paddingHorizontal={props.isWide ? WIDE_MARGIN : spacing.lg}
      gap={spacing.md}
    />
  );
}

/** The top bar of the listings and of the review: back, the brand and the account button. */
export function BrandTopBar(props: {
  backLabel: string;
  isWide: boolean;
  onBack?: () => void;
  onOpenAccount?: () => void;
}) {
  // Builds on `WizardTopBar`, so a change to the arrow or the margins there reaches this bar too.
  // The account icon is two bordered views: a small circle for the head and, under it, a wider box
  // with rounded top corners for the shoulders.
  return (
    <WizardTopBar backLabel={props.backLabel} isWide={props.isWide} onBack={props.onBack}>
      <Text style={styles.brand}>TANDORELL</Text>
      <IconButton accessibilityLabel="Open account" onPress={props.onOpenAccount}>
        <View style={styles.account}>
          <View style={styles.head} />
          <View style={styles.shoulders} />
        </View>
      </IconButton>
    </WizardTopBar>
  );
}

/** A field's error line, announced as an alert; nothing without a message. */
export function FieldAlert({ message }: { message?: string | false }) {
  // Covers undefined, false and the empty string, so a caller can pass the result of `condition &&
  // message` without leaving an empty line.
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" style={wizardStyles.error}>
      {message}
    </Text>
  );
}

/** An amount in pesos or percent: the sign before it, and only what `sanitizeAmount` keeps. */
export function AmountInput(props: {
  /**
   * Only spoken, not drawn; a visible label is up to the caller.
   */
  label: string;
  sign: string;
  suffix?: string;
  value: string;
  /**
   * Colours the border only; the message itself needs a `FieldAlert` beside the input.
   */
  invalid?: boolean;
  editable?: boolean;
  onChange: (text: string) => void;
}) {
  // The caller owns the value: each edit goes through `sanitizeAmount` to `onChange`, and the
  // field shows what comes back as `value`. A `value` the caller sets itself is passed on as
  // given, without that cleaning. The row draws the border, which is why `inputError` is applied
  // to it and not to the inner input.
  return (
    <View style={[styles.amountRow, props.invalid ? wizardStyles.inputError : null]}>
      <Text style={styles.affix}>{props.sign}</Text>
      <View style={styles.amountField}>
        <TextInput
          accessibilityLabel={props.label}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          editable={props.editable}
          value={props.value}
          onChangeText={(text) => props.onChange(sanitizeAmount(text))}
          style={styles.amountInput}
        />
      </View>
      {props.suffix ? <Text style={styles.affix}>{props.suffix}</Text> : null}
    </View>
  );
}

/** A tinted box of the wizard that explains a choice the form has made or left. */
export function WizardNotice({ children }: { children: ReactNode }) {
  // Lays its children out in a row from the top, so an icon stays level with the first line of a
  // longer text. Text in it can take `wizardStyles.noticeText`, whose `flex: 1` makes it wrap
  // within the width left over.
  return (
    <Card
      backgroundColor={primaryTints.soft}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.sm}
      style={styles.noticeRow}
    >
      {children}
    </Card>
  );
}

export function ListingFooter(props: {
  label: string;
  /**
   * Spoken in place of `label`, so it can say more than the button has room for.
   */
  accessibilityLabel: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={wizardStyles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        disabled={props.disabled}
        onPress={props.onPress}
        style={[wizardStyles.primaryButton, props.disabled ? wizardStyles.dimmed : null]}
      >
        <Text style={wizardStyles.primaryText}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Looks used only by the components above. `amountInput` has no border and a transparent
 * background because `amountRow` already draws the frame around sign, field and suffix; a border
 * of its own would show a box within a box.
 */
const styles = StyleSheet.create({
  progress: { gap: 4, minWidth: 90 },
  caption: { fontSize: 12, color: colors.textSecondary },
  bar: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.grey200, minWidth: 24 },
  filled: { backgroundColor: colors.primary },
  brand: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '700',
    letterSpacing: 2,
    color: colors.primary,
  },
  account: { alignItems: 'center', gap: 2 },
  head: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: colors.textPrimary },
  shoulders: {
    width: 18,
    height: 8,
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    borderWidth: 2,
    borderColor: colors.textPrimary,
  },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    paddingHorizontal: spacing.md,
    minHeight: 48,
  },
  amountField: { flex: 1 },
  affix: { fontSize: 15, color: colors.textSecondary },
  amountInput: {
    fontSize: 16,
    minHeight: 44,
    color: colors.textPrimary,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});

/**
 * Shared with the screens that import it, so a change here shows on each of them. `inputError` and
 * `dimmed` hold a single property and must come after the base style in a style array, since the
 * later entry wins: placed before `amountRow`, `inputError` would lose its colour to
 * `colors.border`. `body` takes the full width up to 760 and is centred beyond that.
 */
export const wizardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  wideMargins: { paddingHorizontal: WIDE_MARGIN },
  barTitle: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: '600',
    color: colors.textPrimary,
  },
  barTitleWide: {
    flex: 1,
    textAlign: 'right',
    fontSize: 17,
    fontWeight: '600',
    color: colors.textPrimary,
  },
  body: {
    padding: spacing.lg,
    gap: spacing.xl,
    paddingBottom: 48,
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  pageTitle: { fontSize: 24, fontWeight: '600', color: colors.textPrimary },
  lead: { fontSize: 14, color: colors.textSecondary },
  label: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: 15,
    minHeight: 48,
    color: colors.textPrimary,
  },
  inputError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: 13 },
  footer: {
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
    gap: spacing.sm,
  },
  primaryButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.medium,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: colors.textInverse, fontWeight: '600', fontSize: 16 },
  secondaryButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.medium,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { color: colors.primary, fontWeight: '600', fontSize: 16 },
  dimmed: { opacity: 0.5 },
  noticeText: { flex: 1, fontSize: 13, color: colors.textPrimary },
});
