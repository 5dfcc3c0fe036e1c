// Listing step 1: category, name, description, the category's details form and up to five
// photos. Hands a ServiceListingInformation on through Next (checked) or Back (unchecked).
import { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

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
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { CategorySpecificServiceDetails } from './details/CategorySpecificServiceDetails';
import { mergePickedPhotos, offeredCategories, photoLimit } from './listingRules';
import { FieldAlert, ListingFooter, StepProgress, wizardStyles, WizardTopBar } from './wizardParts';
import { MIN_TOUCH_SIZE } from '../../../ui/touch';
import { primaryTints, shades } from '../../../ui/palettes';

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
        <Text style={wizardStyles.pageTitle}>Tell Us About Your Service</Text>

        <View style={styles.group}>
          <Text style={wizardStyles.label}>Category</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Service category"
            aria-expanded={isListOpen}
            onPress={() => setListOpen((open) => !open)}
            style={styles.select}
          >
            <Text style={styles.flex}>{categoryName}</Text>
            <Text>{isListOpen ? '⌃' : '⌄'}</Text>
          </Pressable>
          {isListOpen ? (
            <View style={styles.list}>
              {offered.map((entry) => {
                const selected = entry.id === categoryId || entry.name === categoryName;
                return (
                  <Pressable
                    key={entry.id}
                    accessibilityRole="button"
                    accessibilityLabel={`Choose ${entry.name}`}
                    aria-selected={selected}
                    onPress={() => chooseCategory(entry)}
                    style={[styles.listRow, selected ? styles.listRowSelected : null]}
                  >
                    <Text style={[styles.flex, selected ? styles.selectedText : null]}>
                      {entry.name}
                    </Text>
                    {selected ? <Text style={styles.selectedText}>✓</Text> : null}
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>

        <View style={styles.group}>
          <Text style={wizardStyles.label}>Service Name</Text>
          <TextInput
            accessibilityLabel="Service name"
            autoCapitalize="words"
            returnKeyType="next"
            placeholder="e.g., Premium Wedding Buffet"
            placeholderTextColor={colors.textMuted}
            value={name}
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

        <View style={styles.group}>
          <View style={styles.photoHeader}>
            <Text style={wizardStyles.label}>Photos</Text>
            <Text style={styles.count}>{`${photos.length} / ${limit} added`}</Text>
          </View>
          <ScrollView horizontal contentContainerStyle={styles.slots}>
            {Array.from({ length: limit }, (_, index) => {
              const photo = photos[index];
              if (photo) {
                return (
                  <View key={`photo-${index}`} style={styles.slot}>
                    <Image
                      source={{ uri: photo }}
                      style={styles.image}
                      accessibilityLabel={
                        index === 0 ? 'Cover photo preview' : `Service photo ${index + 1}`
                      }
                    />
                    {index === 0 ? <CoverBadge /> : null}
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Remove photo ${index + 1}`}
                      onPress={() => removePhoto(index)}
                      style={styles.removeTouch}
                    >
                      <View style={styles.remove}>
                        <Text style={styles.removeText}>×</Text>
                      </View>
                    </Pressable>
                  </View>
                );
              }
              if (index === photos.length && canAdd) {
                return (
                  <Pressable
                    key="add"
                    accessibilityRole="button"
                    accessibilityLabel={
                      index === 0 ? 'Add cover photo' : 'Add another service photo'
                    }
                    onPress={() => void handleAddPhoto()}
                    style={[styles.slot, styles.addSlot]}
                  >
                    <CameraIcon />
                    {index === 0 ? <CoverBadge /> : null}
                  </Pressable>
                );
              }
              return (
                <Pressable
                  key={`empty-${index}`}
                  disabled
                  accessibilityRole="button"
                  accessibilityLabel={`Empty photo slot ${index + 1}`}
                  style={[styles.slot, styles.emptySlot]}
                >
                  {index === 0 && !onAddPhoto ? <CameraIcon muted /> : <ImagePlaceholderIcon />}
                  {index === 0 ? <CoverBadge /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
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

function CoverBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Cover Photo</Text>
    </View>
  );
}

function CameraIcon({ muted = false }: { muted?: boolean }) {
  const tint = muted ? colors.textMuted : colors.primary;
  return (
    <View style={styles.camera}>
      <View style={[styles.cameraBody, { borderColor: tint }]}>
        <View style={[styles.cameraLens, { borderColor: tint }]} />
      </View>
      {muted ? null : (
        <View style={styles.plus}>
          <Text style={styles.plusText}>+</Text>
        </View>
      )}
    </View>
  );
}

function ImagePlaceholderIcon() {
  return (
    <View style={[styles.cameraBody, { borderColor: colors.grey300 }]}>
      <View style={styles.mountain} />
    </View>
  );
}

const SLOT = 104;
const styles = StyleSheet.create({
  flex: { flex: 1 },
  group: { gap: spacing.sm },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
    minHeight: 48,
  },
  list: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    overflow: 'hidden',
  },
  listRow: { flexDirection: 'row', padding: spacing.md, minHeight: 44, alignItems: 'center' },
  listRowSelected: { backgroundColor: primaryTints.soft },
  selectedText: { color: colors.primary, fontWeight: '600' },
  multiline: { minHeight: 110 },
  photoHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: 13, color: colors.textSecondary },
  slots: { gap: spacing.sm },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: radius.medium,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey100,
  },
  addSlot: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.primary },
  emptySlot: { borderWidth: 1, borderColor: colors.border },
  image: { width: SLOT, height: SLOT },
  // The tile clips, so the touch box sits inside its corner with the 28-point disc 4 points
  // from the edges.
  removeTouch: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingTop: 4,
    paddingRight: 4,
    paddingBottom: MIN_TOUCH_SIZE - 32,
    paddingLeft: MIN_TOUCH_SIZE - 32,
  },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: shades.black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.textInverse, fontSize: 18, lineHeight: 20 },
  badge: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    backgroundColor: colors.primary,
    borderRadius: radius.small,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: colors.textInverse, fontSize: 10, fontWeight: '600' },
  camera: { alignItems: 'center', justifyContent: 'center' },
  cameraBody: {
    width: 34,
    height: 26,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraLens: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  plus: {
    position: 'absolute',
    right: -8,
    top: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: colors.textInverse, fontSize: 12, lineHeight: 14 },
  mountain: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.grey300,
  },
});
