// The workspace's composer and cards, and the service profile and packages screens.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  emptyCoordinatorRemittanceDetails,
  type CoordinatorDashboard,
  type CuratedPackage,
} from '../../../services/coordinator';
import { NETWORK_FAILURE_MESSAGE } from '../../../services/errors';
import { CoordinatorPackagesScreen } from '../CoordinatorPackagesScreen';
import { CoordinatorRemittanceDetailsScreen } from '../CoordinatorRemittanceDetailsScreen';
import { CoordinatorScreen } from '../CoordinatorScreen';
import {
  CoordinatorServiceProfileScreen,
  FEE_NOT_A_NUMBER,
  parseFeeText,
  splitSpecializations,
} from '../CoordinatorServiceProfileScreen';
import { FINANCIAL, event, invitation } from './fixtures';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name. That is
// why the icon mock is required inside the factory.
jest.mock('../../../ui/icons/MaterialIcons', () =>
  require('../../account/__tests__/iconMock').iconMock(),
);
jest.mock('../../../ui/icons/MaterialCommunityIcons', () =>
  require('../../account/__tests__/iconMock').iconMock(),
);
// The actual module is spread first and the five server calls are replaced after it. In the other
// order the spread would put the actual calls back. Whatever is not replaced, such as
// emptyCoordinatorRemittanceDetails, keeps its own code.
jest.mock('../../../services/coordinator', () => ({
  ...jest.requireActual('../../../services/coordinator'),
  fetchCoordinatorServiceProfile: jest.fn(),
  saveCoordinatorServiceProfile: jest.fn(),
  fetchCoordinatorPackages: jest.fn(),
  saveCoordinatorPackage: jest.fn(),
  setCoordinatorPackageStatus: jest.fn(),
}));
/**
 * The mock prefix is required: Jest's hoisting refuses a factory that refers to an outer variable
 * without it.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width is read on each call of the hook, not when the factory runs, so a test can change
  // mockWindowWidth just before it renders.
  default: () => ({ width: mockWindowWidth, height: 844, scale: 1, fontScale: 1 }),
}));
jest.mock('../../../services/catalog/clientCatalog', () => ({ fetchCatalogServices: jest.fn() }));

/**
 * requireMock returns the same mocked module object that the screens import, so a result set on it
 * here is what a screen receives. The cast gives the functions their jest.Mock methods.
 */
const service = jest.requireMock('../../../services/coordinator') as Record<string, jest.Mock>;
const catalog = jest.requireMock('../../../services/catalog/clientCatalog') as Record<
  string,
  jest.Mock
>;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. A mockResolvedValue therefore
  // outlives its test, as does a Once value nobody consumed, so a test that depends on a result
  // has to set it itself.
  jest.clearAllMocks();
  // The wide-window case leaves 1280 behind, which would change the layout for the tests after it.
  mockWindowWidth = 390;
});

/**
 * Overrides replace a whole list rather than merging into it: passing events: [] gives a workspace
 * with no events, not the default one.
 */
const dashboard = (extra: Partial<CoordinatorDashboard> = {}): CoordinatorDashboard => ({
  events: [event({ date: '2027-02-14' })],
  invitations: [],
  tasks: [],
  ...extra,
});

/**
 * getByRole throws when no element, or more than one, has this role and name, so the check also
 * proves that the control is on screen exactly once.
 */
const expectDisabled = (label: string, role: 'button' | 'radio' = 'button') =>
  expect(screen.getByRole(role, { name: label })).toBeDisabled();

describe('task composer', () => {
  // Needs a dashboard with at least one event. Without events the create button is not rendered,
  // as the first workspace card test checks, and the press would throw.
  async function openComposer(props: Parameters<typeof CoordinatorScreen>[0]) {
    render(<CoordinatorScreen {...props} />);
    fireEvent.press(screen.getByLabelText('Create coordination task'));
  }

  // The raw text is six characters long and would pass a minimum of 3. It is refused because two
  // letters remain after trimming, so this case pins the order: trim first, then measure.
  test.each([
    [
      'a title of two letters with blanks',
      '  ab  ',
      'Enter a task title with at least 3 characters.',
    ],
  ])('refuses %s', async (_name, title, message) => {
    const onCreateTask = jest.fn();
    await openComposer({ dashboard: dashboard(), onCreateTask });
    fireEvent.changeText(screen.getByLabelText('Task title'), title);
    fireEvent.press(screen.getByText('Create task'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(onCreateTask).not.toHaveBeenCalled();
  });

  // The month argument of Date counts from zero, so 1 is February. Building the expected value
  // from local parts and then converting it keeps the test independent of the machine's time zone:
  // at UTC+8, 09:00 becomes 2027-02-14T01:00:00.000Z.
  test('sends the trimmed title, no description for blank notes, and 09:00 local on the event day', async () => {
    const onCreateTask = jest.fn().mockResolvedValue({ ok: true });
    await openComposer({ dashboard: dashboard(), onCreateTask });
    fireEvent.changeText(screen.getByLabelText('Task title'), ' Confirm venue ingress schedule ');
    fireEvent.changeText(screen.getByLabelText('Task notes'), '   ');
    // The press starts a promise. Awaiting the async act lets onCreateTask resolve and the
    // resulting state updates finish before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Create task')));
    // The whole argument is compared, so a description made of blanks would fail here. Jest treats
    // a key holding undefined as absent in this comparison.
    expect(onCreateTask).toHaveBeenCalledWith({
      eventId: 'e1',
      title: 'Confirm venue ingress schedule',
      dueAt: new Date(2027, 1, 14, 9).toISOString(),
    });
    // Closed, on the Tasks tab with the filter Open.
    expect(screen.queryByLabelText('Task title')).toBeNull();
    expect(screen.getByText('Coordination tasks')).toBeTruthy();
  });

  // 'TBD' can't be read as a day, so there is nothing to derive a due time from. The choice has to
  // start at "No deadline", because the other radio can't be pressed.
  test('an undated event shows "No deadline" chosen and "Event day" disabled, and sends no due time', async () => {
    const onCreateTask = jest.fn().mockResolvedValue({ ok: false, message: '' });
    await openComposer({
      dashboard: dashboard({ events: [event({ date: 'TBD' })] }),
      onCreateTask,
    });
    expectDisabled('Event day', 'radio');
    expect(screen.getByRole('radio', { name: 'No deadline' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Task title'), 'Call florist');
    await act(async () => fireEvent.press(screen.getByText('Create task')));
    // A dueAt with any value would break this match, so it proves that the disabled choice does
    // not leak into the request.
    expect(onCreateTask).toHaveBeenCalledWith({ eventId: 'e1', title: 'Call florist' });
    // A failure without a text keeps every field and shows the composer's own.
    expect(screen.getByText('Unable to create the task.')).toBeTruthy();
    expect(screen.getByLabelText('Task title').props.value).toBe('Call florist');
  });
});

describe('workspace cards', () => {
  // The two answers are independent: canAccept set to false blocks accepting, while declining
  // stays possible. The override copies FINANCIAL and changes that one flag, so the amounts on the
  // card stay those of the fixture.
  test('a request that cannot be accepted yet keeps Decline and disables Accept booking', () => {
    const onRespondInvitation = jest.fn();
    render(
      <CoordinatorScreen
        dashboard={dashboard({
          events: [],
          invitations: [invitation({ financial: { ...FINANCIAL, canAccept: false } })],
        })}
        onRespondInvitation={onRespondInvitation}
      />,
    );
    expect(screen.getByText('No accepted events yet')).toBeTruthy();
    expect(screen.queryByLabelText('Create coordination task')).toBeNull();
    expect(screen.getByText(/Acceptance unlocks as soon as the client downpayment/)).toBeTruthy();
    expect(screen.getByText('PHP 15,000.00')).toBeTruthy();
    expectDisabled('Accept booking');
    fireEvent.press(screen.getByText('Decline'));
    // The second argument is the answer, false for a decline. 'e2' is the event id that the
    // invitation fixture carries by default.
    expect(onRespondInvitation).toHaveBeenCalledWith(
      expect.objectContaining({ eventId: 'e2' }),
      false,
    );
  });

  // busyInvitationId has to match the request on show, here 'e2'. The accepting button is looked
  // up by its busy label because that text has taken the place of "Accept booking".
  test('a busy request disables both buttons and says Responding...', () => {
    render(
      <CoordinatorScreen
        dashboard={dashboard({ invitations: [invitation()] })}
        busyInvitationId="e2"
      />,
    );
    expectDisabled('Decline');
    expectDisabled('Responding...');
  });

  // The window width decides the navigation. At 390 there are four tabs, Account among them; at
  // 1280 there are three, with labels that start with "Open". toEqual checks their order too.
  test.each([
    ['a phone', 390, ['Home', 'Events', 'Tasks', 'Account']],
    ['a wide window', 1280, ['Open Home', 'Open Events', 'Open Tasks']],
  ])('on %s the avatar opens her account', (_, width, tabs) => {
    mockWindowWidth = width;
    const onOpenProfile = jest.fn();
    render(<CoordinatorScreen dashboard={dashboard()} onOpenProfile={onOpenProfile} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    // Looking for the button role keeps this press on the avatar and away from the phone layout's
    // Account tab.
    fireEvent.press(screen.getByRole('button', { name: 'Open my account' }));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
  });

  // A string given to getByText must match the whole text, so "12" or "9+" on the bell would fail.
  // The name is two blanks, which has to count as no name for the initials to fall back to EC.
  test('the bell shows 9 for 12 unread, and a blank name shows EC', () => {
    render(
      <CoordinatorScreen dashboard={dashboard()} unreadNotificationCount={12} userName="  " />,
    );
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('EC')).toBeTruthy();
  });

  // It has a phone number but no email and no booking id. These gaps drive the tests below: Call
  // is offered, Email is not, and messaging depends on the id that openCatering may add.
  const bookedCatering = {
    id: 's1',
    serviceName: 'Catering',
    categoryName: 'Catering',
    providerName: 'Fiesta',
    amount: 84000,
    status: 'requested',
    booked: true,
    providerPhone: '+63 917 000 0000',
    instructions: [],
  };

  // Without an argument the bookingId key is left out altogether instead of being set to
  // undefined. The presses go from the outside in: first the event's details, then the
  // instructions of the service within them.
  function openCatering(bookingId?: string) {
    const onMessageProvider = jest.fn();
    render(
      <CoordinatorScreen
        dashboard={dashboard({
          events: [
            event({ services: [{ ...bookedCatering, ...(bookingId ? { bookingId } : {}) }] }),
          ],
        })}
        onMessageProvider={onMessageProvider}
      />,
    );
    fireEvent.press(screen.getByLabelText('Show details for Santos Wedding'));
    fireEvent.press(screen.getByLabelText('Show instructions for Catering'));
    return onMessageProvider;
  }

  test('a booked service without a booking id has a disabled Message provider', () => {
    const onMessageProvider = openCatering();
    expectDisabled('Message provider');
    // The press lands on the label inside the disabled button. It shows that the handler is really
    // out of reach, not just that the button is marked disabled.
    fireEvent.press(screen.getByText('Message provider'));
    expect(onMessageProvider).not.toHaveBeenCalled();
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
  });

  test('Message provider of a booked service hands that service to the shell', () => {
    const onMessageProvider = openCatering('b1');
    fireEvent.press(screen.getByText('Message provider'));
    expect(onMessageProvider).toHaveBeenCalledWith(expect.objectContaining({ bookingId: 'b1' }));
  });
});

describe('fee text', () => {
  // Blank text means a fee of 0, while undefined means the text is not a number, so callers must
  // not treat the two alike. Commas have to form groups of three: '12,000' gives 12000 but '12,00'
  // is refused. One leading sign is accepted, and a sign between digits is not.
  test.each([
    ['', 0],
    [' 15000 ', 15000],
    ['12,000', 12000],
    ['1,234,567.50', 1234567.5],
    ['12000.5', 12000.5],
    ['12,00', undefined],
    ['12k', undefined],
    ['-500', -500],
    [' -5,000 ', -5000],
    ['+250', 250],
    ['--500', undefined],
    ['5-00', undefined],
  ])('%p reads as %p', (text, fee) => {
    expect(parseFeeText(text)).toBe(fee);
  });

  // Splitting gives four pieces, ' Weddings ', '', ' Debuts ' and ''. Trimming and dropping the
  // empty ones leaves two, so doubled and trailing commas are harmless.
  test('specializations split at commas, trimmed, empty pieces dropped', () => {
    expect(splitSpecializations(' Weddings ,, Debuts ,')).toEqual(['Weddings', 'Debuts']);
  });
});

describe('CoordinatorServiceProfileScreen', () => {
  // The list is shown in one field as 'Weddings, Debuts' and split again on saving. An untouched
  // field must give back this same array, which the save checks below rely on by spreading stored.
  const stored = {
    coordinationFee: 45000,
    currency: 'PHP',
    description: 'Ten years of weddings',
    isAcceptingBookings: true,
    specializations: ['Weddings', 'Debuts'],
  };

  test('after a failed load Save stays disabled, so the empty form never overwrites the profile', async () => {
    service.fetchCoordinatorServiceProfile.mockResolvedValue({
      ok: false,
      message: 'Network down',
    });
    render(<CoordinatorServiceProfileScreen />);
    // The load settles after the first render, so the message has to be waited for.
    await waitFor(() => expect(screen.getByText('Network down')).toBeTruthy());
    expectDisabled('Save service profile');
    fireEvent.press(screen.getByText('Save service profile'));
    expect(service.saveCoordinatorServiceProfile).not.toHaveBeenCalled();
  });

  test("a failed load or save without a text shows the screen's own", async () => {
    // Each mount loads once and uses up one Once value: the first render gets the failure and the
    // second gets the stored profile.
    service.fetchCoordinatorServiceProfile.mockResolvedValueOnce({ ok: false, message: '' });
    const { unmount } = render(<CoordinatorServiceProfileScreen />);
    await waitFor(() =>
      expect(screen.getByText('Unable to load your service profile.')).toBeTruthy(),
    );
    // Unmounting first keeps the two screens apart, so the later queries find the texts of the
    // second one alone.
    unmount();

    service.fetchCoordinatorServiceProfile.mockResolvedValueOnce({ ok: true, data: stored });
    service.saveCoordinatorServiceProfile.mockResolvedValueOnce({ ok: false, message: '' });
    render(<CoordinatorServiceProfileScreen />);
    // The fee appears once the load has filled the form. Pressing Save before that would do
    // nothing, because it is disabled until the profile is loaded.
    await waitFor(() => expect(screen.getByDisplayValue('45000')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Save service profile')));
    expect(screen.getByText('Unable to save your service profile.')).toBeTruthy();
  });

  test('a fee with grouping commas saves its number; any other text blocks the save', async () => {
    service.fetchCoordinatorServiceProfile.mockResolvedValue({ ok: true, data: stored });
    // Echoes the profile it was given, so the screen gets back exactly what it sent, as after a
    // successful save.
    service.saveCoordinatorServiceProfile.mockImplementation(async (profile) => ({
      ok: true,
      data: profile,
    }));
    const onSaved = jest.fn();
    render(<CoordinatorServiceProfileScreen onSaved={onSaved} />);
    await waitFor(() => expect(screen.getByDisplayValue('45000')).toBeTruthy());
    expect(screen.getByDisplayValue('Weddings, Debuts')).toBeTruthy();

    // '15 thousand' makes parseFeeText return undefined, which stops the save on the screen itself
    // before any call is made.
    fireEvent.changeText(screen.getByLabelText('Coordination fee (PHP per event)'), '15 thousand');
    await act(async () => fireEvent.press(screen.getByText('Save service profile')));
    expect(screen.getByText(FEE_NOT_A_NUMBER)).toBeTruthy();
    expect(service.saveCoordinatorServiceProfile).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Coordination fee (PHP per event)'), '15,000');
    await act(async () => fireEvent.press(screen.getByText('Save service profile')));
    // Just the fee was edited, so the payload must equal the stored profile with 15000 in place of
    // 45000. A field lost or altered on its way through the form would fail here.
    expect(service.saveCoordinatorServiceProfile).toHaveBeenCalledWith({
      ...stored,
      coordinationFee: 15000,
    });
    expect(onSaved).toHaveBeenCalledWith('Coordinator service profile saved.');
    expect(screen.queryByText(FEE_NOT_A_NUMBER)).toBeNull();
  });

  // '-5000' is a number to parseFeeText, so the screen lets it through and leaves the range to the
  // backend. The refusal must then appear word for word, without the screen's own message for text
  // that is not a number.
  test("a negative fee is sent, and the backend's refusal shows in place of the screen's", async () => {
    const refusal = 'Enter a coordination fee between PHP 0 and PHP 10,000,000.';
    service.fetchCoordinatorServiceProfile.mockResolvedValue({ ok: true, data: stored });
    service.saveCoordinatorServiceProfile.mockResolvedValue({
      ok: false,
      message: refusal,
      code: 'TD608',
    });
    const onSaved = jest.fn();
    render(<CoordinatorServiceProfileScreen onSaved={onSaved} />);
    await waitFor(() => expect(screen.getByDisplayValue('45000')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Coordination fee (PHP per event)'), '-5000');
    await act(async () => fireEvent.press(screen.getByText('Save service profile')));
    expect(service.saveCoordinatorServiceProfile).toHaveBeenCalledWith({
      ...stored,
      coordinationFee: -5000,
    });
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.queryByText(FEE_NOT_A_NUMBER)).toBeNull();
    // The typed text stays after a refusal, so it can be corrected instead of typed again.
    expect(screen.getByDisplayValue('-5000')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('CoordinatorPackagesScreen editor', () => {
  const catalogEntry = (id: string, name: string) => ({
    id,
    kind: 'service',
    isMock: false,
    name,
    categoryName: 'Catering',
    providerName: 'Fiesta',
    minPrice: 1000,
  });
  // The service id 'gone' is missing from the catalog mocked below, so its row can be built only
  // from the package's own item. The inactive status is what makes the card offer Activate.
  const stored: CuratedPackage = {
    id: 'p1',
    name: 'Garden Essentials',
    description: '',
    eventType: 'preWedding',
    status: 'inactive',
    items: [
      {
        serviceId: 'gone',
        serviceName: 'Old Lights',
        categoryName: 'Lighting',
        providerName: 'Glow',
        pricingUnit: 'event',
        isAvailable: false,
        serviceStatus: 'inactive',
      },
    ],
  };

  // Runs after the outer beforeEach, so these defaults are set once the call records are cleared.
  // A Once value queued by a test is used before them, and the next call falls back to the
  // default.
  beforeEach(() => {
    service.fetchCoordinatorPackages.mockResolvedValue({ ok: true, data: [stored] });
    catalog.fetchCatalogServices.mockResolvedValue([
      catalogEntry('a', 'Buffet A'),
      catalogEntry('b', 'Flowers B'),
      { ...catalogEntry('mock', 'Sample'), isMock: true },
    ]);
    service.saveCoordinatorPackage.mockResolvedValue({ ok: true, data: 'p1' });
  });

  test('keeps pick order, shows the missing service as an unavailable row, saves a draft', async () => {
    const onSaved = jest.fn();
    render(<CoordinatorPackagesScreen onSaved={onSaved} />);
    await waitFor(() => expect(screen.getByText('PRE-WEDDING · INACTIVE')).toBeTruthy());
    expect(screen.getByText('Activate')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit / View'));
    expect(screen.getByText('Lighting · unavailable — tap to remove')).toBeTruthy();
    expect(screen.getByText('1 selected')).toBeTruthy();
    // The entry flagged isMock comes back from the catalog but must not be offered as a choice.
    expect(screen.queryByText('Sample')).toBeNull();

    // The selection starts as gone. Tapping A gives gone, a; tapping B gives gone, a, b; A again
    // removes it, leaving gone, b; the last tap appends it, giving gone, b, a. Reselecting
    // therefore moves a service to the end instead of restoring its old place.
    fireEvent.press(screen.getByLabelText('Buffet A'));
    fireEvent.press(screen.getByLabelText('Flowers B'));
    fireEvent.press(screen.getByLabelText('Buffet A'));
    fireEvent.press(screen.getByLabelText('Buffet A'));
    await act(async () => fireEvent.press(screen.getByText('Save package')));
    // The missing service stays in the saved ids until it is removed by hand. The status sent is
    // draft although the stored package was inactive.
    expect(service.saveCoordinatorPackage).toHaveBeenCalledWith({
      id: 'p1',
      name: 'Garden Essentials',
      description: '',
      eventType: 'preWedding',
      serviceIds: ['gone', 'b', 'a'],
      status: 'draft',
    });
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith('Coordinator package updated.'));
  });

  test("a failed load, save or status change without a text shows the screen's own", async () => {
    service.fetchCoordinatorPackages.mockResolvedValueOnce({ ok: false, data: [], message: '' });
    const { unmount } = render(<CoordinatorPackagesScreen />);
    await waitFor(() => expect(screen.getByText('Unable to load packages.')).toBeTruthy());
    unmount();

    // The failed load above has used up its Once value, so the second mount gets the default list
    // and has a package to act on.
    service.saveCoordinatorPackage.mockResolvedValueOnce({ ok: false, message: '' });
    service.setCoordinatorPackageStatus.mockResolvedValueOnce({ ok: false, message: '' });
    render(<CoordinatorPackagesScreen />);
    await waitFor(() => expect(screen.getByText('Activate')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Activate')));
    expect(screen.getByText('Unable to change package status.')).toBeTruthy();
    // The editor can still be opened from the card, so a failed status change must leave the list
    // in place.
    fireEvent.press(screen.getByText('Edit / View'));
    await act(async () => fireEvent.press(screen.getByText('Save package')));
    expect(screen.getByText('Unable to save this package.')).toBeTruthy();
  });

  test('after a status change only the packages read again, and a failed read keeps the list', async () => {
    service.setCoordinatorPackageStatus.mockResolvedValue({ ok: true });
    const onSaved = jest.fn();
    render(<CoordinatorPackagesScreen onSaved={onSaved} />);
    await waitFor(() => expect(screen.getByText('Activate')).toBeTruthy());
    // Queued only after the first load has finished. Set any earlier, it would be consumed by that
    // load and the list would never appear.
    service.fetchCoordinatorPackages.mockResolvedValueOnce({
      ok: false,
      data: [],
      message: 'Packages unavailable.',
    });
    await act(async () => fireEvent.press(screen.getByText('Activate')));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith('Package activated.'));
    expect(screen.getByText('Packages unavailable.')).toBeTruthy();
    // The status change succeeded, yet the card still says INACTIVE: the new status comes from
    // reading the list again, and that read failed.
    expect(screen.getByText('PRE-WEDDING · INACTIVE')).toBeTruthy();
    // One call for the first load and one for the read after the status change.
    expect(service.fetchCoordinatorPackages).toHaveBeenCalledTimes(2);
    // A package write changes no catalog service.
    expect(catalog.fetchCatalogServices).toHaveBeenCalledTimes(1);
  });

  test('a tap on the unavailable row removes it from the selection', async () => {
    render(<CoordinatorPackagesScreen />);
    await waitFor(() => expect(screen.getByText('Edit / View')).toBeTruthy());
    fireEvent.press(screen.getByText('Edit / View'));
    fireEvent.press(screen.getByText('Lighting · unavailable — tap to remove'));
    // The row came from the package and not from the catalog, so once it is deselected nothing
    // keeps it on screen.
    expect(screen.queryByText('Old Lights')).toBeNull();
    expect(screen.getByText('0 selected')).toBeTruthy();
  });
});

describe('CoordinatorRemittanceDetailsScreen', () => {
  // String matches are case-sensitive, so 'Not Recorded' here is a different text from the 'Not
  // recorded' that the next test expects for an unreadable date.
  test('the empty record while loading: its name, no date, zero, Not Recorded and Pending', () => {
    render(
      <CoordinatorRemittanceDetailsScreen data={emptyCoordinatorRemittanceDetails()} isLoading />,
    );
    expect(screen.getByText('Loading the recorded remittance...')).toBeTruthy();
    expect(screen.getByText('Event remittance')).toBeTruthy();
    expect(screen.getByText('Event date unavailable')).toBeTruthy();
    expect(screen.getByText('Not Recorded')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('No remittance items found')).toBeTruthy();
  });

  test('amounts with two decimals, capitalised statuses and names, and no reference', () => {
    render(
      <CoordinatorRemittanceDetailsScreen
        data={{
          event: { id: 'e1', name: 'Santos Wedding', status: 'completed', eventDate: 'TBD' },
          summary: {
            amountExpected: 84000,
            amountReceived: 1234.5,
            serviceCount: 1,
            status: 'partially_received',
          },
          breakdown: [
            {
              id: 'r1',
              serviceName: 'Catering',
              providerName: 'Fiesta',
              amountExpected: 84000,
              amountReceived: 1234.5,
              status: 'partially_received',
              recordedBy: 'assistant joy',
            },
          ],
        }}
        errorMessage={NETWORK_FAILURE_MESSAGE}
      />,
    );
    // The error is shown together with the record, not instead of it, as the checks below still
    // find the amounts and names.
    expect(screen.getByText(NETWORK_FAILURE_MESSAGE)).toBeTruthy();
    // An event date that is not a date reads as not recorded under the name.
    expect(screen.getByText('Not recorded')).toBeTruthy();
    // The pattern leaves out the currency so that it matches the number inside a longer text.
    // 1234.5 appears twice, in the summary and in the single breakdown item, and so does the
    // status they share.
    expect(screen.getAllByText(/1,234\.50/)).toHaveLength(2);
    expect(screen.getAllByText('Partially Received')).toHaveLength(2);
    expect(screen.getByText('Assistant Joy')).toBeTruthy();
    // The breakdown item carries no reference, and the screen says so instead of leaving the place
    // blank.
    expect(screen.getByText('No Reference')).toBeTruthy();
  });
});
