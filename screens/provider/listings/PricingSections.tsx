// The pricing step's sections: its heading, the pricing type, the price with what it is charged
// per (or the quote notice), the catering styles and the package details. Each reports edits;
// the screen holds the values.
import { StyleSheet, View } from 'react-native';

import { AMOUNT_LIMIT_MESSAGE } from '../../../services/planning/bounds';
import type { CateringStyle, PricingModel, PricingUnit } from '../../../services/provider/listings';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { primaryTints } from '../../../ui/palettes';
import { ChoiceChip } from '../shared/ChoiceChip';
import { RadioMark } from '../shared/RadioMark';
import { capitalized } from './listingRules';
import { MultiSelectField } from './MultiSelectField';
import { AmountInput, FieldAlert, WizardNotice, wizardStyles } from './wizardParts';

/**
 * The array order is the order of the cards on screen. Label and description also form each card's
 * spoken label, so a change of wording here reaches screen readers too.
 */
const MODELS: { value: PricingModel; label: string; description: string }[] = [
  { value: 'fixed', label: 'Fixed price', description: 'Charge one set price for this service.' },
  {
    value: 'startingAt',
    label: 'Starting at',
    description: 'Show a base price that can increase with client needs.',
  },
  {
    value: 'customQuote',
    label: 'Custom quote',
    description: 'Discuss the scope first and send each client a quote.',
  },
];
/**
 * Feeds the Charge Per chips, in this order. The values are what onChooseUnit reports; the labels
 * are for display only.
 */
const UNITS: { value: PricingUnit; label: string }[] = [
  { value: 'event', label: 'Per event' },
  { value: 'person', label: 'Per person' },
  { value: 'hour', label: 'Per hour' },
  { value: 'day', label: 'Per day' },
];
/**
 * The options offered by CateringStylesField. The catering warning in the review step spells out
 * the same three names in its text, so a style added here needs that sentence changed as well.
 */
const STYLES: { value: CateringStyle; label: string; description: string }[] = [
  { value: 'plated', label: 'Plated', description: 'Individually served meals.' },
  { value: 'buffet', label: 'Buffet', description: 'Self-service or staffed buffet.' },
  { value: 'packed', label: 'Packed', description: 'Boxed or packed meals.' },
];
/**
 * One limit used three times in PackageDetailsField: the input's maxLength, the cut in its change
 * handler and the counter. Changing it here keeps the three in step.
 */
const DETAILS_LIMIT = 300;

export function PricingIntro() {
  return (
    <View style={local.group}>
      <SectionHeading title="Set Your Pricing" titleStyle={wizardStyles.pageTitle} />
      <Text style={wizardStyles.lead}>Choose how clients will see the price of this service.</Text>
    </View>
  );
}

/**
 * Shows the models as a radio group the parent controls. Pressing a card only reports its value;
 * the mark moves when the parent passes the new model back. Pressing the checked card reports it
 * again, so onChoose should cope with a repeated value.
 */
export function PricingTypeChoice({
  model,
  onChoose,
}: {
  model: PricingModel;
  onChoose: (model: PricingModel) => void;
}) {
  return (
    <View style={local.group}>
      <Text style={wizardStyles.label}>Pricing Type</Text>
      {MODELS.map((entry) => {
        // One flag drives the background, the border, the radio mark and the state announced to
        // screen readers, so they cannot disagree.
        const checked = model === entry.value;
        return (
          <Card
            key={entry.value}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={`${entry.label}. ${entry.description}`}
            onPress={() => onChoose(entry.value)}
            backgroundColor={checked ? primaryTints.soft : undefined}
            borderColor={checked ? colors.primary : colors.border}
            radius={radius.medium}
            padding={spacing.md}
            gap={spacing.md}
            style={local.card}
          >
            <RadioMark selected={checked} />
            <View style={local.flex}>
              <Text style={local.cardTitle}>{entry.label}</Text>
              <Text style={local.cardText}>{entry.description}</Text>
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/** The price the provider receives, what it is charged per, and what either means. */
export function PriceField(props: {
  /**
   * Only 'startingAt' changes the wording, in both the visible heading and the input's spoken
   * label. Any other model reads as a plain price.
   */
  model: PricingModel;
  /** Catering is priced from its menus: the amount is shown, not typed. */
  catering: boolean;
  /**
   * Goes to the input unchanged. Nothing here parses it: whether the amount is missing or too
   * large is decided by the parent and arrives through the two flags.
   */
  amountText: string;
  /** Next was pressed without an amount. */
  amountMissing: boolean;
  /**
   * Takes precedence over amountMissing when both are set, so the limit message is the one shown.
   * Either flag alone marks the input invalid.
   */
  amountOverLimit: boolean;
  /** The unit the category's details fix, when they fix one. */
  lockedUnit: PricingUnit | undefined;
  /**
   * Read only by the chips, so it has no visible effect while lockedUnit is set.
   */
  unit: PricingUnit;
  onChangeAmount: (text: string) => void;
  onChooseUnit: (unit: PricingUnit) => void;
}) {
  const { model, catering, amountMissing, amountOverLimit } = props;
  // The line under the input is either an alert or the explanation, never both; the explanation
  // returns once both flags are clear. Below it, a set lockedUnit replaces the chips with a notice
  // whose wording is fixed at "per person", and onChooseUnit cannot fire from here. Without a
  // locked unit the chips are shown and the parent's unit decides which one is selected.
  return (
    <View style={local.group}>
      <Text style={wizardStyles.label}>{model === 'startingAt' ? 'Starting Price' : 'Price'}</Text>
      <AmountInput
        label={
          model === 'startingAt'
            ? 'Starting price in Philippine pesos'
            : 'Price in Philippine pesos'
        }
        sign="₱"
        suffix="PHP"
        invalid={amountMissing || amountOverLimit}
        editable={!catering}
        value={props.amountText}
        onChange={props.onChangeAmount}
      />
      {amountMissing || amountOverLimit ? (
        <FieldAlert
          message={amountOverLimit ? AMOUNT_LIMIT_MESSAGE : 'Enter an amount greater than zero.'}
        />
      ) : (
        <Text style={local.cardText}>
          {catering
            ? 'This is the lowest configured menu price. Clients choose an option and the event guest count determines the subtotal.'
            : 'This is the amount you receive. TANDORELL adds its service fee on top for the client-facing price.'}
        </Text>
      )}
      {props.lockedUnit ? (
        <WizardNotice>
          <View style={local.info}>
            <Text style={local.infoText}>i</Text>
          </View>
          <Text style={wizardStyles.noticeText}>
            This catering price is charged <Text style={local.bold}>per person</Text>, based on
            Service Information.
          </Text>
        </WizardNotice>
      ) : (
        <View style={local.group}>
          <Text style={wizardStyles.label}>Charge Per</Text>
          <View style={local.wrap}>
            {UNITS.map((entry) => (
              <ChoiceChip
                key={entry.value}
                label={entry.label}
                selected={props.unit === entry.value}
                onPress={() => props.onChooseUnit(entry.value)}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Fixed text with no props and no input: it explains that the price is agreed later, and reports
 * nothing to the parent.
 */
export function QuoteNotice() {
  return (
    <WizardNotice>
      <Text style={wizardStyles.noticeText}>
        {
          "Your listing will show “Request a quote.” You can agree on a price after reviewing each client's event details."
        }
      </Text>
    </WizardNotice>
  );
}

/**
 * Wraps the shared multi-select field with the catering options. The parent owns the selection:
 * styles goes in as the selected values, and the field's result comes back through onApply as a
 * whole list, not as single additions or removals.
 */
export function CateringStylesField({
  styles,
  missing,
  onApply,
}: {
  styles: readonly CateringStyle[];
  /** Next was pressed without a style. */
  missing: boolean;
  onApply: (styles: CateringStyle[]) => void;
}) {
  // The cast tells the compiler that the field's values are catering styles. It rests on the field
  // returning values taken from STYLES, so an option with some other value would get through
  // without a type error.
  return (
    <MultiSelectField
      label="Available Catering Styles"
      helper="Clients can only choose the styles enabled here."
      options={STYLES}
      selectedValues={styles}
      error={missing ? 'Select at least one catering style.' : undefined}
      onApply={(values) => onApply(values as CateringStyle[])}
    />
  );
}

/** The styles the category's details already name, which this step does not ask again. */
export function ConfiguredStylesNotice({ styles }: { styles: readonly CateringStyle[] }) {
  // Expects at least one style, since the names fill the gap between the colon and the full stop.
  // Passing capitalized straight to map also hands it the index and the array, so it must not gain
  // a second parameter that would change its result.
  return (
    <WizardNotice>
      <Text style={wizardStyles.noticeText}>
        {`Catering styles are already configured in Service Information: ${styles
          .map(capitalized)
          .join(', ')}.`}
      </Text>
    </WizardNotice>
  );
}

/**
 * A controlled, optional text field: the counter below measures the details prop, so it moves when
 * the parent stores the reported text.
 */
export function PackageDetailsField({
  details,
  onChange,
}: {
  details: string;
  onChange: (details: string) => void;
}) {
  // The handler cuts the text to the limit as well as setting maxLength, so the parent never
  // receives more than 300 characters from here: a text of 320 is reported as its first 300. Both
  // the cut and the counter use JavaScript string length, in which many emoji count as two.
  return (
    <View style={local.group}>
      <View style={local.labelRow}>
        <Text style={wizardStyles.label}>Package Details</Text>
        <Text style={local.cardText}>Optional</Text>
      </View>
      <TextInput
        accessibilityLabel="Package details"
        multiline
        textAlignVertical="top"
        maxLength={DETAILS_LIMIT}
        placeholder="e.g., Includes buffet setup, service staff, and tableware"
        placeholderTextColor={colors.textMuted}
        value={details}
        onChangeText={(text) => onChange(text.slice(0, DETAILS_LIMIT))}
        style={[wizardStyles.input, local.multiline]}
      />
      <Text style={local.cardText}>{`${details.length} / ${DETAILS_LIMIT}`}</Text>
    </View>
  );
}

/**
 * The flex style lets a card's text take the width left beside its radio mark and wrap inside it.
 * The info style makes a circle by using half its 20-point side as the radius.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  group: { gap: spacing.sm },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  cardText: { fontSize: 13, color: colors.textSecondary },
  info: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: colors.textInverse, fontSize: 12, fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  multiline: { minHeight: 90 },
});
