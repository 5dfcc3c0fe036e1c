// The circle, eyebrow, title and subtitle the recovery and verification screens start with, and
// the card that holds their forms.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { accountTypography as type } from '../../ui/accountTypography';
import { colors, radius, spacing } from '../../ui/theme';
import { accountPalette } from './palette';

/**
 * `done` switches the heading to its success look: the tick, the tinted circle and the green-role
 * text colours change together, while the title keeps its style.
 */
export function RecoveryHeading({
  icon,
  done = false,
  eyebrow,
  title,
  children,
}: {
  /**
   * Drawn as text inside the circle, and ignored once `done` is true, when a tick takes its place.
   */
  icon: string;
  done?: boolean;
  eyebrow: string;
  title: string;
  /**
   * Placed under the title without any styling of its own, so callers bring text styled with
   * `recoveryStyles`.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <View style={[styles.circle, done && styles.circleDone]}>
        <Text style={[styles.icon, done && styles.iconDone]}>{done ? '✓' : icon}</Text>
      </View>
      <Text style={[styles.eyebrow, done && styles.eyebrowDone]}>{eyebrow}</Text>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** The outlined white card that holds a recovery or code screen's form. */
export function RecoveryCard({ children }: { children: ReactNode }) {
  // Fixes the border, padding and gap here, so forms pass only their fields and get equal spacing
  // between them.
  return (
    <Card
      backgroundColor={colors.background}
      borderColor={colors.border}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.md}
    >
      {children}
    </Card>
  );
}

/**
 * Exported for the text that callers write themselves; the styles of the heading's own parts stay
 * private below.
 */
export const recoveryStyles = StyleSheet.create({
  subtitle: {
    fontSize: type.body,
    color: colors.textSecondary,
    textAlign: 'center',
    lineHeight: 20,
  },
  strong: { fontWeight: '700', color: colors.textPrimary },
  centered: { textAlign: 'center', fontSize: type.body, color: colors.textSecondary },
});

/**
 * The `done` variants come second in their style arrays and override colours only. The circle's
 * radius must stay half of its 72-point sides to remain round.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: spacing.sm },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: accountPalette.warmTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: accountPalette.successTint },
  icon: { fontSize: 30, fontWeight: '700', color: colors.primary },
  iconDone: { color: colors.success },
  eyebrow: { fontSize: type.caption, letterSpacing: 1.5, fontWeight: '700', color: colors.primary },
  eyebrowDone: { color: colors.success },
  title: { fontSize: type.h1, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
});
