// Pieces the inbox and the notification centre share: the choice chips and the drawn bell.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { touchOutset } from '../../ui/touch';

const BRAND = '#6B1E2E';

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
    borderColor: '#E3E2E2',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: BRAND, backgroundColor: '#F5EDEF' },
  chipTouch: touchOutset(null, 40),
  chipText: { fontSize: 13, color: '#5D5F5F', fontFamily: 'Inter_500Medium' },
  chipTextSelected: { color: BRAND, fontFamily: 'Inter_600SemiBold' },
  bellDome: { width: 16, height: 14, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bellRim: { width: 20, height: 3, borderRadius: 2 },
  bellDot: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#BA1A1A',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
});
