// A labelled field that opens a wheel sheet.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../ui/Text';
import MaterialIcons, { type MaterialIconName } from '../../../../ui/icons/MaterialIcons';
import { planningColors } from '../palette';
import { wine } from '../../../../ui/palettes';

export interface PickerFieldProps {
  label: string;
  icon: MaterialIconName;
  placeholder: string;
  value: string;
  onPress?: () => void;
}

export function PickerField({ label, icon, placeholder, value, onPress }: PickerFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Pick ${label.toLowerCase()}`}
        onPress={onPress}
        style={({ pressed }) => [
          styles.frame,
          pressed && { opacity: 0.88, transform: [{ scale: 0.98 }] },
        ]}
      >
        <MaterialIcons name={icon} size={20} color={wine.accent} />
        <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Text style={styles.chevron}>⌄</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: wine.grey, marginBottom: 8 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: wine.blush,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 52,
    backgroundColor: wine.white,
  },
  value: { flex: 1, fontSize: 15, color: wine.ink },
  placeholder: { color: planningColors.placeholder },
  chevron: { fontSize: 16, color: wine.grey },
});
