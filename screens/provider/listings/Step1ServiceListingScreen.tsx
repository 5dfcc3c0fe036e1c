// Listing step 1: category, name, description, the category's details form and up to five
// photos. Hands a ServiceListingInformation on through Next (checked) or Back (unchecked).
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import {
  fallbackServiceCategories,
  type ServiceCategory,
} from '../../../services/catalog/categories';
import { normalizeCategoryDetails } from '../../../services/categoryDetails';
import type { ServiceListingInformation } from '../../../services/provider/listings';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { CategorySelect } from './CategorySelect';
import { CategorySpecificServiceDetails } from './details/CategorySpecificServiceDetails';
import { photoLimit } from './listingRules';
import { PhotoSlots } from './PhotoSlots';
import { ServiceDescriptionField, ServiceNameField } from './ServiceTextFields';
import { useListingPhotos } from './useListingPhotos';
import { CHANGE_CATEGORY_TITLE, useServiceCategory } from './useServiceCategory';
import { ListingFooter, StepProgress, wizardStyles, WizardTopBar } from './wizardParts';

/**
 * The handlers are all optional, and leaving one out turns its action into a no-op. The initial
 * value matters for the first render of the name and description; passing a new one later does not
 * replace what has been typed.
 */
export interface Step1ServiceListingScreenProps {
  initialValue?: ServiceListingInformation;
  categories?: readonly ServiceCategory[];
  category?: string;
  maxPhotos?: number;
  /**
   * Its presence also decides canPick for the photo slots. The answer is typed unknown, so it has
   * to be examined before anything from it joins the list.
   */
  onAddPhoto?: () => Promise<unknown>;
  onNext?: (information: ServiceListingInformation) => void;
  /**
   * Receives the record as it stands, possibly with an empty name or description, so the caller
   * must not treat it as complete.
   */
  onBack?: (information: ServiceListingInformation) => void;
  onRemovePhoto?: (address: string, index: number) => void;
}

export function Step1ServiceListingScreen({
  initialValue,
  categories = fallbackServiceCategories,
  category = 'Catering',
  maxPhotos,
  onAddPhoto,
  onNext,
  onBack,
  onRemovePhoto,
}: Step1ServiceListingScreenProps) {
  const { width } = useWindowDimensions();
  // The width comes from a hook, so rotating the device or resizing the window switches the layout
  // at 768 without a remount.
  const isWide = width >= 768;
  // The same worked-out limit goes to the photo hook and to the slots, so the number of slots
  // drawn and the number of photos accepted cannot drift apart.
  const limit = photoLimit(maxPhotos);
  const [name, setName] = useState(initialValue?.serviceName ?? '');
  const [description, setDescription] = useState(initialValue?.description ?? '');
  // Turned on by the first press of Next and never turned off on this screen. Until then empty
  // fields show no error; afterwards the errors follow the text as it changes.
  const [attempted, setAttempted] = useState(false);
  // The hook holds the category together with its details, because a change of category may first
  // need confirming: pendingCategory opens the dialog at the bottom, and confirmChange or
  // cancelChange answers it.
  const choice = useServiceCategory({ initialValue, category, categories });
  const { categoryName, details } = choice;
  const photoList = useListingPhotos({
    initialPhotos: initialValue?.photos,
    limit,
    onAddPhoto,
    onRemovePhoto,
  });

  // Built on demand from the current state, for both Next and Back. Trimming happens only in the
  // copy handed on, so " Garden Buffet " leaves as "Garden Buffet" while the field keeps its
  // spaces. The details are normalised against the category name sent beside them, so the two
  // belong together.
  const record = (): ServiceListingInformation => ({
    category: categoryName,
    categoryDetails: normalizeCategoryDetails(categoryName, details),
    categoryId: choice.categoryId,
    description: description.trim(),
    photos: photoList.photos,
    serviceName: name.trim(),
  });

  // The details are checked before the condition, not inside it. There an empty name would
  // short-circuit the test, and the details form would go unchecked until the name was filled in.
  const handleNext = () => {
    setAttempted(true);
    const detailsComplete = choice.checkDetails();
    if (!name.trim() || !description.trim() || !detailsComplete) return;
    onNext?.(record());
  };

  // Derived rather than stored, so the error goes as soon as a character other than a space is
  // typed, and returns if the field is emptied again.
  const nameError = attempted && !name.trim();
  const descriptionError = attempted && !description.trim();

  return (
    <View style={wizardStyles.screen}>
      <WizardTopBar backLabel="Go back" isWide={isWide} onBack={() => onBack?.(record())}>
        <StepProgress step={1} of={2} />
        <Text
          numberOfLines={isWide ? 1 : 2}
          style={isWide ? wizardStyles.barTitleWide : wizardStyles.barTitle}
        >
          Tell Us About Your Service
        </Text>
      </WizardTopBar>
      <ScrollView
        contentContainerStyle={[wizardStyles.body, isWide ? wizardStyles.wideMargins : null]}
      >
        <SectionHeading title="Tell Us About Your Service" titleStyle={wizardStyles.pageTitle} />

        <CategorySelect
          offered={choice.offered}
          categoryId={choice.categoryId}
          categoryName={categoryName}
          isOpen={choice.isListOpen}
          onToggle={choice.toggleList}
          onChoose={choice.chooseCategory}
        />

        <ServiceNameField value={name} missing={nameError} onChange={setName} />

        <ServiceDescriptionField
          value={description}
          missing={descriptionError}
          onChange={setDescription}
        />

        <CategorySpecificServiceDetails
          categoryName={categoryName}
          value={details}
          errors={choice.detailErrors}
          onChange={choice.editDetails}
        />

        <PhotoSlots
          photos={photoList.photos}
          limit={limit}
          canAdd={photoList.canAdd}
          canPick={onAddPhoto !== undefined}
          onAdd={() => void photoList.addPhoto()}
          onRemove={photoList.removePhoto}
        />
      </ScrollView>
      <ListingFooter label="Next" accessibilityLabel="Continue to pricing" onPress={handleNext} />
      <ConfirmDialog
        visible={choice.pendingCategory !== null}
        title={CHANGE_CATEGORY_TITLE}
        message={choice.changeCategoryMessage}
        confirmLabel="Change Category"
        look="danger"
        onCancel={choice.cancelChange}
        onConfirm={choice.confirmChange}
      />
    </View>
  );
}
