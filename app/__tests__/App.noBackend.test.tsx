import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '../App';
import * as liveDataReads from '../liveDataReads';

jest.mock('../../services/push', () => require('./appMocks').pushModuleMock());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('without a backend the first screen is onboarding, with no restore screen', async () => {
  const firstLoad = jest.spyOn(liveDataReads, 'readFirstLoad');
  render(<App />);
  expect(await screen.findByTestId('screen-onboarding')).toBeTruthy();
  expect(screen.queryByTestId('restore-screen')).toBeNull();
  expect(screen.getByText('Plan Your Whole Wedding in One Place')).toBeTruthy();
  expect(require('../../services/backendClient').getClient()).toBeNull();
  // The visitor's catalog load still starts after the first frame, and answers without one.
  await waitFor(() => expect(firstLoad).toHaveBeenCalledTimes(1));
  await act(() => firstLoad.mock.results[0].value);
  // Its answer draws the onboarding again, and the carousel's list renders its cells in a batch
  // after that: wait until the list's update has run.
  await act(() => jest.runOnlyPendingTimersAsync());
});
