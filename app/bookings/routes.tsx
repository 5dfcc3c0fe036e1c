// The client's booked events' rows of the screen table: what each screen is given from the
// shell's context and what its callbacks do.
import { BookingDetailsScreen } from '../../screens/client/bookings/BookingDetailsScreen';
import { BookingScreen } from '../../screens/client/bookings/BookingScreen';
import { EventFeedbackScreen } from '../../screens/client/bookings/EventFeedbackScreen';
import { EventLedgerScreen } from '../../screens/client/bookings/EventLedgerScreen';
import type { AreaRows, ShellCore } from '../shellCore';
import type { PlanningContextPart } from '../planning/areaTypes';
import type { BookingsArea } from './useBookingsArea';
import {
  handleClientBookingCancellation,
  handleClientBookingReschedule,
  submitEventFeedback,
} from './handlers';
import { eventNameText } from '../../services/planning/eventTexts';
import { bookingDetailsSummary, ledgerCategories, ledgerTransactions } from './records';

/** What these rows draw from besides the shell core. */
// The booked event opens the planning hub.
type BookingsContextParts = BookingsArea &
  Pick<PlanningContextPart, 'openPlanningHub' | 'planningState'>;
type BookingsContext = ShellCore & BookingsContextParts;

function bookings(context: BookingsContext) {
  const { navigate } = context.navigation;
  return (
    <BookingScreen
      bookings={context.bookingsState.bookings}
      eventName={eventNameText(context.planningState.eventDetails)}
      showBottomNavigation={false}
      onSelectEvent={() => context.openPlanningHub()}
      onSelectBooking={(booking) => navigate('bookingDetails', booking)}
      onSelectTab={(tab: string) => {
        if (tab === 'merchants') {
          context.session.setHomeScreen('clientHome');
          context.setBrowseMode('explore');
          navigate('categoryBrowse');
          return;
        }
        context.tabs.openClientTab(tab);
      }}
    />
  );
}

function bookingDetails(context: BookingsContext) {
  const { navigate, recordOf } = context.navigation;
  const booking = recordOf('bookingDetails');
  const deps = {
    selectedBooking: booking,
    navigate,
    showToast: context.showToast,
    refreshLiveData: context.refreshLiveData,
  };
  const canReview = booking?.status === 'completed' && !booking.hasFeedback;
  return (
    <BookingDetailsScreen
      booking={booking}
      details={bookingDetailsSummary(booking, context.planningState.eventDetails)}
      onBack={() => navigate('bookings')}
      onMessageProvider={() => navigate('messages')}
      onSubmitReview={canReview ? () => navigate('eventFeedback', booking) : undefined}
      onCancelBooking={(reason) => handleClientBookingCancellation(deps, reason)}
      onRescheduleBooking={(reschedule) => handleClientBookingReschedule(deps, reschedule)}
    />
  );
}

function eventFeedback(context: BookingsContext) {
  const { navigate } = context.navigation;
  return (
    <EventFeedbackScreen
      booking={context.navigation.recordOf('eventFeedback')}
      onSubmit={(submission) => submitEventFeedback(context, submission)}
      onClose={() => navigate('bookingDetails')}
      onBackHome={() => navigate('clientHome')}
    />
  );
}

function eventLedger(context: BookingsContext) {
  const { navigate } = context.navigation;
  const { planningState } = context;
  // Share, view-all and export name the ledger itself, so they leave it as it is.
  const stay = () => navigate('eventLedger');
  return (
    <EventLedgerScreen
      budget={planningState.budget}
      categories={ledgerCategories(planningState.selectedServices)}
      transactions={ledgerTransactions(planningState.lastPayment, planningState.eventDetails)}
      onBack={() => navigate(context.session.homeScreen)}
      onShare={stay}
      onViewAll={stay}
      onExportPdf={stay}
    />
  );
}

export const BOOKING_ROWS: AreaRows<BookingsContextParts> = {
  bookings,
  bookingDetails,
  eventFeedback,
  eventLedger,
};
