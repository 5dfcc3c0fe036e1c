// The screen table rows of the client's booked events, fed from the shell's context.
import {
  renderBookingDetails,
  renderBookings,
  renderEventFeedback,
  renderEventLedger,
} from '../bookings/routes';
import type { ScreenId } from '../screenIds';
import type { ScreenRow } from '../screenContext';

export const BOOKING_ROWS: Partial<Record<ScreenId, ScreenRow>> = {
  bookings: (context) =>
    renderBookings({
      bookings: context.userData.bookings,
      eventDetails: context.userData.eventDetails,
      navigate: context.navigation.navigate,
      setSelectedBooking: context.setSelectedBooking,
      openPlanningHub: () => context.openPlanningHub(),
      openClientTab: context.tabs.openClientTab,
      setHomeScreen: context.session.setHomeScreen,
      setBrowseMode: context.setBrowseMode,
    }),
  bookingDetails: (context) =>
    renderBookingDetails({
      selectedBooking: context.userData.selectedBooking,
      eventDetails: context.userData.eventDetails,
      navigate: context.navigation.navigate,
      showToast: context.showToast,
      refreshLiveData: context.refreshLiveData,
    }),
  eventFeedback: (context) =>
    renderEventFeedback({
      selectedBooking: context.userData.selectedBooking,
      navigate: context.navigation.navigate,
      showToast: context.showToast,
      refreshLiveData: context.refreshLiveData,
      setSelectedBooking: context.setSelectedBooking,
    }),
  eventLedger: (context) =>
    renderEventLedger({
      budget: context.userData.budget,
      selectedServices: context.userData.selectedServices,
      lastPayment: context.userData.lastPayment,
      eventDetails: context.userData.eventDetails,
      homeScreen: context.session.homeScreen,
      navigate: context.navigation.navigate,
    }),
};
