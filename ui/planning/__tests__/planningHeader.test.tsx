import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlanningScreenHeader } from '../PlanningScreenHeader';
import { PlanningStepIndicator } from '../PlanningStepIndicator';
import { PlanningStepNavigationProvider } from '../PlanningStepNavigation';
import { PLANNING_STEPS } from '../steps';

function segments() {
  return [1, 2, 3, 4, 5].map((step) => screen.getByLabelText(`Go to planning step ${step}`));
}

describe('PlanningStepIndicator', () => {
  test.each([
    [0, 'STEP 1 OF 5'],
    [3, 'STEP 3 OF 5'],
    [7, 'STEP 5 OF 5'],
  ])('step %p is shown as %s', (currentStep, text) => {
    render(<PlanningStepIndicator currentStep={currentStep} label="Budget" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('BUDGET')).toBeTruthy();
  });

  test('reachable segments are buttons that report their step, the others are disabled', () => {
    const onStepPress = jest.fn();
    render(
      <PlanningStepNavigationProvider maxReachableStep={3} onStepPress={onStepPress}>
        <PlanningStepIndicator currentStep={2} label="Budget" />
      </PlanningStepNavigationProvider>,
    );
    const all = segments();
    expect(all.map((segment) => segment.props.accessibilityRole)).toEqual([
      'button',
      'button',
      'button',
      undefined,
      undefined,
    ]);
    all.forEach((segment, index) => {
      (index < 3 ? expect(segment).not : expect(segment)).toBeDisabled();
      (index === 1 ? expect(segment) : expect(segment).not).toBeSelected();
    });
    all.forEach((segment) => fireEvent.press(segment));
    // The shown step's segment reports too.
    expect(onStepPress.mock.calls).toEqual([[1], [2], [3]]);

    const progress = screen.getByLabelText('Step 2 of 5: Budget');
    expect(progress.props.accessibilityRole).toBe('progressbar');
    expect(progress.props.accessibilityLabel).toBe('Step 2 of 5: Budget');
    expect(progress.props.accessibilityValue).toEqual({ min: 1, max: 5, now: 2 });
  });

  test('without a step context only the first segment is reachable and presses go nowhere', () => {
    render(<PlanningStepIndicator currentStep={1} label="Basics" />);
    const all = segments();
    expect(all.map((segment) => segment.props.accessibilityRole)).toEqual([
      'button',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => all.forEach((segment) => fireEvent.press(segment))).not.toThrow();
  });
});

describe('PlanningScreenHeader', () => {
  test.each(PLANNING_STEPS)(
    'step $step draws "$title" upper-cased with its label',
    ({ step, title, label, showBackButton }) => {
      render(
        <PlanningScreenHeader
          title={title}
          label={label}
          currentStep={step}
          showBackButton={showBackButton}
        />,
      );
      expect(screen.getAllByText(title.toUpperCase())).toHaveLength(title === label ? 2 : 1);
      expect(screen.getAllByText(label.toUpperCase()).length).toBeGreaterThan(0);
      expect(screen.getByText(`STEP ${step} OF 5`)).toBeTruthy();
      expect(screen.queryByLabelText('Go back to homepage') !== null).toBe(showBackButton);
    },
  );

  test('the back control calls onBack, and without one it stays drawn and does nothing', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <PlanningScreenHeader
        title="Create Event"
        label="Basics"
        currentStep={1}
        showBackButton
        onBack={onBack}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back to homepage' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    rerender(
      <PlanningScreenHeader title="Create Event" label="Basics" currentStep={1} showBackButton />,
    );
    expect(() => fireEvent.press(screen.getByLabelText('Go back to homepage'))).not.toThrow();
  });

  test('a long title stays on one line, cut at the end', () => {
    render(
      <PlanningScreenHeader title={'Provider Requests '.repeat(6)} label="x" currentStep={4} />,
    );
    const title = screen.getByText(/^PROVIDER REQUESTS/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});
