// A rounded chip of the provider forms: a radio choice, or a plain button (a removable value).
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { touchOutset } from '../../../ui/touch';
import { primaryTints } from '../../../ui/palettes';

export function ChoiceChip(props: {
  label: string;
  selected: boolean;
  role?: 'radio' | 'button';
  accessibilityLabel?: string;
  onPress?: () => void;
}) {
  const role = props.role ?? 'radio';
  return (
    <Pressable
      accessibilityRole={role}
      aria-selected={role === 'radio' ? props.selected : undefined}
      aria-checked={role === 'radio' ? props.selected : undefined}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.chipTouch}
    >
      <View style={[styles.chip, props.selected ? styles.chipSelected : null]}>
        <Text style={[styles.text, props.selected ? styles.textSelected : null]}>
          {props.label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 40,
    justifyContent: 'center',
  },
  chipTouch: touchOutset(null, 40),
  chipSelected: { borderColor: colors.primary, backgroundColor: primaryTints.soft },
  text: { fontSize: 14, color: colors.textPrimary },
  textSelected: { color: colors.primary, fontWeight: '600' },
});
