// Customer support for every signed-in user: file a ticket about a concern (optionally about
// one of the user's events or bookings), follow one's tickets and reply to the support team.
// The screen loads and writes through the support ticket service itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ActionResult } from '../../services/actionResult';
import {
  createSupportTicket,
  fetchMySupportContext,
  fetchMySupportTickets,
  fetchSupportMessages,
  sendSupportReply,
  type SupportCategory,
  type SupportContextOption,
  type SupportTicket,
  type SupportTicketMessage,
} from '../../services/support';
import { colors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { labelForm } from './format';
import { CloseButton, RecordText, RelatedRecordSheet } from './supportParts';
import {
  DESCRIPTION_MAX_LENGTH,
  REPLY_MAX_LENGTH,
  SUBJECT_MAX_LENGTH,
  SUPPORT_CATEGORIES,
  canSubmitTicket,
  ticketNumberText,
} from './supportRules';
import { touchOutset } from '../../ui/touch';
import { primaryTints } from '../../ui/palettes';

export interface SupportScreenProps {
  onBack?: () => void;
}

const SENT_NOTICE = 'Your concern was sent to TANDORELL Customer Service.';

function createdDate(value: string): string {
  const time = Date.parse(value);
  return Number.isNaN(time)
    ? ''
    : new Date(time).toLocaleDateString('en-PH', {
        day: 'numeric',
        month: 'numeric',
        year: 'numeric',
      });
}

export function SupportScreen({ onBack }: SupportScreenProps) {
  const [tickets, setTickets] = useState<SupportTicket[]>([]);
  const [records, setRecords] = useState<SupportContextOption[]>([]);
  const [selected, setSelected] = useState<SupportContextOption | undefined>();
  const [category, setCategory] = useState<SupportCategory>('booking');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [notice, setNotice] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [openTicket, setOpenTicket] = useState<SupportTicket | undefined>();
  const [thread, setThread] = useState<SupportTicketMessage[]>([]);
  const [reply, setReply] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);
  const openTicketId = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async (keptNotice = '') => {
    const [ticketRead, contextRead] = await Promise.all([
      fetchMySupportTickets(),
      fetchMySupportContext(),
    ]);
    if (!mounted.current) return;
    setTickets(ticketRead.data);
    setRecords(contextRead.data);
    setNotice(ticketRead.message || contextRead.message || keptNotice);
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // The thread empties at once; an answer for a ticket no longer open is dropped.
  const openThread = async (ticket: SupportTicket) => {
    openTicketId.current = ticket.id;
    setOpenTicket(ticket);
    setThread([]);
    const answer = await fetchSupportMessages(ticket.id);
    if (!mounted.current || openTicketId.current !== ticket.id) return;
    setThread(answer.data);
    if (answer.message) setNotice(answer.message);
  };

  const closeThread = () => {
    openTicketId.current = undefined;
    setOpenTicket(undefined);
  };

  /** Runs one write under the shared busy flag; a refusal goes to the notice. */
  const runWrite = async (write: () => Promise<ActionResult>, fallback: string) => {
    setBusy(true);
    const result = await write();
    if (!mounted.current) return false;
    setBusy(false);
    if (!result.ok) setNotice(result.message || fallback);
    return result.ok;
  };

  const submit = async () => {
    if (!canSubmitTicket(subject, description, isBusy)) return;
    setNotice('');
    const created = await runWrite(
      () => createSupportTicket({ category, context: selected, subject, description }),
      'Unable to create ticket.',
    );
    if (!created) return;
    setSubject('');
    setDescription('');
    setSelected(undefined);
    setNotice(SENT_NOTICE);
    await load(SENT_NOTICE);
  };

  const sendReply = async () => {
    const ticket = openTicket;
    if (!ticket || !reply.trim() || isBusy) return;
    if (!(await runWrite(() => sendSupportReply(ticket.id, reply), 'Unable to reply.'))) return;
    setReply('');
    await load();
    if (mounted.current && openTicketId.current === ticket.id) await openThread(ticket);
  };

  const canSubmit = canSubmitTicket(subject, description, isBusy);
  const canReply = !isBusy && reply.trim().length > 0;

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={styles.iconButton}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.headerTitles}>
          <Text style={styles.brand}>TANDORELL</Text>
          <Text style={styles.title}>Customer Support</Text>
        </View>
        <View style={styles.iconButton} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>How can we help?</Text>
        <Text style={styles.intro}>
          Report account, booking, payment, or platform concerns. Service-quality feedback remains
          part of event reviews.
        </Text>

        <View style={styles.card}>
          <Text style={styles.label}>Concern category</Text>
          <View style={styles.chips}>
            {SUPPORT_CATEGORIES.map((entry) => {
              const isOn = entry.value === category;
              return (
                <Pressable
                  key={entry.value}
                  accessibilityRole="button"
                  aria-selected={isOn}
                  onPress={() => setCategory(entry.value)}
                  style={styles.chipTouch}
                >
                  <View style={[styles.chip, isOn && styles.chipOn]}>
                    <Text style={[styles.chipText, isOn && styles.chipTextOn]}>{entry.label}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.label}>Related record (optional)</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select a related event or booking"
            aria-expanded={isPickerOpen}
            onPress={() => setPickerOpen(true)}
            style={styles.selector}
          >
            <RecordText option={selected} lines={1} />
            <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textSecondary} />
          </Pressable>

          <Text style={styles.label}>Subject</Text>
          <TextInput
            value={subject}
            onChangeText={setSubject}
            maxLength={SUBJECT_MAX_LENGTH}
            placeholder="Brief summary"
            placeholderTextColor={colors.textMuted}
            style={styles.input}
          />
          <Text style={styles.label}>Description</Text>
          <TextInput
            value={description}
            onChangeText={setDescription}
            maxLength={DESCRIPTION_MAX_LENGTH}
            multiline
            placeholder="Tell us what happened and what you expected."
            placeholderTextColor={colors.textMuted}
            style={[styles.input, styles.multiline]}
          />
          {notice ? <Text style={styles.notice}>{notice}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit ticket"
            aria-busy={isBusy}
            disabled={!canSubmit}
            onPress={() => void submit()}
            style={[styles.primaryButton, !canSubmit && styles.half]}
          >
            {isBusy ? (
              <ActivityIndicator size="small" color={colors.textInverse} />
            ) : (
              <Text style={styles.primaryButtonText}>Submit ticket</Text>
            )}
          </Pressable>
        </View>

        <Text style={styles.sectionTitle}>Your tickets</Text>
        {isLoading ? (
          <ActivityIndicator color={colors.primary} />
        ) : tickets.length === 0 ? (
          <Text style={styles.muted}>No support tickets yet.</Text>
        ) : (
          tickets.map((ticket) => (
            <Pressable
              key={ticket.id}
              accessibilityRole="button"
              onPress={() => void openThread(ticket)}
              style={styles.ticketRow}
            >
              <View style={styles.ticketText}>
                <Text style={styles.ticketNumber}>
                  {`${ticketNumberText(ticket.ticketNumber)} · ${String(ticket.category ?? '').toUpperCase()}`}
                </Text>
                <Text style={styles.ticketSubject}>{ticket.subject}</Text>
                <Text style={styles.muted}>{createdDate(ticket.createdAt)}</Text>
              </View>
              <View style={styles.statusChip}>
                <Text style={styles.statusChipText}>{labelForm(ticket.status)}</Text>
              </View>
            </Pressable>
          ))
        )}

        {openTicket ? (
          <View style={styles.card} testID="support-thread">
            <View style={styles.threadHeader}>
              <View style={styles.ticketText}>
                <Text style={styles.ticketNumber}>{ticketNumberText(openTicket.ticketNumber)}</Text>
                <Text style={styles.ticketSubject}>{openTicket.subject}</Text>
              </View>
              <CloseButton label="Close ticket thread" onPress={closeThread} />
            </View>
            <Text style={styles.muted}>
              {labelForm(`${openTicket.status ?? ''} · ${openTicket.priority ?? ''} priority`)}
            </Text>
            {thread.length === 0 ? (
              <Text style={styles.muted}>No replies yet.</Text>
            ) : (
              thread.map((message) => (
                <View
                  key={message.id}
                  style={[styles.bubble, message.mine ? styles.bubbleMine : styles.bubbleStaff]}
                >
                  <Text style={styles.bubbleAuthor}>
                    {message.mine ? 'You' : 'TANDORELL Support'}
                  </Text>
                  <Text style={styles.bubbleBody}>{message.body}</Text>
                </View>
              ))
            )}
            {openTicket.status === 'closed' ? (
              <Text style={styles.muted}>
                This ticket is closed. Create a new ticket if you need more help.
              </Text>
            ) : (
              <>
                <TextInput
                  value={reply}
                  onChangeText={setReply}
                  maxLength={REPLY_MAX_LENGTH}
                  multiline
                  placeholder="Reply to support"
                  placeholderTextColor={colors.textMuted}
                  style={[styles.input, styles.multiline]}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Send reply"
                  disabled={!canReply}
                  onPress={() => void sendReply()}
                  style={[styles.primaryButton, !canReply && styles.half]}
                >
                  <Text style={styles.primaryButtonText}>Send reply</Text>
                </Pressable>
              </>
            )}
          </View>
        ) : null}
      </ScrollView>

      <RelatedRecordSheet
        visible={isPickerOpen}
        records={records}
        selected={selected}
        onSelect={(option) => {
          setSelected(option);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitles: { flex: 1, alignItems: 'center' },
  brand: {
    fontSize: 11,
    letterSpacing: 2.2,
    color: colors.primaryDark,
    fontFamily: 'Inter_700Bold',
  },
  title: { fontSize: 17, color: colors.textPrimary, fontFamily: 'Inter_600SemiBold' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: {
    padding: 16,
    paddingBottom: 48,
    gap: 12,
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  heading: { fontSize: 22, fontFamily: 'Inter_700Bold', color: colors.textPrimary },
  intro: { fontSize: 14, color: colors.textSecondary, lineHeight: 20 },
  card: {
    backgroundColor: colors.surfaceElevated,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    gap: 10,
  },
  label: { fontSize: 13, fontFamily: 'Inter_600SemiBold', color: colors.textPrimary, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  // Wrapped rows are 8 apart: the touch reaches halfway into that gap.
  chipTouch: touchOutset(null, 36),
  chipText: { fontSize: 13, color: colors.textPrimary },
  chipTextOn: { color: colors.textInverse, fontFamily: 'Inter_600SemiBold' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    minHeight: 52,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.background,
  },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  notice: { color: colors.primaryDark, fontSize: 13 },
  primaryButton: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButtonText: { color: colors.textInverse, fontSize: 15, fontFamily: 'Inter_600SemiBold' },
  half: { opacity: 0.5 },
  sectionTitle: {
    fontSize: 17,
    fontFamily: 'Inter_700Bold',
    color: colors.textPrimary,
    marginTop: 8,
  },
  muted: { fontSize: 13, color: colors.textSecondary },
  ticketRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surfaceElevated,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
  },
  ticketText: { flex: 1, gap: 2 },
  ticketNumber: {
    fontSize: 12,
    letterSpacing: 0.5,
    color: colors.textSecondary,
    fontFamily: 'Inter_600SemiBold',
  },
  ticketSubject: { fontSize: 15, color: colors.textPrimary, fontFamily: 'Inter_600SemiBold' },
  statusChip: {
    borderRadius: 999,
    backgroundColor: colors.grey100,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusChipText: { fontSize: 12, color: colors.primaryDark, fontFamily: 'Inter_600SemiBold' },
  threadHeader: { flexDirection: 'row', alignItems: 'center' },
  bubble: { borderRadius: 12, padding: 10, maxWidth: '85%', gap: 2 },
  bubbleMine: { alignSelf: 'flex-end', backgroundColor: primaryTints.soft },
  bubbleStaff: { alignSelf: 'flex-start', backgroundColor: colors.grey100 },
  bubbleAuthor: { fontSize: 12, fontFamily: 'Inter_600SemiBold', color: colors.textSecondary },
  bubbleBody: { fontSize: 14, color: colors.textPrimary },
});
