// The client home's row of the screen table, apart from the planning steps, so that a client's
// first screen runs only its own code.
import { ClientHomeScreen } from '../../screens/client/home/ClientHomeScreen';
import type { AreaRows, ShellCore } from '../shellCore';
import type { PlanningContextPart } from './areaTypes';

/** What these rows draw from besides the shell core. */
type PlanningContextParts = PlanningContextPart;
type PlanningContext = ShellCore & PlanningContextParts;

/** The home's recommendation opens the first catalog item, or the planning browse without one. */
export function openRecommendation(context: PlanningContext): void {
  const first = context.planningState.catalogServices[0];
  if (first?.id) {
    context.navigation.navigate('serviceDetails', first.id);
    return;
  }
  context.setBrowseMode('planning');
  context.navigation.navigate('categoryBrowse');
}

// No tab bar here: the root layout draws the client bar over the home on narrow windows.
function clientHome(context: PlanningContext) {
  const { session, planning, navigation } = context;
  return (
    <ClientHomeScreen
      draftEvent={context.planningState.draftEvent}
      userName={session.userName}
      userAvatarUrl={session.userAvatarUrl}
      onOpenActiveEvent={planning.continueClientDraft}
      onStartNewEvent={planning.startNewClientEvent}
      onOpenProfile={() => context.openAccountProfile('clientHome')}
      onOpenNotifications={() => {
        session.setHomeScreen('clientHome');
        navigation.navigate('notifications');
      }}
      onScrollDirectionChange={(direction) => context.setBottomBarVisible(direction === 'up')}
      onSeeAllVenues={() => context.openPlanningHub()}
      onSelectRecommendation={() => openRecommendation(context)}
    />
  );
}

export const CLIENT_HOME_ROWS: AreaRows<PlanningContextParts> = { clientHome };
