// A two-button question drawn in the app (React Native's alert draws nothing in a browser).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dialog } from '../../../ui/Dialog';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { shades, statusTones } from '../../../ui/palettes';

export type ConfirmLook = 'primary' | 'danger' | 'success';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  look?: ConfirmLook;
  disabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

const LOOK_COLORS: Record<ConfirmLook, string> = {
  primary: colors.primary,
  danger: colors.error,
  success: statusTones.success,
};

export function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <Dialog
      visible={props.visible}
      onClose={props.onCancel}
      backdropColor={shades.black45}
      margin={spacing.lg}
      cardStyle={styles.card}
      contentStyle={styles.content}
    >
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          disabled={props.disabled}
          onPress={props.onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{props.cancelLabel ?? 'Cancel'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={props.disabled}
          onPress={props.onConfirm}
          style={[
            styles.button,
            { backgroundColor: LOOK_COLORS[props.look ?? 'primary'] },
            props.disabled ? styles.dimmed : null,
          ]}
        >
          <Text style={styles.confirmText}>{props.confirmLabel}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, borderRadius: radius.large, maxWidth: 420 },
  content: { padding: spacing.xl, gap: spacing.md },
  title: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  message: { fontSize: 14, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.medium,
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.textPrimary, fontWeight: '600' },
  confirmText: { color: colors.textInverse, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
