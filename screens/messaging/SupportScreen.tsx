// Customer support for every signed-in user: file a ticket about a concern (optionally about
// one of the user's events or bookings), follow one's tickets and reply to the support team.
// The screen loads and writes through the support ticket service itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { IconButton } from '../../ui/IconButton';
import { SectionHeading } from '../../ui/SectionHeading';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { colors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { TopBar } from '../../ui/TopBar';
import { touchOutset } from '../../ui/touch';
import {
  RecordText,
  RelatedRecordSheet,
  SUPPORT_CARD,
  SupportActionButton,
  fieldStyles,
} from './supportParts';
import {
  DESCRIPTION_MAX_LENGTH,
  SUBJECT_MAX_LENGTH,
  SUPPORT_CATEGORIES,
  canSubmitTicket,
} from './supportRules';
import { SupportTicketList, SupportTicketThread } from './SupportTickets';
import { OUTLINED_CHOICE_TONES } from '../../ui/surfaces';

export interface SupportScreenProps {
  onBack?: () => void;
}

const SENT_NOTICE = 'Your concern was sent to TANDORELL Customer Service.';

const CATEGORY_TONES = OUTLINED_CHOICE_TONES;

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
      <TopBar
        left={
          <IconButton accessibilityLabel="Go back" onPress={onBack}>
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textPrimary} />
          </IconButton>
        }
        title={
          <View style={styles.headerTitles}>
            <Text style={styles.brand}>TANDORELL</Text>
            <Text style={styles.title}>Customer Support</Text>
          </View>
        }
        look="plain"
        paddingHorizontal={8}
        paddingVertical={6}
        borderColor={colors.border}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>How can we help?</Text>
        <Text style={styles.intro}>
          Report account, booking, payment, or platform concerns. Service-quality feedback remains
          part of event reviews.
        </Text>

        <Card {...SUPPORT_CARD}>
          <Text style={styles.label}>Concern category</Text>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="Concern category"
            style={styles.chips}
          >
            {SUPPORT_CATEGORIES.map((entry) => (
              <Chip
                key={entry.value}
                label={entry.label}
                tones={CATEGORY_TONES}
                accessibilityRole="radio"
                selected={entry.value === category}
                onPress={() => setCategory(entry.value)}
                style={styles.chip}
                textStyle={entry.value === category ? styles.chipTextOn : styles.chipText}
                touchStyle={styles.chipTouch}
              />
            ))}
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
            style={fieldStyles.input}
          />
          <Text style={styles.label}>Description</Text>
          <TextInput
            value={description}
            onChangeText={setDescription}
            maxLength={DESCRIPTION_MAX_LENGTH}
            multiline
            placeholder="Tell us what happened and what you expected."
            placeholderTextColor={colors.textMuted}
            style={[fieldStyles.input, fieldStyles.multiline]}
          />
          {notice ? <Text style={styles.notice}>{notice}</Text> : null}
          <SupportActionButton
            label="Submit ticket"
            enabled={canSubmit}
            busy={isBusy}
            onPress={() => void submit()}
          />
        </Card>

        <SectionHeading title="Your tickets" titleStyle={styles.sectionTitle} />
        <SupportTicketList
          tickets={tickets}
          isLoading={isLoading}
          onOpenTicket={(ticket) => void openThread(ticket)}
        />

        {openTicket ? (
          <SupportTicketThread
            ticket={openTicket}
            thread={thread}
            reply={reply}
            canReply={canReply}
            onReplyChange={setReply}
            onSendReply={() => void sendReply()}
            onClose={closeThread}
          />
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
  headerTitles: { flex: 1, alignItems: 'center' },
  brand: {
    fontSize: 11,
    letterSpacing: 2.2,
    color: colors.primaryDark,
    fontFamily: 'Inter_700Bold',
  },
  title: { fontSize: 17, color: colors.textPrimary, fontFamily: 'Inter_600SemiBold' },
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
  label: { fontSize: 13, fontFamily: 'Inter_600SemiBold', color: colors.textPrimary, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minHeight: 36, paddingHorizontal: 12, borderRadius: 999, justifyContent: 'center' },
  // Wrapped rows are 8 apart: the touch reaches halfway into that gap.
  chipTouch: touchOutset(null, 36),
  chipText: { fontSize: 13 },
  chipTextOn: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    minHeight: 52,
  },
  notice: { color: colors.primaryDark, fontSize: 13 },
  sectionTitle: {
    fontSize: 17,
    fontFamily: 'Inter_700Bold',
    color: colors.textPrimary,
    marginTop: 8,
  },
});
