// The thread's composer: the attachments about to go, the attach button, the growing message
// field and the send button. The draft stays with the screen.
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import type { ChatAttachment } from '../../services/messaging';
import { useGrowingField } from '../../ui/growingField';
import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { messagingPalette as palette } from './palette';

/**
 * Draws the row under a conversation where a message is written, and reports each action upwards
 * through callbacks. The text, the attachments and the right to send all arrive as props, so a
 * typed character travels out through onChangeDraft and comes back as the next draft. Sending has
 * three ways in, the button, the keyboard's submit and Enter in a browser, and all three end in
 * the same onSend. The length limit is exported because the thread screen cuts the draft to the
 * same number.
 */
export const MAX_MESSAGE_LENGTH = 2000;
/**
 * Shared by the growing hook and the field's style, so both keep to the same range. The numbers
 * follow from the input style: one 20 high line plus 11 + 11 padding and 1 + 1 border makes 44,
 * and four lines make 80 + 24 = 104. A change to line height, padding or border has to be carried
 * over here.
 */
const INPUT_HEIGHTS = { min: 44, max: 104 };

/** A browser's key event, as react-native-web hands it over. */
type WebKeyEvent = { key: string; shiftKey?: boolean; isComposing?: boolean; keyCode?: number };

/**
 * On the web Enter sends and Shift+Enter breaks the line. While an input method composes (its
 * keys report 229), Enter only confirms the composed text.
 */
function isSendKey(event: WebKeyEvent): boolean {
  // Plain Enter gives true, Shift+Enter false, and Enter with key code 229 false even where
  // isComposing is not set. The optional fields may be missing: an undefined shiftKey or
  // isComposing counts as not pressed and not composing.
  return event.key === 'Enter' && !event.shiftKey && !event.isComposing && event.keyCode !== 229;
}

/** The attachments picked for the next message, each with its remove button. */
function PendingAttachments({
  attachments,
  onRemove,
}: {
  attachments: ChatAttachment[];
  onRemove?: (attachment: ChatAttachment) => void;
}) {
  // The row holds no list of its own: a tap on × hands the whole attachment to onRemove, and the
  // chip goes once the caller passes a list without it. Without onRemove the tap does nothing. The
  // ids serve as keys, so they have to differ within the list.
  return (
    <ScrollView horizontal contentContainerStyle={styles.pendingRow}>
      {attachments.map((attachment) => (
        <View key={attachment.id} style={styles.pendingChip}>
          <Text style={styles.pendingName} numberOfLines={1}>
            {attachment.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${attachment.name}`}
            onPress={() => onRemove?.(attachment)}
            style={styles.pendingRemove}
          >
            <Text>×</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The composer under the thread. */
export function ChatComposer({
  draft,
  onChangeDraft,
  onSend,
  canSend,
  isSending,
  participantName,
  pendingAttachments,
  onRemovePendingAttachment,
  onAttach,
  style,
}: {
  /**
   * The field shows exactly this value, so the parent has to pass the changed text back or the
   * typing does not stay.
   */
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  /**
   * Switches the button off and fades it; the keyboard paths do not look at it, so onSend has to
   * make the same check itself, as the thread screen's send does.
   */
  canSend: boolean;
  /**
   * Changes the button's glyph from ↑ to … and marks it busy. It does not disable anything here:
   * the parent works it into canSend, and the field stays editable so the next message can be
   * typed meanwhile.
   */
  isSending: boolean;
  participantName: string;
  pendingAttachments: ChatAttachment[];
  onRemovePendingAttachment?: (attachment: ChatAttachment) => void;
  onAttach?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  // The text and the window width are both handed over because either one changes how many lines
  // the draft wraps into. The ref that comes back must sit on the TextInput below.
  const inputRef = useGrowingField(draft, INPUT_HEIGHTS, width);

  // Phones send with the keyboard's send key (submit); a browser's textarea needs Enter caught.
  const sendOnEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The cast is needed because React Native's own event type does not declare the Shift and
    // composition fields a browser event carries. Other keys leave here untouched and reach the
    // textarea as usual.
    if (!isSendKey(event.nativeEvent as WebKeyEvent)) return;
    // Without this the browser would still put its line break into the textarea, and the draft
    // just cleared by sending would hold a stray empty line.
    event.preventDefault();
    onSend();
  };

  // The attachment row is left out entirely when the list is empty, so it adds no gap above the
  // field. The key handler is attached on the web alone; on phones submitBehavior "submit" makes
  // the return key of this multiline field call onSend instead of breaking the line.
  return (
    <View style={[styles.composer, style]}>
      {pendingAttachments.length > 0 ? (
        <PendingAttachments attachments={pendingAttachments} onRemove={onRemovePendingAttachment} />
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
            placeholder={`Message ${participantName}`}
            placeholderTextColor={palette.muted}
            multiline
            numberOfLines={1}
            maxLength={MAX_MESSAGE_LENGTH}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={onSend}
            onKeyPress={Platform.OS === 'web' ? sendOnEnter : undefined}
            value={draft}
            onChangeText={onChangeDraft}
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send message"
          aria-busy={isSending}
          disabled={!canSend}
          onPress={onSend}
          style={[styles.sendButton, !canSend && styles.sendDisabled]}
        >
          <Text style={styles.sendText}>{isSending ? '…' : '↑'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row aligns to its bottom edge, so the 44 high send button stays beside the last line while
 * the field grows upwards. In a pending chip the name is the part that shrinks: of the 200
 * maximum, 10 goes to padding and 32 to the remove button, which leaves 158 before the name is
 * cut.
 */
const styles = StyleSheet.create({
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
