// Step 1's two typed fields, the service's name and its description, each told when left empty.
import { StyleSheet, View } from 'react-native';

import { TEXT_BOUNDS } from '../../../services/textBounds';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, spacing } from '../../../ui/theme';
import { FieldAlert, wizardStyles } from './wizardParts';

/**
 * Both fields are controlled: the parent owns the text and decides when it counts as missing, so
 * nothing is kept or checked here.
 */
interface TypedField {
  value: string;
  /** Next was pressed while the field was empty. */
  missing: boolean;
  onChange: (text: string) => void;
}

/**
 * FieldAlert receives false instead of a message while nothing is missing. The red input style
 * hangs on the same flag, so the two appear and go together. Step 1 trims before it judges, so a
 * name of spaces alone is also reported.
 */
export function ServiceNameField({ value, missing, onChange }: TypedField) {
  return (
    <View style={styles.group}>
      <Text style={wizardStyles.label}>Service Name</Text>
      <TextInput
        accessibilityLabel="Service name"
        autoCapitalize="words"
        returnKeyType="next"
        placeholder="e.g., Premium Wedding Buffet"
        placeholderTextColor={colors.textMuted}
        value={value}
        maxLength={TEXT_BOUNDS.serviceName}
        onChangeText={onChange}
        style={[wizardStyles.input, missing ? wizardStyles.inputError : null]}
      />
      <FieldAlert message={missing && 'Enter a service name.'} />
    </View>
  );
}

/**
 * Style order matters, as later entries win in React Native: the error look comes last and
 * overrides the base input. Android centres multiline text vertically by default, hence the top
 * alignment.
 */
export function ServiceDescriptionField({ value, missing, onChange }: TypedField) {
  return (
    <View style={styles.group}>
      <Text style={wizardStyles.label}>Description</Text>
      <TextInput
        accessibilityLabel="Service description"
        multiline
        textAlignVertical="top"
        placeholder="Describe your service..."
        placeholderTextColor={colors.textMuted}
        value={value}
        maxLength={TEXT_BOUNDS.serviceDescription}
        onChangeText={onChange}
        style={[wizardStyles.input, styles.multiline, missing ? wizardStyles.inputError : null]}
      />
      <FieldAlert message={missing && 'Add a short description of your service.'} />
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets the description box grow with longer text.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  multiline: { minHeight: 110 },
});
