// The package form's "What's Included" lines: each one editable and removable, up to the limit.
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, spacing } from '../../../ui/theme';
import { packageFormLook as look } from './packageFormLook';
import { wizardStyles } from './wizardParts';

/**
 * The most characters one line may hold, unlike the limit prop, which caps the number of lines.
 */
const INCLUSION_LIMIT = 100;

export function PackageInclusions(props: {
  inclusions: readonly string[];
  limit: number;
  /**
   * Receives a function from the current lines to the new ones rather than a finished list. The
   * parent should apply it to its latest state, so that two quick edits do not overwrite each
   * other. Each function passed here returns a new array and leaves the old one untouched.
   */
  onChange: (change: (current: string[]) => string[]) => void;
}) {
  const { inclusions, limit, onChange } = props;
  // Removing the only line yields one empty line instead of an empty list, so there is still a row
  // to type in. Adding appends an empty line and is disabled once the count reaches the limit:
  // with a limit of 5, the fifth line dims the button. Empty lines count towards that number.
  return (
    <View style={look.group}>
      <View style={look.labelRow}>
        <View style={look.flex}>
          <Text style={wizardStyles.label}>{"What's Included"}</Text>
          <Text style={look.muted}>Add the main benefits in this package.</Text>
        </View>
        <Text style={look.muted}>{`${inclusions.length} / ${limit}`}</Text>
      </View>
      {inclusions.map((line, index) => (
        <View key={index} style={styles.inclusion}>
          <Text style={look.success}>✓</Text>
          <View style={look.flex}>
            <TextInput
              accessibilityLabel={`Package inclusion ${index + 1}`}
              maxLength={INCLUSION_LIMIT}
              placeholder="e.g., Buffet setup and tableware"
              placeholderTextColor={colors.textMuted}
              value={line}
              onChangeText={(text) =>
                onChange((current) => current.map((entry, at) => (at === index ? text : entry)))
              }
              style={wizardStyles.input}
            />
          </View>
          <IconButton
            accessibilityLabel={`Remove inclusion ${index + 1}`}
            onPress={() =>
              onChange((current) =>
                current.length === 1 ? [''] : current.filter((_, at) => at !== index),
              )
            }
          >
            <Text style={styles.removeText}>×</Text>
          </IconButton>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        disabled={inclusions.length >= limit}
        onPress={() => onChange((current) => [...current, ''])}
        style={[styles.addInclusion, inclusions.length >= limit ? wizardStyles.dimmed : null]}
      >
        <Text style={look.link}>+ Add inclusion</Text>
      </Pressable>
    </View>
  );
}

/**
 * The add button is aligned to the start, so only the area around its text reacts to a press, not
 * the full width.
 */
const styles = StyleSheet.create({
  inclusion: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  removeText: { fontSize: 20, color: colors.error },
  addInclusion: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
