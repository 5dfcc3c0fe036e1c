// The ring of 72 short bars around the allocated percent; the whole circle is the budget.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { RING_SEGMENTS, ringSegmentColors, type LedgerCategory } from './ledgerRules';

const SIZE = 192;
const CENTRE = SIZE / 2;
/**
 * Distance from the centre of the chart to the middle of each bar. With an 18-long bar the ring
 * covers radii 69 to 87, inside the 96 available.
 */
const RING_RADIUS = 78;
const BAR_WIDTH = 6;
const BAR_LENGTH = 18;
/**
 * Leaves a disc of 192 - 2 * 34 = 124 across, radius 62, so 7 points stay free before the bars
 * begin at 69. Change it together with the ring radius and bar length.
 */
const DISC_INSET = 34;

export function DonutChart({
  allocatedPercent,
  budget,
  categories,
  remaining,
}: {
  allocatedPercent: number;
  budget: number;
  categories: readonly LedgerCategory[];
  remaining: number;
}) {
  // One colour per bar, in ring order. The angles below divide by RING_SEGMENTS, so the ring
  // closes only if this list has that many entries.
  const segmentColors = ringSegmentColors(budget, categories, remaining);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Budget chart, ${allocatedPercent}% allocated`}
      style={styles.chart}
    >
      {segmentColors.map((color, index) => {
        // Subtracting 90 starts the ring at the top, since angle 0 points right. With 72 segments
        // each step is 5 degrees. Index 0 gives -90, so left is 93, top is 9 and the rotation is
        // 0. Index 18 gives 0, so left is 171, top is 87 and the bar is turned by 90.
        const degrees = (index / RING_SEGMENTS) * 360 - 90;
        const angle = (degrees * Math.PI) / 180;
        return (
          <View
            key={index}
            testID="ledger-ring-segment"
            style={[
              styles.segment,
              {
                backgroundColor: color,
                left: CENTRE + RING_RADIUS * Math.cos(angle) - BAR_WIDTH / 2,
                top: CENTRE + RING_RADIUS * Math.sin(angle) - BAR_LENGTH / 2,
                transform: [{ rotate: `${degrees + 90}deg` }],
              },
            ]}
          />
        );
      })}
      <View style={styles.disc}>
        <Text style={styles.discLabel}>ALLOCATED</Text>
        <Text style={styles.discValue}>{`${allocatedPercent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: SIZE, height: SIZE, alignSelf: 'center' },
  segment: {
    position: 'absolute',
    width: BAR_WIDTH,
    height: BAR_LENGTH,
    borderRadius: BAR_WIDTH / 2,
  },
  disc: {
    position: 'absolute',
    left: DISC_INSET,
    top: DISC_INSET,
    right: DISC_INSET,
    bottom: DISC_INSET,
    borderRadius: (SIZE - DISC_INSET * 2) / 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  discValue: { fontSize: 28, fontWeight: '700', color: colors.textPrimary },
});
