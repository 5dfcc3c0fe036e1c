// The root layout: the current screen in its motion frame, the activity bar, the toast and
// the bottom bars, which the shell draws at every width (the screens draw none of their own).
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { NonBlockingActivityBar } from '../ui/NonBlockingActivityBar';
import { ScreenMotionFrame } from '../ui/ScreenMotionFrame';
import { colors } from '../ui/theme';
import { ClientBottomNavigation } from '../ui/navigation/ClientBottomNavigation';
import { MerchantBottomNavigation } from '../ui/navigation/MerchantBottomNavigation';
import { PlanningStepNavigationProvider } from '../ui/planning/PlanningStepNavigation';
import { PlanningSwipeContainer } from '../ui/planning/PlanningSwipeContainer';
import { isActivityBarVisible, useToast, type ToastChannel } from './jobs';
import { OwnSlideFrame } from './OwnSlideFrame';
import { OWN_TRANSITION_SCREENS, planningStepOf, type ScreenId } from './screenIds';
import { isScreenReady, renderScreen, useScreenTable } from './screenTable';
import { ToastOverlay } from './ToastOverlay';
import { activeClientTab, activeMerchantTab } from './tabs';
import type { AppShell } from './useAppShell';
import { wine } from '../ui/palettes';

const LIGHT_BACKGROUND_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'clientHome',
  'providerHome',
  'providerServices',
]);

/**
 * The safe-area metrics to draw the first frame with. Without them the provider draws nothing
 * until it has measured, a blank frame between the restore screen and the home. Phones have
 * theirs from the native side at start; the web page does not extend under the notch (no
 * viewport-fit=cover), so its insets are zero.
 */
function initialSafeAreaMetrics(width: number, height: number): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export function RootLayout({ shell }: { shell: AppShell }) {
  const { width, height } = useWindowDimensions();
  // Redraws when a lazily loaded area's rows arrive.
  useScreenTable();
  const { navigation, session, planningState, busy, browseMode, tabs } = shell;
  const { currentScreen } = navigation;
  const step = planningStepOf(currentScreen);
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
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics(width, height)}>
      <StatusBar style={currentScreen === 'clientHome' ? 'light' : 'dark'} />
      <SafeAreaView
        style={[
          styles.window,
          {
            backgroundColor: LIGHT_BACKGROUND_SCREENS.has(currentScreen)
              ? wine.mist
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
            maxReachableStep={planningState.maxReachableStep}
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
                    step < planningState.maxReachableStep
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
        <ShownToast channel={shell.toasts} />
        {clientTab ? (
          <ClientBottomNavigation
            activeTab={clientTab}
            isVisible={shell.isBottomBarVisible}
            onSelectTab={tabs.openClientTab}
          />
        ) : null}
        {merchantTab ? (
          <MerchantBottomNavigation activeTab={merchantTab} onSelectTab={tabs.openMerchantTab} />
        ) : null}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** Redraws alone when a toast comes or goes, so the screen beneath is not drawn again. */
function ShownToast({ channel }: { channel: ToastChannel }) {
  const { toastMessage } = useToast(channel);
  // Mounted only while a toast shows, so its code and styles load with the first one.
  return toastMessage ? <ToastOverlay message={toastMessage} /> : null;
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  screen: { flex: 1 },
});
