/*
 * Renders the service details row from hand-built shell inputs and checks the text on screen. The
 * opened id is looked up in the browsed plan's catalog, and the outcome decides between a service
 * with its category budget and the empty state.
 */
import { render, screen } from '@testing-library/react-native';

import { browsedPlan } from '../../checkout/__tests__/browsedPlan';
import { renderServiceDetails, type ServiceDetailsShellInputs } from '../routes';

// Keeps the real planning module but for the quote, whose promise never settles, so no price
// arrives while a test runs.
jest.mock('../../../services/planning', () => ({
  ...jest.requireActual('../../../services/planning'),
  calculateServiceQuote: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock(
  '../../../ui/icons/MaterialCommunityIcons',
  () => require('../../../screens/client/planning/__tests__/glyphs').glyph,
);
jest.mock(
  '../../../ui/icons/MaterialIcons',
  () => require('../../../screens/client/planning/__tests__/glyphs').glyph,
);

/** The row's inputs with the details opened on `serviceId`. */
function shellWith(serviceId: string): ServiceDetailsShellInputs {
  // Has the shape `serviceDetailsShellFrom` returns, so no navigation or screen context is needed.
  return {
    serviceId,
    planningState: browsedPlan(),
    setPlanningState: jest.fn(),
    browseMode: 'planning',
    reviewInsightsLoading: false,
    navigate: jest.fn(),
    openPlanningHub: jest.fn(),
    openLogin: jest.fn(),
    showToast: jest.fn(),
    refreshLiveData: jest.fn(async () => undefined),
    confirmReplacement: jest.fn(async () => true),
  };
}

describe('the service details row', () => {
  test('service details offer the budget of the service’s own category, not the active tab’s', () => {
    render(renderServiceDetails(shellWith('flower-1')));
    // Florists: 5,000 of its own plus 75,000 that no category holds.
    expect(screen.getByText('Available for Florists: PHP 80,000')).toBeTruthy();
  });

  test('a chosen service that is gone after a reload shows the empty state', () => {
    // No catalog item has this id, so the row passes an undefined service and a budget of 0.
    render(renderServiceDetails(shellWith('removed-1')));
    expect(screen.getByText('No service selected')).toBeTruthy();
  });
});
