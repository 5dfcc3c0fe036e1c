import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClientCatalogItem } from '../../../services/catalog/clientCatalog';
import { openRecommendation } from '../homeRoutes';
import { PLANNING_ROWS } from '../routes';
import { screenContextFixture } from '../../__tests__/contextFixture';

describe("the client home's recommendation", () => {
  test('opens the first catalog item on its details', () => {
    const first = { id: 'service-7' } as ClientCatalogItem;
    const context = screenContextFixture({ planningState: { catalogServices: [first] } });

    openRecommendation(context);

    expect(context.navigation.navigate).toHaveBeenCalledWith('serviceDetails', 'service-7');
  });

  test('without a catalog opens the planning browse', () => {
    const context = screenContextFixture({ browseMode: 'explore' });

    openRecommendation(context);

    expect(context.setPlanningState).not.toHaveBeenCalled();
    expect(context.setBrowseMode).toHaveBeenCalledWith('planning');
    expect(context.navigation.navigate).toHaveBeenCalledWith('categoryBrowse');
  });
});

test('a budget tracker tile opens that category in the planning browse', () => {
  const context = screenContextFixture({ browseMode: 'explore' });
  render(<>{PLANNING_ROWS.budgetTracker!(context)}</>);

  fireEvent.press(screen.getByLabelText('Browse Venues & Estates'));

  expect(context.setBrowseMode).toHaveBeenCalledWith('planning');
  expect(context.setActiveCategoryId).toHaveBeenCalledWith('venues');
  expect(context.navigation.navigate).toHaveBeenCalledWith('categoryBrowse');
});
