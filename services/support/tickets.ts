// The support ticket service: the signed-in user's tickets, the records a ticket may name, new
// tickets and replies. Staff answers are messages of the ticket that the user did not write.
import type { SupabaseClient } from '@supabase/supabase-js';

import { failed, succeeded, type ActionResult } from '../actionResult';
import { getClient, sessionUser } from '../backendClient';
import { backendMessageOr, errorMessage, failure } from '../errors';
import { isRecord, listOr, textOr, type Row } from '../valueReading';
import type {
  NewSupportTicket,
  SupportContextOption,
  SupportListResult,
  SupportTicket,
  SupportTicketMessage,
} from './types';

const NOT_CONFIGURED = 'Supabase is not configured.';

// Each read and write has its own text for a failure that is neither ours nor a lost connection.
const ERRORS = {
  tickets: backendMessageOr('Unable to load support tickets.'),
  context: backendMessageOr('Unable to load your events and bookings.'),
  messages: backendMessageOr('Unable to load replies.'),
  create: backendMessageOr('Unable to create ticket.'),
  reply: backendMessageOr('Unable to reply.'),
};

async function signedInUserId(client: SupabaseClient): Promise<string | null> {
  return (await sessionUser(client))?.id ?? null;
}

function rows(data: unknown): Row[] {
  return listOr(data).filter(isRecord);
}

function mapTicket(row: Row): SupportTicket {
  return {
    id: textOr(row.id),
    ticketNumber: row.ticket_number as number | string,
    category: textOr(row.category),
    subject: textOr(row.subject),
    status: textOr(row.status),
    priority: textOr(row.priority),
    createdAt: textOr(row.created_at),
  };
}

export function mapSupportContextOption(row: Row): SupportContextOption {
  return {
    id: textOr(row.id),
    eventId: textOr(row.event_id),
    label: textOr(row.label, 'TANDORELL record'),
    type: row.context_type === 'booking' ? 'booking' : 'event',
  };
}

export async function fetchMySupportTickets(): Promise<SupportListResult<SupportTicket>> {
  const client = getClient();
  if (!client) return { data: [], message: NOT_CONFIGURED };
  const userId = await signedInUserId(client);
  if (!userId) return { data: [], message: 'Sign in to view support tickets.' };
  const { data, error } = await client
    .from('support_tickets')
    .select('id, ticket_number, category, subject, status, priority, created_at')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .order('id');
  if (error) return { data: [], message: errorMessage(error, ERRORS.tickets) };
  return { data: rows(data).map(mapTicket) };
}

export async function fetchMySupportContext(): Promise<SupportListResult<SupportContextOption>> {
  const client = getClient();
  if (!client) return { data: [], message: NOT_CONFIGURED };
  const { data, error } = await client.rpc('list_my_support_context');
  if (error) return { data: [], message: errorMessage(error, ERRORS.context) };
  return { data: rows(data).map(mapSupportContextOption) };
}

/** A general concern, or a record without an event, stores NULL: a uuid column refuses "". */
export async function createSupportTicket(ticket: NewSupportTicket): Promise<ActionResult> {
  const client = getClient();
  if (!client) return failed(NOT_CONFIGURED);
  const userId = await signedInUserId(client);
  if (!userId) return failed('Sign in to contact support.');
  const context = ticket.context;
  const { error } = await client.from('support_tickets').insert({
    user_id: userId,
    event_id: context?.eventId || null,
    booking_id: context?.type === 'booking' && context.id ? context.id : null,
    category: ticket.category,
    subject: ticket.subject.trim(),
    description: ticket.description.trim(),
  });
  return error ? failure(error, ERRORS.create) : succeeded();
}

export async function fetchSupportMessages(
  ticketId: string,
): Promise<SupportListResult<SupportTicketMessage>> {
  const client = getClient();
  if (!client) return { data: [], message: NOT_CONFIGURED };
  const userId = await signedInUserId(client);
  if (!userId) return { data: [], message: 'Sign in to view replies.' };
  const { data, error } = await client
    .from('support_messages')
    .select('id, sender_id, body, created_at')
    .eq('ticket_id', ticketId)
    .order('created_at', { ascending: true })
    .order('id');
  if (error) return { data: [], message: errorMessage(error, ERRORS.messages) };
  return {
    data: rows(data).map((row) => ({
      id: textOr(row.id),
      body: textOr(row.body),
      createdAt: textOr(row.created_at),
      mine: row.sender_id === userId,
    })),
  };
}

export async function sendSupportReply(ticketId: string, text: string): Promise<ActionResult> {
  const client = getClient();
  if (!client) return failed(NOT_CONFIGURED);
  const userId = await signedInUserId(client);
  if (!userId) return failed('Sign in to reply.');
  const { error } = await client.from('support_messages').insert({
    ticket_id: ticketId,
    sender_id: userId,
    body: text.trim(),
    is_internal: false,
  });
  return error ? failure(error, ERRORS.reply) : succeeded();
}
