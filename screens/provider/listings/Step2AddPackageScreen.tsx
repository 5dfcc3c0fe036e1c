// The composed package editor: a name, the provider's priced services, an optional discount, a
// description and inclusion lines. It works out every figure itself (as the backend will) and
// hands the finished package to its caller.
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AMOUNT_LIMIT_MESSAGE, MAX_PESO_AMOUNT } from '../../../services/planning/bounds';
import { DEFAULT_COMMISSION_RATE } from '../../../services/pricing';
import type {
  ComposedPackage,
  DiscountType,
  PackageServiceOption,
} from '../../../services/provider/listings';
import {
  composedPackageUnit,
  MIXED_UNITS_MESSAGE,
  packageFigures,
  readDiscountValue,
} from '../../../services/provider/packageFigures';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { formatMoney } from '../earnings/earningsRules';
import { ChoiceChip } from '../shared/ChoiceChip';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { AmountInput, FieldAlert, StepProgress, wizardStyles, WizardTopBar } from './wizardParts';
import { statusTones } from '../../../ui/palettes';

const NAME_LIMIT = 60;
const DESCRIPTION_LIMIT = 300;
const INCLUSION_LIMIT = 100;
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

/** The rate in percent, in its shortest decimal form (0.075 gives 7.5). */
function ratePercentText(rate: number): string {
  return String(Math.round(Math.max(0, rate) * 10000) / 100);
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
        <View style={styles.group}>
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
              <Text style={styles.link}>Skip</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.group}>
          <View style={styles.labelRow}>
            <Text style={wizardStyles.label}>Package Name</Text>
            <Text style={styles.muted}>{`${name.length} / ${NAME_LIMIT}`}</Text>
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

        <View style={styles.group}>
          <View style={styles.labelRow}>
            <Text style={wizardStyles.label}>Services in this package</Text>
            <Text style={styles.muted}>{`${services.length} selected`}</Text>
          </View>
          <Text style={styles.muted}>
            {`Your approved, priced services from every category are available. The completed bundle is offered at one fixed price per ${unit ?? 'event'}.${
              mode === 'standalone'
                ? " Your first selection becomes the package's primary listing."
                : ''
            }`}
          </Text>
          <View
            style={[styles.serviceList, servicesError || unitsError ? styles.errorBorder : null]}
          >
            {availableServices.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyTitle}>No priced services available</Text>
                <Text style={styles.muted}>
                  Add a service with a fixed price before creating a package.
                </Text>
              </View>
            ) : (
              availableServices.map((service) => {
                const checked = picked.includes(service.id);
                const required = service.id === requiredServiceId;
                const meta = `${service.categoryName ? `${service.categoryName} · ` : ''}${formatMoney(service.price)} per ${service.unit}${required ? ' · Required' : ''}`;
                return (
                  <Pressable
                    key={service.id}
                    accessibilityRole="checkbox"
                    aria-checked={checked}
                    accessibilityLabel={service.name}
                    disabled={required}
                    onPress={() => toggleService(service.id)}
                    style={styles.serviceRow}
                  >
                    <View style={[styles.box, checked ? styles.boxChecked : null]}>
                      {checked ? <Text style={styles.tick}>✓</Text> : null}
                    </View>
                    <View style={styles.flex}>
                      <Text style={styles.serviceName}>{service.name}</Text>
                      <Text style={styles.muted}>{meta}</Text>
                    </View>
                  </Pressable>
                );
              })
            )}
          </View>
          <FieldAlert message={servicesError && 'Select at least one service.'} />
          <FieldAlert message={unitsError && MIXED_UNITS_MESSAGE} />
        </View>

        <View style={styles.group}>
          <View style={styles.labelRow}>
            <Text style={wizardStyles.label}>Package discount</Text>
            <Text style={styles.muted}>Optional</Text>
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

        <View style={styles.summary}>
          <SummaryLine label="Services subtotal" value={formatMoney(figures.subtotal)} />
          <SummaryLine
            label="Your package discount"
            value={`-${formatMoney(figures.discountAmount)}`}
            valueStyle={styles.success}
          />
          <SummaryLine
            label="Your package price"
            note="Amount before TANDORELL's added fee"
            value={formatMoney(figures.price)}
            valueStyle={styles.emphasised}
          />
          <SummaryLine label="Estimated client total" value={formatMoney(figures.clientTotal)} />
          <FieldAlert message={subtotalOverLimit && AMOUNT_LIMIT_MESSAGE} />
          <Text style={styles.muted}>
            {`Includes ${ratePercentText(commissionRate)}% TANDORELL commission (${formatMoney(figures.commission)}).`}
          </Text>
        </View>

        <View style={styles.group}>
          <View style={styles.labelRow}>
            <Text style={wizardStyles.label}>Description</Text>
            <Text style={styles.muted}>Optional</Text>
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
          <Text style={styles.muted}>{`${description.length} / ${DESCRIPTION_LIMIT}`}</Text>
        </View>

        <View style={styles.group}>
          <View style={styles.labelRow}>
            <View style={styles.flex}>
              <Text style={wizardStyles.label}>{"What's Included"}</Text>
              <Text style={styles.muted}>Add the main benefits in this package.</Text>
            </View>
            <Text style={styles.muted}>{`${inclusions.length} / ${limit}`}</Text>
          </View>
          {inclusions.map((line, index) => (
            <View key={index} style={styles.inclusion}>
              <Text style={styles.success}>✓</Text>
              <View style={styles.flex}>
                <TextInput
                  accessibilityLabel={`Package inclusion ${index + 1}`}
                  maxLength={INCLUSION_LIMIT}
                  placeholder="e.g., Buffet setup and tableware"
                  placeholderTextColor={colors.textMuted}
                  value={line}
                  onChangeText={(text) =>
                    setInclusions((current) =>
                      current.map((entry, at) => (at === index ? text : entry)),
                    )
                  }
                  style={wizardStyles.input}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove inclusion ${index + 1}`}
                onPress={() =>
                  setInclusions((current) =>
                    current.length === 1 ? [''] : current.filter((_, at) => at !== index),
                  )
                }
                style={styles.removeButton}
              >
                <Text style={styles.removeText}>×</Text>
              </Pressable>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            disabled={inclusions.length >= limit}
            onPress={() => setInclusions((current) => [...current, ''])}
            style={[styles.addInclusion, inclusions.length >= limit ? wizardStyles.dimmed : null]}
          >
            <Text style={styles.link}>+ Add inclusion</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={[wizardStyles.footer, styles.footerRow]}>
        {isEditing && onDelete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete this package"
            disabled={isDeleting || isSaving}
            onPress={() => setDialogOpen(true)}
            style={[
              styles.footerButton,
              styles.danger,
              isDeleting || isSaving ? wizardStyles.dimmed : null,
            ]}
          >
            <Text style={styles.dangerText}>{isDeleting ? 'Deleting...' : 'Delete'}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel package changes"
          onPress={handBack}
          style={[styles.footerButton, wizardStyles.secondaryButton]}
        >
          <Text style={wizardStyles.secondaryText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isEditing ? 'Save package changes' : 'Add package'}
          disabled={isSaving}
          onPress={handleSave}
          style={[
            styles.footerButton,
            wizardStyles.primaryButton,
            isSaving ? wizardStyles.dimmed : null,
          ]}
        >
          {isSaving ? (
            <View style={styles.saving}>
              <ActivityIndicator size="small" color={colors.textInverse} />
              <Text style={wizardStyles.primaryText}>Saving package...</Text>
            </View>
          ) : (
            <Text style={wizardStyles.primaryText}>
              {isEditing ? 'Save Changes' : 'Add Package'}
            </Text>
          )}
        </Pressable>
      </View>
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

function SummaryLine(props: { label: string; value: string; note?: string; valueStyle?: object }) {
  return (
    <View style={styles.summaryLine}>
      <View style={styles.flex}>
        <Text style={styles.summaryLabel}>{props.label}</Text>
        {props.note ? <Text style={styles.muted}>{props.note}</Text> : null}
      </View>
      <Text style={[styles.summaryValue, props.valueStyle]}>{props.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  group: { gap: spacing.sm },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  muted: { fontSize: 13, color: colors.textSecondary },
  link: { color: colors.primary, fontWeight: '600', paddingVertical: spacing.sm },
  serviceList: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.medium },
  errorBorder: { borderColor: colors.error },
  empty: { padding: spacing.lg, gap: spacing.xs },
  emptyTitle: { fontWeight: '600', color: colors.textPrimary },
  serviceRow: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    alignItems: 'center',
    minHeight: 56,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { color: colors.textInverse, fontSize: 13, fontWeight: '700' },
  serviceName: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  summary: {
    gap: spacing.sm,
    backgroundColor: colors.backgroundSecondary,
    borderRadius: radius.large,
    padding: spacing.lg,
  },
  summaryLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  summaryLabel: { fontSize: 14, color: colors.textPrimary },
  summaryValue: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  success: { color: statusTones.success },
  emphasised: { color: colors.primary, fontSize: 17 },
  multiline: { minHeight: 90 },
  inclusion: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  removeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 20, color: colors.error },
  addInclusion: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  footerRow: { flexDirection: 'row', flexWrap: 'wrap' },
  footerButton: { flexGrow: 1, paddingHorizontal: spacing.lg },
  danger: {
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: radius.medium,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerText: { color: colors.error, fontWeight: '600', fontSize: 16 },
  saving: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
});
