// The package form's footer: delete (when editing), cancel and save.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { wizardStyles } from './wizardParts';

/**
 * Keeps no state and asks for no confirmation: a press on Delete calls onDelete at once, so any
 * question to the user belongs to the parent. The busy flags come from the parent too, which must
 * reset them when its work ends, or the buttons stay disabled.
 */
export function PackageFooter(props: {
  isEditing: boolean;
  /**
   * Separate from isEditing: this alone shows the Delete button, while isEditing only picks the
   * wording of the save button.
   */
  canDelete: boolean;
  isDeleting: boolean;
  /**
   * Disables both Delete and Save, so a second press cannot start another save while one is
   * running, and replaces the save text with a spinner and its label. Cancel stays pressable.
   */
  isSaving: boolean;
  onDelete: () => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  // Only the flags read more than once are unpacked; the handlers and canDelete are used once
  // each, straight from props.
  const { isEditing, isDeleting, isSaving } = props;
  return (
    <View style={[wizardStyles.footer, styles.footerRow]}>
      {props.canDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete this package"
          disabled={isDeleting || isSaving}
          onPress={props.onDelete}
          style={[
            styles.footerButton,
            styles.danger,
            isDeleting || isSaving ? wizardStyles.dimmed : null,
          ]}
        >
          <Text style={styles.dangerText}>{isDeleting ? 'Deleting...' : 'Delete'}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel package changes"
        onPress={props.onCancel}
        style={[styles.footerButton, wizardStyles.secondaryButton]}
      >
        <Text style={wizardStyles.secondaryText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isEditing ? 'Save package changes' : 'Add package'}
        disabled={isSaving}
        onPress={props.onSave}
        style={[
          styles.footerButton,
          wizardStyles.primaryButton,
          isSaving ? wizardStyles.dimmed : null,
        ]}
      >
        {isSaving ? (
          <View style={styles.saving}>
            <ActivityIndicator size="small" color={colors.textInverse} />
            <Text style={wizardStyles.primaryText}>Saving package...</Text>
          </View>
        ) : (
          <Text style={wizardStyles.primaryText}>{isEditing ? 'Save Changes' : 'Add Package'}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * With flexGrow 1 the buttons share the width of the row, whether there are two or three, and
 * wrapping moves one down when they do not fit.
 */
const styles = StyleSheet.create({
  footerRow: { flexDirection: 'row', flexWrap: 'wrap' },
  footerButton: { flexGrow: 1, paddingHorizontal: spacing.lg },
  danger: {
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: radius.medium,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerText: { color: colors.error, fontWeight: '600', fontSize: 16 },
  saving: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
});
