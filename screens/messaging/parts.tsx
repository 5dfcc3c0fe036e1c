// Pieces the inbox and the notification centre share: the choice chips and the drawn bell.
import { StyleSheet, View } from 'react-native';

import { Chip, type ChipTones } from '../../ui/Chip';
import { touchOutset } from '../../ui/touch';
import { messagingPalette as palette } from './palette';

const CHOICE_TONES: ChipTones = {
  background: palette.surface,
  text: palette.secondary,
  border: palette.line,
  selectedBackground: palette.tint,
  selectedText: palette.brand,
  selectedBorder: palette.brand,
};

export function ChoiceChips<Id extends string>({
  options,
  selected,
  onSelect,
}: {
  options: readonly (readonly [Id, string])[];
  selected: Id;
  onSelect: (id: Id) => void;
}) {
  // One filter of the list below is on at a time: tabs, which report the chosen one.
  return (
    <View accessibilityRole="tablist" style={styles.chips}>
      {options.map(([id, label]) => (
        <Chip
          key={id}
          label={label}
          tones={CHOICE_TONES}
          accessibilityRole="tab"
          selected={selected === id}
          onPress={() => onSelect(id)}
          style={styles.chip}
          textStyle={selected === id ? styles.chipTextSelected : styles.chipText}
          touchStyle={styles.chipTouch}
        />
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
  chip: { minHeight: 40, paddingHorizontal: 14, borderRadius: 999, justifyContent: 'center' },
  chipTouch: touchOutset(null, 40),
  chipText: { fontSize: 13, fontFamily: 'Inter_500Medium' },
  chipTextSelected: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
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
