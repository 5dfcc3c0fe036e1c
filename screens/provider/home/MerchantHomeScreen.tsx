// The provider's home: greeting, three request counters, a short schedule of confirmed events
// and four quick actions. It holds no state; every press is a callback.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  MerchantHomeStats,
  MerchantQuickActionId,
  MerchantScheduleItem,
} from '../../../services/provider/dashboard';
import { BrandIdentity } from '../../../ui/BrandIdentity';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { MerchantBottomNavigation } from '../../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../../ui/navigation/tabs';
import { DashboardIcon, type DashboardIconName } from './DashboardIcon';
import { wine } from '../../../ui/palettes';

export interface MerchantHomeScreenProps {
  businessName?: string;
  stats?: MerchantHomeStats;
  scheduleItems?: readonly MerchantScheduleItem[];
  hasUnreadNotifications?: boolean;
  showBottomNavigation?: boolean;
  onOpenNotifications?: () => void;
  onViewAllSchedule?: () => void;
  onSelectScheduleItem?: (item: MerchantScheduleItem) => void;
  onSelectQuickAction?: (action: MerchantQuickActionId) => void;
  onSelectTab?: (tab: MerchantTabId) => void;
}

const SAMPLE_NAME = 'Bloom & Gather Events';
const SAMPLE_STATS: MerchantHomeStats = { newRequests: 12, activeEvents: 5, pendingAction: 3 };
const SAMPLE_SCHEDULE: MerchantScheduleItem[] = [
  {
    id: 'sample-1',
    title: 'Venue visit: Santos family wedding',
    time: '10:00 AM',
    location: 'The Grand Ballroom',
    urgent: true,
  },
  { id: 'sample-2', title: 'Call to finalise vendors', time: '2:30 PM', location: 'Online' },
];

const QUICK_ACTIONS: { id: MerchantQuickActionId; label: string; glyph: DashboardIconName }[] = [
  { id: 'newQuote', label: 'New Quote', glyph: 'plus' },
  { id: 'calendar', label: 'Manage Calendar', glyph: 'calendar' },
  { id: 'clients', label: 'Client List', glyph: 'clients' },
  { id: 'invoices', label: 'Invoices', glyph: 'invoices' },
];

export function MerchantHomeScreen({
  businessName,
  stats = SAMPLE_STATS,
  scheduleItems = SAMPLE_SCHEDULE,
  hasUnreadNotifications = true,
  showBottomNavigation = true,
  onOpenNotifications,
  onViewAllSchedule,
  onSelectScheduleItem,
  onSelectQuickAction,
  onSelectTab,
}: MerchantHomeScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= 768;
  const name = businessName?.trim() || SAMPLE_NAME;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.body, isWide ? styles.wide : null]}>
        <View style={styles.topBar}>
          <BrandIdentity markSize={34} />
          <IconButton
            accessibilityLabel="Open notifications"
            onPress={onOpenNotifications}
            touchWidening={8}
          >
            <DashboardIcon name="notifications" />
            {hasUnreadNotifications ? <View testID="unread-dot" style={styles.dot} /> : null}
          </IconButton>
        </View>

        <SectionHeading
          title={`Good morning, ${name}.`}
          subtitle="Here is your snapshot for today."
          titleStyle={styles.title}
          subtitleStyle={styles.muted}
        />

        <RequestCounters stats={stats} />

        <TodaySchedule
          scheduleItems={scheduleItems}
          onViewAllSchedule={onViewAllSchedule}
          onSelectScheduleItem={onSelectScheduleItem}
        />

        <QuickActions onSelectQuickAction={onSelectQuickAction} />
      </ScrollView>
      {!isWide && showBottomNavigation ? (
        <MerchantBottomNavigation activeTab="home" onSelectTab={onSelectTab} />
      ) : null}
    </View>
  );
}

/** The three request counters, the one that needs the provider emphasised. */
function RequestCounters({ stats }: { stats: MerchantHomeStats }) {
  const counters: { label: string; value: number; emphasised?: boolean }[] = [
    { label: 'New Requests', value: stats.newRequests },
    { label: 'Active Events', value: stats.activeEvents },
    { label: 'Pending Action', value: stats.pendingAction, emphasised: true },
  ];
  return (
    <View style={styles.counters}>
      {counters.map((counter) => (
        <Card
          key={counter.label}
          backgroundColor={colors.background}
          radius={radius.large}
          padding={spacing.md}
          gap={spacing.xs}
          style={styles.flex}
        >
          <Text numberOfLines={2} style={styles.counterLabel}>
            {counter.label}
          </Text>
          <Text style={[styles.counterValue, counter.emphasised ? styles.emphasised : null]}>
            {String(counter.value)}
          </Text>
        </Card>
      ))}
    </View>
  );
}

function TodaySchedule({
  scheduleItems,
  onViewAllSchedule,
  onSelectScheduleItem,
}: { scheduleItems: readonly MerchantScheduleItem[] } & Pick<
  MerchantHomeScreenProps,
  'onViewAllSchedule' | 'onSelectScheduleItem'
>) {
  return (
    <View style={styles.section}>
      <SectionHeading
        title="Today's Schedule"
        titleStyle={styles.sectionTitle}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View all scheduled events"
            hitSlop={8}
            onPress={onViewAllSchedule}
            style={styles.viewAll}
          >
            <Text style={styles.link}>View all</Text>
          </Pressable>
        }
      />
      {scheduleItems.length === 0 ? (
        <Card
          backgroundColor={colors.background}
          radius={radius.large}
          padding={spacing.xl}
          gap={spacing.xs}
          style={styles.centred}
        >
          <Text style={styles.itemTitle}>Your day is clear.</Text>
          <Text style={styles.muted}>No events are scheduled for today.</Text>
        </Card>
      ) : (
        scheduleItems.map((item) => (
          <Card
            key={item.id}
            accessibilityLabel={[item.title, item.time, item.location].join(', ')}
            onPress={() => onSelectScheduleItem?.(item)}
            backgroundColor={colors.background}
            radius={radius.large}
            padding={spacing.md}
            gap={spacing.md}
            style={styles.item}
          >
            <View
              testID={item.urgent ? 'accent-urgent' : 'accent-muted'}
              style={[styles.accent, item.urgent ? styles.accentUrgent : null]}
            />
            <View style={styles.flex}>
              <Text numberOfLines={2} style={styles.itemTitle}>
                {item.title}
              </Text>
              <Text style={styles.muted}>{`${item.time} • ${item.location}`}</Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </Card>
        ))
      )}
    </View>
  );
}

function QuickActions({
  onSelectQuickAction,
}: Pick<MerchantHomeScreenProps, 'onSelectQuickAction'>) {
  return (
    <View style={styles.section}>
      <SectionHeading title="Quick Actions" titleStyle={styles.sectionTitle} />
      <View style={styles.grid}>
        {QUICK_ACTIONS.map((action) => (
          <Card
            key={action.id}
            accessibilityLabel={action.label}
            onPress={() => onSelectQuickAction?.(action.id)}
            backgroundColor={colors.background}
            radius={radius.large}
            padding={spacing.lg}
            gap={spacing.sm}
            style={styles.quick}
          >
            <DashboardIcon name={action.glyph} color={colors.primary} />
            <Text numberOfLines={2} style={styles.quickLabel}>
              {action.label}
            </Text>
          </Card>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  flex: { flex: 1 },
  body: {
    padding: spacing.lg,
    gap: spacing.xl,
    paddingBottom: 120,
    width: '100%',
    maxWidth: 900,
    alignSelf: 'center',
  },
  wide: { paddingHorizontal: 48 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  title: { fontSize: 24, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.xs },
  muted: { fontSize: 13, color: colors.textSecondary },
  counters: { flexDirection: 'row', gap: spacing.sm },
  counterLabel: { fontSize: 12, color: colors.textSecondary },
  counterValue: { fontSize: 24, fontWeight: '700', color: colors.textPrimary },
  emphasised: { color: colors.primary },
  section: { gap: spacing.md },
  sectionTitle: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  viewAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  link: { color: colors.primary, fontWeight: '600' },
  centred: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  accent: { width: 4, alignSelf: 'stretch', borderRadius: 2, backgroundColor: colors.grey300 },
  accentUrgent: { backgroundColor: colors.primary },
  itemTitle: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  chevron: { fontSize: 22, color: colors.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  quick: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: 130,
    minHeight: 96,
  },
  quickLabel: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
});
