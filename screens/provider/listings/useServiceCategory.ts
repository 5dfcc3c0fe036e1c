// The listing's category and the details entered for it. Choosing another category clears
// those details, so once any are entered the provider is asked first.
import { useState } from 'react';
import { Alert, Platform } from 'react-native';

import type { ServiceCategory } from '../../../services/catalog/categories';
import {
  emptyCategoryDetails,
  hasEnteredCategoryDetails,
  normalizeCategoryDetails,
  validateCategoryDetails,
  type CategoryDetails,
} from '../../../services/categoryDetails';
import type { ServiceListingInformation } from '../../../services/provider/listings';
import { offeredCategories } from './listingRules';

export const CHANGE_CATEGORY_TITLE = 'Change Service Category?';

export function useServiceCategory({
  initialValue,
  category,
  categories,
}: {
  initialValue: ServiceListingInformation | undefined;
  category: string;
  categories: readonly ServiceCategory[];
}) {
  const [categoryName, setCategoryName] = useState(initialValue?.category || category);
  const [chosenCategoryId, setCategoryId] = useState(initialValue?.categoryId);
  const [details, setDetails] = useState<CategoryDetails>(() =>
    normalizeCategoryDetails(initialValue?.category || category, initialValue?.categoryDetails),
  );
  const [isListOpen, setListOpen] = useState(false);
  const [detailErrors, setDetailErrors] = useState<string[]>([]);
  const [pendingCategory, setPendingCategory] = useState<ServiceCategory | null>(null);

  // A stored name without an id takes the id of the listed category of that name, ignoring case.
  const categoryId =
    chosenCategoryId ||
    categories.find((entry) => entry.name.toLowerCase() === categoryName.toLowerCase())?.id;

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

  return {
    categoryName,
    categoryId,
    offered: offeredCategories(categories, { id: categoryId, name: categoryName }),
    details,
    detailErrors,
    isListOpen,
    pendingCategory,
    changeCategoryMessage,
    toggleList: () => setListOpen((open) => !open),
    chooseCategory,
    editDetails: (next: CategoryDetails) => {
      setDetails(next);
      if (detailErrors.length) setDetailErrors([]);
    },
    /** Shows what the details lack; true when they lack nothing. */
    checkDetails: () => {
      const messages = validateCategoryDetails(categoryName, details);
      setDetailErrors(messages);
      return messages.length === 0;
    },
    cancelChange: () => setPendingCategory(null),
    confirmChange: () => {
      const chosen = pendingCategory;
      setPendingCategory(null);
      if (chosen) applyCategory(chosen);
    },
  };
}
