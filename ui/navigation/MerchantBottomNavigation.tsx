// The provider's floating tab bar.
import { View } from 'react-native';

import { BottomTabBar, barStyles } from './BottomTabBar';
import { MERCHANT_TABS, type MerchantTabId } from './tabs';

export interface MerchantBottomNavigationProps {
  activeTab: MerchantTabId;
  onSelectTab?: (tab: MerchantTabId) => void;
}

export function MerchantBottomNavigation({
  activeTab,
  onSelectTab,
}: MerchantBottomNavigationProps) {
  return (
    <View testID="merchant-bottom-navigation" style={barStyles.bar}>
      <BottomTabBar
        tabs={MERCHANT_TABS}
        activeTab={activeTab}
        onSelectTab={onSelectTab}
        pressedOpacity={0.58}
        testID="merchant-tab-row"
      />
    </View>
  );
}
