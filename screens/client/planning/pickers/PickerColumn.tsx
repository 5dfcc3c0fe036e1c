// One snapping wheel of fixed 44-point rows. It reports a settled row through onSelect and
// never moves its own selection: the sheet redraws it with the new `selected`.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../../../ui/Text';
import { colors } from '../../../../ui/theme';
import {
  WHEEL_EDGE_SPACE,
  WHEEL_HEIGHT,
  WHEEL_ROW_HEIGHT,
  WHEEL_SETTLE_MS,
  selectedIndex,
  settleTarget,
  type PickerOption,
} from './wheelModel';
import { planningColors } from '../palette';
import { wine } from '../../../../ui/palettes';
import { chosenStateProps } from '../../../../ui/chosenState';

export interface PickerColumnProps {
  accessibilityLabel: string;
  options: readonly PickerOption[];
  selected: string;
  onSelect: (value: string) => void;
}

/**
 * The wheel's scrolling: it lines up with the selection, snaps to the nearest row once the
 * scroll has settled, and reports that row if it differs from the selection.
 */
function useWheelScroll(
  options: readonly PickerOption[],
  selected: string,
  onSelect: (value: string) => void,
) {
  const listRef = useRef<{
    scrollToOffset: (params: { offset: number; animated: boolean }) => void;
  } | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offsetRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastValue = useRef(selected);
  const optionsRef = useRef(options);
  const onSelectRef = useRef(onSelect);
  // Every redraw resets the last known value, so a value is reported only when it differs
  // from the current selection, and only once.
  useLayoutEffect(() => {
    lastValue.current = selected;
    optionsRef.current = options;
    onSelectRef.current = onSelect;
  });

  const index = selectedIndex(options, selected);

  // Line up with the selection on the next turn after a new list or a new selected row.
  useEffect(() => {
    const jump = setTimeout(() => {
      const offset = index * WHEEL_ROW_HEIGHT;
      offsetRef.current = offset;
      listRef.current?.scrollToOffset({ offset, animated: false });
    }, 0);
    return () => clearTimeout(jump);
  }, [options, index]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const cancelSettle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  const report = (rowIndex: number) => {
    const option = optionsRef.current[rowIndex];
    if (option && option.value !== lastValue.current) {
      lastValue.current = option.value;
      onSelectRef.current(option.value);
    }
  };

  const settleWheel = (offset: number) => {
    const target = settleTarget(offset, optionsRef.current.length);
    offsetRef.current = target.offset;
    if (Math.abs(offset - target.offset) > 0.5) {
      listRef.current?.scrollToOffset({ offset: target.offset, animated: true });
    }
    report(target.index);
  };

  const restartSettle = (offset: number) => {
    offsetRef.current = offset;
    cancelSettle();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settleWheel(offsetRef.current);
    }, WHEEL_SETTLE_MS);
  };

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.y;

  const onScroll = useMemo(
    () =>
      // The listener runs only on scroll events, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          restartSettle(offsetOf(event)),
      }),
    // It reads refs, so one event handler serves the column's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollY],
  );

  const pressRow = (rowIndex: number) => {
    cancelSettle();
    const offset = rowIndex * WHEEL_ROW_HEIGHT;
    offsetRef.current = offset;
    listRef.current?.scrollToOffset({ offset, animated: true });
    report(rowIndex);
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    restartSettle(offsetOf(event));
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    cancelSettle();
    settleWheel(offsetOf(event));
  };

  return {
    listRef,
    scrollY,
    onScroll,
    onScrollEndDrag,
    onMomentumScrollBegin: cancelSettle,
    onMomentumScrollEnd,
    pressRow,
  };
}

export function PickerColumn({
  accessibilityLabel,
  options,
  selected,
  onSelect,
}: PickerColumnProps) {
  const {
    listRef,
    scrollY,
    onScroll,
    onScrollEndDrag,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    pressRow,
  } = useWheelScroll(options, selected, onSelect);

  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
    >
      <View pointerEvents="none" style={styles.band} />
      <Animated.FlatList
        ref={listRef as never}
        testID={`${accessibilityLabel} list`}
        data={options as PickerOption[]}
        keyExtractor={(option: PickerOption) => option.value}
        getItemLayout={(_: unknown, rowIndex: number) => ({
          length: WHEEL_ROW_HEIGHT,
          offset: WHEEL_EDGE_SPACE + WHEEL_ROW_HEIGHT * rowIndex,
          index: rowIndex,
        })}
        initialNumToRender={9}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item, index: rowIndex }: { item: PickerOption; index: number }) => (
          <WheelRow
            option={item}
            rowIndex={rowIndex}
            isSelected={item.value === selected}
            scrollY={scrollY}
            onPress={() => pressRow(rowIndex)}
          />
        )}
      />
    </View>
  );
}

function WheelRow({
  option,
  rowIndex,
  isSelected,
  scrollY,
  onPress,
}: {
  option: PickerOption;
  rowIndex: number;
  isSelected: boolean;
  scrollY: Animated.Value;
  onPress: () => void;
}) {
  const centre = rowIndex * WHEEL_ROW_HEIGHT;
  const inputRange = [-2, -1, 0, 1, 2].map((rows) => centre + rows * WHEEL_ROW_HEIGHT);
  // A row below the band (the offset still short of it) tilts forward, one above it backward.
  const look = {
    opacity: scrollY.interpolate({
      inputRange,
      outputRange: [0.16, 0.46, 1, 0.46, 0.16],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective: 700 },
      {
        rotateX: scrollY.interpolate({
          inputRange,
          outputRange: ['48deg', '24deg', '0deg', '-24deg', '-48deg'],
          extrapolate: 'clamp',
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange,
          outputRange: [0.82, 0.92, 1, 0.92, 0.82],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.accessibilityLabel ?? option.label}
      {...chosenStateProps('button', isSelected)}
      onPress={onPress}
      style={styles.row}
    >
      <Animated.View style={look}>
        <Text numberOfLines={1} style={isSelected ? styles.selectedLabel : styles.label}>
          {option.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_HEIGHT, flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: WHEEL_EDGE_SPACE,
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: planningColors.pickerBand,
  },
  content: { paddingVertical: WHEEL_EDGE_SPACE },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: colors.textSecondary, opacity: 0.56 },
  selectedLabel: { fontSize: 16, fontWeight: '800', color: wine.accent },
});
