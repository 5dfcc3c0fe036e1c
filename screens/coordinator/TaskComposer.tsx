// The workspace's form for a new coordination task: its state (kept by the workspace screen so
// it lives as long as the screen) and its card.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ActionResult } from '../../services/actionResult';
import type { CoordinatorEvent, NewCoordinatorTask } from '../../services/coordinator';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { cardStyles, CHOICE_CHIP_TONES, FILTER_CHIP_TONES, WORKSPACE_CARD } from './cards';
import {
  choosableEvents,
  dueAtFrom,
  effectiveDueChoice,
  hasEventDay,
  type TaskDueChoice,
} from './rules';
import { formStyles } from './formParts';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

const DUE_CHOICES: { id: TaskDueChoice; label: string }[] = [
  { id: 'today', label: 'Today' },
  { id: 'tomorrow', label: 'Tomorrow' },
  { id: 'event', label: 'Event day' },
  { id: 'none', label: 'No deadline' },
];

export interface TaskComposerState {
  open: boolean;
  toggle: () => void;
  events: CoordinatorEvent[];
  eventId: string;
  setEventId: (id: string) => void;
  title: string;
  setTitle: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
  dueChoice: TaskDueChoice;
  setDueChoice: (choice: TaskDueChoice) => void;
  error: string;
  submitting: boolean;
  submit: () => Promise<void>;
}

export function useTaskComposer(
  allEvents: CoordinatorEvent[],
  onCreateTask: ((task: NewCoordinatorTask) => Promise<ActionResult>) | undefined,
  onCreated: () => void,
): TaskComposerState {
  const [open, setOpen] = useState(false);
  const [chosenId, setEventId] = useState('');
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [dueChoice, setDueChoice] = useState<TaskDueChoice>('event');
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const events = choosableEvents(allEvents);
  // Reloads may change the events: a choice holds while its event stays choosable, else the
  // first choosable event is the chosen one.
  const eventId = events.some((event) => event.id === chosenId) ? chosenId : (events[0]?.id ?? '');

  async function submit() {
    const trimmed = title.trim();
    if (trimmed.length < 3) {
      setError('Enter a task title with at least 3 characters.');
      return;
    }
    if (!eventId) {
      setError('Choose an assigned event first.');
      return;
    }
    if (!onCreateTask) return;
    setError('');
    setSubmitting(true);
    const chosen = events.find((event) => event.id === eventId);
    const description = notes.trim();
    const dueAt = dueAtFrom(dueChoice, chosen);
    const result = await onCreateTask({
      eventId,
      title: trimmed,
      ...(description ? { description } : {}),
      ...(dueAt ? { dueAt } : {}),
    });
    setSubmitting(false);
    if (result.ok) {
      setTitle('');
      setNotes('');
      setDueChoice('event');
      setOpen(false);
      onCreated();
    } else {
      setError(result.message || 'Unable to create the task.');
    }
  }

  return {
    open,
    toggle: () => setOpen((value) => !value),
    events,
    eventId,
    setEventId,
    title,
    setTitle,
    notes,
    setNotes,
    dueChoice,
    setDueChoice,
    error,
    submitting,
    submit,
  };
}

export function TaskComposer({ state }: { state: TaskComposerState }) {
  const chosen = state.events.find((event) => event.id === state.eventId);
  const eventDayReadable = hasEventDay(chosen);
  const shownChoice = effectiveDueChoice(state.dueChoice, chosen);
  return (
    <Card {...WORKSPACE_CARD}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.heading}>Create coordination task</Text>
          <Text style={cardStyles.muted}>Add a clear next action to an assigned event.</Text>
        </View>
        <MaterialIcons name="playlist-add-check" size={24} color={C.primaryContainer} />
      </View>
      <Text style={styles.label}>ASSIGNED EVENT</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroller}
        contentContainerStyle={[styles.chips, styles.chipScrollerRow]}
        accessibilityRole="radiogroup"
        accessibilityLabel="Assigned event"
      >
        {state.events.map((event) => {
          const selected = event.id === state.eventId;
          return (
            <Chip
              key={event.id}
              label={event.name}
              tones={FILTER_CHIP_TONES}
              accessibilityRole="radio"
              selected={selected}
              onPress={() => state.setEventId(event.id)}
              style={[cardStyles.chip, styles.eventChip]}
              textStyle={[cardStyles.chipText, selected && cardStyles.chipTextSelected]}
              touchStyle={cardStyles.chipTouch}
            />
          );
        })}
      </ScrollView>
      <Text style={styles.label}>TASK TITLE</Text>
      <TextInput
        accessibilityLabel="Task title"
        maxLength={160}
        placeholder="e.g. Confirm venue ingress schedule"
        placeholderTextColor={C.muted}
        value={state.title}
        onChangeText={state.setTitle}
        style={formStyles.input}
      />
      <Text style={styles.label}>NOTES (OPTIONAL)</Text>
      <TextInput
        accessibilityLabel="Task notes"
        maxLength={1000}
        multiline
        textAlignVertical="top"
        placeholder="Add the outcome, contact, or details needed."
        placeholderTextColor={C.muted}
        value={state.notes}
        onChangeText={state.setNotes}
        style={[formStyles.input, styles.notes]}
      />
      <Text style={styles.label}>DUE</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Due" style={styles.dueRow}>
        {DUE_CHOICES.map((choice) => {
          const disabled = choice.id === 'event' && !eventDayReadable;
          return (
            <Chip
              key={choice.id}
              label={choice.label}
              tones={CHOICE_CHIP_TONES}
              accessibilityRole="radio"
              selected={shownChoice === choice.id}
              disabled={disabled}
              onPress={() => state.setDueChoice(choice.id)}
              numberOfLines={0}
              style={[cardStyles.chip, disabled && cardStyles.disabled]}
              textStyle={cardStyles.chipText}
              touchStyle={cardStyles.chipTouch}
            />
          );
        })}
      </View>
      {state.error ? <Text style={styles.error}>{state.error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        disabled={state.submitting}
        onPress={() => void state.submit()}
        style={({ pressed }) => [
          styles.create,
          state.submitting && cardStyles.disabled,
          pressed && styles.pressed,
        ]}
      >
        {state.submitting ? (
          <ActivityIndicator size="small" color={coordinatorColors.onPrimary} />
        ) : null}
        <Text style={styles.createText}>
          {state.submitting ? 'Creating task...' : 'Create task'}
        </Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  heading: { color: C.text, fontSize: 17, fontFamily: fontFaces.bold },
  label: { color: C.secondary, fontSize: 11, letterSpacing: 1, fontFamily: fontFaces.semiBold },
  chips: { gap: 8 },
  // The scroller clips: it holds the chips' 44-point touch height, its margins give back the
  // 2 points above and below their drawing.
  chipScroller: { marginVertical: -2 },
  chipScrollerRow: { paddingVertical: 2 },
  eventChip: { maxWidth: 240 },
  notes: { minHeight: 88 },
  dueRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  error: { color: C.danger, fontSize: 13 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: C.primaryContainer,
  },
  createText: { color: coordinatorColors.onPrimary, fontSize: 15, fontFamily: fontFaces.semiBold },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
});
