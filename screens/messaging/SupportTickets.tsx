// The support screen's ticket list and the open ticket's exchange with the support team.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SupportTicket, SupportTicketMessage } from '../../services/support';
import { Card } from '../../ui/Card';
import { Chip, type ChipTones } from '../../ui/Chip';
import { primaryTints } from '../../ui/palettes';
import { colors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { labelForm } from './format';
import { CloseButton, SUPPORT_CARD, SupportActionButton, fieldStyles } from './supportParts';
import { REPLY_MAX_LENGTH, ticketNumberText } from './supportRules';

// A ticket row is a smaller support card that opens its ticket.
const TICKET_ROW = { ...SUPPORT_CARD, radius: 14, padding: 14 } as const;

/**
 * One pair of colours serves every status; the wording of the chip is what tells them apart.
 */
const STATUS_TONES: ChipTones = { background: colors.grey100, text: colors.primaryDark };

/**
 * Turns a stored timestamp into a short day, month and year, or an empty string if it cannot be
 * read. No time zone is given, so the device's own applies: a ticket made on 1 March at 20:00 UTC
 * shows 2 March on a device at UTC+8.
 */
function createdDate(value: string): string {
  // `Date.parse` returns NaN for unreadable text instead of throwing; without the check below the
  // row would print "Invalid Date".
  const time = Date.parse(value);
  return Number.isNaN(time)
    ? ''
    : new Date(time).toLocaleDateString('en-PH', {
        day: 'numeric',
        month: 'numeric',
        year: 'numeric',
      });
}

export interface SupportTicketListProps {
  tickets: SupportTicket[];
  /**
   * While true, the spinner takes the place of the whole list, even if `tickets` already has
   * entries.
   */
  isLoading: boolean;
  onOpenTicket: (ticket: SupportTicket) => void;
}

/**
 * Rows keep the order of `tickets`; nothing is sorted here.
 */
export function SupportTicketList({ tickets, isLoading, onOpenTicket }: SupportTicketListProps) {
  // This test must come before the empty one, or "No support tickets yet." would show while the
  // tickets are still on their way.
  if (isLoading) return <ActivityIndicator color={colors.primary} />;
  if (tickets.length === 0) return <Text style={fieldStyles.muted}>No support tickets yet.</Text>;
  // The category falls back to an empty string, since `String(undefined)` would print "UNDEFINED";
  // 'booking' becomes "BOOKING". The fragment adds no wrapper, so the rows are laid out directly
  // by the parent's container and take its gap.
  return (
    <>
      {tickets.map((ticket) => (
        <Card
          key={ticket.id}
          {...TICKET_ROW}
          onPress={() => onOpenTicket(ticket)}
          style={styles.ticketRow}
        >
          <View style={styles.ticketText}>
            <Text style={styles.ticketNumber}>
              {`${ticketNumberText(ticket.ticketNumber)} · ${String(ticket.category ?? '').toUpperCase()}`}
            </Text>
            <Text style={styles.ticketSubject}>{ticket.subject}</Text>
            <Text style={fieldStyles.muted}>{createdDate(ticket.createdAt)}</Text>
          </View>
          <Chip
            label={labelForm(ticket.status)}
            tones={STATUS_TONES}
            style={styles.statusChip}
            textStyle={styles.statusChipText}
          />
        </Card>
      ))}
    </>
  );
}

export interface SupportTicketThreadProps {
  ticket: SupportTicket;
  /**
   * Shown in the order given, so the caller is responsible for the sequence of the exchange.
   */
  thread: SupportTicketMessage[];
  reply: string;
  /**
   * Governs the button alone; the text field stays editable while a reply is being sent.
   */
  canReply: boolean;
  onReplyChange: (text: string) => void;
  onSendReply: () => void;
  onClose: () => void;
}

/**
 * Shows one ticket's exchange. The reply draft belongs to the parent, so unmounting the thread
 * does not by itself lose the text.
 */
export function SupportTicketThread({
  ticket,
  thread,
  reply,
  canReply,
  onReplyChange,
  onSendReply,
  onClose,
}: SupportTicketThreadProps) {
  // `message.mine` picks both the side of the bubble and the name above it. Status and priority
  // fall back to empty strings, which keeps the word "undefined" out of the line. A status of
  // exactly 'closed' swaps the field and button for a hint, while every other status, including a
  // missing one, leaves replying open.
  return (
    <Card {...SUPPORT_CARD} testID="support-thread">
      <View style={styles.threadHeader}>
        <View style={styles.ticketText}>
          <Text style={styles.ticketNumber}>{ticketNumberText(ticket.ticketNumber)}</Text>
          <Text style={styles.ticketSubject}>{ticket.subject}</Text>
        </View>
        <CloseButton label="Close ticket thread" onPress={onClose} />
      </View>
      <Text style={fieldStyles.muted}>
        {labelForm(`${ticket.status ?? ''} · ${ticket.priority ?? ''} priority`)}
      </Text>
      {thread.length === 0 ? (
        <Text style={fieldStyles.muted}>No replies yet.</Text>
      ) : (
        thread.map((message) => (
          <View
            key={message.id}
            style={[styles.bubble, message.mine ? styles.bubbleMine : styles.bubbleStaff]}
          >
            <Text style={styles.bubbleAuthor}>{message.mine ? 'You' : 'TANDORELL Support'}</Text>
            <Text style={styles.bubbleBody}>{message.body}</Text>
          </View>
        ))
      )}
      {ticket.status === 'closed' ? (
        <Text style={fieldStyles.muted}>
          This ticket is closed. Create a new ticket if you need more help.
        </Text>
      ) : (
        <>
          <TextInput
            value={reply}
            onChangeText={onReplyChange}
            maxLength={REPLY_MAX_LENGTH}
            multiline
            placeholder="Reply to support"
            placeholderTextColor={colors.textMuted}
            style={[fieldStyles.input, fieldStyles.multiline]}
          />
          <SupportActionButton label="Send reply" enabled={canReply} onPress={onSendReply} />
        </>
      )}
    </Card>
  );
}

/**
 * `ticketText` is shared by the list row and the thread header: its `flex: 1` takes the free width
 * and so pushes the status chip or close button to the right edge. Bubbles use `alignSelf`, so
 * they shrink to their text instead of stretching, and the limit of 85% keeps a long message
 * visibly on its own side.
 */
const styles = StyleSheet.create({
  ticketRow: { flexDirection: 'row', alignItems: 'center' },
  ticketText: { flex: 1, gap: 2 },
  ticketNumber: {
    fontSize: 12,
    letterSpacing: 0.5,
    color: colors.textSecondary,
    fontFamily: 'Inter_600SemiBold',
  },
  ticketSubject: { fontSize: 15, color: colors.textPrimary, fontFamily: 'Inter_600SemiBold' },
  statusChip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  statusChipText: { fontSize: 12, fontFamily: 'Inter_600SemiBold' },
  threadHeader: { flexDirection: 'row', alignItems: 'center' },
  bubble: { borderRadius: 12, padding: 10, maxWidth: '85%', gap: 2 },
  bubbleMine: { alignSelf: 'flex-end', backgroundColor: primaryTints.soft },
  bubbleStaff: { alignSelf: 'flex-start', backgroundColor: colors.grey100 },
  bubbleAuthor: { fontSize: 12, fontFamily: 'Inter_600SemiBold', color: colors.textSecondary },
  bubbleBody: { fontSize: 14, color: colors.textPrimary },
});
