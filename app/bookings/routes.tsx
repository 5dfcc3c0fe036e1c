// The screen table rows of the client's booked events: what each screen is given and what its
// callbacks do.
import type { ReactElement } from 'react';

import {
  BookingDetailsScreen,
  BookingScreen,
  EventFeedbackScreen,
  EventLedgerScreen,
} from '../../screens/client/bookings';
import type { EventDetails, PaymentSubmission, SelectedService } from '../../services/planning';
import type { ClientBooking } from '../../services/provider/clientBookings';
import type { HomeScreen, ScreenId } from '../screenIds';
import {
  handleClientBookingCancellation,
  handleClientBookingReschedule,
  submitEventFeedback,
} from './handlers';
import {
  bookingDetailsSummary,
  eventNameText,
  ledgerCategories,
  ledgerTransactions,
} from './records';

type SetSelectedBooking = (
  update: (current: ClientBooking | undefined) => ClientBooking | undefined,
) => void;

export interface BookingsShellInputs {
  bookings: ClientBooking[];
  eventDetails: EventDetails;
  navigate: (screen: ScreenId) => void;
  setSelectedBooking: SetSelectedBooking;
  /** The category browse in planning mode, without a slide. */
  openPlanningHub: () => void;
  openClientTab: (tab: string) => void;
  setHomeScreen: (home: HomeScreen) => void;
  setBrowseMode: (mode: 'planning' | 'explore') => void;
}

export interface BookingDetailsShellInputs {
  selectedBooking: ClientBooking | undefined;
  eventDetails: EventDetails;
  navigate: (screen: ScreenId) => void;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
}

export interface EventFeedbackShellInputs {
  selectedBooking: ClientBooking | undefined;
  navigate: (screen: ScreenId) => void;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  setSelectedBooking: SetSelectedBooking;
}

export interface EventLedgerShellInputs {
  budget: number;
  selectedServices: SelectedService[];
  lastPayment: PaymentSubmission | undefined;
  eventDetails: EventDetails;
  homeScreen: HomeScreen;
  navigate: (screen: ScreenId) => void;
}

export function renderBookings(shell: BookingsShellInputs): ReactElement {
  return (
    <BookingScreen
      bookings={shell.bookings}
      eventName={eventNameText(shell.eventDetails)}
      showBottomNavigation={false}
      onSelectEvent={shell.openPlanningHub}
      onSelectBooking={(booking) => {
        shell.setSelectedBooking(() => booking);
        shell.navigate('bookingDetails');
      }}
      onSelectTab={(tab: string) => {
        if (tab === 'merchants') {
          shell.setHomeScreen('clientHome');
          shell.setBrowseMode('explore');
          shell.navigate('categoryBrowse');
          return;
        }
        shell.openClientTab(tab);
      }}
    />
  );
}

export function renderBookingDetails(shell: BookingDetailsShellInputs): ReactElement {
  const booking = shell.selectedBooking;
  const deps = {
    selectedBooking: booking,
    navigate: shell.navigate,
    showToast: shell.showToast,
    refreshLiveData: shell.refreshLiveData,
  };
  const canReview = booking?.status === 'completed' && !booking.hasFeedback;
  return (
    <BookingDetailsScreen
      booking={booking}
      details={bookingDetailsSummary(booking, shell.eventDetails)}
      onBack={() => shell.navigate('bookings')}
      onMessageProvider={() => shell.navigate('messages')}
      onSubmitReview={canReview ? () => shell.navigate('eventFeedback') : undefined}
      onCancelBooking={(reason) => handleClientBookingCancellation(deps, reason)}
      onRescheduleBooking={(reschedule) => handleClientBookingReschedule(deps, reschedule)}
    />
  );
}

export function renderEventFeedback(shell: EventFeedbackShellInputs): ReactElement {
  return (
    <EventFeedbackScreen
      booking={shell.selectedBooking}
      onSubmit={(submission) => submitEventFeedback(shell, submission)}
      onClose={() => shell.navigate('bookingDetails')}
      onBackHome={() => shell.navigate('clientHome')}
    />
  );
}

export function renderEventLedger(shell: EventLedgerShellInputs): ReactElement {
  // Share, view-all and export name the ledger itself, so they leave it as it is.
  const stay = () => shell.navigate('eventLedger');
  return (
    <EventLedgerScreen
      budget={shell.budget}
      categories={ledgerCategories(shell.selectedServices)}
      transactions={ledgerTransactions(shell.lastPayment, shell.eventDetails)}
      onBack={() => shell.navigate(shell.homeScreen)}
      onShare={stay}
      onViewAll={stay}
      onExportPdf={stay}
    />
  );
}
