// The client's floating tab bar; it slides out of sight while the client home scrolls down.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BottomTabBar, barStyles } from './BottomTabBar';
import { BAR_HIDDEN_OFFSET, BAR_HIDE_MS, CLIENT_TABS, type ClientTabId } from './tabs';
import { useNativeDriver } from './useTabPill';

export interface ClientBottomNavigationProps {
  activeTab: ClientTabId;
  isVisible?: boolean;
  onSelectTab?: (tab: ClientTabId) => void;
}

export function ClientBottomNavigation({
  activeTab,
  isVisible = true,
  onSelectTab,
}: ClientBottomNavigationProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : BAR_HIDDEN_OFFSET,
      duration: BAR_HIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [isVisible, offset]);

  return (
    <Animated.View
      testID="client-bottom-navigation"
      style={[
        barStyles.bar,
        { transform: [{ translateY: offset }], pointerEvents: isVisible ? 'auto' : 'none' },
      ]}
    >
      <BottomTabBar
        tabs={CLIENT_TABS}
        activeTab={activeTab}
        onSelectTab={onSelectTab}
        testID="client-tab-row"
      />
    </Animated.View>
  );
}
