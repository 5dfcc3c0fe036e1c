// The bar over the planning screens drawn on the mist page: no fill, 40-point slots and a
// small wine title.
import { StyleSheet } from 'react-native';

import type { TopBarProps } from '../../../ui/TopBar';
import { wine } from '../../../ui/palettes';

const styles = StyleSheet.create({
  barTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: wine.accent },
});

export const MIST_TOP_BAR = {
  slotSize: 40,
  paddingHorizontal: 16,
  paddingVertical: 12,
  titleStyle: styles.barTitle,
} as const satisfies Partial<TopBarProps>;
