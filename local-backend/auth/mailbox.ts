import type { Mailbox, MailMessage, ServiceHandler } from '../types';

// Placeholder: keeps messages in memory; the auth service replaces this with the full mailbox.
export function createMailbox(): Mailbox {
  let messages: MailMessage[] = [];
  let next = 1;
  return {
    send(message) {
      const stored = { ...message, id: String(next++), sentAt: new Date().toISOString() };
      messages.push(stored);
      return stored;
    },
    list: (to) => messages.filter((m) => !to || m.to === to),
    clear: () => {
      messages = [];
    },
  };
}

export const handleMailbox: ServiceHandler = async (_request, context) => ({
  status: 200,
  body: context.mailbox.list(),
});
