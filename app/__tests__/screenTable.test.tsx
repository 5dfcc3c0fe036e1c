import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SCREEN_AREAS, SCREEN_IDS, type ScreenId } from '../screenIds';
import {
  LAZY_AREAS,
  isScreenReady,
  loadArea,
  renderScreen,
  useScreenTable,
  type LazyArea,
} from '../screenTable';
import { screenContextFixture } from './contextFixture';

function DrawnScreen({ id }: { id: ScreenId }) {
  useScreenTable();
  return <>{renderScreen(id, screenContextFixture())}</>;
}

describe('the lazily loaded areas', () => {
  test('a row not loaded yet shows the restore screen, then its screen', async () => {
    expect(isScreenReady('budgetTracker')).toBe(false);
    render(<DrawnScreen id="budgetTracker" />);

    expect(screen.getByTestId('restore-screen')).toBeTruthy();
    expect(await screen.findByText('FIND SERVICE PROVIDERS')).toBeTruthy();
    expect(screen.queryByTestId('restore-screen')).toBeNull();
    expect(isScreenReady('budgetTracker')).toBe(true);
  });

  test('the first bundle draws onboarding and sign-in at once', () => {
    expect(isScreenReady('onboarding')).toBe(true);
    expect(isScreenReady('login')).toBe(true);
    render(<DrawnScreen id="login" />);
    expect(screen.queryByTestId('restore-screen')).toBeNull();
  });

  test.each(Object.keys(LAZY_AREAS) as LazyArea[])(
    "the %s area's loaded rows are exactly the ids it lists",
    async (area) => {
      const rows = await LAZY_AREAS[area].load();
      const ids = SCREEN_IDS.filter((id) => SCREEN_AREAS[id] === area);
      const listed = ids.filter((id) => id in rows);
      expect(Object.keys(rows).sort()).toEqual([...listed].sort());
      expect(listed).toEqual(ids);
    },
  );

  test('every first-bundle screen is drawn without loading an area', () => {
    const first = SCREEN_IDS.filter((id) => SCREEN_AREAS[id] === 'first');
    expect(first).toEqual(
      expect.arrayContaining(['onboarding', 'roleSelection', 'login', 'adminHome']),
    );
    expect(first.filter((id) => !isScreenReady(id))).toEqual([]);
  });

  test('loading an area twice asks for its code once', async () => {
    const load = jest.spyOn(LAZY_AREAS.coordinator, 'load');
    await Promise.all([loadArea('coordinator'), loadArea('coordinator')]);
    await loadArea('coordinator');
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });
});

test('an area whose code fails to load offers to try again', async () => {
  const load = jest
    .spyOn(LAZY_AREAS.messaging, 'load')
    .mockRejectedValueOnce(new Error('chunk request failed'));
  render(<DrawnScreen id="support" />);

  fireEvent.press(await screen.findByText('Try again'));

  await waitFor(() => expect(isScreenReady('support')).toBe(true));
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.queryByTestId('restore-screen')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  load.mockRestore();
});
