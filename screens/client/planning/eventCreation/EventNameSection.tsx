import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEXT_BOUNDS } from '../../../../services/textBounds';
import { SectionHeading } from '../../../../ui/SectionHeading';
import { TextInput } from '../../../../ui/TextInput';
import MaterialIcons from '../../../../ui/icons/MaterialIcons';
import { wine } from '../../../../ui/palettes';
import { sectionStyles } from './sectionStyles';

/** The event's name; its frame takes the accent colour while typed in. */
export function EventNameSection({
  eventName,
  onChange,
}: {
  eventName: string;
  onChange: (eventName: string) => void;
}) {
  const [isNameFocused, setNameFocused] = useState(false);
  return (
    <View style={sectionStyles.section}>
      <SectionHeading title="EVENT NAME" titleStyle={sectionStyles.sectionLabel} />
      <TextInput
        icon={
          <MaterialIcons
            name="event-note"
            size={20}
            color={wine.accent}
            accessibilityLabel="Event name"
          />
        }
        value={eventName}
        onChangeText={onChange}
        maxLength={TEXT_BOUNDS.eventName}
        onFocus={() => setNameFocused(true)}
        onBlur={() => setNameFocused(false)}
        accessibilityLabel="Event name"
        placeholder="e.g., Isabel & Miguel's Wedding"
        style={[styles.nameInput, isNameFocused && styles.nameFrameFocused]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  nameFrameFocused: { borderColor: wine.accent },
  nameInput: { borderColor: wine.blush, backgroundColor: wine.white },
});
