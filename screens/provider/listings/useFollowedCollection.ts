// The listings' shown tab: the provider's press, or the shell's value whenever it passes a new one.
import { useState } from 'react';

import type { ListingCollection } from './servicesRules';

export function useFollowedCollection(initialCollection: ListingCollection) {
  const [collection, setCollection] = useState<ListingCollection>(initialCollection);
  // The tab follows every new value the shell passes, as a tab press does.
  const [passedCollection, setPassedCollection] = useState(initialCollection);
  if (passedCollection !== initialCollection) {
    setPassedCollection(initialCollection);
    setCollection(initialCollection);
  }
  return [collection, setCollection] as const;
}
