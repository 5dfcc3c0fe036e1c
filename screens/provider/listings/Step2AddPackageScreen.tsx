// The composed package editor: a name, the provider's priced services, an optional discount, a
// description and inclusion lines. It works out every figure itself (as the backend will) and
// hands the finished package to its caller.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DEFAULT_COMMISSION_RATE } from '../../../services/pricing';
import type { ComposedPackage, PackageServiceOption } from '../../../services/provider/listings';
import { Text } from '../../../ui/Text';
import { DeletePackageDialog } from './DeletePackageDialog';
import { PackageFooter } from './PackageFooter';
import {
  PackageDescriptionField,
  PackageDiscountField,
  PackageIntro,
  PackageNameField,
} from './PackageFields';
import { PackageInclusions } from './PackageInclusions';
import { PackageServicesField } from './PackageServicesField';
import { PackageSummary } from './PackageSummary';
import { composedPackage, inclusionLimit, isSellable, packageTotals } from './packageRules';
import { usePackageEntries } from './usePackageEntries';
import { usePickedServices } from './usePickedServices';
import { StepProgress, wizardStyles, WizardTopBar } from './wizardParts';

/**
 * Saving and deleting are done by the caller, who reports progress through isSaving and
 * isDeleting. The figures are not passed in; they are recomputed here from the services, the
 * discount and the commission rate.
 */
export interface Step2AddPackageScreenProps {
  availableServices?: readonly PackageServiceOption[];
  commissionRate?: number;
  initialValue?: ComposedPackage;
  /**
   * Passed both to the hook that holds the picks and to the list that shows them, so the two must
   * keep receiving the same id.
   */
  requiredServiceId?: string;
  isSaving?: boolean;
  isDeleting?: boolean;
  maxInclusions?: number;
  /**
   * A listing shows the step progress and, for a new package, the offer to skip. Standalone shows
   * neither.
   */
  mode?: 'listing' | 'standalone';
  onSave?: (composed: ComposedPackage) => void;
  /**
   * Called with no package when the entries do not make a sellable one, so a caller must handle
   * undefined as well as a package.
   */
  onBack?: (composed?: ComposedPackage) => void;
  onDelete?: () => void;
  onSkip?: () => void;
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
  // The id decides, not the presence of an initial value: a package without an id still fills the
  // form but is titled "Add Package", can be skipped in listing mode and cannot be deleted.
  const isEditing = Boolean(initialValue?.id);
  const entries = usePackageEntries(initialValue, limit);
  const { name, description, discountType, discountText, inclusions } = entries;
  // The two results serve different ends: picked marks the rows in the list, while services is
  // what gets counted, priced and built into the package.
  const { picked, services, toggleService } = usePickedServices({
    initialIds: initialValue?.serviceIds,
    requiredServiceId,
    availableServices,
  });
  // Set by the first press of Save and kept on, so from then on the errors below are worked out
  // afresh on each render and clear as the entries are put right.
  const [attempted, setAttempted] = useState(false);
  const [isDialogOpen, setDialogOpen] = useState(false);

  // Worked out on each render from the present entries. The summary, the checks in handleSave and
  // the built package all read this one result, so the amount on screen is the amount saved.
  const totals = packageTotals(services, discountType, discountText, commissionRate);
  const { figures, unit, subtotalOverLimit } = totals;

  // A function rather than a value, so the package is put together only when it is handed on, from
  // the entries of the latest render.
  const built = () => composedPackage(entries, services, totals);
  // A package that cannot be sold is not kept either.
  const handBack = () => onBack?.(isSellable(name, services, totals) ? built() : undefined);
  // The attempt is recorded before any early return; otherwise a refused save would leave the
  // provider without the field errors. The isSaving test ignores a second press while the first
  // save is still running.
  const handleSave = () => {
    setAttempted(true);
    if (isSaving || !isSellable(name, services, totals)) return;
    // These two tests stand apart from isSellable because handBack shares that one. Here a bad
    // discount or a subtotal past the limit stops the save itself.
    if (figures.discountInvalid || subtotalOverLimit) return;
    onSave?.(built());
  };

  const nameError = attempted && !name.trim();
  // This and the next error exclude each other: with nothing picked only the missing services are
  // reported, and with services picked but no unit for the package only the units are.
  const servicesError = attempted && services.length === 0;
  const unitsError = attempted && services.length > 0 && !unit;
  // The message waits for a press of Save, though figures already knows the discount is invalid.
  // The subtotal limit is different: it goes to the summary without waiting.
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
        <PackageIntro
          isEditing={isEditing}
          canSkip={mode === 'listing' && !isEditing}
          onSkip={onSkip}
        />

        <PackageNameField name={name} missing={nameError} onChange={entries.setName} />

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

        <PackageDiscountField
          discountType={discountType}
          discountText={discountText}
          invalid={discountError}
          onChangeType={entries.setDiscountType}
          onChangeText={entries.setDiscountText}
        />

        <PackageSummary
          figures={figures}
          commissionRate={commissionRate}
          subtotalOverLimit={subtotalOverLimit}
          unit={unit}
        />

        <PackageDescriptionField description={description} onChange={entries.setDescription} />

        <PackageInclusions inclusions={inclusions} limit={limit} onChange={entries.setInclusions} />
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
      <DeletePackageDialog
        visible={isDialogOpen}
        name={name.trim()}
        isDeleting={isDeleting}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => {
          // Closed before the caller is told, so the question does not stay up while the package
          // is being deleted, and a failed delete does not leave it open either.
          setDialogOpen(false);
          onDelete?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
