// Listing step 1: category, name, description, the category's details form and up to five
// photos. Hands a ServiceListingInformation on through Next (checked) or Back (unchecked).
import { useEffect, useRef, useState } from 'react';
import { Alert, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  fallbackServiceCategories,
  type ServiceCategory,
} from '../../../services/catalog/categories';
import {
  emptyCategoryDetails,
  hasEnteredCategoryDetails,
  normalizeCategoryDetails,
  validateCategoryDetails,
  type CategoryDetails,
} from '../../../services/categoryDetails';
import type { ServiceListingInformation } from '../../../services/provider/listings';
import { TEXT_BOUNDS } from '../../../services/textBounds';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, spacing } from '../../../ui/theme';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { CategorySelect } from './CategorySelect';
import { CategorySpecificServiceDetails } from './details/CategorySpecificServiceDetails';
import { mergePickedPhotos, offeredCategories, photoLimit } from './listingRules';
import { PhotoSlots } from './PhotoSlots';
import { FieldAlert, ListingFooter, StepProgress, wizardStyles, WizardTopBar } from './wizardParts';

const CHANGE_CATEGORY_TITLE = 'Change Service Category?';

export interface Step1ServiceListingScreenProps {
  initialValue?: ServiceListingInformation;
  categories?: readonly ServiceCategory[];
  category?: string;
  maxPhotos?: number;
  onAddPhoto?: () => Promise<unknown>;
  onNext?: (information: ServiceListingInformation) => void;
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
  const isWide = width >= 768;
  const limit = photoLimit(maxPhotos);
  const [name, setName] = useState(initialValue?.serviceName ?? '');
  const [description, setDescription] = useState(initialValue?.description ?? '');
  const [categoryName, setCategoryName] = useState(initialValue?.category || category);
  const [chosenCategoryId, setCategoryId] = useState(initialValue?.categoryId);
  const [details, setDetails] = useState<CategoryDetails>(() =>
    normalizeCategoryDetails(initialValue?.category || category, initialValue?.categoryDetails),
  );
  const [isListOpen, setListOpen] = useState(false);
  const [photos, setPhotos] = useState(() =>
    (initialValue?.photos ?? [])
      .filter((photo) => typeof photo === 'string' && photo.trim())
      .slice(0, limit),
  );
  const [attempted, setAttempted] = useState(false);
  const [isPicking, setPicking] = useState(false);
  const [detailErrors, setDetailErrors] = useState<string[]>([]);
  const [pendingCategory, setPendingCategory] = useState<ServiceCategory | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A stored name without an id takes the id of the listed category of that name, ignoring case.
  const categoryId =
    chosenCategoryId ||
    categories.find((entry) => entry.name.toLowerCase() === categoryName.toLowerCase())?.id;

  const offered = offeredCategories(categories, { id: categoryId, name: categoryName });
  const record = (): ServiceListingInformation => ({
    category: categoryName,
    categoryDetails: normalizeCategoryDetails(categoryName, details),
    categoryId,
    description: description.trim(),
    photos,
    serviceName: name.trim(),
  });

  const changeCategoryMessage = `Changing the category will remove the service details entered for ${categoryName}.`;

  const applyCategory = (chosen: ServiceCategory) => {
    setCategoryName(chosen.name);
    setCategoryId(chosen.id);
    setDetails(emptyCategoryDetails(chosen.name));
    setDetailErrors([]);
    setListOpen(false);
  };
  const chooseCategory = (chosen: ServiceCategory) => {
    if (chosen.id === categoryId || chosen.name === categoryName) {
      setListOpen(false);
      return;
    }
    if (!hasEnteredCategoryDetails(details)) {
      applyCategory(chosen);
      return;
    }
    // The platform alert draws nothing in a browser, so there the app draws the question.
    if (Platform.OS === 'web') {
      setPendingCategory(chosen);
      return;
    }
    Alert.alert(CHANGE_CATEGORY_TITLE, changeCategoryMessage, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Change Category', style: 'destructive', onPress: () => applyCategory(chosen) },
    ]);
  };

  const canAdd = photos.length < limit && !isPicking && onAddPhoto !== undefined;
  const handleAddPhoto = async () => {
    if (!canAdd || !onAddPhoto) return;
    setPicking(true);
    try {
      const answer = await onAddPhoto();
      if (mounted.current) setPhotos((current) => mergePickedPhotos(current, answer, limit));
    } catch {
      // a failed pick changes nothing
    } finally {
      if (mounted.current) setPicking(false);
    }
  };
  const removePhoto = (index: number) => {
    const address = photos[index];
    setPhotos((current) => current.filter((_, at) => at !== index));
    onRemovePhoto?.(address, index);
  };

  const handleNext = () => {
    setAttempted(true);
    const messages = validateCategoryDetails(categoryName, details);
    setDetailErrors(messages);
    if (!name.trim() || !description.trim() || messages.length > 0) return;
    onNext?.(record());
  };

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
          offered={offered}
          categoryId={categoryId}
          categoryName={categoryName}
          isOpen={isListOpen}
          onToggle={() => setListOpen((open) => !open)}
          onChoose={chooseCategory}
        />

        <View style={styles.group}>
          <Text style={wizardStyles.label}>Service Name</Text>
          <TextInput
            accessibilityLabel="Service name"
            autoCapitalize="words"
            returnKeyType="next"
            placeholder="e.g., Premium Wedding Buffet"
            placeholderTextColor={colors.textMuted}
            value={name}
            maxLength={TEXT_BOUNDS.serviceName}
            onChangeText={setName}
            style={[wizardStyles.input, nameError ? wizardStyles.inputError : null]}
          />
          <FieldAlert message={nameError && 'Enter a service name.'} />
        </View>

        <View style={styles.group}>
          <Text style={wizardStyles.label}>Description</Text>
          <TextInput
            accessibilityLabel="Service description"
            multiline
            textAlignVertical="top"
            placeholder="Describe your service..."
            placeholderTextColor={colors.textMuted}
            value={description}
            maxLength={TEXT_BOUNDS.serviceDescription}
            onChangeText={setDescription}
            style={[
              wizardStyles.input,
              styles.multiline,
              descriptionError ? wizardStyles.inputError : null,
            ]}
          />
          <FieldAlert message={descriptionError && 'Add a short description of your service.'} />
        </View>

        <CategorySpecificServiceDetails
          categoryName={categoryName}
          value={details}
          errors={detailErrors}
          onChange={(next) => {
            setDetails(next);
            if (detailErrors.length) setDetailErrors([]);
          }}
        />

        <PhotoSlots
          photos={photos}
          limit={limit}
          canAdd={canAdd}
          canPick={onAddPhoto !== undefined}
          onAdd={() => void handleAddPhoto()}
          onRemove={removePhoto}
        />
      </ScrollView>
      <ListingFooter label="Next" accessibilityLabel="Continue to pricing" onPress={handleNext} />
      <ConfirmDialog
        visible={pendingCategory !== null}
        title={CHANGE_CATEGORY_TITLE}
        message={changeCategoryMessage}
        confirmLabel="Change Category"
        look="danger"
        onCancel={() => setPendingCategory(null)}
        onConfirm={() => {
          const chosen = pendingCategory;
          setPendingCategory(null);
          if (chosen) applyCategory(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  multiline: { minHeight: 110 },
});
