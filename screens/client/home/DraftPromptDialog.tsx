// Asked on Create Event while a draft is open: continue it, start a new event, or cancel. Its
// own file, so the modal and its styles load only when the dialog is first shown.
import { Pressable, StyleSheet } from 'react-native';

import { Dialog } from '../../../ui/Dialog';
import { Text } from '../../../ui/Text';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { planningColors } from '../planning/palette';
import { wine } from '../../../ui/palettes';

export function DraftPromptDialog({
  visible,
  draftName,
  isStartingNewEvent,
  onContinue,
  onStartNewEvent,
  onClose,
}: {
  visible: boolean;
  draftName?: string;
  isStartingNewEvent: boolean;
  onContinue: () => void;
  onStartNewEvent: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      backdropColor={planningColors.dialogBackdrop}
      cardStyle={styles.dialog}
      contentStyle={styles.dialogContent}
    >
      <MaterialIcons name="event-note" size={32} color={wine.accent} />
      <Text style={styles.dialogTitle}>You have an event draft</Text>
      <Text style={styles.dialogText}>
        {`Continue ${draftName || 'your saved event'}, or start fresh. Starting a new event will close the current draft.`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={[styles.dialogButton, styles.dialogPrimary]}
      >
        <Text style={styles.dialogPrimaryText}>Continue Draft</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={isStartingNewEvent}
        onPress={onStartNewEvent}
        style={[styles.dialogButton, styles.dialogOutlined, isStartingNewEvent && styles.dimmed]}
      >
        <Text style={styles.dialogOutlinedText}>
          {isStartingNewEvent ? 'Starting…' : 'Start New Event'}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.dialogButton}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, backgroundColor: wine.white, borderRadius: 24 },
  dialogContent: { padding: 22, alignItems: 'center', gap: 10 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: wine.ink },
  dialogText: { fontSize: 14, lineHeight: 20, color: wine.grey, textAlign: 'center' },
  dialogButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogPrimary: { backgroundColor: wine.accent },
  dialogPrimaryText: { color: wine.white, fontWeight: '700' },
  dialogOutlined: { borderWidth: 1.5, borderColor: wine.accent },
  dialogOutlinedText: { color: wine.accent, fontWeight: '700' },
  dimmed: { opacity: 0.55 },
  cancel: { fontSize: 12, color: wine.grey, fontWeight: '400' },
});
