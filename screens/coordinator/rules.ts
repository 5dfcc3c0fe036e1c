// The rules the coordinator workspace's screen, cards and task composer share: time and date
// texts, due states, derived lists and the composer's due times.
import type {
  CoordinatorDashboard,
  CoordinatorEvent,
  CoordinatorTask,
} from '../../services/coordinator';
import { storedDateAsLocalMidnight } from '../../services/dateTimeText';

/** "14:30:00" → "2:30 PM"; absent → "Time to be confirmed"; unreadable texts unchanged. */
export function timeLabel(time?: string): string {
  if (!time) return 'Time to be confirmed';
  const pieces = time.split(':');
  const hour = pieces[0] === '' ? 0 : Number(pieces[0]);
  const minute = pieces.length < 2 ? Number.NaN : pieces[1] === '' ? 0 : Number(pieces[1]);
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return time;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${minute < 10 ? `0${minute}` : minute} ${suffix}`;
}

function dueInstant(task: CoordinatorTask): Date | undefined {
  if (!task.dueAt || task.status === 'completed') return undefined;
  const due = new Date(task.dueAt);
  return Number.isNaN(due.getTime()) ? undefined : due;
}

export function isTaskOverdue(task: CoordinatorTask, now = new Date()): boolean {
  const due = dueInstant(task);
  return due !== undefined && due.getTime() < now.getTime();
}

export function isTaskDueToday(task: CoordinatorTask, now = new Date()): boolean {
  const due = dueInstant(task);
  return due !== undefined && due.toDateString() === now.toDateString();
}

/** "in_progress" → "In Progress"; "preWedding" → "PreWedding". */
export function labelForm(word: string): string {
  return word
    .replace(/_/g, ' ')
    .replace(/[A-Za-z0-9]+/g, (run) => run[0].toUpperCase() + run.slice(1));
}

/** The first ten characters of a date text read as that local day, or nothing. */
function localDay(date?: string): Date | undefined {
  return storedDateAsLocalMidnight((date ?? '').slice(0, 10)) ?? undefined;
}

export function dateText(date?: string): string {
  const day = localDay(date);
  return day
    ? day.toLocaleDateString('en-PH', {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      })
    : 'Date to be confirmed';
}

export function venueText(record: { venue?: string; location?: string }): string {
  return record.venue || record.location || 'Venue to be confirmed';
}

export function progressPercent(event: Pick<CoordinatorEvent, 'taskCount' | 'completedTaskCount'>) {
  if (event.taskCount <= 0) return 0;
  return Math.min(100, Math.round((event.completedTaskCount / event.taskCount) * 100));
}

export function isActiveEvent(event: CoordinatorEvent): boolean {
  return event.status !== 'completed' && event.status !== 'cancelled';
}

export const isOpenTask = (task: CoordinatorTask) => task.status !== 'completed';

export type TaskQueueFilter = 'open' | 'due' | 'all';

export function tasksForFilter(
  tasks: CoordinatorTask[],
  filter: TaskQueueFilter,
  now = new Date(),
) {
  if (filter === 'open') return tasks.filter(isOpenTask);
  if (filter === 'due')
    return tasks.filter((task) => isTaskOverdue(task, now) || isTaskDueToday(task, now));
  return tasks;
}

/** The counters and lists the workspace derives from its dashboard at each draw. */
export function workspaceFigures(dashboard: CoordinatorDashboard, now = new Date()) {
  const activeEvents = dashboard.events.filter(isActiveEvent);
  const openTasks = dashboard.tasks.filter(isOpenTask);
  const dueTime = (task: CoordinatorTask) => {
    const time = task.dueAt ? new Date(task.dueAt).getTime() : Number.NaN;
    return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
  };
  return {
    activeEvents,
    openTasks,
    completedCount: dashboard.tasks.length - openTasks.length,
    needAttention: openTasks.filter((task) => isTaskOverdue(task, now) || isTaskDueToday(task, now))
      .length,
    // Undated tasks after every dated one; sort is stable, so they keep dashboard order.
    nextActions: [...openTasks].sort((a, b) => dueTime(a) - dueTime(b)).slice(0, 4),
    upcomingEvent: activeEvents[0] ?? dashboard.events[0],
  };
}

/** Every active event, or all events when none is active. */
export function choosableEvents(events: CoordinatorEvent[]): CoordinatorEvent[] {
  const active = events.filter(isActiveEvent);
  return active.length > 0 ? active : events;
}

export type TaskDueChoice = 'today' | 'tomorrow' | 'event' | 'none';

/** "Event day" means something only for an event whose date reads as a calendar day. */
export function hasEventDay(event?: CoordinatorEvent): boolean {
  return localDay(event?.date) !== undefined;
}

/** The choice in force: "Event day" of an event without a readable date is no deadline. */
export function effectiveDueChoice(choice: TaskDueChoice, event?: CoordinatorEvent): TaskDueChoice {
  return choice === 'event' && !hasEventDay(event) ? 'none' : choice;
}

/** The due time of a choice as an ISO UTC text: 17:00 local today or tomorrow, 09:00 local on
 * the event's day; nothing for no deadline or an event day that cannot be read. */
export function dueAtFrom(choice: TaskDueChoice, event?: CoordinatorEvent, now = new Date()) {
  const inForce = effectiveDueChoice(choice, event);
  if (inForce === 'none') return undefined;
  if (inForce === 'event') {
    const day = localDay(event?.date)!;
    day.setHours(9, 0, 0, 0);
    return day.toISOString();
  }
  const due = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + (inForce === 'tomorrow' ? 1 : 0),
  );
  due.setHours(17, 0, 0, 0);
  return due.toISOString();
}

/** The badge count: a single digit, so 12 reads "9". */
export const badgeCount = (count: number) => String(Math.min(count, 9));
