import { StyleSheet, View } from 'react-native';

import { SectionHeading } from '../../../../ui/SectionHeading';
import { Stepper } from '../../../../ui/Stepper';
import { Text } from '../../../../ui/Text';
import { wine } from '../../../../ui/palettes';
import { guestCountFromText, guestCountMessage, steppedGuestCount } from '../eventBasics';
import { sectionStyles } from './sectionStyles';

/** The guest count: typed, or stepped by ten; an out-of-range count says why under it. */
export function GuestCountSection({
  guestCount,
  onChange,
}: {
  guestCount: number;
  onChange: (guestCount: number) => void;
}) {
  const guestMessage = guestCountMessage(guestCount);
  return (
    <View style={[sectionStyles.section, styles.guests]}>
      <SectionHeading title="ESTIMATED GUEST COUNT" titleStyle={sectionStyles.sectionLabel} />
      <Stepper
        value={String(guestCount)}
        onChangeText={(text) => onChange(guestCountFromText(text))}
        label="Estimated guest count"
        decrease={{
          label: 'Decrease guest count by 10',
          onPress: () => onChange(steppedGuestCount(guestCount, -1)),
        }}
        increase={{
          label: 'Increase guest count by 10',
          onPress: () => onChange(steppedGuestCount(guestCount, 1)),
        }}
        minusGlyph={<Text style={styles.stepText}>-</Text>}
        plusGlyph={<Text style={styles.stepText}>+</Text>}
        buttonBorderColor={wine.accent}
        error={guestMessage !== ''}
        fieldStyle={styles.guestInput}
      />
      {guestMessage !== '' && (
        <Text accessibilityRole="alert" style={sectionStyles.error}>
          {guestMessage}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  guests: { alignItems: 'center' },
  stepText: { fontSize: 20, color: wine.accent, fontWeight: '700' },
  guestInput: {
    fontSize: 24,
    fontWeight: '700',
    color: wine.ink,
  },
});
