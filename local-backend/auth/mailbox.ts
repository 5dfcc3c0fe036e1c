// The dev mailbox: keeps the e-mails auth would send (in memory, the newest few hundred) and
// shows them at /mailbox (a page) and /mailbox/api/messages (JSON), newest first. This is how
// developers and browser tests read a code.
import type { BackendReply, Mailbox, MailMessage, ServiceHandler } from '../types';

const MAILBOX_CAPACITY = 200;

export function createMailbox(capacity = MAILBOX_CAPACITY): Mailbox {
  let messages: MailMessage[] = [];
  let next = 1;
  return {
    send(message) {
      const stored: MailMessage = {
        ...message,
        to: message.to.toLowerCase(),
        id: String(next++),
        sentAt: new Date().toISOString(),
      };
      messages.push(stored);
      if (messages.length > capacity) messages = messages.slice(messages.length - capacity);
      return stored;
    },
    list(to) {
      const wanted = to?.trim().toLowerCase();
      return messages.filter((m) => !wanted || m.to === wanted).reverse();
    },
    clear() {
      messages = [];
    },
  };
}

export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function renderPage(messages: MailMessage[], to: string | null): string {
  const items = messages
    .map(
      (
        m,
      ) => `<li><div class="meta">${escapeHtml(m.sentAt)} · to <b>${escapeHtml(m.to)}</b> · ${escapeHtml(m.kind)}</div>
<div class="subject">${escapeHtml(m.subject)}${m.code ? ` · code <code>${escapeHtml(m.code)}</code>` : ''}</div>
<pre>${escapeHtml(m.text)}</pre></li>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Local mailbox</title>
<style>body{font-family:system-ui,sans-serif;max-width:48rem;margin:2rem auto;padding:0 1rem}ul{list-style:none;padding:0}li{border-bottom:1px solid #ddd;padding:.8rem 0}.meta{color:#666;font-size:.85rem}.subject{font-weight:600;margin:.2rem 0}code{font-size:1.2rem;background:#f3f3f3;padding:0 .3rem}pre{white-space:pre-wrap;margin:.3rem 0 0}</style></head>
<body><h1>Local mailbox${to ? ` for ${escapeHtml(to)}` : ''}</h1>
<p>E-mails the local auth service would have sent, newest first. Nothing leaves this machine.</p>
${messages.length ? `<ul>${items}</ul>` : '<p><i>No messages.</i></p>'}</body></html>`;
}

/** Routes below /mailbox: "/" (page), "/api/messages" (GET list, DELETE clears). */
export const handleMailbox: ServiceHandler = async (request, context): Promise<BackendReply> => {
  const path = request.path.replace(/\/+$/, '') || '/';
  const to = request.url.searchParams.get('to');
  if (path === '/api/messages') {
    if (request.method === 'GET')
      return { status: 200, body: context.mailbox.list(to ?? undefined) };
    if (request.method === 'DELETE') {
      context.mailbox.clear();
      return { status: 204 };
    }
    return {
      status: 405,
      headers: { Allow: 'GET, DELETE' },
      body: { message: 'Method not allowed' },
    };
  }
  if (path === '/' && request.method === 'GET') {
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: renderPage(context.mailbox.list(to ?? undefined), to),
    };
  }
  return { status: 404, body: { message: 'Not found' } };
};
