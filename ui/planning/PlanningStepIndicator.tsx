// The step label, "STEP n OF 5" and one segment per step; reachable segments jump there.
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFaces } from '../fonts';
import { Text } from '../Text';
import { touchOutset } from '../touch';
import { usePlanningStepNavigation } from './PlanningStepNavigation';
import { clampStep, TOTAL_PLANNING_STEPS } from './steps';
import { wine } from '../palettes';
import { chosenStateProps } from '../chosenState';

export interface PlanningStepIndicatorProps {
  currentStep: number;
  label: string;
  totalSteps?: number;
}

export function PlanningStepIndicator({
  currentStep,
  label,
  totalSteps = TOTAL_PLANNING_STEPS,
}: PlanningStepIndicatorProps) {
  const { maxReachableStep, onStepPress } = usePlanningStepNavigation();
  const total = Math.max(1, Math.trunc(totalSteps));
  const shownStep = clampStep(currentStep, total);
  const reachableLimit = clampStep(maxReachableStep, total);
  const steps = Array.from({ length: total }, (_, index) => index + 1);

  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={[styles.caption, { color: wine.accent }]}>{label.toUpperCase()}</Text>
        <Text style={[styles.caption, { color: wine.grey }]}>
          {`STEP ${shownStep} OF ${total}`}
        </Text>
      </View>
      <View
        style={styles.segmentRow}
        accessibilityRole="progressbar"
        accessibilityLabel={`Step ${shownStep} of ${total}: ${label}`}
        accessibilityValue={{ min: 1, max: total, now: shownStep }}
      >
        {steps.map((step) => {
          const reachable = step <= reachableLimit;
          const isShown = step === shownStep;
          return (
            <Pressable
              key={step}
              accessibilityRole={reachable ? 'button' : undefined}
              accessibilityLabel={`Go to planning step ${step}`}
              {...chosenStateProps('button', isShown)}
              disabled={!reachable}
              onPress={() => onStepPress?.(step)}
              style={styles.segmentTouch}
            >
              {({ pressed }) => (
                <View
                  style={[
                    styles.segment,
                    step <= shownStep ? styles.filled : null,
                    isShown ? styles.current : null,
                    pressed ? styles.pressed : null,
                  ]}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const SEGMENT_HEIGHT = 10;
const SEGMENT_GAP = 6;

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 16,
    marginBottom: 8,
  },
  caption: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '700',
    fontFamily: fontFaces.bold,
    letterSpacing: 1.2,
  },
  segmentRow: { flexDirection: 'row', width: '100%', columnGap: SEGMENT_GAP },
  // Sideways the touch reaches halfway to the next segment.
  segmentTouch: {
    flex: 1,
    ...touchOutset(null, SEGMENT_HEIGHT),
    paddingHorizontal: SEGMENT_GAP / 2,
    marginHorizontal: -SEGMENT_GAP / 2,
  },
  segment: { height: SEGMENT_HEIGHT, borderRadius: 5, backgroundColor: wine.track },
  filled: { backgroundColor: wine.accent },
  current: {
    shadowColor: wine.accent,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.24,
    shadowRadius: 4,
    elevation: 2,
    transform: [{ scaleY: 1.12 }],
  },
  pressed: { opacity: 0.62 },
});
