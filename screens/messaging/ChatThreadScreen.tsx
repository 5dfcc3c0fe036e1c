// One conversation: the other party, the booking bar, the messages day by day and a composer.
// The screen keeps only the draft; the shell sends what the composer hands over.
import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import type {
  ChatAttachment,
  ChatBookingSummary,
  ChatMessage,
  ChatParticipant,
  OutgoingChatMessage,
} from '../../services/messaging';
import { useGrowingField } from '../../ui/growingField';
import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { SAMPLE_BOOKING, SAMPLE_MESSAGES, SAMPLE_PARTICIPANT } from './chatSamples';
import { Avatar, DateSeparator, MessageBubble, TypingLine } from './chatParts';
import { ChatBookingBar, ChatHeader } from './ChatThreadHeader';
import { calendarDayKey, longDate } from './format';
import { messagingPalette as palette } from './palette';

const WIDE_WIDTH = 760;
export const MAX_MESSAGE_LENGTH = 2000;
const INPUT_HEIGHTS = { min: 44, max: 104 };

export interface ChatThreadScreenProps {
  participant?: ChatParticipant;
  booking?: ChatBookingSummary;
  messages?: ChatMessage[];
  isSending?: boolean;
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

/** A browser's key event, as react-native-web hands it over. */
type WebKeyEvent = { key: string; shiftKey?: boolean; isComposing?: boolean; keyCode?: number };

/**
 * On the web Enter sends and Shift+Enter breaks the line. While an input method composes (its
 * keys report 229), Enter only confirms the composed text.
 */
function isSendKey(event: WebKeyEvent): boolean {
  return event.key === 'Enter' && !event.shiftKey && !event.isComposing && event.keyCode !== 229;
}

/** Whether a day line stands before each message: the first, and each change of calendar day. */
export function separatorFlags(messages: readonly ChatMessage[]): boolean[] {
  return messages.map(
    (message, index) =>
      index === 0 ||
      calendarDayKey(message.createdAt) !== calendarDayKey(messages[index - 1].createdAt),
  );
}

/** A participant message carries the avatar when no participant message follows it. */
export function avatarFlags(messages: readonly ChatMessage[]): boolean[] {
  return messages.map(
    (message, index) =>
      message.sender === 'participant' && messages[index + 1]?.sender !== 'participant',
  );
}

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
  const participant: ChatParticipant = { ...SAMPLE_PARTICIPANT, ...props.participant };
  const { width } = useWindowDimensions();
  const isWide = width >= WIDE_WIDTH;
  const [ownDraft, setOwnDraft] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  const draft = draftValue ?? ownDraft;
  const inputRef = useGrowingField(draft, INPUT_HEIGHTS, width);
  const canSend = (draft.trim().length > 0 || pendingAttachments.length > 0) && !isSending;

  const changeDraft = (text: string) => {
    const limited = text.slice(0, MAX_MESSAGE_LENGTH);
    if (draftValue === undefined) setOwnDraft(limited);
    onDraftChange?.(limited);
  };

  const send = () => {
    if (!canSend) return;
    const typed = draft;
    const answer = onSend?.({ text: typed.trim(), attachments: pendingAttachments });
    changeDraft('');
    if (answer instanceof Promise) {
      void answer.then((stored) => {
        // The text comes back only into an empty composer: what was typed since stays.
        if (stored === false && draftValue === undefined) {
          setOwnDraft((current) => (current === '' ? typed : current));
        }
      });
    }
  };

  // Phones send with the keyboard's send key (submit); a browser's textarea needs Enter caught.
  const sendOnEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!isSendKey(event.nativeEvent as WebKeyEvent)) return;
    event.preventDefault();
    send();
  };

  // Each keystroke renders the thread again; the day lines read every message's time.
  const separators = useMemo(() => separatorFlags(messages), [messages]);
  const avatars = useMemo(() => avatarFlags(messages), [messages]);
  const presence = participant.isOnline ? 'Online now' : participant.lastSeen || participant.role;
  const margin = isWide ? styles.wideMargin : undefined;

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
          <View style={styles.empty}>
            <Avatar participant={participant} size="large" />
            <Text style={styles.emptyTitle}>{`Start a conversation with ${participant.name}`}</Text>
            <Text style={styles.emptyText}>
              Ask about availability, pricing, packages, or details for your event.
            </Text>
          </View>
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
      <View style={[styles.composer, margin]}>
        {pendingAttachments.length > 0 ? (
          <ScrollView horizontal contentContainerStyle={styles.pendingRow}>
            {pendingAttachments.map((attachment) => (
              <View key={attachment.id} style={styles.pendingChip}>
                <Text style={styles.pendingName} numberOfLines={1}>
                  {attachment.name}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${attachment.name}`}
                  onPress={() => onRemovePendingAttachment?.(attachment)}
                  style={styles.pendingRemove}
                >
                  <Text>×</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.composerRow}>
          <IconButton
            accessibilityLabel="Attach a photo or file"
            onPress={onAttach}
            round
            backgroundColor={palette.tint}
          >
            <Text style={styles.attachText}>+</Text>
          </IconButton>
          <View style={styles.inputSlot}>
            <TextInput
              ref={inputRef}
              accessibilityLabel="Message"
              placeholder={`Message ${participant.name}`}
              placeholderTextColor={palette.muted}
              multiline
              numberOfLines={1}
              maxLength={MAX_MESSAGE_LENGTH}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={send}
              onKeyPress={Platform.OS === 'web' ? sendOnEnter : undefined}
              value={draft}
              onChangeText={changeDraft}
              style={styles.input}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send message"
            aria-busy={isSending}
            disabled={!canSend}
            onPress={send}
            style={[styles.sendButton, !canSend && styles.sendDisabled]}
          >
            <Text style={styles.sendText}>{isSending ? '…' : '↑'}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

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
  composer: {
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
  },
  pendingRow: { gap: 6 },
  pendingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.fieldFill,
    borderRadius: 999,
    paddingLeft: 10,
    maxWidth: 200,
  },
  pendingName: { flexShrink: 1, fontSize: 12 },
  pendingRemove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  composerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  attachText: { fontSize: 22, color: palette.brand },
  inputSlot: { flex: 1 },
  input: {
    minHeight: INPUT_HEIGHTS.min,
    maxHeight: INPUT_HEIGHTS.max,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.line,
    paddingHorizontal: 14,
    paddingTop: 11,
    paddingBottom: 11,
    fontSize: 15,
    lineHeight: 20,
    color: palette.text,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.38 },
  sendText: { color: palette.onBrand, fontSize: 20, fontFamily: 'Inter_700Bold' },
});
