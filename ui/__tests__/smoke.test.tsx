import { render, screen } from '@testing-library/react-native';

import App from '../../app/App';

test('renders the brand name', () => {
  render(<App />);
  expect(screen.getByText('TANDORELL')).toBeTruthy();
});
