import type { SetStateAction } from 'react';
import type { ActionResult } from '../../../services/actionResult';

import {
  catalogService,
  coordinatorOffer,
} from '../../../screens/client/selection/__tests__/fixtures';
import { loadClientCatalogServicesAnswer } from '../../../services/catalog/clientCatalog';
import * as planning from '../../../services/planning';
import type { SelectedService, ServiceSelectionDraft } from '../../../services/planning';
import { IDLE_BUSY_FLAGS, type BusyFlags } from '../../jobs';
import { initialPlanningState, type PlanningState } from '../../planning/planningState';
import {
  BUDGET_REFRESHED,
  handleChooseCoordinatorPackage,
  handleRemoveSelection,
  onCategoryBudgetChange,
  onPay,
  onSaveContinue,
  PAYMENT_RECORDED,
  type CheckoutDeps,
} from '../handlers';
import { handleAddSelection, SERVICE_OVER_BUDGET } from '../../serviceDetails/handlers';

jest.mock('../../../services/planning', () => ({
  ...jest.requireActual('../../../services/planning'),
  setCategoryBudgetAllocation: jest.fn(),
  saveServiceSelection: jest.fn(),
  removeServiceSelection: jest.fn(),
  chooseCoordinatorPackage: jest.fn(),
  saveProviderInstructions: jest.fn(),
  savePlanningPayment: jest.fn(),
}));
jest.mock('../../../services/catalog/clientCatalog', () => ({
  ...jest.requireActual('../../../services/catalog/clientCatalog'),
  loadClientCatalogServicesAnswer: jest.fn(async () => ({ ok: true, value: [] })),
}));

const mocked = {
  setBudget: jest.mocked(planning.setCategoryBudgetAllocation),
  save: jest.mocked(planning.saveServiceSelection),
  remove: jest.mocked(planning.removeServiceSelection),
  choose: jest.mocked(planning.chooseCoordinatorPackage),
  instructions: jest.mocked(planning.saveProviderInstructions),
  pay: jest.mocked(planning.savePlanningPayment),
};

const selected = (overrides: Partial<SelectedService> = {}): SelectedService => ({
  id: 'svc-old',
  name: 'Old Photographer',
  category: 'PHOTOGRAPHY',
  detail: '',
  imageUrl: '',
  imageLabel: '',
  price: 10500,
  providerPrice: 10000,
  commissionAmount: 500,
  commissionRate: 0.05,
  status: 'Selected',
  ...overrides,
});

/** A small shell: state kept in a variable, every action logged in order. */
function shell(initial: Partial<PlanningState> = {}, confirmAnswer = true) {
  let data: PlanningState = { ...initialPlanningState(), ...initial };
  let busy: BusyFlags = { ...IDLE_BUSY_FLAGS };
  const calls: string[] = [];
  const log = (entry: string) => () => void calls.push(entry);
  const deps: CheckoutDeps = {
    get planningState() {
      return data;
    },
    setPlanningState: (update: SetStateAction<PlanningState>) => {
      data = typeof update === 'function' ? update(data) : update;
    },
    activeCategoryId: 'photography',
    setActiveCategoryId: jest.fn(),
    browseMode: 'planning',
    setBrowseMode: jest.fn(),
    busy: {
      setBusy: (key, value) => {
        busy = { ...busy, [key]: value };
        calls.push(`busy ${key}=${String(value)}`);
      },
      isBusyNow: (key) => Boolean(busy[key]),
    },
    navigate: jest.fn((screen) => void calls.push(`navigate ${screen}`)),
    openPlanningHub: jest.fn(log('planning hub')),
    slideToBudgetAllocation: jest.fn(),
    slideToCategoryBrowse: jest.fn(),
    openLogin: jest.fn(log('login')),
    showToast: jest.fn((text: string) => void calls.push(`toast ${text}`)),
    clearToast: jest.fn(),
    refreshLiveData: jest.fn(async () => void calls.push('reload')),
    confirmReplacement: jest.fn(async (title: string, message: string) => {
      calls.push(`confirm ${title} | ${message}`);
      return confirmAnswer;
    }),
    setBookingReceipt: jest.fn(),
    backend: { isConfigured: () => true, currentUserId: async () => 'user-1' },
  };
  return { deps, calls, state: () => data };
}

beforeEach(() => {
  jest.clearAllMocks();
  for (const mock of Object.values(mocked)) mock.mockReset();
});

describe('onCategoryBudgetChange', () => {
  test('a stored amount replaces the allocation and reloads the catalogue', async () => {
    mocked.setBudget.mockResolvedValue({ ok: true as const });
    const { deps, state } = shell({
      budgetAllocations: [
        { categoryKey: 'photoVideo', label: 'Photography', amount: 1000, locked: true },
      ],
    });
    await expect(onCategoryBudgetChange(deps, 2500)).resolves.toBe(true);
    expect(mocked.setBudget).toHaveBeenCalledWith('photoVideo', 2500);
    expect(state().budgetAllocations).toEqual([
      { categoryKey: 'photoVideo', label: 'Photography', amount: 2500 },
    ]);
    expect(loadClientCatalogServicesAnswer).toHaveBeenCalled();
  });

  test.each([
    ['Category allocations cannot exceed the event budget', 'TD010', BUDGET_REFRESHED],
    ['', undefined, 'Unable to update this category budget.'],
    ['Plan closed', undefined, 'Plan closed'],
    [
      'Category allocations cannot exceed the event budget',
      undefined,
      'Category allocations cannot exceed the event budget',
    ],
  ])(
    'a refusal (%j, code %j) reloads the stored plan first, then tells the user',
    async (message, code, toast) => {
      mocked.setBudget.mockResolvedValue({ ok: false, message, code });
      const { deps, calls } = shell();
      await expect(onCategoryBudgetChange(deps, 9000)).resolves.toBe(false);
      expect(calls).toEqual(['reload', `toast ${toast}`]);
    },
  );
});

describe('handleAddSelection', () => {
  const request = (): ServiceSelectionDraft => ({
    service: catalogService({ id: 'svc-new', name: 'New Photographer', pricingUnit: 'person' }),
    attendeeCount: 120,
    budgetPerHead: 0,
    estimatedTotal: 12600,
    notes: '',
  });

  test('a same-category service asks first; declining changes nothing', async () => {
    const { deps, calls } = shell({ selectedServices: [selected()] }, false);
    await handleAddSelection(deps, request());
    expect(calls).toEqual([
      'confirm Replace selected Photography? | Old Photographer will be replaced by New Photographer.',
    ]);
    expect(mocked.save).not.toHaveBeenCalled();
  });

  test('a category-cap refusal is retried exactly once after a reload', async () => {
    mocked.save
      .mockResolvedValueOnce({
        ok: false as const,
        message: 'Category allocations cannot exceed 100',
        code: 'TD010',
      })
      .mockResolvedValueOnce({
        ok: true as const,
        calculatedAmount: 13000,
        providerAmount: 12380.95,
      });
    const { deps, calls, state } = shell({ selectedServices: [selected()], maxReachableStep: 5 });
    await handleAddSelection(deps, request());
    expect(mocked.save).toHaveBeenCalledTimes(2);
    expect(calls.filter((c) => !c.startsWith('confirm'))).toEqual([
      'reload',
      'toast Service added. Providers are notified only after final booking.',
      'reload',
      'planning hub',
    ]);
    // The new entry replaces the one of the same category.
    expect(state().selectedServices).toEqual([
      expect.objectContaining({
        id: 'svc-new',
        category: 'PHOTOGRAPHY',
        price: 13000,
        providerPrice: 12380.95,
        commissionAmount: 619.05,
        detail: '120 Guests',
      }),
    ]);
    expect(state().maxReachableStep).toBe(4);
  });

  test.each([
    [
      'Category allocations cannot exceed 100',
      'TD010',
      'Category allocations cannot exceed 100',
      2,
    ],
    ['above the remaining event budget', 'TD011', SERVICE_OVER_BUDGET, 1],
    ['above the remaining event budget', undefined, 'above the remaining event budget', 1],
    ['', undefined, 'Unable to save the service selection.', 1],
  ])('a refusal (%j, code %j) toasts %j', async (message, code, toast, attempts) => {
    mocked.save.mockResolvedValue({ ok: false, message, code });
    const { deps, calls } = shell();
    await handleAddSelection(deps, request());
    expect(mocked.save).toHaveBeenCalledTimes(attempts);
    expect(calls[calls.length - 1]).toBe(`toast ${toast}`);
  });

  test('without a session it sends the client to sign in', async () => {
    const { deps, calls } = shell();
    deps.backend = { isConfigured: () => true, currentUserId: async () => null };
    await handleAddSelection(deps, request());
    expect(calls).toEqual([
      'toast Your session expired. Sign in again with your client account.',
      'login',
    ]);
  });
});

describe('handleRemoveSelection', () => {
  test('removing the only service lowers the reachable step to 3; a second press is ignored', async () => {
    let finish: (value: ActionResult) => void = () => undefined;
    mocked.remove.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { deps, calls, state } = shell({ selectedServices: [selected()], maxReachableStep: 5 });
    const first = handleRemoveSelection(deps, selected());
    await handleRemoveSelection(deps, selected());
    finish({ ok: true as const });
    await first;
    expect(mocked.remove).toHaveBeenCalledTimes(1);
    expect(state().selectedServices).toEqual([]);
    expect(state().maxReachableStep).toBe(3);
    expect(calls).toEqual([
      'busy removingServiceId=svc-old',
      'toast Old Photographer removed from your event plan.',
      'reload',
      'busy removingServiceId=',
    ]);
  });
});

describe('handleChooseCoordinatorPackage', () => {
  const offer = coordinatorOffer();
  const conflicts = [
    { categoryKey: 'photoVideo', currentService: 'Old Photographer', replacementService: 'Lens' },
    { categoryKey: 'catering', currentService: 'Feast', replacementService: 'Tala' },
  ];

  test.each([
    [false, ['busy selectingPackageId=pkg', 'busy selectingPackageId='], 1],
    [
      true,
      [
        'busy selectingPackageId=pkg',
        'busy selectingPackageId=',
        'toast Coordinator package selected. Each provider will still review its own booking request.',
        'reload',
        'planning hub',
      ],
      2,
    ],
  ])('a conflict answered %s', async (replace, expectedCalls, attempts) => {
    mocked.choose
      .mockResolvedValueOnce({ ok: true as const, requiresConfirmation: true, conflicts })
      .mockResolvedValueOnce({
        ok: true,
        message:
          'Coordinator package selected. Each provider will still review its own booking request.',
      });
    const { deps, calls, state } = shell(
      {
        catalogServices: [{ ...offer, bookingCount: 0, isMostBooked: false }],
        selectedCatalogServiceId: offer.id,
      },
      replace,
    );
    await handleChooseCoordinatorPackage(deps, 'pkg', { food: 'm1' });
    expect(calls.filter((c) => !c.startsWith('confirm'))).toEqual(expectedCalls);
    expect(calls.find((c) => c.startsWith('confirm'))).toBe(
      'confirm Replace conflicting services? | This package replaces one service in each listed category:\n\nOld Photographer → Lens\nFeast → Tala',
    );
    expect(mocked.choose).toHaveBeenCalledTimes(attempts);
    if (replace) {
      expect(mocked.choose).toHaveBeenLastCalledWith('pkg', { food: 'm1' }, true);
      expect(state().assignedCoordinator).toMatchObject({
        id: offer.id,
        status: 'pending',
        price: 47250,
      });
      expect(deps.setActiveCategoryId).toHaveBeenCalledWith('catering');
    } else {
      expect(state().assignedCoordinator).toBeUndefined();
    }
  });
});

describe('onSaveContinue', () => {
  test.each([
    [[selected()], 'payment'],
    [[], 'categoryBrowse'],
  ])('with %j selected it opens %s and raises the step to 5', async (services, target) => {
    mocked.instructions.mockResolvedValue({ ok: true as const });
    const { deps, calls, state } = shell({ selectedServices: services, maxReachableStep: 4 });
    await onSaveContinue(deps, { requests: [] });
    expect(calls).toEqual([`navigate ${target}`]);
    expect(state().maxReachableStep).toBe(5);
  });
});

describe('onPay', () => {
  const submission = {
    amount: 3500,
    method: 'eWallet' as const,
    paymentType: 'deposit' as const,
    termsAccepted: true,
  };

  test('success keeps the receipt of the stored rows, reloads, then opens the confirmation', async () => {
    mocked.pay.mockResolvedValue({
      ok: true,
      bookingId: 'ab12cd34-0000-4000-8000-000000000000',
      payments: [
        {
          id: 'p1',
          bookingId: 'ab12cd34',
          serviceId: 'svc-old',
          amount: 3500,
          platformFeeAmount: 500,
        },
      ],
    } as never);
    const { deps, calls, state } = shell({ selectedServices: [selected()] });
    await onPay(deps, submission);
    expect(mocked.pay).toHaveBeenCalledWith(submission, [
      expect.objectContaining({ id: 'svc-old', description: '' }),
    ]);
    expect(deps.setBookingReceipt).toHaveBeenCalledWith(
      expect.objectContaining({
        referenceNumber: 'TD-AB12CD34',
        items: [{ id: 'p1', name: 'Old Photographer', detail: '', price: 3500 }],
        serviceFee: 500,
      }),
    );
    expect(state().lastPayment).toEqual(submission);
    expect(calls).toEqual([
      'busy isProcessingPayment=true',
      'reload',
      'busy isProcessingPayment=false',
      `toast ${PAYMENT_RECORDED}`,
      'navigate confirmation',
    ]);
  });

  test('a plan already paid is never paid again, and no new plan is opened for it', async () => {
    const { deps, calls } = shell({ selectedServices: [selected()], lastPayment: submission });
    await onPay(deps, submission);
    expect(mocked.pay).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  test('a payment made leaves the plan paid even when the reload after it fails', async () => {
    mocked.pay.mockResolvedValue({ ok: true, payments: [] } as never);
    const draftEvent = { id: 'event-1' } as PlanningState['draftEvent'];
    const { deps, state } = shell({ selectedServices: [selected()], draftEvent });
    (deps.refreshLiveData as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await onPay(deps, submission);
    expect(state()).toMatchObject({ lastPayment: submission, draftEvent: undefined });
    await onPay(deps, submission);
    expect(mocked.pay).toHaveBeenCalledTimes(1);
  });

  test('a refusal clears the flag and shows its message; a second press while paying is ignored', async () => {
    let settle: (value: planning.CheckoutResult) => void = () => undefined;
    mocked.pay.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const { deps, calls } = shell();
    const first = onPay(deps, submission);
    await onPay(deps, submission);
    settle({
      ok: false,
      message: 'Add a provider service or coordinator before finalizing the booking.',
    });
    await first;
    expect(mocked.pay).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      'busy isProcessingPayment=true',
      'busy isProcessingPayment=false',
      'toast Add a provider service or coordinator before finalizing the booking.',
    ]);
  });
});
