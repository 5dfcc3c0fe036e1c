// One coordination task: its checkbox, title, event and notes, and when it is due.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { CoordinatorTask } from '../../services/coordinator';
import { Text } from '../../ui/Text';
import { touchOutset } from '../../ui/touch';
import { cardStyles, Icon } from './cards';
import { isTaskDueToday, isTaskOverdue, labelForm } from './rules';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

const dueDayFormat = { day: 'numeric', month: 'short' } as const;

function dueText(task: CoordinatorTask, now: Date): { text: string; color: string } {
  if (isTaskOverdue(task, now)) return { text: 'Overdue', color: C.danger };
  if (isTaskDueToday(task, now)) return { text: 'Today', color: C.primaryContainer };
  const due = task.dueAt ? new Date(task.dueAt) : undefined;
  return {
    text:
      due && !Number.isNaN(due.getTime())
        ? due.toLocaleDateString('en-PH', dueDayFormat)
        : 'No deadline',
    color: C.secondary,
  };
}

export function TaskRow({
  task,
  busy,
  onToggle,
}: {
  task: CoordinatorTask;
  busy: boolean;
  onToggle?: () => void;
}) {
  const done = task.status === 'completed';
  const due = dueText(task, new Date());
  return (
    <View style={[styles.taskRow, done && styles.taskDone]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${done ? 'Reopen' : 'Complete'} ${task.title}`}
        aria-checked={done}
        disabled={busy}
        onPress={() => onToggle?.()}
        style={styles.checkboxTouch}
      >
        <View style={[styles.checkbox, done && styles.checkboxDone]}>
          {busy ? (
            <ActivityIndicator size="small" color={C.primaryContainer} />
          ) : done ? (
            <Icon name="check" color={coordinatorColors.onPrimary} size={16} />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.grow}>
        <Text style={[styles.strong, done && styles.struck]} numberOfLines={2}>
          {task.title}
        </Text>
        <Text style={styles.muted} numberOfLines={1}>
          {task.eventName}
        </Text>
        {task.description ? (
          <Text style={styles.body} numberOfLines={2}>
            {task.description}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <Text style={[styles.strong, { color: due.color }]}>{due.text}</Text>
        <Text style={styles.factLabel}>{labelForm(task.status)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...cardStyles,
  taskRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: C.surface,
  },
  taskDone: { backgroundColor: coordinatorColors.doneTaskRow },
  checkbox: {
    width: 28,
    height: 28,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxDone: { backgroundColor: C.success, borderColor: C.success },
  checkboxTouch: touchOutset(28, 28, 8),
  struck: { color: C.muted, textDecorationLine: 'line-through' },
});
