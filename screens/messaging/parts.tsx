// Pieces the inbox and the notification centre share: the choice chips and the drawn bell.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { touchOutset } from '../../ui/touch';
import { messagingPalette as palette } from './palette';

export function ChoiceChips<Id extends string>({
  options,
  selected,
  onSelect,
}: {
  options: readonly (readonly [Id, string])[];
  selected: Id;
  onSelect: (id: Id) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map(([id, label]) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          aria-selected={selected === id}
          onPress={() => onSelect(id)}
          style={styles.chipTouch}
        >
          <View style={[styles.chip, selected === id && styles.chipSelected]}>
            <Text style={[styles.chipText, selected === id && styles.chipTextSelected]}>
              {label}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** A bell of plain shapes, with the unread dot when asked. */
export function BellShape({ color, dotTestID }: { color: string; dotTestID?: string }) {
  return (
    <>
      <View style={[styles.bellDome, { backgroundColor: color }]} />
      <View style={[styles.bellRim, { backgroundColor: color }]} />
      {dotTestID ? <View style={styles.bellDot} testID={dotTestID} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
    justifyContent: 'center',
  },
  chipSelected: { borderColor: palette.brand, backgroundColor: palette.tint },
  chipTouch: touchOutset(null, 40),
  chipText: { fontSize: 13, color: palette.secondary, fontFamily: 'Inter_500Medium' },
  chipTextSelected: { color: palette.brand, fontFamily: 'Inter_600SemiBold' },
  bellDome: { width: 16, height: 14, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bellRim: { width: 20, height: 3, borderRadius: 2 },
  bellDot: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: palette.alert,
    borderWidth: 1.5,
    borderColor: palette.surface,
  },
});
