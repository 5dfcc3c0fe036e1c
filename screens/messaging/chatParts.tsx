// The pieces of a chat thread: avatars, day lines, message bubbles and attachment cards.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Chip, type ChipTones } from '../../ui/Chip';
import { initialsOf } from '../../ui/initials';
import type { ChatAttachment, ChatMessage, ChatParticipant } from '../../services/messaging';
import { Text } from '../../ui/Text';
import { clockTime } from './format';
import { messagingPalette as palette } from './palette';

const MESSAGE_STATUS: Readonly<Record<string, string>> = {
  sending: 'Sending',
  sent: 'Sent',
  delivered: 'Delivered',
  read: '✓✓ Read',
  failed: 'Not sent',
};

const SYSTEM_PILL_TONES: ChipTones = { background: palette.systemPill, text: palette.body };

const AVATAR_SIZES = { tiny: 26, small: 38, large: 64 } as const;

export function Avatar({
  participant,
  size,
}: {
  participant: ChatParticipant;
  size: keyof typeof AVATAR_SIZES;
}) {
  const side = AVATAR_SIZES[size];
  const round = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View>
      {participant.avatarUrl ? (
        <Image
          source={{ uri: participant.avatarUrl }}
          accessibilityLabel={`${participant.name} profile photo`}
          style={round}
        />
      ) : (
        <View style={[round, styles.initials]}>
          <Text style={[styles.initialsText, { fontSize: side * 0.38 }]}>
            {initialsOf(participant.name, 'T')}
          </Text>
        </View>
      )}
      {participant.isOnline && size !== 'tiny' ? (
        <View style={styles.onlineDot} testID={`online-dot-${size}`} />
      ) : null}
    </View>
  );
}

export function DateSeparator({ label }: { label: string }) {
  return (
    <View style={styles.separator}>
      <View style={styles.separatorLine} />
      <Text style={styles.separatorText}>{label}</Text>
      <View style={styles.separatorLine} />
    </View>
  );
}

export function AttachmentCard({
  attachment,
  isOwn,
  onOpen,
}: {
  attachment: ChatAttachment;
  isOwn: boolean;
  onOpen?: (attachment: ChatAttachment) => void;
}) {
  const tone = isOwn ? styles.ownText : styles.participantText2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open attachment ${attachment.name}`}
      onPress={() => onOpen?.(attachment)}
      style={[styles.attachment, isOwn && styles.attachmentOwn]}
    >
      {attachment.kind === 'image' ? (
        attachment.uri ? (
          <Image
            source={{ uri: attachment.uri }}
            accessibilityLabel={attachment.name}
            style={styles.thumb}
          />
        ) : (
          <View style={[styles.thumb, styles.thumbPlaceholder]} testID="image-placeholder">
            <Text style={styles.thumbGlyph}>▨</Text>
          </View>
        )
      ) : (
        <View style={styles.fileTile}>
          <Text style={styles.fileTileText}>PDF</Text>
        </View>
      )}
      <View style={styles.attachmentText}>
        <Text style={[styles.attachmentName, tone]} numberOfLines={1}>
          {attachment.name}
        </Text>
        {attachment.sizeLabel ? (
          <Text style={[styles.attachmentSize, tone]}>{attachment.sizeLabel}</Text>
        ) : null}
      </View>
      <Text style={tone}>›</Text>
    </Pressable>
  );
}

export function MessageBubble({
  message,
  participant,
  showAvatar,
  onOpenAttachment,
  onRetry,
}: {
  message: ChatMessage;
  participant: ChatParticipant;
  showAvatar: boolean;
  onOpenAttachment?: (attachment: ChatAttachment) => void;
  onRetry?: (message: ChatMessage) => void;
}) {
  if (message.sender === 'system') {
    return (
      <Chip
        label={message.text}
        tones={SYSTEM_PILL_TONES}
        numberOfLines={0}
        style={styles.systemPill}
        textStyle={styles.systemText}
      />
    );
  }
  const isOwn = message.sender === 'currentUser';
  const isFailed = message.status === 'failed';
  const statusLabel = isOwn && message.status ? MESSAGE_STATUS[message.status] : undefined;
  return (
    <View style={[styles.messageRow, isOwn ? styles.messageRowOwn : styles.messageRowParticipant]}>
      {!isOwn ? (
        showAvatar ? (
          <Avatar participant={participant} size="tiny" />
        ) : (
          <View style={styles.avatarSpace} testID="avatar-space" />
        )
      ) : null}
      <View style={[styles.bubbleColumn, isOwn && styles.bubbleColumnOwn]}>
        <View
          style={[
            styles.bubble,
            isOwn ? styles.ownBubble : styles.participantBubble,
            isFailed && styles.failedBubble,
          ]}
        >
          {message.text ? (
            <Text
              selectable
              style={[
                isOwn ? styles.ownText : styles.participantText2,
                isFailed && styles.failedText,
              ]}
            >
              {message.text}
            </Text>
          ) : null}
          {(message.attachments ?? []).map((attachment) => (
            <AttachmentCard
              key={attachment.id}
              attachment={attachment}
              isOwn={isOwn && !isFailed}
              onOpen={onOpenAttachment}
            />
          ))}
        </View>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{clockTime(message.createdAt)}</Text>
          {statusLabel ? (
            <Text style={[styles.metaText, isFailed && styles.failedText]}>{statusLabel}</Text>
          ) : null}
          {isOwn && isFailed ? (
            <Pressable accessibilityRole="button" onPress={() => onRetry?.(message)}>
              <Text style={[styles.metaText, styles.failedText, styles.retry]}>Retry</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export function TypingLine({ participant }: { participant: ChatParticipant }) {
  return (
    <View style={styles.typingLine}>
      <Avatar participant={participant} size="tiny" />
      <View style={[styles.bubble, styles.participantBubble]}>
        <Text style={styles.participantText2}>• • •</Text>
      </View>
      <Text style={styles.typingText}>{`${participant.name} is typing`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  separatorLine: { flex: 1, height: 1, backgroundColor: palette.line },
  separatorText: { fontSize: 12, color: palette.muted },
  systemPill: { alignSelf: 'center', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  // A long notice wraps inside the pill, centred line by line.
  systemText: { flexShrink: 1, fontSize: 12, textAlign: 'center' },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, maxWidth: '84%' },
  messageRowOwn: { alignSelf: 'flex-end' },
  messageRowParticipant: { alignSelf: 'flex-start' },
  avatarSpace: { width: 26 },
  // The bubble is held to its column's width: a word longer than the row then wraps inside it
  // instead of widening the bubble past the screen's edge.
  bubbleColumn: { flexShrink: 1, maxWidth: 540, alignItems: 'flex-start' },
  bubbleColumnOwn: { alignItems: 'flex-end' },
  bubble: { maxWidth: '100%', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 9, gap: 6 },
  ownBubble: { backgroundColor: palette.brand },
  participantBubble: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.line,
  },
  failedBubble: {
    backgroundColor: palette.failedFill,
    borderWidth: 1,
    borderColor: palette.failed,
  },
  ownText: { color: palette.onBrand, fontSize: 15, lineHeight: 21 },
  participantText2: { color: palette.text, fontSize: 15, lineHeight: 21 },
  failedText: { color: palette.failed },
  meta: { flexDirection: 'row', gap: 6, marginTop: 3 },
  metaText: { fontSize: 11, color: palette.muted },
  retry: { fontFamily: 'Inter_600SemiBold' },
  typingLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  typingText: { fontSize: 12, color: palette.muted },
  initials: { backgroundColor: palette.tint, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: palette.brand, fontFamily: 'Inter_700Bold' },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: palette.online,
    borderWidth: 2,
    borderColor: palette.surface,
  },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 8,
    backgroundColor: palette.fieldFill,
    minWidth: 200,
  },
  attachmentOwn: { backgroundColor: palette.onBrandTile },
  thumb: { width: 44, height: 44, borderRadius: 8 },
  thumbPlaceholder: {
    backgroundColor: palette.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbGlyph: { fontSize: 20, color: palette.muted },
  fileTile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: palette.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileTileText: { fontSize: 11, color: palette.brand, fontFamily: 'Inter_700Bold' },
  attachmentText: { flex: 1 },
  attachmentName: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  attachmentSize: { fontSize: 11 },
});
