// One conversation: the other party, the booking bar, the messages day by day and a composer.
// The screen keeps only the draft; the shell sends what the composer hands over.
import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type {
  ChatAttachment,
  ChatBookingSummary,
  ChatMessage,
  ChatParticipant,
  OutgoingChatMessage,
} from '../../services/messaging';
import { Text } from '../../ui/Text';
import { SAMPLE_BOOKING, SAMPLE_MESSAGES, SAMPLE_PARTICIPANT } from './chatSamples';
import { Avatar, DateSeparator, MessageBubble, TypingLine } from './chatParts';
import { ChatComposer, MAX_MESSAGE_LENGTH } from './ChatComposer';
import { ChatBookingBar, ChatHeader } from './ChatThreadHeader';
import { calendarDayKey, longDate } from './format';
import { messagingPalette as palette } from './palette';

/**
 * Puts a conversation together from its header, booking bar, message list and composer, and holds
 * the text being written unless the parent supplies it. The list is first turned into two arrays
 * of flags, one for day lines and one for avatars, which the rendering reads by the same index as
 * the messages. Sending hands the trimmed text and the attachments to onSend, clears the draft at
 * once, and puts the text back if the answer turns out to be false. Messages and pending
 * attachments belong to the parent, so a sent message shows up when a new list arrives.
 */
const WIDE_WIDTH = 760;

/**
 * Passed on so that code importing the screen can take the limit from the same module.
 */
export { MAX_MESSAGE_LENGTH };

export interface ChatThreadScreenProps {
  /**
   * Laid over the sample participant field by field, so a partial object is filled up from the
   * sample.
   */
  participant?: ChatParticipant;
  /**
   * Leaving this prop out shows the sample booking, while passing it as undefined means the thread
   * has none and hides the bar.
   */
  booking?: ChatBookingSummary;
  messages?: ChatMessage[];
  isSending?: boolean;
  /**
   * When given, even as an empty string, the parent owns the draft: the screen then reports
   * changes through onDraftChange and leaves its own copy alone.
   */
  draftValue?: string;
  pendingAttachments?: ChatAttachment[];
  isParticipantTyping?: boolean;
  onBack?: () => void;
  /** An answer of false (not stored) brings the sent text back into the composer. */
  onSend?: (message: OutgoingChatMessage) => void | Promise<boolean>;
  onOpenBooking?: (booking: ChatBookingSummary) => void;
  onDraftChange?: (text: string) => void;
  onAttach?: () => void;
  onCall?: (participant: ChatParticipant) => void;
  onOpenInfo?: (participant: ChatParticipant) => void;
  onOpenAttachment?: (attachment: ChatAttachment) => void;
  onRemovePendingAttachment?: (attachment: ChatAttachment) => void;
  onRetryMessage?: (message: ChatMessage) => void;
}

/** Whether a day line stands before each message: the first, and each change of calendar day. */
export function separatorFlags(messages: readonly ChatMessage[]): boolean[] {
  // Only neighbours are compared, so the list is expected in time order; messages from Monday,
  // Monday and Tuesday give true, false, true. The index test comes first because the first
  // message has no predecessor to read. An empty list gives an empty array.
  return messages.map(
    (message, index) =>
      index === 0 ||
      calendarDayKey(message.createdAt) !== calendarDayKey(messages[index - 1].createdAt),
  );
}

/** A participant message carries the avatar when no participant message follows it. */
export function avatarFlags(messages: readonly ChatMessage[]): boolean[] {
  // For participant, participant, other, participant the result is false, true, false, true: the
  // avatar stands at the end of each run. After the last message the lookup gives undefined, which
  // the optional chaining turns into "not the participant", so a closing participant message gets
  // its avatar too.
  return messages.map(
    (message, index) =>
      message.sender === 'participant' && messages[index + 1]?.sender !== 'participant',
  );
}

/**
 * The props stay one object instead of being destructured in the signature, because the booking
 * default has to tell a missing key from one set to undefined, which the "in" test can do.
 */
export function ChatThreadScreen(props: ChatThreadScreenProps) {
  const {
    booking = 'booking' in props ? undefined : SAMPLE_BOOKING,
    messages = SAMPLE_MESSAGES as ChatMessage[],
    isSending = false,
    draftValue,
    pendingAttachments = [],
    isParticipantTyping = false,
    onBack,
    onSend,
    onOpenBooking,
    onDraftChange,
    onAttach,
    onCall,
    onOpenInfo,
    onOpenAttachment,
    onRemovePendingAttachment,
    onRetryMessage,
  } = props;
  // Spreading an undefined participant adds nothing, so the sample stands alone in that case. A
  // field given in the prop wins over the sample's.
  const participant: ChatParticipant = { ...SAMPLE_PARTICIPANT, ...props.participant };
  const { width } = useWindowDimensions();
  // The limit itself counts as wide: 760 gets the side margins, 759 does not.
  const isWide = width >= WIDE_WIDTH;
  const [ownDraft, setOwnDraft] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  // The test is for null or undefined, not for emptiness, so a parent's '' really empties the
  // field.
  const draft = draftValue ?? ownDraft;
  // Attachments alone are enough to send, and spaces alone are not. While a message is on its way
  // nothing else goes out.
  const canSend = (draft.trim().length > 0 || pendingAttachments.length > 0) && !isSending;

  const changeDraft = (text: string) => {
    // The field's maxLength already stops typing at this length; the cut here holds for whatever
    // text arrives, so both the own draft and the parent get at most 2000 characters. The empty
    // string from send passes through here as well.
    const limited = text.slice(0, MAX_MESSAGE_LENGTH);
    if (draftValue === undefined) setOwnDraft(limited);
    onDraftChange?.(limited);
  };

  const send = () => {
    // Enter and the keyboard's send key call this without looking at the button's disabled state,
    // so the check has to stand here.
    if (!canSend) return;
    // Kept untrimmed for the way back: " hello " is sent as "hello", but a refused message returns
    // with its spaces, just as it was typed.
    const typed = draft;
    const answer = onSend?.({ text: typed.trim(), attachments: pendingAttachments });
    // Clears without waiting for the answer, so the next message can be started while this one is
    // being stored. A parent that owns the draft learns of it through onDraftChange('').
    changeDraft('');
    // onSend may return nothing, and then the message counts as handed over and no text comes
    // back.
    if (answer instanceof Promise) {
      void answer.then((stored) => {
        // The text comes back only into an empty composer: what was typed since stays.
        if (stored === false && draftValue === undefined) {
          // The updater form reads the draft as it is when the answer arrives, not as it was when
          // sending began. If "See you" is refused and the field is still empty, it returns; if
          // "Also" has been typed since, "Also" stays.
          setOwnDraft((current) => (current === '' ? typed : current));
        }
      });
    }
  };

  // Each keystroke renders the thread again; the day lines read every message's time.
  const separators = useMemo(() => separatorFlags(messages), [messages]);
  // Kept between renders like the day lines, so both depend on the parent passing a new array when
  // messages change; one altered in place would leave old flags beside new messages.
  const avatars = useMemo(() => avatarFlags(messages), [messages]);
  // An empty lastSeen falls through to the role as a missing one does, so the line under the name
  // is not left blank while a role exists.
  const presence = participant.isOnline ? 'Online now' : participant.lastSeen || participant.role;
  const margin = isWide ? styles.wideMargin : undefined;

  // The list scrolls to its end whenever its content changes size, which covers the first layout,
  // a new message and the typing line. Taps on bubbles work while the keyboard is open because
  // handled taps are let through. A message with an empty id gets a key from its index, so that
  // several such messages do not share one.
  return (
    // The composer stays above the keyboard (Android resizes the window itself).
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ChatHeader
        participant={participant}
        presence={presence}
        style={margin}
        onBack={onBack}
        onCall={onCall}
        onOpenInfo={onOpenInfo}
      />
      {booking ? (
        <ChatBookingBar booking={booking} style={margin} onOpenBooking={onOpenBooking} />
      ) : null}
      <ScrollView
        ref={scrollRef}
        style={styles.messageArea}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.messageContent,
          margin,
          messages.length === 0 && styles.emptyContent,
        ]}
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
      >
        {messages.length === 0 ? (
          <EmptyThread participant={participant} />
        ) : (
          messages.map((message, index) => (
            <View key={message.id || `message-${index}`}>
              {separators[index] ? <DateSeparator label={longDate(message.createdAt)} /> : null}
              <MessageBubble
                message={message}
                participant={participant}
                showAvatar={avatars[index]}
                onOpenAttachment={onOpenAttachment}
                onRetry={onRetryMessage}
              />
            </View>
          ))
        )}
        {isParticipantTyping ? <TypingLine participant={participant} /> : null}
      </ScrollView>
      <ChatComposer
        draft={draft}
        onChangeDraft={changeDraft}
        onSend={send}
        canSend={canSend}
        isSending={isSending}
        participantName={participant.name}
        pendingAttachments={pendingAttachments}
        onRemovePendingAttachment={onRemovePendingAttachment}
        onAttach={onAttach}
        style={margin}
      />
    </KeyboardAvoidingView>
  );
}

/** What an empty thread shows: the other party, and what to ask about. */
function EmptyThread({ participant }: { participant: ChatParticipant }) {
  return (
    <View style={styles.empty}>
      <Avatar participant={participant} size="large" />
      <Text style={styles.emptyTitle}>{`Start a conversation with ${participant.name}`}</Text>
      <Text style={styles.emptyText}>
        Ask about availability, pricing, packages, or details for your event.
      </Text>
    </View>
  );
}

/**
 * One margin style goes to the header, the booking bar, the list and the composer, which keeps
 * their edges aligned in a wide window. In the list its paddingHorizontal of 48 overrides the
 * sides of the general padding of 14, and top and bottom keep 14. The empty list needs flexGrow:
 * 1, since centring has no effect until the content fills the visible height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  wideMargin: { paddingHorizontal: 48 },
  messageArea: { flex: 1 },
  messageContent: { padding: 14, gap: 8 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 10, padding: 24 },
  emptyTitle: {
    fontSize: 16,
    fontFamily: 'Inter_600SemiBold',
    color: palette.text,
    textAlign: 'center',
  },
  emptyText: { fontSize: 13, color: palette.secondary, textAlign: 'center' },
});
