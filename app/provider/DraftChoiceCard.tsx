// "providerDraftChoice": the shell's own card that asks whether to continue the saved draft.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { colors, radius, spacing } from '../../ui/theme';

export function DraftChoiceCard(props: {
  serviceName: string;
  onContinue: () => void;
  onStartNew: () => void;
}) {
  const name = props.serviceName.trim() || 'your service';
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title}>Continue previous draft?</Text>
        <Text
          style={styles.text}
        >{`You have an unpublished service listing saved for ${name}.`}</Text>
        <Button accessibilityRole="button" onPress={props.onContinue} style={styles.button}>
          Continue Draft
        </Button>
        <Button
          accessibilityRole="button"
          variant="tertiary"
          onPress={props.onStartNew}
          style={[styles.button, styles.secondary]}
        >
          Start New Listing
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.background,
    borderRadius: radius.large,
    padding: spacing.xl,
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.textPrimary },
  text: { fontSize: 14, color: colors.textSecondary },
  button: { minHeight: 48 },
  secondary: { borderWidth: 1, borderColor: colors.primary },
});
