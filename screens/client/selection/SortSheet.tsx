/*
 * Shows the sort choices as radio rows in a sheet at the bottom of a dimmed modal. It keeps no
 * state: the parent passes the current sort and the visibility, and gets events back. A press on a
 * row reports that option's id through `onChoose`, while the backdrop, the close icon and the
 * platform's own close request all lead to `onClose`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { SORT_OPTIONS, type SortId } from './browseRules';
import { shades } from '../../../ui/palettes';

export interface SortSheetProps {
  visible: boolean;
  sortId: SortId;
  /**
   * Runs on each row press, even on the row that is already checked. The sheet does not call
   * `onClose` afterwards, so a parent that wants it gone after a choice must set `visible` to
   * false itself.
   */
  onChoose: (sortId: SortId) => void;
  onClose: () => void;
}

export function SortSheet({ visible, sortId, onChoose, onClose }: SortSheetProps) {
  // The backdrop pressable comes before the sheet among the layer's children, so the sheet lies on
  // top of it and receives its own presses. In the reverse order the full-size backdrop would
  // cover the rows, and a press on an option would close the sheet instead of choosing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sort options"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <View>
              <Text style={styles.eyebrow}>SERVICE ORDER</Text>
              <Text style={styles.title}>Sort services</Text>
            </View>
            <IconButton accessibilityLabel="Close sort options" onPress={onClose} size={24}>
              <MaterialIcons name="close" size={24} color={colors.textPrimary} />
            </IconButton>
          </View>
          <Text style={styles.note}>
            Recommended combines category budget fit, availability, guest requirements, ratings, and
            booking popularity.
          </Text>
          {SORT_OPTIONS.map((option) => {
            // The match is by id, not by label, and this one flag drives the announced state, the
            // bold label and the icon, so the three cannot disagree.
            const checked = option.id === sortId;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="radio"
                accessibilityLabel={`Sort by ${option.label}`}
                aria-checked={checked}
                onPress={() => onChoose(option.id)}
                style={styles.row}
              >
                <Text style={[styles.label, checked && styles.labelChecked]}>{option.label}</Text>
                <MaterialIcons
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={checked ? colors.primary : colors.textSecondary}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer fills the modal and pushes the sheet to its lower edge, which is why only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: shades.black40 },
  sheet: {
    backgroundColor: colors.surfaceElevated,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
    padding: spacing.xl,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  eyebrow: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  note: { fontSize: 13, color: colors.textSecondary, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: 15, color: colors.textPrimary },
  labelChecked: { fontWeight: '700', color: colors.primary },
});
