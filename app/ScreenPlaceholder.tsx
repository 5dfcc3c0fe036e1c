// Stands in for a screen whose own component is not part of the app yet.
import { StyleSheet, View } from 'react-native';

import { BrandIdentity } from '../ui/BrandIdentity';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';

export type ScreenPlaceholderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

export function ScreenPlaceholder({
  title,
  actionLabel,
  onAction,
  testID,
}: ScreenPlaceholderProps) {
  return (
    <View style={styles.page} testID={testID}>
      <BrandIdentity markSize={50} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {actionLabel && onAction ? (
        <Button variant="secondary" onPress={onAction}>
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing['2xl'],
    backgroundColor: colors.background,
  },
  title: { color: colors.textSecondary, fontSize: 16, textAlign: 'center' },
});
