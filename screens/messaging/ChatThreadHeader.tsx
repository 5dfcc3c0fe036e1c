// The chat thread's top: the bar with the other participant and its actions, and the bar with
// the conversation's booking.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChatBookingSummary, ChatParticipant } from '../../services/messaging';
import { Chip, type ChipTones } from '../../ui/Chip';
import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';
import { TopBar } from '../../ui/TopBar';
import { Avatar } from './chatParts';
import { messagingPalette as palette } from './palette';

/**
 * Draws the two bars above a thread and turns their taps into callbacks that carry the participant
 * or the booking they concern. Neither bar keeps state; the thread screen works out the presence
 * text and the side margins and passes them in. The booking's status is looked up in this table,
 * and the entry found supplies both the chip's words and its colours. Because the table is a
 * Record over the status type, a status added to that type fails type checking until it gets an
 * entry.
 */
const BOOKING_STATUS: Readonly<
  Record<ChatBookingSummary['status'], { label: string } & ChipTones>
> = {
  pending: { label: 'Pending confirmation', background: palette.amberFill, text: palette.amber },
  confirmed: { label: 'Confirmed', background: palette.tint, text: palette.brand },
  completed: { label: 'Completed', background: palette.greenFill, text: palette.green },
  inquiry: { label: 'Inquiry', background: palette.amberFill, text: palette.amber },
};

/** A status this screen does not know draws an empty, unfilled chip. */
const UNKNOWN_STATUS = { label: '', background: 'transparent', text: palette.text };

export interface ChatHeaderProps {
  participant: ChatParticipant;
  /**
   * A finished line of text, shown as it comes. When it is undefined the second line of the block
   * is simply empty.
   */
  presence?: string;
  /** The wide window's side margins. */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes straight to the back button, unlike the two callbacks below, which are wrapped so that
   * they receive the participant.
   */
  onBack?: () => void;
  onCall?: (participant: ChatParticipant) => void;
  /**
   * Reached from two places, the participant block and the ring with the i, with the same argument
   * from both.
   */
  onOpenInfo?: (participant: ChatParticipant) => void;
}

/**
 * The block and both action buttons go into the title slot as one fragment, and balanced is off,
 * so the actions sit directly after the name and no right slot is used. The block's flex: 1 takes
 * the spare width and thereby pushes the actions to the far edge. Missing onCall or onOpenInfo
 * leaves the buttons visible, and a tap on them does nothing.
 */
export function ChatHeader({
  participant,
  presence,
  style,
  onBack,
  onCall,
  onOpenInfo,
}: ChatHeaderProps) {
  // The participant block runs on from the back button and the two actions follow it.
  return (
    <TopBar
      balanced={false}
      left={
        <IconButton accessibilityLabel="Back to messages" onPress={onBack}>
          <Text style={styles.iconText}>‹</Text>
        </IconButton>
      }
      title={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open information about ${participant.name}`}
            onPress={() => onOpenInfo?.(participant)}
            style={styles.participantBlock}
          >
            <Avatar participant={participant} size="small" />
            <View style={styles.participantText}>
              {/* Two lines where one cannot hold the name: a narrow phone cut it mid-name. */}
              <Text style={styles.participantName} numberOfLines={2}>
                {participant.name}
              </Text>
              <Text style={styles.presence} numberOfLines={1}>
                {presence}
              </Text>
            </View>
          </Pressable>
          <IconButton
            accessibilityLabel={`Call ${participant.name}`}
            onPress={() => onCall?.(participant)}
          >
            <Text style={styles.iconText}>✆</Text>
          </IconButton>
          <IconButton
            accessibilityLabel={`Open ${participant.name} conversation details`}
            onPress={() => onOpenInfo?.(participant)}
          >
            <View style={styles.infoRing}>
              <Text style={styles.infoText}>i</Text>
            </View>
          </IconButton>
        </>
      }
      look="plain"
      gap={6}
      paddingHorizontal={8}
      paddingVertical={6}
      borderColor={palette.line}
      rowStyle={style}
    />
  );
}

/**
 * The booking is required here: whether a thread has one is decided by the screen, which leaves
 * the whole bar out when it does not.
 */
export interface ChatBookingBarProps {
  booking: ChatBookingSummary;
  /** The wide window's side margins. */
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the same booking object the bar was drawn from, so the caller needs no lookup by id.
   */
  onOpenBooking?: (booking: ChatBookingSummary) => void;
}

/**
 * The whole bar is one button, so the texts, the chip and the chevron need no handlers of their
 * own.
 */
export function ChatBookingBar({ booking, style, onOpenBooking }: ChatBookingBarProps) {
  // The type promises a known status, but service data is not checked against it at run time,
  // hence the fallback. "confirmed" finds the label "Confirmed" with its tint; a value outside the
  // table gives undefined and so the empty entry, and reading status.label below cannot fail.
  const status = BOOKING_STATUS[booking.status] ?? UNKNOWN_STATUS;
  // The spoken label adds the status after a comma only when there is one: "Open Photo booth,
  // Confirmed", but plain "Open Photo booth" for an unknown status. The style from outside comes
  // last in the array, so the wide margin of 48 replaces the bar's own horizontal padding of 14.
  // The status entry also serves as the chip's tones, since it carries background and text beside
  // the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${booking.serviceName}${status.label ? `, ${status.label}` : ''}`}
      onPress={() => onOpenBooking?.(booking)}
      style={[styles.bookingBar, style]}
    >
      <Text style={styles.bookingGlyph}>▦</Text>
      <View style={styles.bookingText}>
        <Text style={styles.bookingService} numberOfLines={1}>
          {booking.serviceName}
        </Text>
        {/* The date wraps under the reference rather than being cut off a narrow phone. */}
        <Text style={styles.bookingLine} numberOfLines={2}>
          {`#${booking.id} · ${booking.eventDate}`}
        </Text>
      </View>
      <Chip
        label={status.label}
        tones={status}
        style={styles.statusChip}
        textStyle={styles.statusChipText}
      />
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * In both bars the text column has flex: 1 and its neighbours keep their natural width, so a long
 * name or service wraps or is cut before it can push the chip, the chevron or the buttons out. The
 * participant block's minHeight of 44 keeps it easy to tap when the texts are short. The ring's
 * radius of 11 is half its 22 sides; change them together.
 */
const styles = StyleSheet.create({
  iconText: { fontSize: 24, color: palette.deepBrand },
  infoRing: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: palette.deepBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { fontSize: 12, color: palette.deepBrand, fontFamily: 'Inter_700Bold' },
  participantBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  participantText: { flex: 1 },
  participantName: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: palette.text },
  presence: { fontSize: 12, color: palette.online },
  bookingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  bookingGlyph: { fontSize: 18, color: palette.brand },
  bookingText: { flex: 1 },
  bookingService: { fontSize: 14, fontFamily: 'Inter_600SemiBold', color: palette.text },
  bookingLine: { fontSize: 12, color: palette.secondary },
  statusChip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  statusChipText: { fontSize: 11, fontFamily: 'Inter_600SemiBold' },
  chevron: { fontSize: 20, color: palette.muted },
});
