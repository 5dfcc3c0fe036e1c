// The layout both floating bars share: five equal tab slots over a sliding highlight pill.
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fontFaces } from '../fonts';
import { Text } from '../Text';
import MaterialIcons from '../icons/MaterialIcons';
import { PILL_WIDTH, type TabEntry } from './tabs';
import { useTabPill } from './useTabPill';
import { shades, wine, wineShades } from '../palettes';

const ACTIVE_COLOR = wine.deep;
const IDLE_COLOR = wine.grey;

export interface BottomTabBarProps<Id extends string> {
  tabs: readonly TabEntry<Id>[];
  activeTab: Id;
  onSelectTab?: (tab: Id) => void;
  /** Opacity of a tab while pressed; none leaves it unchanged. */
  pressedOpacity?: number;
  testID?: string;
}

export function BottomTabBar<Id extends string>({
  tabs,
  activeTab,
  onSelectTab,
  pressedOpacity,
  testID,
}: BottomTabBarProps<Id>) {
  const activeIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === activeTab),
  );
  const pill = useTabPill(activeIndex);

  return (
    <View style={styles.row} onLayout={pill.onRowLayout} testID={testID}>
      <Animated.View
        testID={testID ? `${testID}-pill` : undefined}
        style={[
          styles.pill,
          { opacity: pill.isMeasured ? 1 : 0, transform: [{ translateX: pill.position }] },
        ]}
      />
      {tabs.map((tab) => {
        const selected = tab.id === activeTab;
        const color = selected ? ACTIVE_COLOR : IDLE_COLOR;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={`Open ${tab.label}`}
            aria-selected={selected}
            onPress={() => onSelectTab?.(tab.id)}
            style={({ pressed }) => [
              styles.tab,
              pressed && pressedOpacity !== undefined ? { opacity: pressedOpacity } : null,
            ]}
          >
            <View style={styles.iconBox}>
              <MaterialIcons name={tab.glyph} size={21} color={color} />
            </View>
            <Text style={[styles.label, { color, opacity: selected ? 1 : 0.8 }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const barStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 60,
    borderRadius: 28,
    backgroundColor: wine.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: shades.black,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.28,
    shadowRadius: 14,
    elevation: 10,
    zIndex: 50,
  },
});

const styles = StyleSheet.create({
  row: { height: 52, width: '100%', maxWidth: 600, flexDirection: 'row', alignItems: 'center' },
  pill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: PILL_WIDTH,
    borderRadius: 28,
    backgroundColor: wineShades.tabPill,
    pointerEvents: 'none',
  },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: 40,
    height: 26,
    borderRadius: 13,
    marginBottom: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 9, lineHeight: 12, fontWeight: '700', fontFamily: fontFaces.bold },
});
