/*
 * Renders the checkout steps through their route functions and checks what the user sees for a
 * given plan. Each case builds a shell from a browsed plan plus its own overrides, passes it to
 * one render function and reads the screen. The shell's setters are mocks that change nothing, so
 * a screen shows the state it was given. Backend answers come from the mocked planning service.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fetchOpenPlanInstructions } from '../../../services/planning';
import { IDLE_BUSY_FLAGS } from '../../jobs';
import { browsedPlan } from './browsedPlan';
import type { PlanningState } from '../../planning/planningState';
import {
  renderCategoryBrowse,
  renderConfirmation,
  renderInstructionModule,
  renderPayment,
  type CheckoutShellInputs,
} from '../routes';

// The rest of the planning module stays real. The quote promise never settles, so no late price
// can change a screen in the middle of a test.
jest.mock('../../../services/planning', () => ({
  ...jest.requireActual('../../../services/planning'),
  fetchOpenPlanInstructions: jest.fn(),
  calculateServiceQuote: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock(
  '../../../ui/icons/MaterialCommunityIcons',
  () => require('../../../screens/client/planning/__tests__/glyphs').glyph,
);
jest.mock(
  '../../../ui/icons/MaterialIcons',
  () => require('../../../screens/client/planning/__tests__/glyphs').glyph,
);

/**
 * Overrides reach only the planning state. Cases that need other inputs, such as a receipt or busy
 * flags, spread them over the result.
 */
function shellWith(overrides: Partial<PlanningState> = {}): CheckoutShellInputs {
  return {
    planningState: browsedPlan(overrides),
    setPlanningState: jest.fn(),
    activeCategoryId: 'photography',
    setActiveCategoryId: jest.fn(),
    browseMode: 'planning',
    setBrowseMode: jest.fn(),
    busy: { setBusy: jest.fn(), isBusyNow: () => false },
    busyFlags: IDLE_BUSY_FLAGS,
    navigate: jest.fn(),
    openPlanningHub: jest.fn(),
    slideToBudgetAllocation: jest.fn(),
    slideToCategoryBrowse: jest.fn(),
    openLogin: jest.fn(),
    showToast: jest.fn(),
    clearToast: jest.fn(),
    refreshLiveData: jest.fn(async () => undefined),
    confirmReplacement: jest.fn(async () => true),
    setBookingReceipt: jest.fn(),
    openClientTab: jest.fn(),
  };
}

describe('checkout rows', () => {
  test('the planning browse lists the active category with its own budget', () => {
    render(renderCategoryBrowse(shellWith()));
    expect(screen.getByLabelText('Open Lens Studio, rated 4.5 (3)')).toBeTruthy();
    expect(screen.queryByLabelText(/^Open Bloom/)).toBeNull();
    // 100,000 budget, 25,000 allocated: 75,000 left.
    expect(screen.getByText('Remaining Budget: ₱75,000')).toBeTruthy();
    // `getByText` also fails on a second match, so this amount must appear exactly once, apart
    // from the plan-wide remainder above.
    expect(screen.getByText('PHP 20,000')).toBeTruthy();
  });

  test('provider requests start from what the plan holds, on every visit', async () => {
    jest.mocked(fetchOpenPlanInstructions).mockResolvedValue({
      providerInstructions: [
        {
          id: 'i1',
          selectionId: 's1',
          serviceId: 'photo-1',
          providerId: 'prov-1',
          categoryName: 'Photography',
          instructionType: 'shots',
          title: 'Must-have shots',
          body: 'Grandparents together',
          tags: [],
        },
      ],
      coordinatorInstructions: [],
    });
    // The service id equals the `serviceId` of the stored instruction, which ties the saved text
    // to this provider's card.
    const shell = shellWith({
      selectedServices: [
        {
          id: 'photo-1',
          name: 'Lens Studio',
          category: 'PHOTOGRAPHY',
          detail: '',
          imageUrl: '',
          imageLabel: '',
          price: 10500,
          providerPrice: 10000,
          commissionAmount: 500,
          commissionRate: 0.05,
          status: 'Selected',
        },
      ],
    });
    const first = render(renderInstructionModule(shell));
    // Lets the mocked fetch resolve and its state update land before the field is read.
    await act(async () => undefined);
    expect(screen.getByLabelText('must-have shots').props.value).toBe('Grandparents together');
    first.unmount();
    render(renderInstructionModule(shell));
    await act(async () => undefined);
    // One fetch for each mount: an answer kept from the first visit would leave the count at 1 and
    // could show outdated requests.
    expect(fetchOpenPlanInstructions).toHaveBeenCalledTimes(2);
  });

  test('the confirmation shows the receipt kept at checkout', () => {
    const shell = shellWith();
    render(
      renderConfirmation({
        ...shell,
        bookingReceipt: {
          currencySymbol: 'PHP ',
          eventDate: '2027-11-20',
          referenceNumber: 'TD-ABCD1234',
          serviceFee: 500,
          items: [{ id: 'p1', name: 'Lens Studio', detail: '', price: 3500 }],
        },
      }),
    );
    expect(screen.getByText('TD-ABCD1234')).toBeTruthy();
    // The single item's price has to appear in exactly two places, and the service fee of 500 is
    // not added to either.
    expect(screen.getAllByText('PHP 3,500')).toHaveLength(2);
  });

  const PAID = { method: 'eWallet', paymentType: 'deposit', termsAccepted: true } as const;
  const DRAFT = { id: 'event-1', name: 'Our wedding', completedSteps: 4 } as never;
  // A payment counts as finished only when there is no draft beside it. `onPay` stores
  // `lastPayment` and clears the draft before its reload ends, while the busy flag is still set;
  // the last case covers that gap, where the form must stay.
  test.each([
    ['a plan still in draft', { draftEvent: DRAFT }, false, true],
    ['a plan paid, just now', { draftEvent: undefined, lastPayment: PAID }, false, false],
    ['a paid plan read back by a reload', { lastPayment: PAID }, false, false],
    [
      'a draft that holds a payment of its own',
      { draftEvent: DRAFT, lastPayment: PAID },
      false,
      true,
    ],
    // Until its receipt opens, the payment just made keeps its form, busy.
    ['a payment still being recorded', { lastPayment: PAID }, true, true],
  ])('step 5 for %s shows the payment form: %p', (_case, plan, isProcessingPayment, shown) => {
    const shell = shellWith(plan as Partial<PlanningState>);
    render(renderPayment({ ...shell, busyFlags: { ...IDLE_BUSY_FLAGS, isProcessingPayment } }));
    // The button changes its text while the payment is processed, so the form is recognised by a
    // different label. The pattern leaves the end open for whatever follows the word.
    const payButton = isProcessingPayment ? 'Finalizing booking...' : /^Pay 35% Downpayment/;
    // Together with the check below, exactly one of the two views may be present: the form or the
    // confirmation.
    expect(screen.queryByText(payButton) !== null).toBe(shown);
    // A paid plan shows what was booked instead.
    expect(screen.queryByText('Booking Confirmed!') !== null).toBe(!shown);
  });
});
