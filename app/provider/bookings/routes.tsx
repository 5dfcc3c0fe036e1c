// The screen table rows of the provider's bookings, calendar and hours: what each screen is given
// and what its callbacks do.
import { AvailabilityCalendarScreen } from '../../../screens/provider/availability/AvailabilityCalendarScreen';
import { OperatingHoursScreen } from '../../../screens/provider/availability/OperatingHoursScreen';
import { BookingRequestDeclineScreen } from '../../../screens/provider/bookings/BookingRequestDeclineScreen';
import { BookingRequestDetailsScreen } from '../../../screens/provider/bookings/BookingRequestDetailsScreen';
import { BookingRequestScreen } from '../../../screens/provider/bookings/BookingRequestScreen';
import { MerchantBookingDetailScreen } from '../../../screens/provider/bookings/MerchantBookingDetailScreen';
import { requestForService } from '../../../screens/provider/bookings/bookingTexts';
import { DEFAULT_HOURS_TIMEZONE } from '../../../services/provider';
import { ScreenPlaceholder } from '../../ScreenPlaceholder';
import type { AreaRows, ShellCore } from '../../shellCore';
import type { ProviderBookingsContextPart } from './areaTypes';
import type { ScreenId } from '../../screenIds';
import {
  handleBookingCompletion,
  handleBookingDecision,
  saveCalendar,
  saveHours,
  type ProviderBookingDeps,
} from './handlers';
import {
  bookedDates,
  bookingRequestDetails,
  calendarEntries,
  merchantBookingDetails,
} from './records';

/** What these rows draw from besides the shell core. */
type ProviderBookingsContextParts = ProviderBookingsContextPart;
/**
 * The same parts type also shapes `PROVIDER_BOOKING_ROWS`, so a part added there reaches both the
 * rows and the helper functions that take their context.
 */
type ProviderBookingsContext = ShellCore & ProviderBookingsContextParts;

/**
 * Stands in for a request screen opened with no request chosen (after an account change or an
 * address typed by hand): the screens' own sample request must never be answerable.
 */
function noRequestChosen(context: ProviderBookingsContext) {
  return (
    <ScreenPlaceholder
      title="Choose a booking request first."
      actionLabel="Booking requests"
      onAction={() => context.navigation.navigate('providerBookingRequests')}
    />
  );
}

/**
 * The screens whose open record is a booking request. `bookingDeps` uses the name as the key for
 * `recordOf`, so a screen added here must keep such a record.
 */
type RequestScreen =
  'providerBookingRequestDetails' | 'providerBookingDecline' | 'providerBookingDetails';

/** The handlers' deps for an answer given on `shown`: the details then show the answered request. */
function bookingDeps(context: ProviderBookingsContext, shown: RequestScreen): ProviderBookingDeps {
  const { navigation } = context;
  return {
    busy: context.busy,
    showToast: context.showToast,
    refreshLiveData: context.refreshLiveData,
    keepBookingAnswer: context.providerBookings.keepBookingAnswer,
    navigate: navigation.navigate,
    // Reads from one screen's record and writes to another's. An answer given on the decline form,
    // for example, starts from the form's request, gets its new status in `withAnsweredService`,
    // and is stored as the record of the details screen, to which the handler then navigates.
    // Updating the details' own old record instead could start from a different request than the
    // one answered.
    setSelectedRequest: (update) =>
      navigation.updateRecord('providerBookingRequestDetails', () =>
        update(navigation.recordOf(shown)),
      ),
  };
}

/**
 * The keys are typed as plain strings because the tab's name comes from the screen. A name without
 * an entry leads nowhere.
 */
const NAVIGATION_TAB_TARGETS: Readonly<Record<string, ScreenId>> = {
  events: 'providerHome',
  bookings: 'providerBookingRequests',
  budget: 'providerPayouts',
  chat: 'messages',
};

/**
 * Each row turns the context into one screen and its callbacks. The three rows for a single
 * request first need an open record and otherwise return the placeholder; the calendar and hours
 * rows first need this visit's stored data. Saves go through the handlers, which guard against a
 * second press, report failures by toast and update the shared state, so the rows themselves hold
 * none.
 */
export const PROVIDER_BOOKING_ROWS: AreaRows<ProviderBookingsContextParts> = {
  // The status tab is kept in the area, outside the screen, so the list opens on the tab last
  // chosen. Selecting a request passes it along with the navigation, and the details row then
  // finds it as its record.
  providerBookingRequests: (context) => {
    const area = context.providerBookings;
    const { navigate } = context.navigation;
    return (
      <BookingRequestScreen
        requests={context.providerBookings.state.bookingRequests}
        initialStatus={area.bookingRequestStatusFilter}
        showBottomNavigation={false}
        onStatusChange={area.setBookingRequestStatusFilter}
        onSelectRequest={(request) => navigate('providerBookingRequestDetails', request)}
        onBack={() => navigate('providerHome')}
        onSelectMerchantTab={context.tabs.openMerchantTab}
        onSelectNavigationTab={(tab) => {
          // `Object.hasOwn` lets through only the names listed in the table; a plain lookup would
          // also find inherited ones such as `toString`.
          if (Object.hasOwn(NAVIGATION_TAB_TARGETS, tab)) navigate(NAVIGATION_TAB_TARGETS[tab]);
        }}
      />
    );
  },
  providerBookingRequestDetails: (context) => {
    const request = context.navigation.recordOf('providerBookingRequestDetails');
    if (!request) return noRequestChosen(context);
    const { navigate } = context.navigation;
    // Accepting and finishing share these deps, so both start from the request open here and write
    // back to the same record. Declining saves nothing yet: it hands the decision's request to the
    // decline form as that form's record.
    const deps = bookingDeps(context, 'providerBookingRequestDetails');
    return (
      <BookingRequestDetailsScreen
        request={request}
        details={bookingRequestDetails(request)}
        processingBookingId={context.busy.busy.processingBookingId}
        completingBookingId={context.busy.busy.completingBookingId}
        onAccept={(decision) => void handleBookingDecision(deps, decision)}
        // The note typed here is not carried into the decline form, which has its own message.
        onDecline={(decision) => navigate('providerBookingDecline', decision.request)}
        onMarkCompleted={(request) => void handleBookingCompletion(deps, request)}
        onMessageClient={() => navigate('messages')}
        onBack={() => navigate('providerBookingRequests')}
      />
    );
  },
  providerBookingDecline: (context) => {
    const { navigate } = context.navigation;
    const request = context.navigation.recordOf('providerBookingDecline');
    if (!request) return noRequestChosen(context);
    // The flag holds the id of the booking being answered, or an empty text when idle. The form
    // shows as submitting only when that id is its own, but `handleBookingDecision` turns away a
    // second answer for as long as the flag is set.
    const processing = context.busy.busy.processingBookingId;
    return (
      <BookingRequestDeclineScreen
        request={request}
        isSubmitting={Boolean(processing && processing === request.id)}
        onConfirmDecline={(decline) =>
          void handleBookingDecision(bookingDeps(context, 'providerBookingDecline'), decline)
        }
        onBack={() => navigate('providerBookingRequestDetails')}
        onCancel={() => navigate('providerBookingRequests')}
      />
    );
  },
  providerBookingDetails: (context) => {
    const { navigate } = context.navigation;
    const request = context.navigation.recordOf('providerBookingDetails');
    if (!request) return noRequestChosen(context);
    // An event's request names the event, not a booking: only a request of one service can be
    // answered here, as that service.
    const { services } = request;
    // No services gives the request itself, one service gives the request narrowed to that
    // service, and two or more give undefined. In the last case both answer callbacks are left out
    // below, and the details are built from the whole request.
    const only =
      services.length <= 1
        ? services.length === 1
          ? requestForService(request, services[0])
          : request
        : undefined;
    // The accept is the only save this page starts, since its decline moves on to the decline
    // form. A running answer is therefore shown as an accept.
    const processing = context.busy.busy.processingBookingId;
    // The accept sends a copy with the new status and leaves the open record alone. The record
    // changes only after the save succeeds, so a failed accept leaves the request as it was.
    return (
      <MerchantBookingDetailScreen
        request={request}
        details={merchantBookingDetails(only ?? request)}
        processingAction={processing ? 'accept' : ''}
        onAccept={
          only
            ? () =>
                void handleBookingDecision(bookingDeps(context, 'providerBookingDetails'), {
                  decision: 'accepted',
                  providerNote: '',
                  request: { ...only, status: 'confirmed' },
                })
            : undefined
        }
        onDecline={only ? () => navigate('providerBookingDecline', only) : undefined}
        onEmailClient={() => navigate('messages')}
        onBack={() => navigate('providerBookingRequests')}
      />
    );
  },
  providerAvailability: (context) => {
    const area = context.providerBookings;
    const { navigate } = context.navigation;
    // Only undefined means that the read is still running. An empty list passes this check and
    // opens a calendar with nothing stored.
    if (!area.storedAvailability) return <ScreenPlaceholder title="Loading your calendar…" />;
    // The booked dates are worked out from the current requests at each drawing. `saveCalendar`
    // hands its result back to the screen and does not navigate, so a successful save does not
    // leave the calendar by itself.
    return (
      <AvailabilityCalendarScreen
        initialEntries={calendarEntries(
          area.storedAvailability,
          bookedDates(context.providerBookings.state.bookingRequests),
        )}
        isSaving={context.busy.busy.isSavingAvailability}
        onSave={(save) =>
          saveCalendar(
            {
              busy: context.busy,
              showToast: context.showToast,
              navigate,
              // Booked dates are left out because the area holds only the provider's own entries,
              // and `calendarEntries` adds the bookings again. If 20 October is booked and 21
              // October unavailable, only the 21st is kept. A booked entry kept here would go on
              // showing as booked after its service lost the confirmed status.
              keepSavedEntries: (saved) =>
                area.setStoredAvailability(
                  saved.entries.filter((entry) => entry.status !== 'booked'),
                ),
            },
            save,
          )
        }
        onBack={() => navigate('providerProfile')}
        onOpenAccount={() => navigate('providerProfile')}
      />
    );
  },
  providerOperatingHours: (context) => {
    const area = context.providerBookings;
    const { navigate } = context.navigation;
    if (!area.storedHours) return <ScreenPlaceholder title="Loading your weekly hours…" />;
    // A read that found no hours, or failed, gives an empty list; the screen then gets undefined
    // in place of a week without days. After a successful save `saveHours` keeps the saved week in
    // the area and goes to the profile, while a failed one stays on the form.
    return (
      <OperatingHoursScreen
        initialHours={area.storedHours.hours.length > 0 ? area.storedHours.hours : undefined}
        timezone={area.storedHours.timezone || DEFAULT_HOURS_TIMEZONE}
        isSaving={context.busy.busy.isSavingHours}
        onSave={(save) =>
          saveHours(
            {
              busy: context.busy,
              showToast: context.showToast,
              navigate,
              keepSavedHours: area.setStoredHours,
            },
            save,
          )
        }
        onOpenAvailabilityCalendar={() => navigate('providerAvailability')}
        onBack={() => navigate('providerProfile')}
      />
    );
  },
};
