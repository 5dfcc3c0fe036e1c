// Due times are made from the device's local clock, so the expectations are built in local time
// too; run with TZ=Asia/Manila (UTC+8) and "Today" reads 09:00 UTC, "Event day" 01:00 UTC.
import { initialsOf } from '../../../ui/initials';
import {
  badgeCount,
  choosableEvents,
  dateText,
  dueAtFrom,
  effectiveDueChoice,
  isTaskDueToday,
  isTaskOverdue,
  labelForm,
  progressPercent,
  timeLabel,
  workspaceFigures,
} from '../rules';
import { event, task } from './fixtures';

const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const iso = (y: number, m: number, d: number, h = 0) => local(y, m, d, h).toISOString();
// 13:00 on 31 January, local time.
const NOW = local(2027, 1, 31, 13);

test.each([
  [undefined, 'Time to be confirmed'],
  ['', 'Time to be confirmed'],
  ['14:30:00', '2:30 PM'],
  ['00:05', '12:05 AM'],
  ['12:00', '12:00 PM'],
  ['9:5', '9:05 AM'],
  ['noon', 'noon'],
  ['15', '15'],
])('timeLabel(%p) is %p', (time, label) => {
  expect(timeLabel(time)).toBe(label);
});

describe('due rules against 13:00 on 31 January', () => {
  test.each([
    ['due later today', task('a', { dueAt: iso(2027, 1, 31, 17) }), false, true],
    ['due earlier today', task('b', { dueAt: iso(2027, 1, 31, 9) }), true, true],
    ['due yesterday', task('c', { dueAt: iso(2027, 1, 30, 17) }), true, false],
    [
      'done, due yesterday',
      task('d', { dueAt: iso(2027, 1, 30, 17), status: 'completed' }),
      false,
      false,
    ],
    ['due tomorrow', task('e', { dueAt: iso(2027, 2, 1, 17) }), false, false],
    ['a due time that is not a time', task('f', { dueAt: 'soon' }), false, false],
    ['no due time', task('g'), false, false],
  ])('%s', (_name, value, overdue, today) => {
    expect([isTaskOverdue(value, NOW), isTaskDueToday(value, NOW)]).toEqual([overdue, today]);
  });
});

describe('dueAtFrom', () => {
  const dated = event({ date: '2027-02-14T00:00:00' });
  test.each([
    ['today', 'today', dated, iso(2027, 1, 31, 17)],
    ['tomorrow on a month end', 'tomorrow', dated, iso(2027, 2, 1, 17)],
    ['the event day at 09:00 local, time part ignored', 'event', dated, iso(2027, 2, 14, 9)],
    ['no deadline', 'none', dated, undefined],
    // Never a deadline the coordinator did not see: an unreadable event day gives none.
    ['the event day of an undated event', 'event', event(), undefined],
    ['the event day of an event dated TBD', 'event', event({ date: 'TBD' }), undefined],
    ['the event day of no event', 'event', undefined, undefined],
  ] as const)('%s', (_name, choice, chosen, expected) => {
    expect(dueAtFrom(choice, chosen, NOW)).toBe(expected);
  });

  test('the year rolls over on 31 December', () => {
    expect(dueAtFrom('tomorrow', undefined, local(2027, 12, 31, 20))).toBe(iso(2028, 1, 1, 17));
  });

  test('an event without a readable day shows "No deadline" for the event day choice', () => {
    expect(effectiveDueChoice('event', event({ date: 'TBD' }))).toBe('none');
    expect(effectiveDueChoice('event', dated)).toBe('event');
    expect(effectiveDueChoice('today', event())).toBe('today');
  });
});

describe('workspace figures', () => {
  const dashboard = {
    events: [event({ id: 'done', status: 'completed' }), event({ id: 'live', status: 'booking' })],
    invitations: [],
    tasks: [
      task('t5', { dueAt: iso(2027, 2, 5, 17) }),
      task('undated'),
      task('t1', { dueAt: iso(2027, 1, 31, 17), status: 'in_progress' }),
      task('t3', { dueAt: iso(2027, 2, 3, 17), status: 'blocked' }),
      task('t2', { dueAt: iso(2027, 2, 2, 17) }),
      task('t4', { dueAt: iso(2027, 2, 4, 17) }),
      task('closed', { dueAt: iso(2027, 1, 30, 17), status: 'completed' }),
    ],
  };

  test('counters, next actions by due time and the upcoming event', () => {
    const figures = workspaceFigures(dashboard, NOW);
    expect(figures.activeEvents.map((entry) => entry.id)).toEqual(['live']);
    expect([figures.completedCount, figures.needAttention]).toEqual([1, 1]);
    expect(figures.nextActions.map((entry) => entry.id)).toEqual(['t1', 't2', 't3', 't4']);
    expect(figures.upcomingEvent?.id).toBe('live');
  });

  test('an undated open task is a next action only when fewer than four are dated', () => {
    const few = {
      ...dashboard,
      tasks: dashboard.tasks.filter((entry) => ['t5', 'undated'].includes(entry.id)),
    };
    expect(workspaceFigures(few, NOW).nextActions.map((entry) => entry.id)).toEqual([
      't5',
      'undated',
    ]);
  });

  test('with every event closed the first event is upcoming and all are choosable', () => {
    const closed = [
      event({ id: 'a', status: 'completed' }),
      event({ id: 'b', status: 'cancelled' }),
    ];
    expect(
      workspaceFigures({ events: closed, invitations: [], tasks: [] }, NOW).upcomingEvent?.id,
    ).toBe('a');
    expect(choosableEvents(closed).map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(choosableEvents(dashboard.events).map((entry) => entry.id)).toEqual(['live']);
  });
});

test.each([
  [0, 0, 0],
  [3, 1, 33],
  [3, 2, 67],
  [2, 5, 100],
])('progress of %i tasks with %i done is %i%%', (taskCount, completedTaskCount, percent) => {
  expect(progressPercent({ taskCount, completedTaskCount })).toBe(percent);
});

test('texts: label form, dates, initials and the badge', () => {
  expect(labelForm('in_progress')).toBe('In Progress');
  expect(labelForm('preWedding')).toBe('PreWedding');
  expect(dateText('TBD')).toBe('Date to be confirmed');
  expect(dateText('2027-02-31')).toBe('Date to be confirmed');
  expect(dateText('2027-02-14')).toMatch(/Sun.*(14.*Feb|Feb.*14).*2027/);
  expect(initialsOf('  ', 'EC')).toBe('EC');
  expect(initialsOf('ramon  de la cruz', 'EC')).toBe('RD');
  expect([badgeCount(12), badgeCount(3)]).toEqual(['9', '3']);
});
