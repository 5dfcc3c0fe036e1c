// The root layout: the current screen in its motion frame, the activity bar, the toast and
// the bottom bars.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { NonBlockingActivityBar, ScreenMotionFrame, colors } from '../ui';
import { ClientBottomNavigation, MerchantBottomNavigation } from '../ui/navigation';
import { PlanningStepNavigationProvider, PlanningSwipeContainer } from '../ui/planning';
import { isActivityBarVisible } from './jobs';
import { OwnSlideFrame } from './OwnSlideFrame';
import { OWN_TRANSITION_SCREENS, planningStepOf, type ScreenId } from './screenIds';
import { isScreenReady, renderScreen, useScreenTable } from './screenTable';
import { ToastOverlay } from './ToastOverlay';
import { activeClientTab, activeMerchantTab } from './tabs';
import type { AppShell } from './useAppShell';

/** Bottom bars show only on windows narrower than this. */
const WIDE_LAYOUT_MIN_WIDTH = 768;

const LIGHT_BACKGROUND_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'clientHome',
  'providerHome',
  'providerServices',
]);

export function RootLayout({ shell }: { shell: AppShell }) {
  const { width } = useWindowDimensions();
  // Redraws when a lazily loaded area's rows arrive.
  useScreenTable();
  const { navigation, session, userData, busy, browseMode, tabs } = shell;
  const { currentScreen } = navigation;
  const step = planningStepOf(currentScreen);
  const isNarrow = width < WIDE_LAYOUT_MIN_WIDTH;
  const clientTab = activeClientTab(currentScreen, browseMode, session.homeScreen);
  const merchantTab = activeMerchantTab(currentScreen, session.homeScreen);

  const { slides } = navigation;
  const isClosingEventCreation = currentScreen === 'eventCreation' && slides.isClosingEventCreation;
  const screen = (
    <OwnSlideFrame
      screenId={currentScreen}
      slides={slides}
      underlay={isClosingEventCreation ? renderScreen('clientHome', shell) : undefined}
    >
      {renderScreen(currentScreen, shell)}
    </OwnSlideFrame>
  );
  const activityVisible = isActivityBarVisible(
    {
      isTransitionLocked: navigation.isTransitionLocked,
      exclusiveJobCount: shell.exclusiveJobCount,
      isClosingEventCreation: slides.isClosingEventCreation,
    },
    busy.busy,
  );

  return (
    <SafeAreaProvider>
      <StatusBar style={currentScreen === 'clientHome' ? 'light' : 'dark'} />
      <SafeAreaView
        style={[
          styles.window,
          {
            backgroundColor: LIGHT_BACKGROUND_SCREENS.has(currentScreen)
              ? '#F9F9F9'
              : colors.background,
          },
        ]}
      >
        <ScreenMotionFrame
          progress={navigation.transitionProgress}
          isLocked={navigation.isTransitionLocked}
          disabled={OWN_TRANSITION_SCREENS.has(currentScreen)}
        >
          <PlanningStepNavigationProvider
            maxReachableStep={userData.maxReachableStep}
            onStepPress={shell.goToPlanningStep}
          >
            <View
              style={styles.screen}
              testID={isScreenReady(currentScreen) ? `screen-${currentScreen}` : 'area-loading'}
            >
              {step > 0 ? (
                <PlanningSwipeContainer
                  currentStep={step}
                  onSwipeLeft={
                    step < userData.maxReachableStep
                      ? () => shell.goToPlanningStep(step + 1)
                      : undefined
                  }
                  onSwipeRight={step > 1 ? () => shell.goToPlanningStep(step - 1) : undefined}
                >
                  {screen}
                </PlanningSwipeContainer>
              ) : (
                screen
              )}
            </View>
          </PlanningStepNavigationProvider>
        </ScreenMotionFrame>
        <NonBlockingActivityBar visible={activityVisible} />
        <ToastOverlay message={shell.toastMessage} />
        {isNarrow && clientTab ? (
          <ClientBottomNavigation
            activeTab={clientTab}
            isVisible={shell.isBottomBarVisible}
            onSelectTab={tabs.openClientTab}
          />
        ) : null}
        {isNarrow && merchantTab ? (
          <MerchantBottomNavigation activeTab={merchantTab} onSelectTab={tabs.openMerchantTab} />
        ) : null}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  screen: { flex: 1 },
});
