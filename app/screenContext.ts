// Everything a screen row of the table may pass to its screen: records and handlers.
import type { Dispatch, ReactNode, SetStateAction } from 'react';

import type { CatalogCategoryId } from '../services/catalog/categories';
import type { ClientBooking } from '../services/provider/clientBookings';
import type { AccountScreenShell } from './account/routes';
import type { BookingReceipt } from '../services/planning';
import type { ServiceReviewInsights } from '../services/reviewInsights';
import type { CoordinatorArea } from './coordinator/useCoordinatorArea';
import type { BusyStore } from './jobs';
import type { Navigation } from './navigation';
import type { MessagingArea } from './messaging/useMessagingArea';
import type { PlanningHandlers } from './planning/handlers';
import type { ProviderBookingsArea } from './provider/bookings/useProviderBookingsArea';
import type { ListingDeps } from './provider/handlers';
import type { ListingAreaState } from './provider/listingArea';
import type { ProviderEarningsArea } from './provider/earnings/useProviderEarningsArea';
import type { ScreenId } from './screenIds';
import type { Session } from './session';
import type { UserData } from './userData';

export type BrowseMode = 'planning' | 'explore';

/** Screens that come back to a screen chosen by whoever opened them. */
export type ReturnTargets = {
  loginBackScreen: ScreenId;
  verificationBackScreen: ScreenId;
  verificationDoneScreen: ScreenId;
  chatReturnScreen: ScreenId;
  packageReturnScreen: ScreenId;
  profileReturnScreen: ScreenId;
  /** The e-mail typed on a sign-up or recovery screen, for the next screen. */
  signupEmail: string;
  recoveryContact: string;
};

export const INITIAL_RETURN_TARGETS: Readonly<ReturnTargets> = Object.freeze({
  loginBackScreen: 'roleSelection',
  verificationBackScreen: 'clientSignup',
  verificationDoneScreen: 'clientHome',
  chatReturnScreen: 'messages',
  packageReturnScreen: 'providerProfile',
  profileReturnScreen: 'clientHome',
  signupEmail: '',
  recoveryContact: '',
});

export type TabHandlers = {
  openClientTab: (tab: string) => void;
  openMerchantTab: (tab: string) => void;
  openMessageTab: (tab: string) => void;
  handleBudgetTrackerTab: (tab: string) => void;
};

export type ScreenContext = {
  navigation: Navigation;
  session: Session;
  userData: UserData;
  setUserData: Dispatch<SetStateAction<UserData>>;
  refreshLiveData: () => Promise<void>;
  busy: BusyStore;
  exclusiveJobCount: number;
  runExclusive: <T>(key: string, job: () => Promise<T>) => Promise<T | undefined>;
  showToast: (message: string) => void;
  confirmReplacement: (title: string, message: string) => Promise<boolean>;
  returnTargets: ReturnTargets;
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
  browseMode: BrowseMode;
  setBrowseMode: (mode: BrowseMode) => void;
  isBottomBarVisible: boolean;
  setBottomBarVisible: (visible: boolean) => void;
  tabs: TabHandlers;
  openAccountProfile: (returnScreen: ScreenId) => void;
  /** What the account screens are given. */
  account: AccountScreenShell;
  goToPlanningStep: (step: number) => void;
  /** The category browse in planning mode; "forward" or "back" slides it in. */
  openPlanningHub: (direction?: unknown) => void;
  /** The client planning controller: steps 1 and 2, the coordinator choice, the home. */
  planning: PlanningHandlers;
  /** The category the planning browse lists. */
  activeCategoryId: CatalogCategoryId;
  setActiveCategoryId: (id: CatalogCategoryId) => void;
  /** Replaces the booking the feedback screen shows (and its details'); the update gets the current. */
  setSelectedBooking: (
    update: (current: ClientBooking | undefined) => ClientBooking | undefined,
  ) => void;
  /** The receipt of the checkout just recorded, fixed while the confirmation shows. */
  bookingReceipt?: BookingReceipt;
  setBookingReceipt: (receipt: BookingReceipt) => void;
  /** The provider's open request, remembered status tab, and stored calendar and week. */
  providerBookings: ProviderBookingsArea;
  /** The provider's listings tab and package editor value. */
  listingArea: ListingAreaState;
  /** What the provider listing handlers run with. */
  listingDeps: ListingDeps;
  /** The provider's payout, review and business-profile state and handlers. */
  providerEarnings: ProviderEarningsArea;
  /** The open thread's live channel and the provider's stored notification switches. */
  messaging: MessagingArea;
  /** The coordinator workspace's loads, load errors and handlers. */
  coordinator: CoordinatorArea;
  /** Of the catalog item shown on "serviceDetails"; none elsewhere. */
  reviewInsights?: ServiceReviewInsights;
};

/** What the screen table draws for one id, from the context. */
export type ScreenRow = (context: ScreenContext) => ReactNode;
