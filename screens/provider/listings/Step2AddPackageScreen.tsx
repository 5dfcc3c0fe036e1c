// The composed package editor: a name, the provider's priced services, an optional discount, a
// description and inclusion lines. It works out every figure itself (as the backend will) and
// hands the finished package to its caller.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MAX_PESO_AMOUNT } from '../../../services/planning/bounds';
import { DEFAULT_COMMISSION_RATE } from '../../../services/pricing';
import type {
  ComposedPackage,
  DiscountType,
  PackageServiceOption,
} from '../../../services/provider/listings';
import {
  composedPackageUnit,
  packageFigures,
  readDiscountValue,
} from '../../../services/provider/packageFigures';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, spacing } from '../../../ui/theme';
import { ChoiceChip } from '../shared/ChoiceChip';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { PackageFooter } from './PackageFooter';
import { packageFormLook as look } from './packageFormLook';
import { PackageInclusions } from './PackageInclusions';
import { PackageServicesField } from './PackageServicesField';
import { PackageSummary } from './PackageSummary';
import { AmountInput, FieldAlert, StepProgress, wizardStyles, WizardTopBar } from './wizardParts';

const NAME_LIMIT = 60;
const DESCRIPTION_LIMIT = 300;
const DISCOUNTS: { value: DiscountType; label: string }[] = [
  { value: 'none', label: 'No discount' },
  { value: 'percentage', label: 'Percentage' },
  { value: 'fixed', label: 'Fixed amount' },
];

export interface Step2AddPackageScreenProps {
  availableServices?: readonly PackageServiceOption[];
  commissionRate?: number;
  initialValue?: ComposedPackage;
  requiredServiceId?: string;
  isSaving?: boolean;
  isDeleting?: boolean;
  maxInclusions?: number;
  mode?: 'listing' | 'standalone';
  onSave?: (composed: ComposedPackage) => void;
  onBack?: (composed?: ComposedPackage) => void;
  onDelete?: () => void;
  onSkip?: () => void;
}

/** A device-made id, never a UUID, so saving it creates a new package. */
function newPackageId(): string {
  return `package-${Date.now().toString(36)}`;
}

function inclusionLimit(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? Math.max(1, Math.floor(value)) : 10;
}

/** Picked ids with the required service at the front when it is missing. */
function withRequiredFirst(ids: readonly string[], required: string | undefined): string[] {
  return required && !ids.includes(required) ? [required, ...ids] : [...ids];
}

export function Step2AddPackageScreen({
  availableServices = [],
  commissionRate = DEFAULT_COMMISSION_RATE,
  initialValue,
  requiredServiceId,
  isSaving = false,
  isDeleting = false,
  maxInclusions,
  mode = 'listing',
  onSave,
  onBack,
  onDelete,
  onSkip,
}: Step2AddPackageScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= 768;
  const limit = inclusionLimit(maxInclusions);
  const [packageId] = useState(() => initialValue?.id || newPackageId());
  const isEditing = Boolean(initialValue?.id);
  const [name, setName] = useState(initialValue?.name ?? '');
  const [description, setDescription] = useState(initialValue?.description ?? '');
  const [picked, setPicked] = useState<string[]>(() =>
    withRequiredFirst(
      initialValue?.serviceIds?.length ? initialValue.serviceIds : [],
      requiredServiceId,
    ),
  );
  const [discountType, setDiscountType] = useState<DiscountType>(
    initialValue?.discountType ?? 'none',
  );
  const [discountText, setDiscountText] = useState(
    initialValue?.discountValue ? String(initialValue.discountValue) : '',
  );
  const [inclusions, setInclusions] = useState<string[]>(() =>
    initialValue?.inclusions?.length ? initialValue.inclusions.slice(0, limit) : [''],
  );
  const [attempted, setAttempted] = useState(false);
  const [isDialogOpen, setDialogOpen] = useState(false);

  // A newly required service goes to the front of the picked list.
  const [passedRequired, setPassedRequired] = useState(requiredServiceId);
  if (passedRequired !== requiredServiceId) {
    setPassedRequired(requiredServiceId);
    setPicked((current) => withRequiredFirst(current, requiredServiceId));
  }

  const services = picked
    .map((id) => availableServices.find((service) => service.id === id))
    .filter((service): service is PackageServiceOption => service !== undefined);
  const discountValue = readDiscountValue(discountType, discountText);
  const figures = packageFigures(
    services.map((service) => service.price),
    discountType,
    discountValue,
    commissionRate,
  );
  const unit = composedPackageUnit(services.map((service) => service.unit));
  const trimmedName = name.trim();
  // The backend stores the subtotal too, so it is held to the limit as well as the price.
  const subtotalOverLimit = figures.subtotal > MAX_PESO_AMOUNT;

  const built = (): ComposedPackage => ({
    currency: 'PHP',
    description: description.trim(),
    discountAmount: figures.discountAmount,
    discountType,
    discountValue: figures.discountValue,
    id: packageId,
    inclusions: inclusions.map((line) => line.trim()).filter(Boolean),
    name: trimmedName,
    price: figures.price,
    pricingMode: 'composed',
    serviceIds: services.map((service) => service.id),
    services,
    subtotal: figures.subtotal,
    unit: unit ?? 'event',
  });
  // A package of services priced in different ways cannot be sold, so it is not kept either.
  const handBack = () =>
    onBack?.(trimmedName && services.length > 0 && figures.price > 0 && unit ? built() : undefined);
  const handleSave = () => {
    setAttempted(true);
    if (isSaving || !trimmedName || services.length === 0 || figures.price <= 0) return;
    if (figures.discountInvalid || subtotalOverLimit || !unit) return;
    onSave?.(built());
  };
  const toggleService = (id: string) => {
    if (id === requiredServiceId) return;
    setPicked((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );
  };

  const nameError = attempted && !trimmedName;
  const servicesError = attempted && services.length === 0;
  const unitsError = attempted && services.length > 0 && !unit;
  const discountError = attempted && figures.discountInvalid;

  return (
    <View style={wizardStyles.screen}>
      <WizardTopBar backLabel="Go back to pricing" isWide={isWide} onBack={handBack}>
        {mode === 'listing' ? <StepProgress step={2} of={3} /> : null}
        <Text
          numberOfLines={isWide ? 1 : 2}
          style={isWide ? [wizardStyles.barTitleWide, styles.centred] : wizardStyles.barTitle}
        >
          {isEditing ? 'Edit Package' : 'Add Package'}
        </Text>
      </WizardTopBar>
      <ScrollView
        contentContainerStyle={[wizardStyles.body, isWide ? wizardStyles.wideMargins : null]}
      >
        <View style={look.group}>
          <Text style={wizardStyles.pageTitle}>
            {isEditing ? 'Edit Your Package' : 'Create a Package'}
          </Text>
          <Text style={wizardStyles.lead}>
            Select from your priced services. The package total updates automatically, and you may
            add an optional promo discount.
          </Text>
          {mode === 'listing' && !isEditing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Skip package setup"
              onPress={onSkip}
            >
              <Text style={look.link}>Skip</Text>
            </Pressable>
          ) : null}
        </View>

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
            onChangeText={setName}
            style={[wizardStyles.input, nameError ? wizardStyles.inputError : null]}
          />
          <FieldAlert message={nameError && 'Enter a package name.'} />
        </View>

        <PackageServicesField
          availableServices={availableServices}
          picked={picked}
          requiredServiceId={requiredServiceId}
          selectedCount={services.length}
          unit={unit}
          mode={mode}
          servicesError={servicesError}
          unitsError={unitsError}
          onToggle={toggleService}
        />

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
                  setDiscountType(entry.value);
                  if (entry.value === 'none') setDiscountText('');
                }}
              />
            ))}
          </View>
          {discountType !== 'none' ? (
            <AmountInput
              label={discountType === 'percentage' ? 'Discount percentage' : 'Discount amount'}
              sign={discountType === 'percentage' ? '%' : '₱'}
              invalid={discountError}
              value={discountText}
              onChange={setDiscountText}
            />
          ) : null}
          <FieldAlert
            message={discountError && 'The discount must be less than the package subtotal.'}
          />
        </View>

        <PackageSummary
          figures={figures}
          commissionRate={commissionRate}
          subtotalOverLimit={subtotalOverLimit}
          unit={unit}
        />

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
            onChangeText={setDescription}
            style={[wizardStyles.input, styles.multiline]}
          />
          <Text style={look.muted}>{`${description.length} / ${DESCRIPTION_LIMIT}`}</Text>
        </View>

        <PackageInclusions inclusions={inclusions} limit={limit} onChange={setInclusions} />
      </ScrollView>
      <PackageFooter
        isEditing={isEditing}
        canDelete={isEditing && onDelete !== undefined}
        isDeleting={isDeleting}
        isSaving={isSaving}
        onDelete={() => setDialogOpen(true)}
        onCancel={handBack}
        onSave={handleSave}
      />
      <ConfirmDialog
        visible={isDialogOpen}
        title="Delete this package?"
        message={`${trimmedName || 'This package'} will move to Deleted and immediately disappear from client listings. Existing booking records will stay intact.`}
        confirmLabel="Delete package"
        look="danger"
        disabled={isDeleting}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => {
          setDialogOpen(false);
          onDelete?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  multiline: { minHeight: 90 },
});
