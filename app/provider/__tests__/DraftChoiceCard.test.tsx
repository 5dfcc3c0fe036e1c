// The draft choice names the saved listing and hands each choice to its callback once.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DraftChoiceCard } from '../DraftChoiceCard';

test.each([
  ['Golden Hour Coverage', 'saved for Golden Hour Coverage.'],
  ['   ', 'saved for your service.'],
])('a draft named %j reads "%s"', (serviceName, text) => {
  render(
    <DraftChoiceCard serviceName={serviceName} onContinue={jest.fn()} onStartNew={jest.fn()} />,
  );
  expect(screen.getByText(`You have an unpublished service listing ${text}`)).toBeTruthy();
});

test('each button runs its own choice, and a double tap runs it once', () => {
  const onContinue = jest.fn();
  const onStartNew = jest.fn();
  render(<DraftChoiceCard serviceName="Feast" onContinue={onContinue} onStartNew={onStartNew} />);
  const continueButton = screen.getByRole('button', { name: 'Continue Draft' });
  fireEvent.press(continueButton);
  fireEvent.press(continueButton);
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(onStartNew).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Start New Listing' }));
  expect(onStartNew).toHaveBeenCalledTimes(1);
});
