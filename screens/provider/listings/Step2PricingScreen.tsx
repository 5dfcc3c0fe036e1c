// Listing step 2: how clients see the price, the amount the provider receives, the unit, the
// catering styles and optional package details. Catering listings are priced from their menus.
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { CategoryDetails } from '../../../services/categoryDetails';
import { MAX_PESO_AMOUNT } from '../../../services/planning/bounds';
import type {
  CateringStyle,
  PricingModel,
  PricingUnit,
  ServiceListingPricing,
} from '../../../services/provider/listings';
import { Text } from '../../../ui/Text';
import { detailsPricing, plainDigits, pricingAmount, pricingRecord } from './pricingRules';
import {
  CateringStylesField,
  ConfiguredStylesNotice,
  PackageDetailsField,
  PriceField,
  PricingIntro,
  PricingTypeChoice,
  QuoteNotice,
} from './PricingSections';
import { ListingFooter, StepProgress, wizardStyles, WizardTopBar } from './wizardParts';

/**
 * The category name and its details come from step 1. For catering they can fix the price, the
 * unit and the serving styles, which then take precedence over the saved pricing.
 */
export interface Step2PricingScreenProps {
  initialValue?: ServiceListingPricing;
  categoryName?: string;
  categoryDetails?: CategoryDetails | Record<string, never>;
  onNext?: (pricing: ServiceListingPricing) => void;
  /**
   * Receives the pricing unchecked, so the amount may be undefined and a catering listing may have
   * no styles yet.
   */
  onBack?: (pricing: ServiceListingPricing) => void;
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
  // Settles what the details already determine. An undefined menuPrice means the provider types
  // the amount, and an empty detailStyles means the styles are chosen on this step.
  const { catering, menuPrice, lockedUnit, detailStyles } = detailsPricing(
    categoryName,
    categoryDetails,
  );

  const [model, setModel] = useState<PricingModel>(initialValue?.model ?? 'fixed');
  // Read on mount only. A menu price wins over a saved amount; without one the saved amount is
  // turned into plain digits for the text field.
  const [amountText, setAmountText] = useState(
    menuPrice !== undefined ? String(menuPrice) : plainDigits(initialValue?.amount),
  );
  const [chosenUnit, setUnit] = useState<PricingUnit>(lockedUnit ?? initialValue?.unit ?? 'event');
  const [details, setDetails] = useState(initialValue?.details ?? '');
  // Styles named in the details win over saved ones, so a listing whose catering types were
  // changed in step 1 does not come back with its old styles.
  const [styles, setStyles] = useState<CateringStyle[]>(
    detailStyles.length ? detailStyles : (initialValue?.cateringServiceTypes ?? []),
  );
  // One flag serves both the missing amount and the missing styles. Clearing it hides both
  // messages until the next press of the footer button.
  const [attempted, setAttempted] = useState(false);

  // A catering listing with menu prices is a fixed price per person at the lowest of them.
  const menuPriced = catering && menuPrice !== undefined;
  // Derived on each render instead of relying on the state above. With a lowest menu price of 450
  // the field shows "450" per person, whatever unit or text the state still holds.
  const unit: PricingUnit = menuPriced ? 'person' : chosenUnit;
  const shownAmountText = menuPriced ? String(menuPrice) : amountText;

  // Catering overrides the chosen model without overwriting it, so a saved custom quote cannot
  // reach the record of a catering listing.
  const modelInForce: PricingModel = catering ? 'fixed' : model;
  const priced = modelInForce !== 'customQuote';
  // Undefined stands for no usable amount, which is kept distinct from a number so that the checks
  // below can tell missing from too large.
  const amount = pricingAmount(menuPrice, amountText);
  const styleChoiceShown = catering && detailStyles.length === 0;
  // Told as it is typed, as the client's amounts are.
  const amountOverLimit = priced && amount !== undefined && amount > MAX_PESO_AMOUNT;

  // Shared by Next and Back. It passes the model in force and the derived unit, not the raw state,
  // so what is handed on agrees with what is shown.
  const record = () =>
    pricingRecord({ catering, styles, details, model: modelInForce, amount, unit });
  const handleNext = () => {
    setAttempted(true);
    // Three things hold the step back: a priced model without an amount, an amount past the limit,
    // and catering without a style. A custom quote needs no amount and passes the first two, since
    // amountOverLimit is also false when the model is not priced.
    if ((priced && amount === undefined) || amountOverLimit || (catering && styles.length === 0)) {
      return;
    }
    onNext?.(record());
  };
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
        <PricingIntro />

        <PricingTypeChoice
          model={modelInForce}
          onChoose={(value) => {
            // Catering keeps its fixed price, so a press on another type is ignored. Otherwise the
            // attempt is forgotten too, so a newly chosen type does not open with an error left
            // over from the previous one.
            if (catering) return;
            setModel(value);
            setAttempted(false);
          }}
        />

        {priced ? (
          <PriceField
            model={modelInForce}
            catering={catering}
            amountText={shownAmountText}
            amountMissing={amountMissing}
            amountOverLimit={amountOverLimit}
            lockedUnit={lockedUnit}
            unit={unit}
            onChangeAmount={setAmountText}
            onChooseUnit={setUnit}
          />
        ) : (
          <QuoteNotice />
        )}

        {styleChoiceShown ? (
          <CateringStylesField
            styles={styles}
            missing={attempted && styles.length === 0}
            onApply={(values) => {
              // Applying a choice withdraws the missing-style message until the next attempt, even
              // if the applied list is empty.
              setAttempted(false);
              setStyles(values);
            }}
          />
        ) : catering ? (
          <ConfiguredStylesNotice styles={detailStyles} />
        ) : null}

        <PackageDetailsField details={details} onChange={setDetails} />
      </ScrollView>
      <ListingFooter
        label="Review Service"
        accessibilityLabel="Review service"
        onPress={handleNext}
      />
    </View>
  );
}
