// One category row: an amount field and a slider on the 500-peso grid. The row never stores
// an amount itself; every change goes to onChange, which applies the screen's one-row rule.
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AMOUNT_LIMIT_MESSAGE, MAX_PESO_AMOUNT } from '../../../../services/planning/bounds';
import { Card } from '../../../../ui/Card';
import { Text } from '../../../../ui/Text';
import { TextInput } from '../../../../ui/TextInput';
import MaterialIcons from '../../../../ui/icons/MaterialIcons';
import {
  ALLOCATION_STEP,
  clampToRow,
  dragValue,
  pesoText,
  typedAmount,
  type BudgetCategory,
} from './budgetRules';
import { wine } from '../../../../ui/palettes';

export interface AllocationSliderProps {
  amount: number;
  budget: number;
  coordinatorMinimum: number;
  icon: BudgetCategory['icon'];
  label: string;
  legacyPriority: boolean;
  locked: boolean;
  maxAmount: number;
  onChange: (amount: number) => void;
}

interface SliderDragInputs {
  enabled: boolean;
  budget: number;
  coordinatorMinimum: number;
  maxAmount: number;
  onChange: (amount: number) => void;
}

/** Dragging along the track sets the amount under the finger, on the row's grid. */
function useSliderDrag({
  enabled,
  budget,
  coordinatorMinimum,
  maxAmount,
  onChange,
}: SliderDragInputs) {
  const [trackWidth, setTrackWidth] = useState(1);

  // The drag handler is built once; it reads the row's latest state through this reference.
  const latest = useRef({ enabled, trackWidth, budget, coordinatorMinimum, maxAmount, onChange });
  const startX = useRef(0);
  useLayoutEffect(() => {
    latest.current = { enabled, trackWidth, budget, coordinatorMinimum, maxAmount, onChange };
  });

  // The handlers run on touches only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const apply = (x: number) => {
      const row = latest.current;
      if (!row.enabled || row.budget <= 0 || row.trackWidth <= 1) return;
      row.onChange(dragValue(x, row.trackWidth, row.budget, row.coordinatorMinimum, row.maxAmount));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.enabled,
      onMoveShouldSetPanResponder: (_, gesture) =>
        latest.current.enabled &&
        Math.abs(gesture.dx) >= 2 &&
        Math.abs(gesture.dx) >= Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (event) => {
        startX.current = event.nativeEvent.locationX;
        apply(startX.current);
      },
      onPanResponderMove: (_, gesture) => apply(startX.current + gesture.dx),
      onPanResponderRelease: (_, gesture) => apply(startX.current + gesture.dx),
    });
  });

  return { responder, setTrackWidth };
}

export function AllocationSlider(props: AllocationSliderProps) {
  const {
    amount,
    budget,
    coordinatorMinimum,
    icon,
    label,
    legacyPriority,
    locked,
    maxAmount,
    onChange,
  } = props;
  const enabled = budget > 0 && !locked;
  const { responder, setTrackWidth } = useSliderDrag({
    enabled,
    budget,
    coordinatorMinimum,
    maxAmount,
    onChange,
  });
  // The field always shows the stored amount, so a typed amount past the limit is said here.
  const [typedPastLimit, setTypedPastLimit] = useState(false);

  const note = locked
    ? 'Locked to selected service amount'
    : coordinatorMinimum > 0
      ? `${pesoText(coordinatorMinimum)} committed coordinator cost`
      : legacyPriority && amount === 0
        ? 'Previously marked as a priority'
        : '';

  const fill = budget > 0 ? Math.min(amount / budget, 1) : 0;

  const step = (direction: 1 | -1) => {
    if (!enabled) return;
    onChange(clampToRow(amount + direction * ALLOCATION_STEP, coordinatorMinimum, maxAmount));
  };

  return (
    <Card backgroundColor={wine.white} radius={18} padding={16} gap={12} testID="budget-row">
      <View style={styles.head}>
        <View style={styles.badge}>
          <MaterialIcons name={icon} size={20} color={wine.accent} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.label}>{label}</Text>
          {note !== '' && <Text style={styles.note}>{note}</Text>}
        </View>
        <View style={styles.amountBox}>
          <Text style={styles.peso}>₱</Text>
          <View style={styles.amountFieldFrame}>
            <TextInput
              value={String(amount)}
              editable={enabled}
              selectTextOnFocus
              keyboardType="decimal-pad"
              accessibilityLabel={`${label} budget allocation`}
              error={typedPastLimit}
              onChangeText={(text) => {
                if (!enabled) return;
                const typed = typedAmount(text);
                setTypedPastLimit(typed > MAX_PESO_AMOUNT);
                onChange(clampToRow(typed, coordinatorMinimum, maxAmount));
              }}
              onBlur={() => setTypedPastLimit(false)}
              style={styles.amountField}
            />
          </View>
        </View>
      </View>
      {typedPastLimit && (
        <Text accessibilityRole="alert" style={styles.fieldError}>
          {AMOUNT_LIMIT_MESSAGE}
        </Text>
      )}
      <View
        {...responder.panHandlers}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`${label}: ${pesoText(amount)} of ${pesoText(budget)}`}
        aria-disabled={!enabled}
        accessibilityValue={{ min: coordinatorMinimum, max: budget, now: amount }}
        accessibilityActions={[
          { name: 'increment', label: `Increase ${label} allocation` },
          { name: 'decrement', label: `Decrease ${label} allocation` },
        ]}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        onLayout={(event) => setTrackWidth(Math.max(1, event.nativeEvent.layout.width))}
        style={styles.slider}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: `${fill * 100}%` }]} />
      </View>
      <View style={styles.range}>
        <Text style={styles.rangeText}>₱0</Text>
        <Text style={styles.rangeText}>Available: {pesoText(maxAmount)}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // On a narrow phone the amount moves under the name rather than squeezing it mid-word.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: wine.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, minWidth: 112, gap: 2 },
  label: { fontSize: 15, fontWeight: '600', color: wine.ink },
  note: { fontSize: 12, color: wine.grey },
  // A fixed box the field fills, so a long amount scrolls inside it instead of past the card.
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    width: 120,
    flexShrink: 0,
    marginLeft: 'auto',
  },
  amountFieldFrame: { flex: 1, minWidth: 0 },
  peso: { fontSize: 15, color: wine.grey },
  amountField: { textAlign: 'right', paddingHorizontal: 8 },
  fieldError: { fontSize: 12, color: wine.error },
  slider: { height: 28, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: wine.track, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: wine.accent },
  thumb: {
    position: 'absolute',
    width: 22,
    height: 22,
    marginLeft: -11,
    borderRadius: 11,
    backgroundColor: wine.white,
    borderWidth: 3,
    borderColor: wine.accent,
  },
  range: { flexDirection: 'row', justifyContent: 'space-between' },
  rangeText: { fontSize: 11, color: wine.grey },
});
