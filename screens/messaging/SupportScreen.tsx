// Customer support for every signed-in user: file a ticket about a concern (optionally about
// one of the user's events or bookings), follow one's tickets and reply to the support team.
// The screen loads and writes through the support ticket service itself (useSupportDesk).
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SupportCategory, SupportContextOption } from '../../services/support';
import { IconButton } from '../../ui/IconButton';
import { SectionHeading } from '../../ui/SectionHeading';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { colors } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { TopBar } from '../../ui/TopBar';
import { RelatedRecordSheet } from './supportParts';
import { canSubmitTicket } from './supportRules';
import { SupportTicketForm } from './SupportTicketForm';
import { SupportTicketList, SupportTicketThread } from './SupportTickets';
import { useSupportDesk } from './useSupportDesk';

export interface SupportScreenProps {
  onBack?: () => void;
}

/**
 * The drafts, the chosen record and the picker's visibility live here, while tickets, thread,
 * notice and busy state come from `useSupportDesk`. The form, list and thread below receive values
 * and callbacks, so a draft outlives whichever of them is unmounted.
 */
export function SupportScreen({ onBack }: SupportScreenProps) {
  const desk = useSupportDesk();
  const { notice, isBusy, openTicket } = desk;
  // Undefined means the ticket is about no particular record, which is allowed.
  const [selected, setSelected] = useState<SupportContextOption | undefined>();
  // Starting on a real value means a ticket always has a category, so the submit check has no need
  // to test for one.
  const [category, setCategory] = useState<SupportCategory>('booking');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [reply, setReply] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);

  // Repeats the check behind the button's enabled state, so a press that slips through while a
  // request is running does nothing.
  const submit = async () => {
    if (!canSubmitTicket(subject, description, isBusy)) return;
    // Clearing the form is handed over as a callback instead of following the `await`, which
    // leaves it to the desk to decide when the draft may be dropped. The category is not reset, so
    // the next ticket starts with the same one.
    await desk.createTicket({ category, context: selected, subject, description }, () => {
      setSubject('');
      setDescription('');
      setSelected(undefined);
    });
  };

  const sendReply = async () => {
    // The ticket is held in a constant, so the reply goes to the one that was open at the press
    // even if another is opened while it is being sent.
    const ticket = openTicket;
    // A reply of spaces trims to an empty string and is stopped here. The trimming is for the
    // test; the text is passed on as typed.
    if (!ticket || !reply.trim() || isBusy) return;
    await desk.replyTo(ticket, reply, () => setReply(''));
  };

  const canSubmit = canSubmitTicket(subject, description, isBusy);
  // The same rule as in `sendReply`, used for the button: "  ok " trims to 2 characters and can be
  // sent, "   " cannot.
  const canReply = !isBusy && reply.trim().length > 0;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is up; by
  // default the first tap would just close the keyboard. The `void` marks the promises as
  // deliberately not awaited in the press handlers. The thread is mounted only while a ticket is
  // open, and the record sheet sits outside the scrolling content.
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

        <SupportTicketForm
          category={category}
          onChangeCategory={setCategory}
          selected={selected}
          isPickerOpen={isPickerOpen}
          onOpenPicker={() => setPickerOpen(true)}
          subject={subject}
          onChangeSubject={setSubject}
          description={description}
          onChangeDescription={setDescription}
          notice={notice}
          canSubmit={canSubmit}
          isBusy={isBusy}
          onSubmit={() => void submit()}
        />

        <SectionHeading title="Your tickets" titleStyle={styles.sectionTitle} />
        <SupportTicketList
          tickets={desk.tickets}
          isLoading={desk.isLoading}
          onOpenTicket={(ticket) => void desk.openThread(ticket)}
        />

        {openTicket ? (
          <SupportTicketThread
            ticket={openTicket}
            thread={desk.thread}
            reply={reply}
            canReply={canReply}
            onReplyChange={setReply}
            onSendReply={() => void sendReply()}
            onClose={desk.closeThread}
          />
        ) : null}
      </ScrollView>

      <RelatedRecordSheet
        visible={isPickerOpen}
        records={desk.records}
        selected={selected}
        onSelect={(option) => {
          // Picking a record also closes the sheet, both in one press; closing it by `onClose`
          // leaves the earlier choice as it was.
          setSelected(option);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * On wide windows the content stops growing at 760 and is centred; below that it fills the width.
 */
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
  sectionTitle: {
    fontSize: 17,
    fontFamily: 'Inter_700Bold',
    color: colors.textPrimary,
    marginTop: 8,
  },
});
