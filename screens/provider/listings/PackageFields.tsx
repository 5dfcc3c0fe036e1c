// The package form's own sections: its heading with the skip, the name, the discount and the
// description. Each reports edits; the screen holds the values.
import { Pressable, StyleSheet, View } from 'react-native';

import type { DiscountType } from '../../../services/provider/listings';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, spacing } from '../../../ui/theme';
import { ChoiceChip } from '../shared/ChoiceChip';
import { packageFormLook as look } from './packageFormLook';
import { AmountInput, FieldAlert, wizardStyles } from './wizardParts';

/**
 * Feeds both the input's maxLength and the counter beside the label, so the two stay in step when
 * it changes.
 */
const NAME_LIMIT = 60;
/**
 * Shared in the same way by the description input and the counter under it.
 */
const DESCRIPTION_LIMIT = 300;
/**
 * The order here is the order of the chips. The type rejects a value outside DiscountType but does
 * not demand that each one is listed, so a newly added type gets no chip until it has an entry
 * here.
 */
const DISCOUNTS: { value: DiscountType; label: string }[] = [
  { value: 'none', label: 'No discount' },
  { value: 'percentage', label: 'Percentage' },
  { value: 'fixed', label: 'Fixed amount' },
];

/**
 * The same heading serves creating and editing; isEditing changes only the title, not the lead
 * text or the skip link.
 */
export function PackageIntro({
  isEditing,
  canSkip,
  onSkip,
}: {
  isEditing: boolean;
  /**
   * Decides alone whether Skip is shown. Pass onSkip along with it, because a shown link without a
   * handler does nothing when pressed.
   */
  canSkip: boolean;
  onSkip?: () => void;
}) {
  return (
    <View style={look.group}>
      <Text style={wizardStyles.pageTitle}>
        {isEditing ? 'Edit Your Package' : 'Create a Package'}
      </Text>
      <Text style={wizardStyles.lead}>
        Select from your priced services. The package total updates automatically, and you may add
        an optional promo discount.
      </Text>
      {canSkip ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Skip package setup"
          onPress={onSkip}
        >
          <Text style={look.link}>Skip</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The counter is taken from the name prop, so it moves only when the parent stores the edit:
 * "Gala" reads 4 / 60. The text is passed on as typed, without trimming, so a name made only of
 * spaces is for the caller to judge.
 */
export function PackageNameField({
  name,
  missing,
  onChange,
}: {
  name: string;
  /** Save was pressed without a name. */
  missing: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <View style={look.group}>
      <View style={look.labelRow}>
        <Text style={wizardStyles.label}>Package Name</Text>
        <Text style={look.muted}>{`${name.length} / ${NAME_LIMIT}`}</Text>
      </View>
      <TextInput
        accessibilityLabel="Package name"
        autoCapitalize="words"
        maxLength={NAME_LIMIT}
        placeholder="e.g., Premium Wedding Buffet"
        placeholderTextColor={colors.textMuted}
        value={name}
        onChangeText={onChange}
        style={[wizardStyles.input, missing ? wizardStyles.inputError : null]}
      />
      <FieldAlert message={missing && 'Enter a package name.'} />
    </View>
  );
}

/**
 * Shows the amount input for a percentage or a fixed discount and hides it for none. One text
 * serves both kinds, so changing between them keeps what was typed: 10 entered as a percentage is
 * then shown as an amount of 10.
 */
export function PackageDiscountField({
  discountType,
  discountText,
  invalid,
  onChangeType,
  onChangeText,
}: {
  discountType: DiscountType;
  /**
   * Passed through as text; turning it into a number and checking it against the subtotal is left
   * to the parent, which reports the outcome in invalid.
   */
  discountText: string;
  /** Save was pressed with a discount the subtotal cannot take. */
  invalid: boolean;
  onChangeType: (type: DiscountType) => void;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={look.group}>
      <View style={look.labelRow}>
        <Text style={wizardStyles.label}>Package discount</Text>
        <Text style={look.muted}>Optional</Text>
      </View>
      <View accessibilityRole="radiogroup" style={styles.chips}>
        {DISCOUNTS.map((entry) => (
          <ChoiceChip
            key={entry.value}
            label={entry.label}
            selected={discountType === entry.value}
            onPress={() => {
              // Reports the type on every press, including a press on the chip that is already
              // selected.
              onChangeType(entry.value);
              // Choosing none removes the input from view, so its text is cleared too. Otherwise
              // an old 15 would stay in the parent's values and reappear as soon as another
              // discount type was picked.
              if (entry.value === 'none') onChangeText('');
            }}
          />
        ))}
      </View>
      {discountType !== 'none' ? (
        <AmountInput
          label={discountType === 'percentage' ? 'Discount percentage' : 'Discount amount'}
          sign={discountType === 'percentage' ? '%' : '₱'}
          invalid={invalid}
          value={discountText}
          onChange={onChangeText}
        />
      ) : null}
      <FieldAlert message={invalid && 'The discount must be less than the package subtotal.'} />
    </View>
  );
}

/**
 * Takes no error flag, in keeping with its Optional label. The length limit is enforced by the
 * input while typing, and the counter below shows how much is used, for example 120 / 300.
 */
export function PackageDescriptionField({
  description,
  onChange,
}: {
  description: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={look.group}>
      <View style={look.labelRow}>
        <Text style={wizardStyles.label}>Description</Text>
        <Text style={look.muted}>Optional</Text>
      </View>
      <TextInput
        accessibilityLabel="Package description"
        multiline
        maxLength={DESCRIPTION_LIMIT}
        textAlignVertical="top"
        placeholder="Describe who this package is for and what makes it valuable."
        placeholderTextColor={colors.textMuted}
        value={description}
        onChangeText={onChange}
        style={[wizardStyles.input, styles.multiline]}
      />
      <Text style={look.muted}>{`${description.length} / ${DESCRIPTION_LIMIT}`}</Text>
    </View>
  );
}

/**
 * Wrapping lets the discount chips move to a second row on a narrow screen instead of being cut
 * off.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  multiline: { minHeight: 90 },
});
