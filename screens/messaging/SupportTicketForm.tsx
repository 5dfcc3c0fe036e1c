// The support screen's ticket form: the concern's category, the related record, the subject and
// description, the notice and the submit button. Its values stay with the screen.
import { Pressable, StyleSheet, View } from 'react-native';

import type { SupportCategory, SupportContextOption } from '../../services/support';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { colors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { OUTLINED_CHOICE_TONES } from '../../ui/surfaces';
import { touchOutset } from '../../ui/touch';
import { RecordText, SUPPORT_CARD, SupportActionButton, fieldStyles } from './supportParts';
import { DESCRIPTION_MAX_LENGTH, SUBJECT_MAX_LENGTH, SUPPORT_CATEGORIES } from './supportRules';

const CATEGORY_TONES = OUTLINED_CHOICE_TONES;

export interface SupportTicketFormProps {
  category: SupportCategory;
  onChangeCategory: (category: SupportCategory) => void;
  /**
   * Undefined while no record is chosen; it is passed on to `RecordText` as it is.
   */
  selected?: SupportContextOption;
  /**
   * Used here for the expanded state announced on the selector; the sheet itself is rendered by
   * the screen.
   */
  isPickerOpen: boolean;
  onOpenPicker: () => void;
  subject: string;
  onChangeSubject: (text: string) => void;
  description: string;
  onChangeDescription: (text: string) => void;
  /**
   * An empty string means there is nothing to say, and no line is drawn for it.
   */
  notice: string;
  /**
   * Already includes the busy state on the support screen; `isBusy` is passed as well so that the
   * button can tell work in progress from an incomplete form.
   */
  canSubmit: boolean;
  isBusy: boolean;
  onSubmit: () => void;
}

/**
 * Every field is controlled: a keystroke or chip press goes up through its `onChange` callback and
 * returns as a prop. A parent that ignores a callback leaves the field at its old value.
 */
export function SupportTicketForm({
  category,
  onChangeCategory,
  selected,
  isPickerOpen,
  onOpenPicker,
  subject,
  onChangeSubject,
  description,
  onChangeDescription,
  notice,
  canSubmit,
  isBusy,
  onSubmit,
}: SupportTicketFormProps) {
  // The chips act as one radio group: each compares its value with the single `category`, so at
  // most one value is selected and pressing another replaces it. The group and radio roles tell
  // screen readers the same. `maxLength` stops over-long text while typing, so the limits hold
  // before the submit check runs. The related record is a button and not a text field, since its
  // value can come only from the picker.
  return (
    <Card {...SUPPORT_CARD}>
      <Text style={styles.label}>Concern category</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Concern category"
        style={styles.chips}
      >
        {SUPPORT_CATEGORIES.map((entry) => (
          <Chip
            key={entry.value}
            label={entry.label}
            tones={CATEGORY_TONES}
            accessibilityRole="radio"
            selected={entry.value === category}
            onPress={() => onChangeCategory(entry.value)}
            style={styles.chip}
            textStyle={entry.value === category ? styles.chipTextOn : styles.chipText}
            touchStyle={styles.chipTouch}
          />
        ))}
      </View>

      <Text style={styles.label}>Related record (optional)</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select a related event or booking"
        aria-expanded={isPickerOpen}
        onPress={onOpenPicker}
        style={styles.selector}
      >
        <RecordText option={selected} lines={1} />
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textSecondary} />
      </Pressable>

      <Text style={styles.label}>Subject</Text>
      <TextInput
        value={subject}
        onChangeText={onChangeSubject}
        maxLength={SUBJECT_MAX_LENGTH}
        placeholder="Brief summary"
        placeholderTextColor={colors.textMuted}
        style={fieldStyles.input}
      />
      <Text style={styles.label}>Description</Text>
      <TextInput
        value={description}
        onChangeText={onChangeDescription}
        maxLength={DESCRIPTION_MAX_LENGTH}
        multiline
        placeholder="Tell us what happened and what you expected."
        placeholderTextColor={colors.textMuted}
        style={[fieldStyles.input, fieldStyles.multiline]}
      />
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <SupportActionButton
        label="Submit ticket"
        enabled={canSubmit}
        busy={isBusy}
        onPress={onSubmit}
      />
    </Card>
  );
}

/**
 * The 36 given to `touchOutset` is the chip's `minHeight`, so change both together. With a gap of
 * 8, half is 4 on each side, which makes a 36 high chip touchable over 44 without overlapping the
 * row above or below. The selector's `minHeight` keeps it from collapsing when its text is short.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, fontFamily: 'Inter_600SemiBold', color: colors.textPrimary, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minHeight: 36, paddingHorizontal: 12, borderRadius: 999, justifyContent: 'center' },
  // Wrapped rows are 8 apart: the touch reaches halfway into that gap.
  chipTouch: touchOutset(null, 36),
  chipText: { fontSize: 13 },
  chipTextOn: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    minHeight: 52,
  },
  notice: { color: colors.primaryDark, fontSize: 13 },
});
