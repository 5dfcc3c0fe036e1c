// Onboarding, role selection and the two application status screens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PendingApprovalScreen, RejectedApplicationScreen } from '../ApplicationStatusScreens';
import { OnboardingScreen, restingSlide } from '../OnboardingScreen';
import { RoleSelectionScreen } from '../RoleSelectionScreen';

describe('OnboardingScreen', () => {
  // The carousel's list renders its cells in a batch 50 ms after each change; the clock is the
  // test's, so that update runs here, inside act, and not during whatever test comes next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('walks from Get Started through NEXT to Continue, which completes', () => {
    const onComplete = jest.fn();
    render(<OnboardingScreen onComplete={onComplete} />);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByText('SKIP')).toBeNull();
    fireEvent.press(screen.getByText('Get Started'));
    expect(screen.getByLabelText('Skip onboarding')).toBeTruthy();
    // The third dot shows the middle footer at once.
    fireEvent.press(screen.getByLabelText('Go to slide 3'));
    expect(screen.getByText('NEXT')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go to slide 4'));
    expect(screen.queryByText('SKIP')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('takes SKIP and Continue right after the button before them', () => {
    const onComplete = jest.fn();
    render(<OnboardingScreen onComplete={onComplete} />);
    fireEvent.press(screen.getByText('Get Started'));
    fireEvent.press(screen.getByLabelText('Skip onboarding'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Go to slide 3'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('Continue'));
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('SKIP completes at once', () => {
    const onComplete = jest.fn();
    render(<OnboardingScreen onComplete={onComplete} />);
    fireEvent.press(screen.getByLabelText('Go to slide 2'));
    fireEvent.press(screen.getByLabelText('Skip onboarding'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 0],
    [190, 0],
    [210, 1],
    [1250, 3],
    [-40, 0],
  ])('a swipe resting at %i of 400-point slides shows slide %i', (offset, slide) => {
    expect(restingSlide(offset, 400)).toBe(slide);
  });
});

describe('RoleSelectionScreen', () => {
  it('continues only after a card is chosen, with the screen’s own role ids', () => {
    const onSelectRole = jest.fn();
    render(<RoleSelectionScreen onSelectRole={onSelectRole} />);
    const proceed = screen.getByLabelText('Continue with selected role');
    expect(proceed).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Offer Your Services'));
    expect(screen.getByLabelText('Offer Your Services')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Continue with selected role'));
    expect(onSelectRole).toHaveBeenLastCalledWith('provider');
  });

  it('disables the Sign In link without onLogIn', () => {
    render(<RoleSelectionScreen />);
    expect(screen.getByLabelText('Log in')).toBeDisabled();
  });
});

describe('application status screens', () => {
  it('shows the fixed timeline on the pending screen', () => {
    const onBack = jest.fn();
    render(<PendingApprovalScreen onBackToRoleSelection={onBack} />);
    expect(screen.getByText('Your account is pending approval')).toBeTruthy();
    expect(screen.getByText('24–48 hours')).toBeTruthy();
    for (const label of ['Application submitted', 'Business verification', 'Account approval']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Back to role selection'));
    expect(onBack).toHaveBeenCalled();
  });

  it.each([
    [undefined, 'Some of your business information could not be verified.'],
    ['Permit expired.', 'Permit expired.'],
  ])('shows the reason %j', (reason, text) => {
    render(<RejectedApplicationScreen rejectionReason={reason} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows an empty given reason, not the default', () => {
    render(<RejectedApplicationScreen rejectionReason="" />);
    expect(
      screen.queryByText('Some of your business information could not be verified.'),
    ).toBeNull();
  });
});
