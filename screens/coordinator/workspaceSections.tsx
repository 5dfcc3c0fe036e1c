// The workspace's sections: the booking requests, the loading and no-events states, and the
// content of each tab (Home's counters and queue, the events, the filtered task list).
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type {
  CoordinatorDashboard,
  CoordinatorEvent,
  CoordinatorInvitation,
  CoordinatorTask,
} from '../../services/coordinator';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import MaterialIcons, { type MaterialIconName } from '../../ui/icons/MaterialIcons';
import { cardStyles, FILTER_CHIP_TONES } from './cards';
import type { CoordinatorScreenProps } from './coordinatorScreenTypes';
import { EventCard } from './EventCard';
import { InvitationCard } from './InvitationCard';
import { tasksForFilter, type TaskQueueFilter, type workspaceFigures } from './rules';
import { TaskRow } from './TaskRow';
import type { CoordinatorTabId } from './workspaceTabs';
import { COORDINATOR_PALETTE as C } from './palette';

const FILTERS: { id: TaskQueueFilter; label: string }[] = [
  { id: 'open', label: 'Open' },
  { id: 'due', label: 'Due now' },
  { id: 'all', label: 'All tasks' },
];

type TaskInputs = Pick<CoordinatorScreenProps, 'busyTaskId' | 'onToggleTask'>;
type EventInputs = Pick<CoordinatorScreenProps, 'onMessageProvider'>;

function SectionHead({
  eyebrow,
  title,
  right,
}: {
  eyebrow: string;
  title: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.sectionHead}>
      <View style={styles.grow}>
        <Text style={cardStyles.eyebrow}>{eyebrow}</Text>
        <Text style={cardStyles.title}>{title}</Text>
      </View>
      {right}
    </View>
  );
}

function Count({ text }: { text: string }) {
  return <Text style={styles.count}>{text}</Text>;
}

function ViewAll({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.viewAllTouch}>
      <Text style={styles.link}>View all</Text>
    </Pressable>
  );
}

function Empty({
  icon,
  title,
  body,
  iconColor = C.success,
}: {
  icon: MaterialIconName;
  title: string;
  body: string;
  iconColor?: string;
}) {
  return (
    <View style={styles.empty}>
      <MaterialIcons name={icon} size={32} color={iconColor} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={[cardStyles.muted, styles.center]}>{body}</Text>
    </View>
  );
}

function TaskList({
  tasks,
  empty,
  busyTaskId,
  onToggleTask,
}: TaskInputs & { tasks: CoordinatorTask[]; empty: ReactNode }) {
  return (
    <View style={styles.list}>
      {tasks.length === 0
        ? empty
        : tasks.map((task) => (
            <TaskRow
              key={task.id}
              task={task}
              busy={busyTaskId === task.id}
              onToggle={() => onToggleTask?.(task)}
            />
          ))}
    </View>
  );
}

export function BookingRequests({
  invitations,
  busyInvitationId,
  onRespondInvitation,
}: Pick<CoordinatorScreenProps, 'busyInvitationId' | 'onRespondInvitation'> & {
  invitations: CoordinatorInvitation[];
}) {
  return (
    <View style={styles.section}>
      <SectionHead
        eyebrow="AWAITING YOUR RESPONSE"
        title="Booking requests"
        right={<Count text={`${invitations.length} pending`} />}
      />
      {invitations.map((invitation) => (
        <InvitationCard
          key={invitation.eventId}
          invitation={invitation}
          busy={busyInvitationId === invitation.eventId}
          onRespond={onRespondInvitation}
        />
      ))}
    </View>
  );
}

export function LoadingWorkspace() {
  return (
    <View style={styles.empty}>
      <ActivityIndicator size="large" color={C.primaryContainer} />
      <Text style={styles.emptyTitle}>Loading coordinator workspace</Text>
      <Text style={cardStyles.muted}>Syncing assigned events and task deadlines.</Text>
    </View>
  );
}

export function NoAcceptedEvents({ onRefresh }: Pick<CoordinatorScreenProps, 'onRefresh'>) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyCircle}>
        <MaterialIcons name="event-busy" size={28} color={C.primaryContainer} />
      </View>
      <Text style={styles.emptyTitle}>No accepted events yet</Text>
      <Text style={[cardStyles.muted, styles.center]}>
        Client booking requests appear above. Event schedules, booked services, instructions, and
        tasks become available only after you accept a request.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRefresh}
        style={({ pressed }) => [styles.checkButton, pressed && styles.dimmed]}
      >
        <MaterialIcons name="refresh" size={18} color={C.primaryContainer} />
        <Text style={styles.link}>Check booking requests</Text>
      </Pressable>
    </View>
  );
}

export function EventsTab({
  events,
  wide,
  onMessageProvider,
}: EventInputs & { events: CoordinatorEvent[]; wide: boolean }) {
  return (
    <View style={styles.section}>
      <SectionHead
        eyebrow="ASSIGNED PORTFOLIO"
        title="Your events"
        right={<Count text={`${events.length} total`} />}
      />
      <View style={[styles.list, wide && styles.grid]}>
        {events.map((event) => (
          <View key={event.id} style={wide ? styles.half : undefined}>
            <EventCard event={event} onMessageProvider={onMessageProvider} />
          </View>
        ))}
      </View>
    </View>
  );
}

export function TasksTab({
  tasks,
  openTaskCount,
  filter,
  onFilter,
  ...taskInputs
}: TaskInputs & {
  tasks: CoordinatorTask[];
  openTaskCount: number;
  filter: TaskQueueFilter;
  onFilter: (filter: TaskQueueFilter) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionHead
        eyebrow="OPERATIONS CHECKLIST"
        title="Coordination tasks"
        right={<Count text={`${openTaskCount} open`} />}
      />
      <View accessibilityRole="tablist" style={styles.chips}>
        {FILTERS.map((entry) => {
          const selected = entry.id === filter;
          return (
            <Chip
              key={entry.id}
              label={entry.label}
              tones={FILTER_CHIP_TONES}
              accessibilityRole="tab"
              selected={selected}
              onPress={() => onFilter(entry.id)}
              numberOfLines={0}
              style={cardStyles.chip}
              textStyle={[cardStyles.chipText, selected && cardStyles.chipTextSelected]}
              touchStyle={cardStyles.chipTouch}
            />
          );
        })}
      </View>
      <TaskList
        {...taskInputs}
        tasks={tasks}
        empty={
          <Empty
            icon="check-circle-outline"
            title="Nothing in this view"
            body="Choose another filter or create a task for an active event."
          />
        }
      />
    </View>
  );
}

export function OverviewTab({
  figures,
  eventCount,
  onShowTab,
  onMessageProvider,
  ...taskInputs
}: TaskInputs &
  EventInputs & {
    figures: ReturnType<typeof workspaceFigures>;
    eventCount: number;
    onShowTab: (tab: CoordinatorTabId) => void;
  }) {
  const counters = [
    ['Active events', figures.activeEvents.length, C.text],
    ['Need attention', figures.needAttention, figures.needAttention > 0 ? C.danger : C.text],
    ['Tasks completed', figures.completedCount, C.text],
  ] as const;
  return (
    <View style={styles.section}>
      <View style={styles.counters}>
        {counters.map(([label, value, color]) => (
          <Card key={label} {...COUNTER_CARD} style={styles.counter}>
            <Text style={cardStyles.muted}>{label}</Text>
            <Text style={[styles.counterValue, { color }]}>{value}</Text>
          </Card>
        ))}
      </View>
      <SectionHead
        eyebrow="NEXT ON YOUR CALENDAR"
        title="Upcoming event"
        right={eventCount > 1 ? <ViewAll onPress={() => onShowTab('events')} /> : null}
      />
      {figures.upcomingEvent ? (
        <EventCard
          key={figures.upcomingEvent.id}
          event={figures.upcomingEvent}
          onMessageProvider={onMessageProvider}
        />
      ) : null}
      <SectionHead
        eyebrow="PRIORITY QUEUE"
        title="Next actions"
        right={<ViewAll onPress={() => onShowTab('tasks')} />}
      />
      <TaskList
        {...taskInputs}
        tasks={figures.nextActions}
        empty={
          <Empty
            icon="done-all"
            title="All caught up"
            body="There are no open tasks for your assigned events."
          />
        }
      />
    </View>
  );
}

const COUNTER_CARD = {
  backgroundColor: C.surface,
  borderColor: C.border,
  radius: 14,
  padding: 12,
  gap: 4,
} as const;

/** What the open tab shows under the workspace's top. */
export function WorkspaceTabContent({
  tab,
  dashboard,
  figures,
  wide,
  filter,
  onFilter,
  onShowTab,
  onMessageProvider,
  ...taskInputs
}: TaskInputs &
  EventInputs & {
    tab: CoordinatorTabId;
    dashboard: CoordinatorDashboard;
    figures: ReturnType<typeof workspaceFigures>;
    wide: boolean;
    filter: TaskQueueFilter;
    onFilter: (filter: TaskQueueFilter) => void;
    onShowTab: (tab: CoordinatorTabId) => void;
  }) {
  if (tab === 'events') {
    return (
      <EventsTab events={dashboard.events} wide={wide} onMessageProvider={onMessageProvider} />
    );
  }
  if (tab === 'tasks') {
    return (
      <TasksTab
        tasks={tasksForFilter(dashboard.tasks, filter)}
        openTaskCount={figures.openTasks.length}
        filter={filter}
        onFilter={onFilter}
        {...taskInputs}
      />
    );
  }
  return (
    <OverviewTab
      figures={figures}
      eventCount={dashboard.events.length}
      onShowTab={onShowTab}
      onMessageProvider={onMessageProvider}
      {...taskInputs}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  center: { textAlign: 'center' },
  dimmed: { opacity: 0.65 },
  section: { gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  count: { color: C.secondary, fontSize: 13 },
  link: { color: C.primaryContainer, fontFamily: fontFaces.semiBold },
  // 44 points high: the heading's height above the 17-point link, half the gap below it.
  viewAllTouch: { paddingTop: 21, marginTop: -21, paddingBottom: 6, marginBottom: -6 },
  list: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '49%' },
  // On a narrow phone the third counter takes a row of its own rather than break its words.
  counters: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  counter: { flex: 1, minWidth: 96 },
  counterValue: { fontSize: 24, fontFamily: fontFaces.bold },
  chips: { flexDirection: 'row', gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: C.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { color: C.text, fontSize: 16, fontFamily: fontFaces.bold },
  checkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderColor: C.primaryContainer,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 44,
  },
});
