// The shell state of the provider's listings: the services and the wizard's records, the listings
// tab, the package editor's value and required service; and the handlers' dependencies.
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { BusyStore } from '../jobs';
import type { Navigation } from '../navigation';
import type { ScreenId } from '../screenIds';
import type { ReturnTargets } from '../handOver';
import { useLatest } from '../useLatest';
import type { AreaStore } from '../areaState';
import type { ListingDeps } from './handlers';
import type { ListingsState } from './listingsState';
import { INITIAL_LISTING_AREA, type ListingAreaState } from './listingArea';

export interface ProviderArea {
  listings: ListingsState;
  /**
   * Holds the listings screens' own state, apart from the records in `listings`.
   */
  listingArea: ListingAreaState;
  listingDeps: ListingDeps;
}

export interface ProviderAreaInputs {
  store: AreaStore<ListingsState>;
  navigation: Navigation;
  busy: BusyStore;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  returnTargets: ReturnTargets;
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
}

/**
 * Returns the state twice over: as plain values for drawing, and behind getters in `listingDeps`
 * for handlers that may run or resume after a later render.
 */
export function useProviderArea(inputs: ProviderAreaInputs): ProviderArea {
  const [listingArea, setListingArea] = useState<ListingAreaState>(INITIAL_LISTING_AREA);
  // The area state is added to the inputs so that the getters below can reach it as well as the
  // store and return targets.
  const latest = useLatest({ ...inputs, listingArea });
  const { navigate } = inputs.navigation;
  const { busy, showToast, refreshLiveData, setReturnTargets } = inputs;
  const { setState: setListings } = inputs.store;
  // State is read through `latest` and so left out of the dependency list; a change to a listing
  // does not rebuild this object. A value captured here directly would go stale until one of the
  // listed dependencies changed.
  const listingDeps = useMemo<ListingDeps>(
    () => ({
      listings: () => latest.current.store.state,
      setListings,
      area: () => latest.current.listingArea,
      setArea: setListingArea,
      packageReturnScreen: () => latest.current.returnTargets.packageReturnScreen,
      // Spreads the previous targets, since `loginBackScreen` lives in the same object.
      setPackageReturnScreen: (screen: ScreenId) =>
        setReturnTargets((targets) => ({ ...targets, packageReturnScreen: screen })),
      busy,
      navigate,
      showToast,
      refreshLiveData,
      // Sets where login's back button leads before login opens.
      openLogin: () => {
        setReturnTargets((targets) => ({ ...targets, loginBackScreen: 'roleSelection' }));
        navigate('login');
      },
    }),
    [busy, latest, navigate, refreshLiveData, setReturnTargets, setListings, showToast],
  );
  return { listings: inputs.store.state, listingArea, listingDeps };
}
