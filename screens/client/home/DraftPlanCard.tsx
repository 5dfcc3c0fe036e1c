// The open plan on the home: its name, place, days left, progress and next step. Its own file,
// so its styles are made only once a client has a draft to show.
import { StyleSheet, View } from 'react-native';

import type { DraftEventSummary } from '../../../services/planning';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { daysLeft, planMetaLine } from './homeRules';
import { wine } from '../../../ui/palettes';

export function DraftPlanCard({
  draftEvent,
  onOpenActiveEvent,
}: {
  draftEvent: DraftEventSummary;
  onOpenActiveEvent?: () => void;
}) {
  const left = daysLeft(draftEvent.eventDate);
  return (
    <Card
      backgroundColor={wine.white}
      radius={22}
      padding={18}
      gap={12}
      accessibilityLabel={`Continue planning ${draftEvent.name}`}
      onPress={onOpenActiveEvent ?? openNothing}
    >
      <View style={styles.planHead}>
        <View style={styles.planTitles}>
          <Text style={styles.eyebrow}>• DRAFT IN PROGRESS</Text>
          <Text style={styles.planName} numberOfLines={1}>
            {draftEvent.name}
          </Text>
          <View style={styles.metaRow}>
            <MaterialIcons name="location-on" size={14} color={wine.grey} />
            <Text style={styles.meta} numberOfLines={1}>
              {planMetaLine(draftEvent)}
            </Text>
          </View>
        </View>
        <View style={styles.daysBadge}>
          <Text style={styles.daysValue}>{left === undefined ? '—' : String(left)}</Text>
          <Text style={styles.daysLabel}>{left === 1 ? 'DAY LEFT' : 'DAYS LEFT'}</Text>
        </View>
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.progressLabel}>Planning progress</Text>
        <Text style={styles.progressValue}>
          {`${draftEvent.progressPercent}% `}
          <Text style={styles.muted}>
            {`(${draftEvent.completedSteps} of ${draftEvent.totalSteps} steps)`}
          </Text>
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID="plan-progress-fill"
          style={[styles.trackFill, { width: `${draftEvent.progressPercent}%` }]}
        />
      </View>
      <View style={styles.nextRow}>
        <Text style={styles.next} numberOfLines={1}>
          {`Next: ${draftEvent.nextStep}`}
        </Text>
        <Text style={styles.link}>Continue →</Text>
      </View>
    </Card>
  );
}

// Without a plan screen to open the card is still the plan's control.
function openNothing() {}

const styles = StyleSheet.create({
  planHead: { flexDirection: 'row', gap: 12 },
  planTitles: { flex: 1, gap: 4 },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: wine.accent },
  planName: { fontSize: 18, fontWeight: '700', color: wine.ink },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { flex: 1, fontSize: 12, color: wine.grey },
  daysBadge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wine.mist,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  daysValue: { fontSize: 22, fontWeight: '800', color: wine.accent },
  daysLabel: { fontSize: 9, fontWeight: '700', letterSpacing: 1.1, color: wine.grey },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressLabel: { fontSize: 13, fontWeight: '600', color: wine.ink },
  progressValue: { fontSize: 13, fontWeight: '700', color: wine.accent },
  muted: { fontSize: 12, color: wine.grey, fontWeight: '400' },
  track: { height: 6, borderRadius: 3, backgroundColor: wine.track, overflow: 'hidden' },
  trackFill: { height: 6, backgroundColor: wine.accent },
  nextRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  next: { flex: 1, fontSize: 13, color: wine.ink },
  link: { fontSize: 13, fontWeight: '700', color: wine.accent },
});
