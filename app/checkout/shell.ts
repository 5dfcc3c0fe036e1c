// The checkout rows' inputs, taken from the shell's screen context.
import type { ScreenContext } from '../screenContext';
import type { CheckoutShellInputs } from './routes';

export function checkoutShellFrom(context: ScreenContext): CheckoutShellInputs {
  const { navigation } = context;
  return {
    userData: context.userData,
    setUserData: context.setUserData,
    activeCategoryId: context.activeCategoryId,
    setActiveCategoryId: context.setActiveCategoryId,
    browseMode: context.browseMode,
    setBrowseMode: context.setBrowseMode,
    busy: context.busy,
    busyFlags: context.busy.busy,
    navigate: navigation.navigate,
    openPlanningHub: (direction) => context.openPlanningHub(direction),
    slideToBudgetAllocation: () => navigation.slides.slideTo('budgetAllocation', 'back'),
    slideToCategoryBrowse: () => navigation.slides.slideTo('categoryBrowse', 'back'),
    openLogin: () => {
      context.setReturnTargets((targets) => ({ ...targets, loginBackScreen: 'roleSelection' }));
      navigation.navigate('login');
    },
    showToast: context.showToast,
    // The empty text clears the toast at once.
    clearToast: () => context.showToast(''),
    refreshLiveData: context.refreshLiveData,
    confirmReplacement: context.confirmReplacement,
    bookingReceipt: context.bookingReceipt,
    setBookingReceipt: context.setBookingReceipt,
    reviewInsights: context.reviewInsights,
    openClientTab: context.tabs.openClientTab,
  };
}
