// The shell state of the provider's listings beyond the user data: the listings tab, the package
// editor's value and required service; and the dependencies the listing handlers run with.
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { BusyStore } from '../jobs';
import type { Navigation } from '../navigation';
import type { ScreenId } from '../screenIds';
import type { ReturnTargets } from '../handOver';
import { useLatest } from '../useLatest';
import type { UserData } from '../userData';
import type { ListingDeps } from './handlers';
import { INITIAL_LISTING_AREA, type ListingAreaState } from './listingArea';

export interface ProviderArea {
  listingArea: ListingAreaState;
  listingDeps: ListingDeps;
}

export interface ProviderAreaInputs {
  userData: UserData;
  setUserData: Dispatch<SetStateAction<UserData>>;
  navigation: Navigation;
  busy: BusyStore;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  returnTargets: ReturnTargets;
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
}

export function useProviderArea(inputs: ProviderAreaInputs): ProviderArea {
  const [listingArea, setListingArea] = useState<ListingAreaState>(INITIAL_LISTING_AREA);
  const latest = useLatest({ ...inputs, listingArea });
  const { navigate } = inputs.navigation;
  const { setUserData, busy, showToast, refreshLiveData, setReturnTargets } = inputs;
  const listingDeps = useMemo<ListingDeps>(
    () => ({
      userData: () => latest.current.userData,
      setUserData,
      area: () => latest.current.listingArea,
      setArea: setListingArea,
      packageReturnScreen: () => latest.current.returnTargets.packageReturnScreen,
      setPackageReturnScreen: (screen: ScreenId) =>
        setReturnTargets((targets) => ({ ...targets, packageReturnScreen: screen })),
      busy,
      navigate,
      showToast,
      refreshLiveData,
      openLogin: () => {
        setReturnTargets((targets) => ({ ...targets, loginBackScreen: 'roleSelection' }));
        navigate('login');
      },
    }),
    [busy, latest, navigate, refreshLiveData, setReturnTargets, setUserData, showToast],
  );
  return { listingArea, listingDeps };
}
