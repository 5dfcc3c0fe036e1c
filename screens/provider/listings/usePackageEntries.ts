// What the provider types and chooses in the package form, starting from the package edited.
import { useState } from 'react';

import type { ComposedPackage, DiscountType } from '../../../services/provider/listings';
import { newPackageId } from './packageRules';

/**
 * `initialValue` and `inclusionLimit` are read on the first render only; a different package
 * passed later changes nothing here until the form is mounted anew.
 */
export function usePackageEntries(
  initialValue: ComposedPackage | undefined,
  inclusionLimit: number,
) {
  // An empty stored id counts as missing; the id made for it then stays the same across renders.
  const [id] = useState(() => initialValue?.id || newPackageId());
  const [name, setName] = useState(initialValue?.name ?? '');
  const [description, setDescription] = useState(initialValue?.description ?? '');
  const [discountType, setDiscountType] = useState<DiscountType>(
    initialValue?.discountType ?? 'none',
  );
  // Zero counts as no discount and starts as empty text, while 15 starts as "15".
  const [discountText, setDiscountText] = useState(
    initialValue?.discountValue ? String(initialValue.discountValue) : '',
  );
  // Without inclusions the form starts with one blank row; a longer stored list is cut to the
  // limit.
  const [inclusions, setInclusions] = useState<string[]>(() =>
    initialValue?.inclusions?.length ? initialValue.inclusions.slice(0, inclusionLimit) : [''],
  );
  return {
    id,
    name,
    setName,
    description,
    setDescription,
    discountType,
    setDiscountType,
    discountText,
    setDiscountText,
    inclusions,
    setInclusions,
  };
}
