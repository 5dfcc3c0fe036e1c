// The bar under the calendar and the weekly hours: whether anything is unsaved, and the save.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';

export interface SaveFooterProps {
  status: string;
  saveLabel: string;
  isSaving: boolean;
  disabled: boolean;
  onSave: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SaveFooter({
  status,
  saveLabel,
  isSaving,
  disabled,
  onSave,
  style,
}: SaveFooterProps) {
  return (
    <View style={[styles.footer, style]}>
      <Text style={styles.footerText}>{status}</Text>
      <Pressable
        accessibilityRole="button"
        aria-busy={isSaving}
        disabled={disabled}
        onPress={onSave}
        style={[styles.save, disabled && styles.faded]}
      >
        <Text style={styles.saveText}>{isSaving ? 'Saving...' : saveLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  footerText: { flex: 1, fontSize: 13, color: colors.textSecondary },
  save: {
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.medium,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fontFaces.semiBold, color: colors.textInverse },
  faded: { opacity: 0.5 },
});
