// The support screen's records and writes: the user's tickets and related records, the open
// ticket's thread, the notice, and the ticket and reply writes under one busy flag. The
// form's values stay with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionResult } from '../../services/actionResult';
import { latestRequest } from '../../services/latestRequest';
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

const SENT_NOTICE = 'Your concern was sent to TANDORELL Customer Service.';

export type NewSupportTicket = {
  category: SupportCategory;
  context: SupportContextOption | undefined;
  subject: string;
  description: string;
};

export function useSupportDesk() {
  const [tickets, setTickets] = useState<SupportTicket[]>([]);
  const [records, setRecords] = useState<SupportContextOption[]>([]);
  const [notice, setNotice] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [openTicket, setOpenTicket] = useState<SupportTicket | undefined>();
  const [thread, setThread] = useState<SupportTicketMessage[]>([]);
  const openTicketId = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loads = useRef(latestRequest());
  // Only the latest load's answers are taken, and a read that failed (it answers with a
  // message) keeps the list shown: its notice says why.
  const load = useCallback(async (keptNotice = '') => {
    const [request, ticketRead, contextRead] = await Promise.all([
      loads.current.begin(),
      fetchMySupportTickets(),
      fetchMySupportContext(),
    ]);
    if (!mounted.current || !request.isLatest()) return;
    if (!ticketRead.message) setTickets(ticketRead.data);
    if (!contextRead.message) setRecords(contextRead.data);
    setNotice(ticketRead.message || contextRead.message || keptNotice);
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // Another ticket's thread empties at once; a re-read of the open one keeps it shown until
  // its answer, and a failed read keeps it too. An answer for a ticket no longer open is dropped.
  const openThread = async (ticket: SupportTicket) => {
    if (openTicketId.current !== ticket.id) setThread([]);
    openTicketId.current = ticket.id;
    setOpenTicket(ticket);
    const answer = await fetchSupportMessages(ticket.id);
    if (!mounted.current || openTicketId.current !== ticket.id) return;
    if (answer.message) setNotice(answer.message);
    else setThread(answer.data);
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

  /** Files the ticket; once stored, `onCreated` clears the form before the lists reload. */
  const createTicket = async (ticket: NewSupportTicket, onCreated: () => void) => {
    setNotice('');
    const created = await runWrite(() => createSupportTicket(ticket), 'Unable to create ticket.');
    if (!created) return;
    onCreated();
    setNotice(SENT_NOTICE);
    await load(SENT_NOTICE);
  };

  /** Sends the reply; once stored, `onSent` clears it, and the thread reads again if open. */
  const replyTo = async (ticket: SupportTicket, reply: string, onSent: () => void) => {
    if (!(await runWrite(() => sendSupportReply(ticket.id, reply), 'Unable to reply.'))) return;
    onSent();
    await load();
    if (mounted.current && openTicketId.current === ticket.id) await openThread(ticket);
  };

  return {
    tickets,
    records,
    notice,
    isLoading,
    isBusy,
    openTicket,
    thread,
    openThread,
    closeThread,
    createTicket,
    replyTo,
  };
}
