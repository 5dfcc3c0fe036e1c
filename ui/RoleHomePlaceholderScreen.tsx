import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { typography as accountTypography } from './accountTypography';
import { Button } from './Button';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

export type RoleHomePlaceholderScreenProps = {
  roleLabel: string;
  title: string;
  description: string;
  cardTitle?: string;
  actionLabel?: string;
  userName?: string;
  onBackToRoleSelection?: () => void;
};

const CONTENT_MAX_WIDTH = 430;

/** "there" for a blank name, otherwise the first word of the trimmed name. */
export function greetingName(userName: string): string {
  const trimmed = userName.trim();
  return trimmed === '' ? 'there' : trimmed.split(/\s+/)[0];
}

/** Home of a role whose tools live elsewhere: who you are, where the work continues, one way out. */
export function RoleHomePlaceholderScreen({
  roleLabel,
  title,
  description,
  cardTitle = 'Home page coming soon',
  actionLabel = 'BACK TO ROLE SELECTION',
  userName = '',
  onBackToRoleSelection,
}: RoleHomePlaceholderScreenProps) {
  const window = useWindowDimensions();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
    >
      <View
        style={[
          styles.column,
          { width: Math.min(window.width, CONTENT_MAX_WIDTH), minHeight: window.height },
        ]}
      >
        <Text style={styles.brandWord}>TANDORELL</Text>
        <View style={styles.identity}>
          <View style={styles.badge}>
            <Text style={styles.badgeInitial}>{roleLabel.charAt(0)}</Text>
          </View>
          <Text style={styles.roleCaption}>{roleLabel.toUpperCase()}</Text>
          <Text style={styles.greeting}>Hi, {greetingName(userName)}</Text>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{cardTitle}</Text>
          <Text style={styles.cardText}>{description}</Text>
        </View>
        <Button
          size="lg"
          isFullWidth
          accessibilityLabel="Back to role selection"
          onPress={onBackToRoleSelection}
          style={styles.action}
        >
          {actionLabel}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  column: {
    alignSelf: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.xl,
    paddingTop: spacing['2xl'],
    paddingBottom: spacing['3xl'],
    backgroundColor: colors.background,
  },
  brandWord: {
    color: colors.primaryDark,
    fontSize: accountTypography.h3,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
    marginBottom: 32,
  },
  identity: { alignItems: 'center', marginBottom: 24 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 1,
    borderColor: colors.accentLight,
    backgroundColor: '#F5E7DC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  badgeInitial: { color: colors.primaryDark, fontSize: 34, fontWeight: '700' },
  roleCaption: {
    color: colors.primary,
    fontSize: accountTypography.caption,
    fontWeight: '700',
    letterSpacing: 1.4,
    marginBottom: 8,
  },
  greeting: {
    color: colors.textPrimary,
    fontSize: accountTypography.h1,
    lineHeight: 36,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  title: {
    color: colors.textSecondary,
    fontSize: accountTypography.body,
    lineHeight: 23,
    textAlign: 'center',
  },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.large,
    backgroundColor: colors.backgroundSecondary,
    padding: 20,
    marginBottom: 20,
  },
  cardTitle: {
    color: colors.textPrimary,
    fontSize: accountTypography.h3,
    fontWeight: '700',
    marginBottom: 8,
  },
  cardText: { color: colors.textSecondary, fontSize: accountTypography.body, lineHeight: 22 },
  action: { borderRadius: radius.pill, backgroundColor: colors.primaryDark },
});
