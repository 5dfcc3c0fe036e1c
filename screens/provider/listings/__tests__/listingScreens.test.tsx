/*
 * Renders the provider listing screens with React Native Testing Library and checks them from
 * outside: what text and controls a user finds, and what the callbacks receive. Each test mounts
 * one screen or form with its own mock handlers, presses and types through accessible labels, and
 * then reads the handler's arguments. The category details form keeps no state, so its tests mount
 * it in a small stateful wrapper that feeds every edit back and records it. Builder functions and
 * shared fixtures supply catering records, services and packages. Steps within a test run in order
 * on one mounted tree, so a later expectation often rests on an earlier press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Platform } from 'react-native';

import { emptyCategoryDetails, type CategoryDetails } from '../../../../services/categoryDetails';
import type { MerchantServiceSummary } from '../../../../services/provider/listings';
import { CategorySpecificServiceDetails } from '../details/CategorySpecificServiceDetails';
import { MultiSelectField } from '../MultiSelectField';
import { ProviderServicesScreen } from '../ProviderServicesScreen';
import { Step1ServiceListingScreen } from '../Step1ServiceListingScreen';
import { Step2AddPackageScreen } from '../Step2AddPackageScreen';
import { Step2PricingScreen } from '../Step2PricingScreen';
import { Step3ReviewListingsScreen } from '../Step3ReviewListingsScreen';

// The factory returns a plain string, which React takes as a host element of that name, so the
// icons render without loading fonts or native code. Jest's Babel transform lifts these calls
// above the imports, so the screens get the mocks too.
jest.mock('../../../../ui/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('../../../../ui/icons/MaterialIcons', () => 'MaterialIcons');

/**
 * Builds a catering record with one pricing option per price, numbered by position: [1800, 1500]
 * gives "Menu 0" at 1800 and "Menu 1" at 1500. The order of prices is kept, so a test can put the
 * lowest one anywhere but first. Every option has the same guest range and one menu section, so
 * the options differ only in id, name and price.
 */
function cateringDetails(prices: number[], types: string[] = ['Plated']): CategoryDetails {
  return {
    ...emptyCategoryDetails('Catering'),
    cateringTypes: types,
    pricingOptions: prices.map((price, index) => ({
      id: `catering-option-${index}`,
      name: `Menu ${index}`,
      pricePerHead: price,
      minimumGuests: 50,
      maximumGuests: 200,
      menuSections: [{ id: `menu-${index}`, name: 'Mains', items: ['Adobo'] }],
    })),
  } as CategoryDetails;
}

describe('MultiSelectField', () => {
  it('hands back the ticked options in option order on Apply, nothing on Cancel', () => {
    const onApply = jest.fn();
    // Label and value are the same string, so the names pressed on screen are also the values
    // expected in onApply.
    const options = ['Alpha', 'Bravo', 'Charlie'].map((value) => ({ label: value, value }));
    render(
      <MultiSelectField label="Coverage" options={options} selectedValues={[]} onApply={onApply} />,
    );
    expect(screen.getByText('No coverage selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select Coverage' }));
    // Charlie is ticked before Alpha on purpose: an implementation that returned values in ticking
    // order would give ['Charlie', 'Alpha'] and fail the last expectation.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Charlie' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alpha' }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Select Coverage' }));
    // Reopening after Cancel has to start again from selectedValues, which is still empty. Without
    // this check, ticks left over from the cancelled round would be toggled off by the next two
    // presses.
    expect(screen.getByRole('checkbox', { name: 'Charlie' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Charlie' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alpha' }));
    fireEvent.press(screen.getByText('Apply'));
    expect(onApply).toHaveBeenCalledWith(['Alpha', 'Charlie']);
  });
});

/**
 * Plays the parent of the controlled form: it holds the record, passes it down as value and puts
 * each change back. Without it a typed value would never return to the form, and a second edit
 * would start from the old record.
 */
function DetailsHarness({
  categoryName,
  initial,
  onRecord,
}: {
  categoryName: string;
  initial?: CategoryDetails;
  onRecord: (d: CategoryDetails) => void;
}) {
  // The initial record is read on the first render only; after that the state changes through the
  // form's own edits alone. With no initial record the form starts from the empty details of the
  // category.
  const [details, setDetails] = useState<CategoryDetails>(
    initial ?? emptyCategoryDetails(categoryName),
  );
  return (
    <CategorySpecificServiceDetails
      categoryName={categoryName}
      value={details}
      onChange={(next) => {
        // Recording comes with each onChange call rather than with each render, so the length of
        // the recorded list counts updates. Tests use that to prove that one action makes exactly
        // one update.
        onRecord(next);
        setDetails(next);
      }}
    />
  );
}

describe('number typing in the details form', () => {
  // Each row gives the field label, the successive texts in the input, the number stored at the
  // end and the text shown after blur. The half-typed texts matter: "-" is no number yet, and
  // "-12." or "0." would lose the dot if the stored number were written back at once. In the third
  // row the text stays "0" while 1 is stored, and the input shows "1" only after blur.
  it.each([
    ['Latitude (optional)', ['-', '-1', '-12', '-12.', '-12.5'], -12.5, '-12.5'],
    ['Booking Duration Increment', ['0', '0.', '0.2', '0.25'], 0.25, '0.25'],
    ['Minimum Booking', ['0'], 1, '1'],
    ['Booking Duration Increment', ['1', '1.', '1.5'], 1.5, '1.5'],
  ])('%s keeps %j while typing, stores %p and shows %j on blur', (label, steps, stored, shown) => {
    const records: CategoryDetails[] = [];
    render(
      <DetailsHarness categoryName="Venues & Estates" onRecord={(next) => records.push(next)} />,
    );
    const input = screen.getByLabelText(label);
    // Focus is sent by hand because changeText does not send it, and the typed text is expected to
    // stay as typed only until the blur below.
    fireEvent(input, 'focus');
    for (const text of steps) {
      fireEvent.changeText(input, text);
      // The input is looked up again after each change, so the value read belongs to the latest
      // render.
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    // Maps the visible label to the key in the record. A new row with another label needs an entry
    // here too; otherwise the key is undefined and the stored value cannot match.
    const key = {
      'Latitude (optional)': 'latitude',
      'Booking Duration Increment': 'bookingDurationIncrementHours',
      'Minimum Booking': 'minimumBookingHours',
    }[label]!;
    // Read before the blur, so the number must have been stored by typing alone.
    expect(records.at(-1)?.[key]).toBe(stored);
    fireEvent(screen.getByLabelText(label), 'blur');
    expect(screen.getByLabelText(label).props.value).toBe(shown);
  });

  it('stores a duration with the unit shown in one update', () => {
    const records: CategoryDetails[] = [];
    render(<DetailsHarness categoryName="Attire" onRecord={(next) => records.push(next)} />);
    fireEvent.changeText(screen.getByLabelText('Lead Time'), '2');
    // One record means the number and its unit arrived together. The form builds every change from
    // the record it last rendered, so two separate calls in one event would let the second discard
    // the first.
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ kind: 'attire', leadTime: 2, leadTimeUnit: 'weeks' });
  });
});

describe('list editors of the details form', () => {
  it('links venue spaces into a combination and unlinks a removed space in one update', () => {
    const records: CategoryDetails[] = [];
    render(
      <DetailsHarness categoryName="Venues & Estates" onRecord={(next) => records.push(next)} />,
    );
    // A function rather than a stored element, so each use finds the button as currently rendered.
    // It is disabled while there are no spaces and enabled once two named ones exist.
    const addCombination = () => screen.getByRole('button', { name: '+ Add combination' });
    expect(addCombination()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '+ Add another space' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Add another space' }));
    const names = screen.getAllByLabelText('Space / Hall Name');
    fireEvent.changeText(names[0], 'Hall A');
    fireEvent.changeText(names[1], 'Hall B');
    fireEvent.changeText(screen.getAllByLabelText('Guest Capacity')[1], '80');
    // Both spaces draw the same radio labels, so the index picks the space: 0 is Hall A. Hall B is
    // left alone and is expected to keep "Indoor".
    fireEvent.press(screen.getAllByRole('radio', { name: 'Outdoor' })[0]);
    expect(addCombination()).toBeEnabled();
    fireEvent.press(addCombination());
    fireEvent.changeText(screen.getByLabelText('Combination Name'), 'Grand Hall');
    fireEvent.press(screen.getByRole('button', { name: 'Select Connected Spaces' }));
    // Hall B is ticked first, yet the ids are expected in the order of the spaces, Hall A before
    // Hall B.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hall B' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hall A' }));
    fireEvent.press(screen.getByText('Apply'));

    const linked = records.at(-1) as Record<string, unknown>;
    const spaces = linked.spaces as Record<string, unknown>[];
    expect(spaces).toMatchObject([
      { name: 'Hall A', spaceType: 'Outdoor' },
      { name: 'Hall B', spaceType: 'Indoor', capacity: 80 },
    ]);
    // Combinations refer to spaces by id, not by name, so two spaces added one after the other
    // must not share one.
    expect(spaces[0].id).not.toBe(spaces[1].id);
    expect(linked.combinations).toEqual([
      expect.objectContaining({ name: 'Grand Hall', spaceIds: [spaces[0].id, spaces[1].id] }),
    ]);

    // Removing a space also changes the combinations that use it. The count must rise by exactly
    // one, so that no record in between still links to a space that is gone.
    const before = records.length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove space' })[0]);
    expect(records).toHaveLength(before + 1);
    const unlinked = records.at(-1) as Record<string, unknown>;
    // The remaining space must be equal to what it was, id included, since the combination still
    // points to it. The combination itself survives with a single space.
    expect(unlinked.spaces).toEqual([spaces[1]]);
    expect(unlinked.combinations).toEqual([
      expect.objectContaining({ name: 'Grand Hall', spaceIds: [spaces[1].id] }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove combination' }));
    // Removing the last combination leaves an empty list under the key rather than dropping the
    // key.
    expect((records.at(-1) as Record<string, unknown>).combinations).toEqual([]);
  });

  it('gives the first catering option the legacy shared menu and guest range', () => {
    const records: CategoryDetails[] = [];
    // In the older shape the menu and guest range sit on the record itself instead of inside a
    // pricing option, which is what triggers the notice about one shared menu.
    const legacy = {
      ...emptyCategoryDetails('Catering'),
      minimumGuests: 30,
      maximumGuests: 120,
      menuSections: [{ id: 'menu-legacy', name: 'Mains', items: ['Adobo'] }],
    } as CategoryDetails;
    render(
      <DetailsHarness
        categoryName="Catering"
        initial={legacy}
        onRecord={(next) => records.push(next)}
      />,
    );
    expect(screen.getByText(/This legacy listing has one shared menu/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+ Add catering option' }));
    // Reads the options from the latest record at each call, so it must be called again after
    // every press.
    const options = () =>
      (records.at(-1) as Record<string, unknown>).pricingOptions as Record<string, unknown>[];
    // The first option takes over the shared menu with its section id, and the range 30 to 120,
    // while its name starts empty. Once the menu has moved into an option, the notice disappears.
    expect(options()).toEqual([
      expect.objectContaining({
        name: '',
        minimumGuests: 30,
        maximumGuests: 120,
        menuSections: [{ id: 'menu-legacy', name: 'Mains', items: ['Adobo'] }],
      }),
    ]);
    expect(screen.queryByText(/This legacy listing has one shared menu/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Price per head'), '950');
    fireEvent.changeText(screen.getByLabelText('Section name'), 'Main Course');
    // Renaming a section keeps its id and items, and the typed price is stored as the number 950,
    // not as text.
    expect(options()[0]).toMatchObject({
      pricePerHead: 950,
      menuSections: [{ id: 'menu-legacy', name: 'Main Course', items: ['Adobo'] }],
    });
    fireEvent.press(screen.getByRole('button', { name: '+ Add menu section' }));
    expect(options()[0].menuSections).toEqual([
      { id: 'menu-legacy', name: 'Main Course', items: ['Adobo'] },
      expect.objectContaining({ name: '', items: [] }),
    ]);
    // Two sections exist at this point and the first is the legacy one, so only the blank section
    // added after it may remain.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove section' })[0]);
    expect(options()[0].menuSections).toEqual([expect.objectContaining({ name: '', items: [] })]);

    fireEvent.press(screen.getByRole('button', { name: '+ Add catering option' }));
    // A second option gets the guest range again but an empty menu: the shared menu is handed over
    // once, not copied into every option.
    expect(options()[1]).toMatchObject({ minimumGuests: 30, maximumGuests: 120, menuSections: [] });
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove catering option' })[0]);
    expect(options()).toHaveLength(1);
    // Removing the first option leaves the second with its own empty menu, which shows that the
    // right one was removed and that no menu was carried over.
    expect(options()[0].menuSections).toEqual([]);
  });
});

describe('Step2PricingScreen', () => {
  // The stored pricing (starting at 99 per hour) disagrees with the menus on purpose. The lowest
  // of 1800, 1500 and 2100 must replace it, giving a fixed 1500 per person.
  it('locks a catering listing to its lowest menu price per person', () => {
    const onNext = jest.fn();
    render(
      <Step2PricingScreen
        categoryName="Catering"
        categoryDetails={cateringDetails([1800, 1500, 2100], ['Buffet', 'Packed Meals'])}
        initialValue={{
          model: 'startingAt',
          amount: 99,
          unit: 'hour',
          currency: 'PHP',
          details: '',
          cateringServiceTypes: [],
        }}
        onNext={onNext}
      />,
    );
    // A field that cannot be edited is left out of label queries; its shown value is what counts.
    const amount = screen.getByDisplayValue('1500');
    expect(amount.props.editable).toBe(false);
    // The catering model is a fixed price whatever model was stored, and so is the field's name.
    expect(amount.props.accessibilityLabel).toBe('Price in Philippine pesos');
    expect(screen.getByText('per person')).toBeTruthy();
    // The press on another model must have no effect: the fixed price stays chosen for catering.
    fireEvent.press(screen.getByRole('radio', { name: /^Custom quote/ }));
    expect(screen.getByRole('radio', { name: /^Fixed price/ })).toBeChecked();
    expect(
      screen.getByText(
        'Catering styles are already configured in Service Information: Buffet, Packed.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Review service' }));
    // "Packed Meals" from the details is shown as "Packed" and handed on as 'packed'; "Buffet"
    // becomes 'buffet'. These styles come from the category details, since the initial list of
    // styles is empty.
    expect(onNext).toHaveBeenCalledWith({
      amount: 1500,
      cateringServiceTypes: ['buffet', 'packed'],
      currency: 'PHP',
      details: '',
      model: 'fixed',
      unit: 'person',
    });
  });

  it('refuses a priced listing without an amount and filters what is typed', () => {
    const onNext = jest.fn();
    render(<Step2PricingScreen categoryName="Photography" onNext={onNext} />);
    // The first press happens with an empty amount, so it must show the message and go no further.
    fireEvent.press(screen.getByRole('button', { name: 'Review service' }));
    expect(screen.getByText('Enter an amount greater than zero.')).toBeTruthy();
    // The comma is dropped and the third decimal is cut off, not rounded: "1,250.999" becomes
    // "1250.99", whereas rounding would give 1251.00.
    fireEvent.changeText(screen.getByLabelText('Price in Philippine pesos'), '1,250.999');
    expect(screen.getByLabelText('Price in Philippine pesos').props.value).toBe('1250.99');
    fireEvent.press(screen.getByRole('button', { name: 'Review service' }));
    // With no initial value the screen falls back to a fixed price per event, and the amount is
    // passed on as a number.
    expect(onNext).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 1250.99, model: 'fixed', unit: 'event' }),
    );
  });
});

describe('Step1ServiceListingScreen', () => {
  it('merges picked photos up to five and checks the name before Next', async () => {
    const onNext = jest.fn();
    // One batch for each press of the add button. The second repeats p2 and holds more photos than
    // the three free places, so the total has to stop at five.
    const picks = [
      ['p1', 'p2'],
      ['p2', 'p3', 'p4', 'p5', 'p6', 'p7'],
    ];
    // Each call takes the next batch off the list, so the order of the presses decides which
    // photos arrive.
    const onAddPhoto = jest.fn(async () => picks.shift());
    render(
      <Step1ServiceListingScreen
        initialValue={{
          category: 'Photography',
          categoryDetails: {},
          serviceName: '  ',
          description: 'Weddings',
          photos: [],
        }}
        onAddPhoto={onAddPhoto}
        onNext={onNext}
      />,
    );
    // The picker answers through a promise. The awaited act lets it settle and the state update
    // render before the counter is read; a plain press would leave the old count on screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add cover photo' })));
    expect(screen.getByText('2 / 5 added')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add another service photo' })),
    );
    expect(screen.getByText('5 / 5 added')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    // Removing the first photo moves the next one, p2, into the cover place.
    expect(screen.getByLabelText('Cover photo preview').props.source).toEqual({ uri: 'p2' });

    fireEvent.press(screen.getByRole('button', { name: 'Continue to pricing' }));
    // The name consists of two spaces, so this also proves that blank text counts as missing.
    // Typing a real name clears the message at once, without another press on the button.
    expect(screen.getByText('Enter a service name.')).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Service name'), ' Golden Hour ');
    expect(screen.queryByText('Enter a service name.')).toBeNull();
  });
});

describe('changing the category after entering details', () => {
  // The ticked catering type is what makes this record worth a question: there are entered details
  // to lose when the category changes.
  const initialValue = {
    category: 'Catering',
    categoryDetails: { ...emptyCategoryDetails('Catering'), cateringTypes: ['Plated'] },
    serviceName: 'Feast',
    description: 'Dinner',
    photos: [],
  };

  function chooseFlorists() {
    fireEvent.press(screen.getByRole('button', { name: 'Service category' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose Florists' }));
  }

  it('asks in an in-app dialog in a browser, where the platform alert draws nothing', () => {
    // Platform.OS is replaced only for this test. The finally block puts it back even when an
    // expectation throws; otherwise the next tests would run as if in a browser.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<Step1ServiceListingScreen initialValue={initialValue} />);
      chooseFlorists();
      expect(
        screen.getByText(
          'Changing the category will remove the service details entered for Catering.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.getByText('Catering Details')).toBeTruthy();
      // After Cancel the details are still those of Catering and the category list is still open,
      // so Florists can be chosen again without opening the list first.
      fireEvent.press(screen.getByRole('button', { name: 'Choose Florists' }));
      fireEvent.press(screen.getByRole('button', { name: 'Change Category' }));
      expect(screen.getByText('Florists Details')).toBeTruthy();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('asks with the platform alert on phones', () => {
    // The mocked alert shows nothing and only records its arguments, so the test itself has to
    // play the user's answer.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<Step1ServiceListingScreen initialValue={initialValue} />);
    chooseFlorists();
    expect(alert).toHaveBeenCalledWith(
      'Change Service Category?',
      'Changing the category will remove the service details entered for Catering.',
      expect.any(Array),
    );
    // The third argument of Alert.alert is the list of buttons, and index 1 is the one that
    // confirms. Its handler is called directly, outside fireEvent, so it needs act for the state
    // change to be rendered.
    const buttons = alert.mock.calls[0][2]!;
    act(() => buttons[1].onPress?.());
    expect(screen.getByText('Florists Details')).toBeTruthy();
    alert.mockRestore();
  });
});

describe('Step3ReviewListingsScreen', () => {
  // The information and the pricing both lack a catering style, which is enough to disable
  // submission, while saving a draft stays possible.
  it('blocks a catering submission without styles but lets it be saved as a draft', () => {
    const onEditSection = jest.fn();
    const onSaveDraft = jest.fn();
    render(
      <Step3ReviewListingsScreen
        information={{
          category: 'Catering',
          categoryDetails: {},
          serviceName: 'Feast',
          description: 'x',
          photos: [],
        }}
        pricing={{
          model: 'fixed',
          amount: 0,
          currency: 'PHP',
          details: '',
          cateringServiceTypes: [],
        }}
        onEditSection={onEditSection}
        onSaveDraft={onSaveDraft}
      />,
    );
    expect(screen.getByRole('button', { name: 'Submit service for review' })).toBeDisabled();
    // An amount of 0 is read out as a request for a quote, not as a price of zero.
    expect(
      screen.getByRole('button', { name: 'Edit Service Price. Current value: Request a quote' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Edit Catering Styles. Current value: None selected' }),
    ).toBeTruthy();
    expect(screen.getByText('No service photos yet')).toBeTruthy();
    // The missing requirement can itself be pressed and leads to the section where it is fixed,
    // here the pricing step.
    fireEvent.press(screen.getByText('Choose at least one catering style'));
    expect(onEditSection).toHaveBeenCalledWith('pricing');
    fireEvent.press(screen.getByRole('button', { name: 'Save service as draft' }));
    // No packages were passed in, and the draft still carries an empty list.
    expect(onSaveDraft).toHaveBeenCalledWith(expect.objectContaining({ packages: [] }));
  });
});

/**
 * Builds a complete, active service so that a test names only what matters to it. The overrides
 * are spread last and therefore win over every default, including packages and packageCount, which
 * are not kept in step with each other.
 */
function service(overrides: Partial<MerchantServiceSummary>): MerchantServiceSummary {
  return {
    id: 'svc',
    name: 'Service',
    description: '',
    basePrice: 12500,
    categoryName: 'Catering',
    coverImageUrl: '',
    isAvailable: true,
    status: 'active',
    pricingUnit: 'event',
    updatedAt: '',
    packages: [],
    packageCount: 0,
    ...overrides,
  };
}

/**
 * The figures agree with each other: 10 percent of 10000 is 1000, leaving 9000. The id and name
 * are left out, so each use has to supply its own.
 */
const packageBase = {
  description: '',
  price: 9000,
  subtotal: 10000,
  discountType: 'percentage' as const,
  discountValue: 10,
  discountAmount: 1000,
  inclusions: [],
  isActive: true,
  isDeleted: false,
  deletedAt: '',
  pricingMode: 'composed' as const,
  pricingUnit: 'event' as const,
  primaryServiceId: 'live',
  serviceIds: ['live'],
  serviceNames: ['Live dinner', 'Hall'],
};

describe('ProviderServicesScreen', () => {
  // Four services cover the cases the lists must tell apart. The live one holds a current package
  // and a deleted one whose deletion date is empty, so the flag alone must decide. The status
  // 'Suspended ' has a capital and a trailing space. The deleted service owns a package that is
  // not itself marked as deleted.
  const services = [
    service({
      id: 'live',
      name: 'live dinner',
      packages: [
        { ...packageBase, id: 'pk1', name: 'Wedding bundle' },
        { ...packageBase, id: 'pk2', name: 'Old bundle', isDeleted: true, deletedAt: '' },
      ],
      packageCount: 1,
    }),
    service({ id: 'review', name: 'Pending hall', status: 'pending_review', basePrice: 0 }),
    service({ id: 'odd', name: 'Odd', status: 'Suspended ' }),
    service({
      id: 'gone',
      name: 'Gone',
      status: 'deleted',
      packages: [{ ...packageBase, id: 'pk3', name: 'Orphan' }],
    }),
  ];

  it('lists each collection with its labels and counts', () => {
    const onSelectCollection = jest.fn();
    render(
      <ProviderServicesScreen
        services={services}
        hasDraft
        onSelectCollection={onSelectCollection}
      />,
    );
    // The deleted service is left out, so three of the four are counted.
    expect(screen.getByText('3 services uploaded')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue saved service draft' })).toBeTruthy();
    const live = within(screen.getByTestId('service-card-live'));
    expect(live.getByText('Approved')).toBeTruthy();
    expect(live.getByText('● Live')).toBeTruthy();
    // Only the current package counts, although two are attached. The pending service below has a
    // base price of 0 and is therefore shown as quote based.
    expect(live.getByText('Catering | PHP 12,500 | 1 package')).toBeTruthy();
    // There is no cover image, so the card shows the first letter of "live dinner" in upper case.
    expect(live.getByText('L')).toBeTruthy();
    const pending = within(screen.getByTestId('service-card-review'));
    expect(pending.getByText('Awaiting review')).toBeTruthy();
    expect(pending.getByText('Catering | Quote based | 0 packages')).toBeTruthy();
    // A service awaiting review offers no availability switch.
    expect(pending.queryByRole('switch')).toBeNull();
    // An unfamiliar status is shown as it is, apart from being trimmed and put in lower case.
    expect(within(screen.getByTestId('service-card-odd')).getByText('suspended')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: /Packages/ }));
    // The screen reports the chosen tab and also moves to it by itself, since nothing is passed
    // back in here.
    expect(onSelectCollection).toHaveBeenCalledWith('packages');
    expect(screen.getByText('1 package created')).toBeTruthy();
    expect(screen.getByText('PHP 9,000 / event')).toBeTruthy();
    expect(screen.getByText('Save PHP 1,000')).toBeTruthy();
    // A package of a deleted service is not listed among the packages. The draft button belongs to
    // the services list and is gone here as well.
    expect(screen.queryByText('Orphan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue saved service draft' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: /Deleted/ }));
    // The two are the service "Gone" and the package "Old bundle"; the orphaned package is not
    // counted on its own.
    expect(screen.getByText('2 removed listings')).toBeTruthy();
    expect(screen.getByText('Deleted services')).toBeTruthy();
    expect(screen.getByText('Old bundle')).toBeTruthy();
    expect(screen.getByText('Hidden from client listings')).toBeTruthy();
  });

  it('asks before deleting or switching a service, and follows the shell’s collection', () => {
    const onDeleteService = jest.fn();
    const onSetAvailability = jest.fn();
    const view = render(
      <ProviderServicesScreen
        services={services}
        onDeleteService={onDeleteService}
        onSetAvailability={onSetAvailability}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete live dinner' }));
    expect(screen.getByText('Delete this service?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete service'));
    // The handler gets the very service that was passed in, and only after the dialog is
    // confirmed.
    expect(onDeleteService).toHaveBeenCalledWith(services[0]);
    // The switch is named after what pressing it will do, so a service that is available reads
    // "not available". Confirming passes false as the new availability.
    fireEvent.press(screen.getByRole('switch', { name: 'Mark live dinner not available' }));
    fireEvent.press(screen.getByText('Yes, mark N/A'));
    expect(onSetAvailability).toHaveBeenCalledWith(services[0], false);

    // Naming the service whose update is running disables its switch, so a second change cannot be
    // started meanwhile.
    view.rerender(
      <ProviderServicesScreen services={services} updatingAvailabilityServiceId="live" />,
    );
    const busySwitch = screen.getByRole('switch', { name: 'Mark live dinner not available' });
    expect(busySwitch).toBeDisabled();
    expect(screen.getByText('Updating...')).toBeTruthy();

    // Despite its name, initialCollection is followed after mounting too: the same mounted screen
    // moves to the deleted list when the prop changes.
    view.rerender(<ProviderServicesScreen services={services} initialCollection="deleted" />);
    expect(screen.getByText('2 removed listings')).toBeTruthy();
  });
});

describe('Step2AddPackageScreen', () => {
  it('shows and hands on the figures in centavos', () => {
    const onSave = jest.fn();
    render(
      <Step2AddPackageScreen
        mode="standalone"
        availableServices={[
          {
            id: 's1',
            name: 'Grand buffet',
            categoryName: 'Catering',
            price: 12345.67,
            unit: 'event',
          },
        ]}
        onSave={onSave}
      />,
    );
    // Pressing on the untouched form must show both problems at once rather than stopping at the
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'Add package' }));
    expect(screen.getByText('Enter a package name.')).toBeTruthy();
    expect(screen.getByText('Select at least one service.')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Package name'), ' Grand Wedding ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Grand buffet' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Percentage' }));
    fireEvent.changeText(screen.getByLabelText('Discount percentage'), '10');
    // Each step is rounded to centavos before the next. 10 percent of 12,345.67 is 1,234.567,
    // shown as 1,234.57, which leaves 11,111.10. The commission of 5 percent is 555.555, rounded
    // to 555.56, and 11,111.10 plus 555.56 gives 11,666.66.
    expect(screen.getByText('-₱1,234.57')).toBeTruthy();
    expect(screen.getByText('₱11,111.10')).toBeTruthy();
    expect(screen.getByText('₱11,666.66')).toBeTruthy();
    expect(screen.getByText('Includes 5% TANDORELL commission (₱555.56).')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add package' }));
    // The saved price is the amount before commission, 11,111.10, and the name is handed on
    // without its outer spaces.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Grand Wedding',
        serviceIds: ['s1'],
        subtotal: 12345.67,
        discountAmount: 1234.57,
        price: 11111.1,
        pricingMode: 'composed',
        unit: 'event',
        currency: 'PHP',
      }),
    );
  });

  // The two services add up to 1500 and the stored discount is also 1500, so the test sits exactly
  // on the limit: equal is refused, and 1499.99 leaves the smallest price, 0.01. The stored
  // subtotal of 0 plays no part, because the figures come from the available services.
  it('refuses a discount not below the subtotal and keeps the required service', () => {
    const onSave = jest.fn();
    render(
      <Step2AddPackageScreen
        availableServices={[
          { id: 'a', name: 'Alpha', price: 1000, unit: 'event' },
          { id: 'b', name: 'Bravo', price: 500, unit: 'event' },
        ]}
        requiredServiceId="b"
        initialValue={{
          id: '0f8e7b3c-7d2a-4f43-9f0e-2f6c9b1d4a11',
          name: 'Bundle',
          description: '',
          inclusions: [],
          serviceIds: ['a'],
          services: [],
          subtotal: 0,
          discountType: 'fixed',
          discountValue: 1500,
          discountAmount: 0,
          price: 0,
          pricingMode: 'composed',
          unit: 'event',
          currency: 'PHP',
        }}
        onSave={onSave}
      />,
    );
    expect(screen.getByText('Edit Package')).toBeTruthy();
    // The stored package lists only Alpha, so the required Bravo has to be added and ticked. Its
    // box is disabled so that it cannot be unticked.
    expect(screen.getByRole('checkbox', { name: 'Bravo' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bravo' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Save package changes' }));
    expect(screen.getByText('The discount must be less than the package subtotal.')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Discount amount'), '1499.99');
    fireEvent.press(screen.getByRole('button', { name: 'Save package changes' }));
    // The required service comes first in the saved ids, ahead of the one already stored.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ serviceIds: ['b', 'a'], price: 0.01 }),
    );
  });

  // the picked services' units → the sentence's unit and the package's, or the refusal
  const UNIT_CASES: [string, string[], 'event' | 'person' | null][] = [
    ['all per person', ['person', 'person'], 'person'],
    ['all per event', ['event', 'event'], 'event'],
    ['per person and per event', ['person', 'event'], null],
    ['by the hour', ['hour', 'hour'], null],
  ];
  it.each(UNIT_CASES)('sells %s services by their one unit, else refuses', (_, units, unit) => {
    const onSave = jest.fn();
    const onBack = jest.fn();
    // The two prices add up to 1870; 10 percent is 187, which leaves 1683. Both accepted units use
    // the same sum.
    const prices = [1450, 420];
    render(
      <Step2AddPackageScreen
        mode="standalone"
        availableServices={units.map((entry, index) => ({
          id: `s${index}`,
          name: `Service ${index}`,
          price: prices[index],
          unit: entry,
        }))}
        onSave={onSave}
        onBack={onBack}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Package name'), 'Dinner and Dessert');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Service 0' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Service 1' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Percentage' }));
    fireEvent.changeText(screen.getByLabelText('Discount percentage'), '10');
    // Refused selections still show the sentence with "event" as the unit. The doubled backslash
    // makes the pattern match a real full stop.
    expect(
      screen.getByText(
        new RegExp(`offered at one fixed price per ${unit ?? 'event'}\\. Your first selection`),
      ),
    ).toBeTruthy();
    // The figures are counted in the package's unit; services priced apart add up to none.
    expect(screen.queryAllByText(/ per guest\)?\.?$/)).toHaveLength(unit === 'person' ? 5 : 0);
    // expect.anything() matches any value except null and undefined, so each line checks that the
    // text is present or absent as the case demands. Exactly one of the two texts is shown.
    expect(screen.queryByText('Services subtotal')).toEqual(unit ? expect.anything() : null);
    expect(screen.queryByText('No package total')).toEqual(unit ? null : expect.anything());
    // Both ways out are tried on the same form. The mocked handlers do not unmount the screen, so
    // the second press still finds its button and the refusal can be read afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Add package' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel package changes' }));
    const refusal = screen.queryByText(
      'Combine services priced the same way: all per person or all per event.',
    );
    if (unit === null) {
      expect(refusal).toBeTruthy();
      expect(onSave).not.toHaveBeenCalled();
      // Leaving with a selection that cannot be sold hands back nothing, while the accepted cases
      // below hand back the same package that was saved.
      expect(onBack).toHaveBeenCalledWith(undefined);
      return;
    }
    expect(refusal).toBeNull();
    const saved = expect.objectContaining({ unit, subtotal: 1870, price: 1683 });
    expect(onSave).toHaveBeenCalledWith(saved);
    expect(onBack).toHaveBeenCalledWith(saved);
  });
});
