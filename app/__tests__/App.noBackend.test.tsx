import { render, screen } from '@testing-library/react-native';

import App from '../App';

jest.mock('../../services/push', () => require('./appMocks').pushModuleMock());

test('without a backend the first screen is onboarding, with no restore screen', async () => {
  render(<App />);
  expect(await screen.findByTestId('screen-onboarding')).toBeTruthy();
  expect(screen.queryByTestId('restore-screen')).toBeNull();
  expect(screen.getByText('Plan Your Whole Wedding in One Place')).toBeTruthy();
  expect(require('../../services/backendClient').getClient()).toBeNull();
});
