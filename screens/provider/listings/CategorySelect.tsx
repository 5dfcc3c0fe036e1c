// The listing's category field: the chosen category, and the list to choose another from.
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceCategory } from '../../../services/catalog/categories';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { primaryTints } from '../../../ui/palettes';
import { wizardStyles } from './wizardParts';
import { chosenStateProps } from '../../../ui/chosenState';

export function CategorySelect(props: {
  offered: readonly ServiceCategory[];
  categoryId?: string;
  categoryName: string;
  isOpen: boolean;
  onToggle: () => void;
  onChoose: (category: ServiceCategory) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={wizardStyles.label}>Category</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Service category"
        aria-expanded={props.isOpen}
        onPress={props.onToggle}
        style={styles.select}
      >
        <Text style={styles.flex}>{props.categoryName}</Text>
        <Text>{props.isOpen ? '⌃' : '⌄'}</Text>
      </Pressable>
      {props.isOpen ? (
        <View style={styles.list}>
          {props.offered.map((entry) => {
            const selected = entry.id === props.categoryId || entry.name === props.categoryName;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityLabel={`Choose ${entry.name}`}
                {...chosenStateProps('button', selected)}
                onPress={() => props.onChoose(entry)}
                style={[styles.listRow, selected ? styles.listRowSelected : null]}
              >
                <Text style={[styles.flex, selected ? styles.selectedText : null]}>
                  {entry.name}
                </Text>
                {selected ? <Text style={styles.selectedText}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  group: { gap: spacing.sm },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
    minHeight: 48,
  },
  list: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    overflow: 'hidden',
  },
  listRow: { flexDirection: 'row', padding: spacing.md, minHeight: 44, alignItems: 'center' },
  listRowSelected: { backgroundColor: primaryTints.soft },
  selectedText: { color: colors.primary, fontWeight: '600' },
});
