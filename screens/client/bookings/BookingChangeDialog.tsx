// The dialog that cancels or reschedules a whole booked event. Its state lives in the screen.
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { shades, statusTones } from '../../../ui/palettes';

export type ChangeMode = 'options' | 'reschedule' | 'cancel';

const HEADINGS: Record<ChangeMode, { title: string; subtitle: string }> = {
  options: {
    title: 'Manage booking',
    subtitle: 'This change applies to every provider booked for this event.',
  },
  reschedule: {
    title: 'Choose a new schedule',
    subtitle: 'Every booked provider must be available before the schedule can change.',
  },
  cancel: {
    title: 'Cancel event booking?',
    subtitle: 'All active provider reservations for this event will be released.',
  },
};

export interface BookingChangeDialogProps {
  mode: ChangeMode | null;
  errorText: string;
  reason: string;
  newDate: string;
  newTime: string;
  isBusy: boolean;
  onChangeReason: (text: string) => void;
  onChangeDate: (text: string) => void;
  onChangeTime: (text: string) => void;
  onChooseMode: (mode: ChangeMode) => void;
  onBackToOptions: () => void;
  onClose: () => void;
  onSubmitCancellation: () => void;
  onSubmitReschedule: () => void;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function ChoiceRow({
  icon,
  title,
  text,
  danger = false,
  onPress,
}: {
  icon: IconName;
  title: string;
  text: string;
  danger?: boolean;
  onPress: () => void;
}) {
  const tint = danger ? colors.error : colors.primary;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <View style={styles.choiceDisc}>
        <MaterialIcons name={icon} size={22} color={tint} />
      </View>
      <View style={styles.choiceBody}>
        <Text style={[styles.choiceTitle, danger && { color: colors.error }]}>{title}</Text>
        <Text style={styles.choiceText}>{text}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

function ChangeOptions({ onChooseMode }: Pick<BookingChangeDialogProps, 'onChooseMode'>) {
  return (
    <View style={styles.body}>
      <ChoiceRow
        icon="event-repeat"
        title="Reschedule Event"
        text="Check providers and request a new date and time."
        onPress={() => onChooseMode('reschedule')}
      />
      <ChoiceRow
        icon="event-busy"
        title="Cancel Booking"
        text="Release all providers from this event booking."
        danger
        onPress={() => onChooseMode('cancel')}
      />
    </View>
  );
}

function RescheduleFields(
  props: Pick<BookingChangeDialogProps, 'newDate' | 'newTime' | 'onChangeDate' | 'onChangeTime'>,
) {
  return (
    <View style={styles.body}>
      <TextInput
        label="NEW EVENT DATE"
        accessibilityLabel="New event date"
        placeholder="YYYY-MM-DD"
        autoCapitalize="none"
        value={props.newDate}
        onChangeText={props.onChangeDate}
      />
      <TextInput
        label="NEW EVENT TIME"
        accessibilityLabel="New event time"
        placeholder="2:30 PM"
        value={props.newTime}
        onChangeText={props.onChangeTime}
      />
      <View style={styles.notice}>
        <MaterialIcons name="info-outline" size={18} color={colors.primary} />
        <Text style={styles.noticeText}>
          Confirmed services return to Requested until each provider accepts the new schedule.
        </Text>
      </View>
    </View>
  );
}

function CancelFields(props: Pick<BookingChangeDialogProps, 'reason' | 'onChangeReason'>) {
  return (
    <View style={styles.body}>
      <TextInput
        label="REASON (OPTIONAL)"
        accessibilityLabel="Cancellation reason"
        placeholder="Tell the providers why the event booking is being cancelled"
        multiline
        textAlignVertical="top"
        maxLength={500}
        value={props.reason}
        onChangeText={props.onChangeReason}
        style={styles.reason}
      />
      <View style={[styles.notice, styles.noticeDanger]}>
        <MaterialIcons name="warning-amber" size={18} color={colors.error} />
        <Text style={[styles.noticeText, { color: colors.error }]}>
          Existing payments are preserved. Any refund must follow the provider&apos;s cancellation
          policy.
        </Text>
      </View>
    </View>
  );
}

function ChangeActions({
  mode,
  isBusy,
  onBackToOptions,
  onSubmitCancellation,
  onSubmitReschedule,
}: Pick<
  BookingChangeDialogProps,
  'isBusy' | 'onBackToOptions' | 'onSubmitCancellation' | 'onSubmitReschedule'
> & { mode: 'reschedule' | 'cancel' }) {
  return (
    <View style={styles.actions}>
      <Button variant="secondary" disabled={isBusy} onPress={onBackToOptions} style={styles.action}>
        Back
      </Button>
      <Button
        variant={mode === 'cancel' ? 'danger' : 'primary'}
        disabled={isBusy}
        onPress={mode === 'cancel' ? onSubmitCancellation : onSubmitReschedule}
        style={styles.action}
      >
        {isBusy ? 'Saving…' : mode === 'cancel' ? 'Confirm Cancellation' : 'Check & Reschedule'}
      </Button>
    </View>
  );
}

export function BookingChangeDialog(props: BookingChangeDialogProps) {
  const { mode, isBusy } = props;
  const heading = mode ? HEADINGS[mode] : null;
  return (
    <Modal visible={mode !== null} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title}>{heading?.title}</Text>
              <Text style={styles.subtitle}>{heading?.subtitle}</Text>
            </View>
            <IconButton
              accessibilityLabel="Close booking options"
              disabled={isBusy}
              onPress={props.onClose}
              size={36}
              round
              backgroundColor={colors.grey100}
            >
              <MaterialIcons name="close" size={20} color={colors.textPrimary} />
            </IconButton>
          </View>

          {mode === 'options' ? <ChangeOptions onChooseMode={props.onChooseMode} /> : null}
          {mode === 'reschedule' ? <RescheduleFields {...props} /> : null}
          {mode === 'cancel' ? <CancelFields {...props} /> : null}

          {props.errorText ? <Text style={styles.error}>{props.errorText}</Text> : null}

          {mode === 'reschedule' || mode === 'cancel' ? (
            <ChangeActions {...props} mode={mode} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: shades.black45,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  sheet: {
    backgroundColor: colors.background,
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.lg,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  headerText: { flex: 1, gap: spacing.xs },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textSecondary },
  body: { gap: spacing.md },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
  },
  choiceDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceBody: { flex: 1, gap: 2 },
  choiceTitle: { fontWeight: '600', color: colors.textPrimary },
  choiceText: { fontSize: 12, color: colors.textSecondary },
  reason: { minHeight: 96 },
  notice: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.medium,
    backgroundColor: colors.grey100,
  },
  noticeDanger: { backgroundColor: statusTones.dangerSoft },
  noticeText: { flex: 1, fontSize: 12, color: colors.textSecondary },
  error: { color: colors.error, fontSize: 13 },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
});
