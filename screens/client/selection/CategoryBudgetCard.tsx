/*
 * Shows one category's budget as a draggable track with step buttons and saves changes through a
 * callback. The shown amount starts from the saved prop, moves at once with a drag or step, and is
 * then snapped and sent by commit. The pan handlers are built once, so they and commit share a
 * mutable record, live, that is refreshed after each commit of the component; reading captured
 * props instead would give them stale values. Drags, buttons and accessibility actions all end in
 * the same commit, which enforces the lock and the single running save.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { amountAtTrackPoint, BUDGET_STEP, snapBudget, trackShare } from './categoryBudget';
import { formatPeso } from '../../../services/pricing';
import { flooredPesoDigits } from './moneyText';

export interface CategoryBudgetCardProps {
  categoryName: string;
  categoryBudget: number;
  maximum: number;
  locked: boolean;
  remainingBudget: number;
  /** Answers false (at once or through its promise) when the amount was not saved. */
  onCategoryBudgetChange?: (amount: number) => unknown;
}

/** What the track's gesture handlers read while a gesture runs. */
interface LiveTrack {
  /**
   * Also written directly by the handlers, ahead of React state, so a release right after a move
   * reads the newest amount.
   */
  shown: number;
  saving: boolean;
  locked: boolean;
  maximum: number;
  trackWidth: number;
  categoryBudget: number;
  onCategoryBudgetChange?: (amount: number) => unknown;
  commit: (amount: number) => Promise<void>;
}

/** A drag moves the shown amount along the track; letting go saves it once. */
function trackResponder(
  live: { readonly current: LiveTrack },
  setShown: (amount: number) => void,
  setDragging: (dragging: boolean) => void,
) {
  // The touch's starting x within the track. It lives in this closure because the responder is
  // created once per mounted card.
  let dragStart = 0;
  // Refuses when the maximum is below one step, since the track would then have no full step to
  // offer.
  const canDrag = () =>
    !live.current.locked && !live.current.saving && live.current.maximum >= BUDGET_STEP;
  const positionOf = (x: number) =>
    amountAtTrackPoint(x, live.current.shown, {
      locked: live.current.locked,
      width: live.current.trackWidth,
      maximum: live.current.maximum,
    });
  // Writes the record as well as the state: setShown takes effect at the next render, but the next
  // move or the release may come before it.
  const showNow = (amount: number) => {
    live.current.shown = amount;
    setShown(amount);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => canDrag(),
    // Claims a touch that the start check turned down, for instance one that began during a save
    // that has since ended. The movement must be at least as much sideways as vertical: dx 5 with
    // dy 3 is taken, dx 3 with dy 10 is left for the list to scroll.
    onMoveShouldSetPanResponder: (_, gesture) =>
      canDrag() && Math.abs(gesture.dx) >= 2 && Math.abs(gesture.dx) >= Math.abs(gesture.dy),
    // Once dragging, the track refuses to hand the gesture to the surrounding scroll view, so
    // drifting up or down does not cut the drag short.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: (event) => {
      setDragging(true);
      // locationX is relative to the view that was touched. The fill and thumb have pointerEvents
      // "none", so that view is the track area and the value is a true track position.
      dragStart = event.nativeEvent.locationX;
      showNow(positionOf(dragStart));
    },
    // dx is the total travel since the grant, so it is added to the fixed start and not to the
    // last position: a start at 40 and a dx of 25 give 65.
    onPanResponderMove: (_, gesture) => showNow(positionOf(dragStart + gesture.dx)),
    onPanResponderRelease: (_, gesture) => {
      showNow(positionOf(dragStart + gesture.dx));
      setDragging(false);
      void live.current.commit(live.current.shown);
    },
    // The system can still take the gesture away. The last shown amount is saved then, without
    // working out a new position.
    onPanResponderTerminate: () => {
      setDragging(false);
      void live.current.commit(live.current.shown);
    },
  });
}

/**
 * The amount the track shows (the saved one, or the one under the finger) and its saving: one
 * save at a time, and a refused save shows the saved amount again.
 */
function useBudgetTrack({
  categoryBudget,
  maximum,
  locked,
  onCategoryBudgetChange,
}: Pick<
  CategoryBudgetCardProps,
  'categoryBudget' | 'maximum' | 'locked' | 'onCategoryBudgetChange'
>) {
  const [shown, setShown] = useState(categoryBudget);
  const [saving, setSaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [trackWidth, setTrackWidth] = useState(1);
  // Each new saved amount shows, unless a finger is on the track.
  const [seenBudget, setSeenBudget] = useState(categoryBudget);
  // Setting state during render makes React render again before the old amount reaches the screen.
  // The new value is marked as seen even during a drag, so the finger's amount stays and the later
  // release saves it.
  if (seenBudget !== categoryBudget) {
    setSeenBudget(categoryBudget);
    if (!dragging) setShown(categoryBudget);
  }

  // A ref and not the saving state, because two presses can arrive before a render and both would
  // see saving as false.
  const inFlight = useRef(false);
  // The gesture handlers are made once; they read the current values through this.
  const live = useRef<LiveTrack>({
    shown,
    saving,
    locked,
    maximum,
    trackWidth,
    categoryBudget,
    onCategoryBudgetChange,
    commit: (amount: number): Promise<void> => Promise.resolve(void amount),
  });

  const show = (amount: number) => {
    live.current.shown = amount;
    setShown(amount);
  };

  const commit = async (amount: number) => {
    // A call that arrives while locked or during a save is dropped, not queued.
    if (live.current.locked || inFlight.current) return;
    // The snapped amount is shown before the save starts, and stays shown when there is no
    // callback to save it.
    const snapped = snapBudget(amount, live.current.maximum);
    show(snapped);
    const callback = live.current.onCategoryBudgetChange;
    if (!callback) return;
    inFlight.current = true;
    // Set here as well as in state so that canDrag refuses a new drag straight away.
    live.current.saving = true;
    setSaving(true);
    try {
      // await accepts a plain value or a promise, and a callback that throws at once also lands in
      // the catch. Just a strict false counts as refusal; undefined counts as saved. The amount
      // put back is read from live after the wait, because the categoryBudget captured by this
      // call may be older.
      const answer = await callback(snapped);
      // The caller reloads the plan before refusing, so the saved amount is the latest prop.
      if (answer === false) show(live.current.categoryBudget);
    } catch {
      // A failing callback leaves the amount that was sent.
    } finally {
      inFlight.current = false;
      live.current.saving = false;
      setSaving(false);
    }
  };

  // Has no dependency list, so it runs after each commit of the component, before the next touch
  // is handled. A new value that the handlers need must be added both here and to LiveTrack.
  useLayoutEffect(() => {
    Object.assign(live.current, {
      shown,
      saving,
      locked,
      maximum,
      trackWidth,
      categoryBudget,
      onCategoryBudgetChange,
      commit,
    });
  });

  // The handlers read the refs only while a gesture runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => trackResponder(live, setShown, setDragging));

  // Starts from the shown amount: 3000 becomes 3500 or 2500. The limits are left to snapBudget,
  // which gets the maximum in commit.
  const step = (direction: 1 | -1) => void commit(shown + direction * BUDGET_STEP);
  // Assistive technology can send these actions whatever the buttons show, so the lock and the
  // running save are checked in commit, not here.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  // Keeps the width at 1 or more, matching the initial state, so a layout of zero width never
  // becomes the track length.
  const onTrackLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(1, event.nativeEvent.layout.width));

  return { shown, saving, responder, step, onAccessibilityAction, onTrackLayout };
}

/** The current category's allocation on a 500-peso track, saved once per gesture. */
export function CategoryBudgetCard({
  categoryName,
  categoryBudget,
  maximum,
  locked,
  remainingBudget,
  onCategoryBudgetChange,
}: CategoryBudgetCardProps) {
  const { shown, saving, responder, step, onAccessibilityAction, onTrackLayout } = useBudgetTrack({
    categoryBudget,
    maximum,
    locked,
    onCategoryBudgetChange,
  });

  // A share of 0.25 gives "25%", used for both the fill's width and the thumb's left edge so they
  // stay together. The const assertion keeps the type a percentage string, which the style types
  // require.
  const percent = `${trackShare(shown, maximum) * 100}%` as const;
  // Locked outranks saving, so a lock that arrives during a save is what the label reports.
  const status = locked ? 'Locked to selection' : saving ? 'Saving...' : 'Adjustable';
  return (
    <Card
      backgroundColor={colors.surfaceElevated}
      borderColor={colors.border}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.md}
    >
      <View style={styles.top}>
        <View>
          <Text style={styles.eyebrow}>{`${categoryName.toUpperCase()} BUDGET`}</Text>
          <Text style={styles.amount}>{formatPeso(shown)}</Text>
        </View>
        <Text style={[styles.status, !locked && !saving && { color: colors.success }]}>
          {status}
        </Text>
      </View>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`${categoryName} budget ${flooredPesoDigits(shown)} pesos`}
        accessibilityValue={{ min: 0, max: Math.max(0, maximum), now: shown }}
        aria-disabled={locked || saving}
        accessibilityActions={[
          { name: 'increment', label: `Increase ${categoryName} budget` },
          { name: 'decrement', label: `Decrease ${categoryName} budget` },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        onLayout={onTrackLayout}
        style={styles.trackArea}
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.fill, { width: percent }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: percent }]} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.remaining}>
          Remaining overall budget: {formatPeso(remainingBudget)}
        </Text>
        {locked ? null : (
          <View style={styles.steps}>
            <Button size="sm" variant="secondary" disabled={saving} onPress={() => step(-1)}>
              -500
            </Button>
            <Button size="sm" variant="secondary" disabled={saving} onPress={() => step(1)}>
              +500
            </Button>
          </View>
        )}
      </View>
    </Card>
  );
}

/**
 * The thumb's marginLeft of -10 is half its 20-point width, which centres it on the end of the
 * fill. The touch area is 32 points high although the drawn track is 6.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  eyebrow: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  amount: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  status: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  trackArea: { height: 32, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.grey200, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    marginLeft: -10,
    borderRadius: 10,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.textInverse,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remaining: { flex: 1, fontSize: 12, color: colors.textSecondary },
  steps: { flexDirection: 'row', gap: spacing.sm },
});
