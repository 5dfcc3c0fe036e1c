// "providerDraftChoice": the shell's own card that asks whether to continue the saved draft.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius, spacing } from '../../ui';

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
        <Pressable
          accessibilityRole="button"
          onPress={props.onContinue}
          style={({ pressed }) => [styles.button, styles.primary, pressed ? styles.pressed : null]}
        >
          <Text style={styles.primaryText}>Continue Draft</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onStartNew}
          style={({ pressed }) => [
            styles.button,
            styles.secondary,
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={styles.secondaryText}>Start New Listing</Text>
        </Pressable>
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
  button: {
    minHeight: 48,
    borderRadius: radius.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { borderWidth: 1, borderColor: colors.primary },
  primaryText: { color: colors.textInverse, fontWeight: '600' },
  secondaryText: { color: colors.primary, fontWeight: '600' },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
});
