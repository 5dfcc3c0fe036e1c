// What the inbox shows when no conversation passes its search and filter.
export type ConversationFilter = 'all' | 'unread' | 'bookings';

export type EmptyInbox = { title: string; text: string; button?: true };

/** The empty list's title and text, and whether it offers to start a conversation. */
export function emptyInboxFor(query: string, filter: ConversationFilter): EmptyInbox {
  return query
    ? {
        title: 'No conversations found',
        text: 'Try a different provider, service, or booking reference.',
      }
    : filter === 'unread'
      ? {
          title: 'You are all caught up',
          text: 'Your conversations with event providers will appear here.',
        }
      : filter === 'bookings'
        ? {
            title: 'No booking conversations',
            text: 'Your conversations with event providers will appear here.',
          }
        : {
            title: 'No messages yet',
            text: 'Your conversations with event providers will appear here.',
            button: true,
          };
}
