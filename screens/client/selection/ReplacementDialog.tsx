import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { shades } from '../../../ui/palettes';
import { colors, radius, spacing } from '../../../ui/theme';

export interface ReplacementDialogProps {
  currentProviderName: string;
  candidateProviderName: string;
  replacing: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a chosen provider is replaced by another; stays open while the change runs. */
export function ReplacementDialog(props: ReplacementDialogProps) {
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => {
        if (!props.replacing) props.onCancel();
      }}
    >
      <View style={styles.dialogLayer}>
        <View accessibilityViewIsModal style={styles.dialog}>
          <View style={styles.questionMark}>
            <Text style={styles.questionText}>?</Text>
          </View>
          <Text style={styles.title}>Confirm provider change</Text>
          <Text style={styles.dialogText}>
            {`Replace ${props.currentProviderName} with ${props.candidateProviderName}? Your saved event details stay the same.`}
          </Text>
          <View style={styles.dialogButtons}>
            <Button
              variant="secondary"
              disabled={props.replacing}
              onPress={props.onCancel}
              style={styles.grow}
            >
              CANCEL
            </Button>
            <Button
              disabled={props.replacing}
              onPress={props.onConfirm}
              style={[styles.grow, props.replacing && styles.dimmed]}
            >
              {props.replacing ? 'CHANGING...' : 'CONFIRM CHANGE'}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  dimmed: { opacity: 0.5 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  dialogLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shades.black55,
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surfaceElevated,
    borderRadius: radius.xl,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  questionMark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: { color: colors.textInverse, fontSize: 24, fontWeight: '700' },
  dialogText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
});
