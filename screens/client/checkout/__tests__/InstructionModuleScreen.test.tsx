import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  draftsFromStored,
  emptyDraft,
  generalFieldFor,
  layoutFor,
  type InstructionService,
} from '../instructionDrafts';
import { InstructionModuleScreen } from '../InstructionModuleScreen';

let clock = 1_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => jest.restoreAllMocks());

const card = (
  id: string,
  category: string,
  extra: Partial<InstructionService> = {},
): InstructionService => ({
  id,
  category,
  name: `${category} service`,
  providerName: `${category} provider`,
  imageUrl: '',
  imageLabel: `${category} cover`,
  serviceId: `${id}-service`,
  providerId: `${id}-provider`,
  ...extra,
});

describe('request fields by category', () => {
  test.each([
    ['Catering', 'catering', null],
    ['Venues & Estates', 'venue', null],
    ['Photography', 'photography', null],
    ['Sound & Lights', 'general', 'TECHNICAL REQUIREMENTS'],
    ['Host/Emcee', 'general', 'PROGRAM & HOSTING NOTES'],
    ['Attire', 'general', 'FITTING & ATTIRE REQUESTS'],
    ['Florists', 'general', 'FLORAL & STYLING REQUESTS'],
    ['Event Organizer', 'general', 'PLANNING & COORDINATION NOTES'],
    ['Cakes', 'general', 'SPECIAL REQUESTS'],
    ['Catering Photo Booth', 'catering', null],
  ])('%s', (category, layout, label) => {
    expect(layoutFor(category)).toBe(layout);
    if (label) expect(generalFieldFor(category).label).toBe(label);
  });

  test('the catch-all placeholder names the category in lower case', () => {
    expect(generalFieldFor('Cakes').placeholder).toBe('Add any requests for this cakes service...');
  });
});

describe('drafts from the stored requests', () => {
  test('each card takes its own stored rows, the coordinator its note', () => {
    const services = [
      card('cater', 'Catering'),
      card('photo', 'Photography'),
      card('coordinator:c1', 'Event Organizer', { coordinatorId: 'c1', serviceId: undefined }),
    ];
    const row = (
      serviceId: string,
      instructionType: string,
      body: string,
      tags: string[] = [],
    ) => ({
      id: `${serviceId}-${instructionType}`,
      selectionId: '',
      serviceId,
      providerId: '',
      categoryName: '',
      instructionType,
      title: '',
      body,
      tags,
    });
    const drafts = draftsFromStored(services, {
      providerInstructions: [
        row('cater-service', 'dietary', '2 vegans', ['Vegan']),
        row('cater-service', 'menu', 'Lechon'),
        row('photo-service', 'shots', 'First dance'),
        row('gone-service', 'general', 'Not listed'),
      ],
      coordinatorInstructions: [
        { id: 'n', coordinatorId: 'c1', title: '', body: 'Call the florist', tags: [] },
      ],
    });
    expect(drafts.cater).toEqual({
      ...emptyDraft(),
      dietaryRestrictions: '2 vegans',
      selectedTags: ['Vegan'],
      specialMenuRequests: 'Lechon',
    });
    expect(drafts.photo).toEqual({ ...emptyDraft(), mustHaveShots: 'First dance' });
    expect(drafts['coordinator:c1']).toEqual({ ...emptyDraft(), notes: 'Call the florist' });
  });
});

describe('InstructionModuleScreen', () => {
  test('no services: the notice, and saving sends an empty list', async () => {
    const onSaveContinue = jest.fn().mockResolvedValue(undefined);
    render(<InstructionModuleScreen onSaveContinue={onSaveContinue} />);
    expect(screen.getByText('No selected services')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save requests and continue'));
    await act(async () => undefined);
    expect(onSaveContinue).toHaveBeenCalledWith({ requests: [] });
  });

  test('only the first card opens; tags toggle in pick order; the venue request carries setup only', async () => {
    const onSaveContinue = jest.fn().mockResolvedValue(undefined);
    const services = [card('cater', 'Catering'), card('venue', 'Venues & Estates')];
    render(<InstructionModuleScreen services={services} onSaveContinue={onSaveContinue} />);
    expect(screen.getByText('COMMON DIETARY TAGS')).toBeTruthy();
    expect(screen.queryByLabelText('setup requirements')).toBeNull();
    for (const tag of ['Vegan', 'Vegetarian', 'Vegan, selected'])
      fireEvent.press(screen.getByLabelText(tag));
    fireEvent.changeText(
      screen.getByLabelText('dietary restrictions / allergies'),
      ' 1 peanut allergy ',
    );
    fireEvent.press(screen.getByLabelText('Expand Venues & Estates service requests'));
    fireEvent.press(screen.getByLabelText('Collapse Catering service requests'));
    fireEvent.changeText(screen.getByLabelText('setup requirements'), 'Round tables');
    fireEvent.press(screen.getByLabelText('Expand Catering service requests'));
    expect(screen.getByLabelText('dietary restrictions / allergies').props.value).toBe(
      ' 1 peanut allergy ',
    );
    fireEvent.press(screen.getByLabelText('Save requests and continue'));
    await act(async () => undefined);
    const [{ requests }] = onSaveContinue.mock.calls[0];
    expect(requests[0]).toMatchObject({
      category: 'Catering',
      selectedTags: ['Vegetarian'],
      dietaryRestrictions: ' 1 peanut allergy ',
      serviceKey: 'cater',
      serviceId: 'cater-service',
      providerId: 'cater-provider',
    });
    expect(requests[1]).toEqual({
      category: 'Venues & Estates',
      dietaryRestrictions: '',
      specialMenuRequests: '',
      setupRequirements: 'Round tables',
      mustHaveShots: '',
      notes: '',
      selectedTags: [],
      coordinatorId: undefined,
      providerId: 'venue-provider',
      serviceId: 'venue-service',
      serviceKey: 'venue',
      serviceName: 'Venues & Estates service',
    });
  });

  test('stored requests fill untouched cards when they arrive; saving waits for them', async () => {
    const onSaveContinue = jest.fn().mockResolvedValue(undefined);
    const services = [card('photo', 'Photography')];
    const view = render(
      <InstructionModuleScreen
        services={services}
        loadingStoredDrafts
        onSaveContinue={onSaveContinue}
      />,
    );
    fireEvent.press(screen.getByLabelText('Save requests and continue'));
    await act(async () => undefined);
    expect(onSaveContinue).not.toHaveBeenCalled();
    view.rerender(
      <InstructionModuleScreen
        services={services}
        storedDrafts={{ photo: { ...emptyDraft(), mustHaveShots: 'First kiss' } }}
        onSaveContinue={onSaveContinue}
      />,
    );
    expect(screen.getByLabelText('must-have shots').props.value).toBe('First kiss');
    fireEvent.press(screen.getByLabelText('Save requests and continue'));
    await act(async () => undefined);
    expect(onSaveContinue.mock.calls[0][0].requests[0].mustHaveShots).toBe('First kiss');
  });

  test('two quick presses send one list; a failed save keeps the drafts and enables the button', async () => {
    let settle: (value?: unknown) => void = () => undefined;
    const onSaveContinue = jest.fn(
      () => new Promise((resolve, reject) => (settle = () => reject(new Error('offline')))),
    );
    render(
      <InstructionModuleScreen
        services={[card('photo', 'Photography')]}
        onSaveContinue={onSaveContinue}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('must-have shots'), 'Ring shot');
    fireEvent.press(screen.getByLabelText('Save requests and continue'));
    expect(screen.getByText('Saving...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save requests and continue'));
    await act(async () => settle());
    expect(onSaveContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save & Continue')).toBeTruthy();
    expect(screen.getByLabelText('must-have shots').props.value).toBe('Ring shot');
  });
});
