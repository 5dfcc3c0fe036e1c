// Small pieces the account screens share: notices, alert lines, check rows, the top bars and
// their back buttons.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';
import { TopBar } from '../../ui/TopBar';
import { accountTypography as type } from '../../ui/accountTypography';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { colors, radius, spacing } from '../../ui/theme';
import { touchOutset, touchSquare } from '../../ui/touch';
import { accountPalette } from './palette';

/** A line in the error colour, announced to assistive technologies as an alert. */
export function AlertLine({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.alert}>
      {children}
    </Text>
  );
}

export function Notice({
  children,
  badge = 'i',
  title,
  style,
}: {
  children: ReactNode;
  badge?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.notice, style]}>
      <View style={styles.noticeBadge}>
        <Text style={styles.noticeBadgeText}>{badge}</Text>
      </View>
      <View style={styles.noticeBody}>
        {title ? <Text style={styles.noticeTitle}>{title}</Text> : null}
        <Text style={styles.noticeText}>{children}</Text>
      </View>
    </View>
  );
}

/** A row with a small box that a tap anywhere on the row ticks or unticks. */
export function CheckRow({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.checkRow}
    >
      <View style={[styles.checkBox, checked && styles.checkBoxOn]}>
        {checked ? <Text style={styles.checkMark}>✓</Text> : null}
      </View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/** The show/hide switch at the right end of a password field. */
export function VisibilityToggle({
  shown,
  onToggle,
  name,
}: {
  shown: boolean;
  onToggle: () => void;
  name: string;
}) {
  return (
    <IconButton
      accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${name}`}
      onPress={onToggle}
      size={20}
    >
      <MaterialCommunityIcons
        name={shown ? 'eye' : 'eye-off-outline'}
        size={20}
        color={accountPalette.placeholder}
      />
    </IconButton>
  );
}

export function FieldIcon({ name }: { name: keyof typeof MaterialCommunityIcons.glyphMap }) {
  return <MaterialCommunityIcons name={name} size={20} color={accountPalette.placeholder} />;
}

/** A piece of text that acts as a link. */
export function TextLink({
  children,
  onPress,
  accessibilityLabel,
  disabled,
}: {
  children: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
}) {
  const isDisabled = disabled || !onPress;
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      style={[styles.link, isDisabled && styles.linkDisabled]}
    >
      {children}
    </Text>
  );
}

/** A bare back glyph on a 40-point square, its touch 44 points (and wider on phones). */
export function PlainBackButton({
  label,
  glyph,
  glyphSize,
  onPress,
}: {
  label: string;
  glyph: string;
  glyphSize: number;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      style={[styles.plainBack, styles.plainBackTouch]}
    >
      <Text style={[styles.plainBackGlyph, { fontSize: glyphSize }]}>{glyph}</Text>
    </Pressable>
  );
}

/** The round "‹" button and the spaced brand word of the code and recovery screens. */
export function BrandTopBar({ onBack, backLabel }: { onBack?: () => void; backLabel: string }) {
  return (
    <TopBar
      height={64}
      slotSize={40}
      left={
        <IconButton
          accessibilityLabel={backLabel}
          onPress={onBack}
          size={40}
          touchWidening={12}
          round
          backgroundColor={colors.background}
          borderColor={colors.border}
        >
          <Text style={styles.roundBackGlyph}>‹</Text>
        </IconButton>
      }
      title="TANDORELL"
      titleStyle={styles.topBarBrand}
    />
  );
}

export const styles = StyleSheet.create({
  // Room for the 20-point glyph at the field's left edge.
  iconField: { paddingLeft: 44 },
  alert: { color: colors.error, fontSize: type.caption, lineHeight: 18 },
  notice: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.medium,
    backgroundColor: accountPalette.warmTint,
  },
  noticeBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBadgeText: { color: colors.textInverse, fontSize: type.caption, fontWeight: '700' },
  noticeBody: { flex: 1, gap: 2 },
  noticeTitle: { fontSize: type.body, fontWeight: '600', color: colors.textPrimary },
  noticeText: { fontSize: type.caption, lineHeight: 18, color: colors.textSecondary },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  checkBoxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  checkMark: { color: colors.textInverse, fontSize: 13, fontWeight: '700' },
  checkLabel: { flex: 1, fontSize: type.caption, lineHeight: 18, color: colors.textSecondary },
  // Padded out to a 44-point touch box (also inside a line of text), the padding taken back
  // by margins so the words around it stay put.
  link: {
    color: colors.primary,
    fontWeight: '600',
    fontSize: type.body,
    ...touchOutset(36, 16),
  },
  linkDisabled: { opacity: 0.5 },
  roundBackGlyph: { fontSize: 26, lineHeight: 28, color: colors.textPrimary },
  plainBack: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  plainBackTouch: touchSquare(40),
  plainBackGlyph: { color: colors.textPrimary },
  topBarBrand: {
    fontSize: type.h3,
    fontWeight: '700',
    letterSpacing: 4,
    color: colors.primaryDark,
  },
});
