// The workspace's three tabs: the tab bar drawn above the content on a wide window, and the
// floating bottom navigation (the tabs and Account) on a phone.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import MaterialIcons, { type MaterialIconName } from '../../ui/icons/MaterialIcons';
import { PILL_SLIDE_MS, PILL_WIDTH, pillOffset } from '../../ui/navigation/tabs';
import { COORDINATOR_PALETTE as C } from './palette';
import { wineShades } from '../../ui/palettes';

export type CoordinatorTabId = 'overview' | 'events' | 'tasks';

const TABS: { id: CoordinatorTabId; label: string; icon: MaterialIconName }[] = [
  { id: 'overview', label: 'Home', icon: 'home' },
  { id: 'events', label: 'Events', icon: 'event-available' },
  { id: 'tasks', label: 'Tasks', icon: 'check-circle' },
];

// The three tabs and Account share the bar's width.
const BAR_SLOTS = TABS.length + 1;
export const useNative = Platform.OS !== 'web';
export const easeOut = Easing.out(Easing.cubic);

type TabInputs = {
  tab: CoordinatorTabId;
  onTab: (tab: CoordinatorTabId) => void;
};

/** The open tab, and the short slide of the content in from the right when it changes. */
export function useSlidingTab(initial: CoordinatorTabId) {
  const [tab, setTab] = useState(initial);
  const [slide] = useState(() => new Animated.Value(1));
  const slideMotion = useRef<Animated.CompositeAnimation | null>(null);

  function switchTab(next: CoordinatorTabId) {
    if (next === tab) return;
    slideMotion.current?.stop();
    setTab(next);
    slide.setValue(0);
    slideMotion.current = Animated.timing(slide, {
      toValue: 1,
      duration: 240,
      easing: easeOut,
      useNativeDriver: useNative,
    });
    slideMotion.current.start();
  }

  const slideStyle = {
    transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }) }],
  };
  return { tab, switchTab, slideStyle };
}

export function WorkspaceTabBar({ tab, onTab }: TabInputs) {
  return (
    <View accessibilityRole="tablist" style={styles.tabBar}>
      {TABS.map((entry) => {
        const selected = entry.id === tab;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="tab"
            accessibilityLabel={`Open ${entry.label}`}
            aria-selected={selected}
            onPress={() => onTab(entry.id)}
            style={({ pressed }) => [
              styles.tab,
              selected && styles.tabSelected,
              pressed && styles.dimmed,
            ]}
          >
            <MaterialIcons
              name={entry.icon}
              size={18}
              color={selected ? C.primaryContainer : C.secondary}
            />
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function BottomNavigation({
  tab,
  onTab,
  onAccount,
}: TabInputs & {
  onAccount?: () => void;
}) {
  const [rowWidth, setRowWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  const index = TABS.findIndex((entry) => entry.id === tab);

  useEffect(() => {
    if (rowWidth === 0) return;
    const target = pillOffset(index, rowWidth, BAR_SLOTS);
    if (!placed.current) {
      placed.current = true;
      offset.setValue(target);
      return;
    }
    const motion = Animated.timing(offset, {
      toValue: target,
      duration: PILL_SLIDE_MS,
      easing: easeOut,
      useNativeDriver: useNative,
    });
    motion.start();
    return () => motion.stop();
  }, [index, offset, rowWidth]);

  return (
    <View style={styles.bottomBar}>
      <View
        style={styles.bottomRow}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View
          style={[
            styles.indicator,
            { opacity: rowWidth === 0 ? 0 : 1, transform: [{ translateX: offset }] },
          ]}
        />
        {TABS.map((entry) => {
          const selected = entry.id === tab;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              aria-selected={selected}
              onPress={() => onTab(entry.id)}
              style={({ pressed }) => [
                styles.bottomItem,
                !selected && styles.unselected,
                pressed && styles.dimmed,
              ]}
            >
              <MaterialIcons
                name={entry.icon}
                size={22}
                color={selected ? C.primary : C.secondary}
              />
              <Text style={[styles.bottomText, { color: selected ? C.primary : C.secondary }]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="Account"
          aria-selected={false}
          onPress={onAccount}
          style={({ pressed }) => [styles.bottomItem, styles.unselected, pressed && styles.dimmed]}
        >
          <MaterialIcons name="person" size={22} color={C.secondary} />
          <Text style={[styles.bottomText, { color: C.secondary }]}>Account</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.65 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: C.surface,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 4,
    gap: 4,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 10,
  },
  tabSelected: { backgroundColor: C.primarySoft },
  tabText: { color: C.secondary },
  tabTextSelected: { color: C.primaryContainer, fontFamily: fontFaces.bold },
  bottomBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 60,
    alignItems: 'center',
  },
  bottomRow: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 600,
    height: 60,
    backgroundColor: C.surface,
    borderRadius: 30,
    borderColor: C.border,
    borderWidth: 1,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: PILL_WIDTH,
    borderRadius: 30,
    backgroundColor: wineShades.tabPill,
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unselected: { opacity: 0.8 },
  bottomText: { fontSize: 11 },
});
