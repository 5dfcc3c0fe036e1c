// The inbox's sections: its heading with the unread total, the search field and the empty list.
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { touchOutset } from '../../ui/touch';
import { UnreadBadge } from './ConversationRow';
import type { EmptyInbox } from './inboxRules';
import { messagingPalette as palette } from './palette';

/** The title with the unread total, and the new-message button. */
export function InboxHeading({
  unreadTotal,
  isCompact,
  onNewMessage,
}: {
  unreadTotal: number;
  isCompact: boolean;
  onNewMessage?: () => void;
}) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingText}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>Messages</Text>
          {unreadTotal > 0 ? <UnreadBadge count={unreadTotal} testID="inbox-unread-total" /> : null}
        </View>
        <Text style={styles.subtitle}>Keep every provider conversation in one place.</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onNewMessage} style={styles.newTouch}>
        <View style={styles.newButton}>
          <Text style={styles.newButtonText}>{`+ ${isCompact ? 'New' : 'New message'}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The search over people, services and bookings, with its clear button. */
export function InboxSearch({
  search,
  onChangeSearch,
}: {
  search: string;
  onChangeSearch: (text: string) => void;
}) {
  return (
    <View style={styles.searchField}>
      <Text style={styles.magnifier}>⌕</Text>
      <View style={styles.inputSlot}>
        <TextInput
          accessibilityLabel="Search conversations"
          placeholder="Search people, services, or bookings"
          placeholderTextColor={palette.muted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          value={search}
          onChangeText={onChangeSearch}
          style={styles.searchInput}
        />
      </View>
      {search.length > 0 ? (
        <IconButton accessibilityLabel="Clear search" onPress={() => onChangeSearch('')}>
          <Text style={styles.clearText}>×</Text>
        </IconButton>
      ) : null}
    </View>
  );
}

/** The list's place when nothing passes the search and filter. */
export function EmptyInboxNote({
  empty,
  onNewMessage,
}: {
  empty: EmptyInbox;
  onNewMessage?: () => void;
}) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyGlyph}>💬</Text>
      <Text style={styles.emptyTitle}>{empty.title}</Text>
      <Text style={styles.emptyText}>{empty.text}</Text>
      {'button' in empty ? (
        <Pressable accessibilityRole="button" onPress={onNewMessage} style={styles.newButton}>
          <Text style={styles.newButtonText}>Start a conversation</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingText: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 24, fontFamily: 'Inter_700Bold', color: palette.text },
  subtitle: { fontSize: 13, color: palette.secondary, marginTop: 2 },
  newButton: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: palette.brand,
    justifyContent: 'center',
  },
  newTouch: touchOutset(null, 40),
  newButtonText: { color: palette.onBrand, fontFamily: 'Inter_600SemiBold', fontSize: 14 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 14,
    backgroundColor: palette.surface,
    paddingHorizontal: 12,
  },
  magnifier: { fontSize: 18, color: palette.muted },
  inputSlot: { flex: 1 },
  searchInput: {
    minHeight: 44,
    paddingHorizontal: 8,
    fontSize: 15,
    color: palette.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  clearText: { fontSize: 20, color: palette.secondary },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48 },
  emptyGlyph: { fontSize: 34 },
  emptyTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: palette.text },
  emptyText: { fontSize: 13, color: palette.secondary, textAlign: 'center' },
});
