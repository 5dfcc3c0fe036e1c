import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../../ui/IconButton';
import { SectionHeading } from '../../../../ui/SectionHeading';
import { Text } from '../../../../ui/Text';
import { TextInput } from '../../../../ui/TextInput';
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
      <SectionHeading
        title="ESTIMATED GUEST COUNT"
        accessibilityRole="none"
        titleStyle={sectionStyles.sectionLabel}
      />
      <View style={styles.stepper}>
        <IconButton
          accessibilityLabel="Decrease guest count by 10"
          onPress={() => onChange(steppedGuestCount(guestCount, -1))}
          round
          borderColor={wine.accent}
        >
          <Text style={styles.stepText}>-</Text>
        </IconButton>
        <TextInput
          value={String(guestCount)}
          onChangeText={(text) => onChange(guestCountFromText(text))}
          accessibilityLabel="Estimated guest count"
          keyboardType="number-pad"
          error={guestMessage !== ''}
          style={styles.guestInput}
        />
        <IconButton
          accessibilityLabel="Increase guest count by 10"
          onPress={() => onChange(steppedGuestCount(guestCount, 1))}
          round
          borderColor={wine.accent}
        >
          <Text style={styles.stepText}>+</Text>
        </IconButton>
      </View>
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
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  stepText: { fontSize: 20, color: wine.accent, fontWeight: '700' },
  guestInput: {
    minWidth: 90,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '700',
    color: wine.ink,
  },
});
