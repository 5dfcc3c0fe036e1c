// Listing step 2: how clients see the price, the amount the provider receives, the unit, the
// catering styles and optional package details. Catering listings are priced from their menus.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CategoryDetails } from '../../../services/categoryDetails';
import { AMOUNT_LIMIT_MESSAGE, MAX_PESO_AMOUNT } from '../../../services/planning/bounds';
import type {
  CateringStyle,
  PricingModel,
  PricingUnit,
  ServiceListingPricing,
} from '../../../services/provider/listings';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { ChoiceChip } from '../shared/ChoiceChip';
import { RadioMark } from '../shared/RadioMark';
import {
  capitalized,
  detailsKind,
  isCateringCategory,
  lowestMenuPrice,
  stylesFromCateringTypes,
} from './listingRules';
import { MultiSelectField } from './MultiSelectField';
import {
  AmountInput,
  FieldAlert,
  ListingFooter,
  StepProgress,
  WizardNotice,
  wizardStyles,
  WizardTopBar,
} from './wizardParts';
import { primaryTints } from '../../../ui/palettes';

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
const UNITS: { value: PricingUnit; label: string }[] = [
  { value: 'event', label: 'Per event' },
  { value: 'person', label: 'Per person' },
  { value: 'hour', label: 'Per hour' },
  { value: 'day', label: 'Per day' },
];
const STYLES: { value: CateringStyle; label: string; description: string }[] = [
  { value: 'plated', label: 'Plated', description: 'Individually served meals.' },
  { value: 'buffet', label: 'Buffet', description: 'Self-service or staffed buffet.' },
  { value: 'packed', label: 'Packed', description: 'Boxed or packed meals.' },
];
const DETAILS_LIMIT = 300;

export interface Step2PricingScreenProps {
  initialValue?: ServiceListingPricing;
  categoryName?: string;
  categoryDetails?: CategoryDetails | Record<string, never>;
  onNext?: (pricing: ServiceListingPricing) => void;
  onBack?: (pricing: ServiceListingPricing) => void;
}

function plainDigits(amount: number | undefined): string {
  return amount !== undefined && amount > 0 ? String(amount) : '';
}

export function Step2PricingScreen({
  initialValue,
  categoryName,
  categoryDetails,
  onNext,
  onBack,
}: Step2PricingScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= 768;
  const catering = isCateringCategory(categoryName);
  const menuPrice = lowestMenuPrice(categoryDetails);
  const lockedUnit: PricingUnit | undefined =
    detailsKind(categoryDetails) === 'catering' ? 'person' : undefined;
  const detailStyles =
    detailsKind(categoryDetails) === 'catering'
      ? (stylesFromCateringTypes((categoryDetails as { cateringTypes?: unknown }).cateringTypes) ??
        [])
      : [];

  const [model, setModel] = useState<PricingModel>(initialValue?.model ?? 'fixed');
  const [amountText, setAmountText] = useState(
    menuPrice !== undefined ? String(menuPrice) : plainDigits(initialValue?.amount),
  );
  const [chosenUnit, setUnit] = useState<PricingUnit>(lockedUnit ?? initialValue?.unit ?? 'event');
  const [details, setDetails] = useState(initialValue?.details ?? '');
  const [styles, setStyles] = useState<CateringStyle[]>(
    detailStyles.length ? detailStyles : (initialValue?.cateringServiceTypes ?? []),
  );
  const [attempted, setAttempted] = useState(false);

  // A catering listing with menu prices is a fixed price per person at the lowest of them.
  const menuPriced = catering && menuPrice !== undefined;
  const unit: PricingUnit = menuPriced ? 'person' : chosenUnit;
  const shownAmountText = menuPriced ? String(menuPrice) : amountText;

  const modelInForce: PricingModel = catering ? 'fixed' : model;
  const priced = modelInForce !== 'customQuote';
  const typed = Number(amountText);
  const amount =
    menuPrice ?? (amountText !== '' && Number.isFinite(typed) && typed > 0 ? typed : undefined);
  const styleChoiceShown = catering && detailStyles.length === 0;
  // Told as it is typed, as the client's amounts are.
  const amountOverLimit = priced && amount !== undefined && amount > MAX_PESO_AMOUNT;

  const record = (): ServiceListingPricing => {
    const pricing: ServiceListingPricing = {
      cateringServiceTypes: catering ? styles : [],
      currency: 'PHP',
      details: details.trim(),
      model: modelInForce,
    };
    if (priced) {
      if (amount !== undefined) pricing.amount = amount;
      pricing.unit = unit;
    }
    return pricing;
  };
  const handleNext = () => {
    setAttempted(true);
    if ((priced && amount === undefined) || amountOverLimit || (catering && styles.length === 0)) {
      return;
    }
    onNext?.(record());
  };
  const amountLabel = modelInForce === 'startingAt' ? 'Starting Price' : 'Price';
  const amountMissing = attempted && priced && amount === undefined;

  return (
    <View style={wizardStyles.screen}>
      <WizardTopBar
        backLabel="Go back to service information"
        isWide={isWide}
        onBack={() => onBack?.(record())}
      >
        <StepProgress step={2} of={2} />
        <Text
          numberOfLines={isWide ? 1 : 2}
          style={isWide ? wizardStyles.barTitleWide : wizardStyles.barTitle}
        >
          Set Your Pricing
        </Text>
      </WizardTopBar>
      <ScrollView
        contentContainerStyle={[wizardStyles.body, isWide ? wizardStyles.wideMargins : null]}
      >
        <View style={local.group}>
          <SectionHeading title="Set Your Pricing" titleStyle={wizardStyles.pageTitle} />
          <Text style={wizardStyles.lead}>
            Choose how clients will see the price of this service.
          </Text>
        </View>

        <View style={local.group}>
          <Text style={wizardStyles.label}>Pricing Type</Text>
          {MODELS.map((entry) => {
            const checked = modelInForce === entry.value;
            return (
              <Card
                key={entry.value}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={`${entry.label}. ${entry.description}`}
                onPress={() => {
                  if (catering) return;
                  setModel(entry.value);
                  setAttempted(false);
                }}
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

        {priced ? (
          <View style={local.group}>
            <Text style={wizardStyles.label}>{amountLabel}</Text>
            <AmountInput
              label={
                modelInForce === 'startingAt'
                  ? 'Starting price in Philippine pesos'
                  : 'Price in Philippine pesos'
              }
              sign="₱"
              suffix="PHP"
              invalid={amountMissing || amountOverLimit}
              editable={!catering}
              value={shownAmountText}
              onChange={setAmountText}
            />
            {amountMissing || amountOverLimit ? (
              <FieldAlert
                message={
                  amountOverLimit ? AMOUNT_LIMIT_MESSAGE : 'Enter an amount greater than zero.'
                }
              />
            ) : (
              <Text style={local.cardText}>
                {catering
                  ? 'This is the lowest configured menu price. Clients choose an option and the event guest count determines the subtotal.'
                  : 'This is the amount you receive. TANDORELL adds its service fee on top for the client-facing price.'}
              </Text>
            )}
            {lockedUnit ? (
              <WizardNotice>
                <View style={local.info}>
                  <Text style={local.infoText}>i</Text>
                </View>
                <Text style={wizardStyles.noticeText}>
                  This catering price is charged <Text style={local.bold}>per person</Text>, based
                  on Service Information.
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
                      selected={unit === entry.value}
                      onPress={() => setUnit(entry.value)}
                    />
                  ))}
                </View>
              </View>
            )}
          </View>
        ) : (
          <WizardNotice>
            <Text style={wizardStyles.noticeText}>
              {
                "Your listing will show “Request a quote.” You can agree on a price after reviewing each client's event details."
              }
            </Text>
          </WizardNotice>
        )}

        {styleChoiceShown ? (
          <MultiSelectField
            label="Available Catering Styles"
            helper="Clients can only choose the styles enabled here."
            options={STYLES}
            selectedValues={styles}
            error={
              attempted && styles.length === 0 ? 'Select at least one catering style.' : undefined
            }
            onApply={(values) => {
              setAttempted(false);
              setStyles(values as CateringStyle[]);
            }}
          />
        ) : catering ? (
          <WizardNotice>
            <Text style={wizardStyles.noticeText}>
              {`Catering styles are already configured in Service Information: ${detailStyles
                .map(capitalized)
                .join(', ')}.`}
            </Text>
          </WizardNotice>
        ) : null}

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
            onChangeText={(text) => setDetails(text.slice(0, DETAILS_LIMIT))}
            style={[wizardStyles.input, local.multiline]}
          />
          <Text style={local.cardText}>{`${details.length} / ${DETAILS_LIMIT}`}</Text>
        </View>
      </ScrollView>
      <ListingFooter
        label="Review Service"
        accessibilityLabel="Review service"
        onPress={handleNext}
      />
    </View>
  );
}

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
