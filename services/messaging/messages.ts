// One conversation's chat messages: reading, sending and marking the others' messages read.
import { errorMessage } from '../errors';
import { getClient, getCurrentUserId, rowsOf, type Row } from './reading';
import type { ChatMessage, MessageSendResult } from './types';

const SEND_FAILED = 'Unable to send this message.';
const SEND_ERRORS = { fallback: SEND_FAILED };

export function mapChatMessage(row: Row, userId: string): ChatMessage {
  const message: ChatMessage = {
    id: String(row.id ?? ''),
    createdAt: String(row.created_at ?? ''),
    text: String(row.body ?? ''),
    sender: row.sender_id === userId ? 'currentUser' : 'participant',
  };
  if (message.sender === 'currentUser') message.status = row.read_at ? 'read' : 'delivered';
  return message;
}

/** Oldest first. */
export async function fetchConversationMessages(conversationId: string): Promise<ChatMessage[]> {
  const client = getClient();
  if (!client || !conversationId) return [];
  const userId = await getCurrentUserId(client);
  if (!userId) return [];
  const { data, error } = await client
    .from('messages')
    .select('id, sender_id, body, read_at, created_at')
    .eq('conversation_id', conversationId)
    .order('created_at', { ascending: true })
    .order('id');
  if (error) return [];
  return rowsOf(data).map((row) => mapChatMessage(row, userId));
}

/**
 * Stores the message and bumps the conversation. The recipients' notifications are made by the
 * database when the message row is inserted, so the device never writes rows for other users.
 */
export async function sendConversationMessage(
  conversationId: string,
  text: string,
): Promise<MessageSendResult> {
  const client = getClient();
  const body = typeof text === 'string' ? text.trim() : '';
  if (!client || !conversationId || !body) return { ok: false, error: SEND_FAILED };
  const userId = await getCurrentUserId(client);
  if (!userId) return { ok: false, error: SEND_FAILED };

  const { data, error } = await client
    .from('messages')
    .insert({ body, conversation_id: conversationId, sender_id: userId })
    .select('id, body, created_at')
    .single();
  if (error) return { ok: false, error: errorMessage(error, SEND_ERRORS) };
  if (!data) return { ok: false };
  const stored = data as Row;

  // The inbox orders by activity; a failed bump only delays that.
  await client
    .from('conversations')
    .update({ updated_at: stored.created_at })
    .eq('id', conversationId);

  return {
    ok: true,
    message: {
      id: String(stored.id ?? ''),
      createdAt: String(stored.created_at ?? ''),
      text: String(stored.body ?? body),
      sender: 'currentUser',
      status: 'sent',
    },
  };
}

/** Marks the others' unread messages read; messages already read keep their first time. */
export async function markConversationRead(conversationId: string): Promise<boolean> {
  const client = getClient();
  if (!client || !conversationId) return false;
  const userId = await getCurrentUserId(client);
  if (!userId) return false;
  const { error } = await client
    .from('messages')
    .update({ read_at: new Date().toISOString() })
    .eq('conversation_id', conversationId)
    .neq('sender_id', userId)
    .is('read_at', null);
  return !error;
}
