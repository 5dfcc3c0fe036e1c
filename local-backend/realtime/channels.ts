// One WebSocket's channels: join (with postgres_changes), leave, heartbeat and access_token,
// answered as Supabase Realtime answers realtime-js.
import type { BackendContext, Claims } from '../types';

import { replyBindings, subscribeBindings, type ChangeBinding } from './bindings';
import type { Capture } from './capture';
import type { JoinedChannel, Subscriber } from './delivery';
import { encodeFrame, objectAt, type Frame, type Vsn } from './protocol';
import { checkToken, msUntilExpiry } from './tokens';

const TOPIC_PREFIX = 'realtime:';
// Timers cannot wait for a far-off `exp`; the token is looked at again at least this often.
const MAX_EXPIRY_WAIT_MS = 60 * 60 * 1000;

export interface Channel extends JoinedChannel {
  accessToken: string | null;
  ackBroadcast: boolean;
  expiryTimer: NodeJS.Timeout | null;
}

export interface SocketSession extends Subscriber {
  channels: Map<string, Channel>;
  /** The claims of the socket's apikey: what a channel runs under without its own token. */
  apiClaims: Claims;
}

export interface RealtimeState {
  context: BackendContext;
  capture: Capture;
}

export function createSession(
  vsn: Vsn,
  apiClaims: Claims,
  send: (text: string) => void,
): SocketSession {
  return { vsn, apiClaims, channels: new Map(), send };
}

function reply(
  session: SocketSession,
  frame: Frame,
  status: 'ok' | 'error',
  response: Record<string, unknown>,
) {
  session.send(
    encodeFrame(session.vsn, {
      joinRef: frame.joinRef,
      ref: frame.ref,
      topic: frame.topic,
      event: 'phx_reply',
      payload: { status, response },
    }),
  );
}

function push(
  session: SocketSession,
  channel: Channel,
  event: string,
  payload: Record<string, unknown>,
) {
  session.send(
    encodeFrame(session.vsn, {
      joinRef: channel.joinRef,
      ref: null,
      topic: channel.topic,
      event,
      payload,
    }),
  );
}

function removeChannel(session: SocketSession, channel: Channel) {
  if (channel.expiryTimer) clearTimeout(channel.expiryTimer);
  channel.expiryTimer = null;
  if (session.channels.get(channel.topic) === channel) session.channels.delete(channel.topic);
}

/** Ends a channel from the server side: a system error saying why, then phx_close. */
function shutDown(session: SocketSession, channel: Channel, message: string) {
  push(session, channel, 'system', {
    extension: 'system',
    status: 'error',
    message,
    channel: channel.subTopic,
  });
  push(session, channel, 'phx_close', {});
  removeChannel(session, channel);
}

function watchExpiry(session: SocketSession, channel: Channel) {
  if (channel.expiryTimer) clearTimeout(channel.expiryTimer);
  channel.expiryTimer = null;
  const wait = msUntilExpiry(channel.claims);
  if (!Number.isFinite(wait)) return;
  channel.expiryTimer = setTimeout(
    () => {
      channel.expiryTimer = null;
      if (session.channels.get(channel.topic) !== channel) return;
      if (msUntilExpiry(channel.claims) > 0) {
        watchExpiry(session, channel);
        return;
      }
      const ago = Math.max(0, Math.floor(Date.now() / 1000 - (channel.claims.exp ?? 0)));
      shutDown(session, channel, `Token has expired ${ago} seconds ago`);
    },
    Math.min(wait, MAX_EXPIRY_WAIT_MS),
  );
  channel.expiryTimer.unref();
}

async function join(state: RealtimeState, session: SocketSession, frame: Frame) {
  const subTopic = frame.topic.slice(TOPIC_PREFIX.length);
  if (!subTopic) {
    reply(session, frame, 'error', { reason: 'TopicNameRequired: You must provide a topic name' });
    return;
  }
  // A second join of the same topic replaces the first, as Phoenix does.
  const previous = session.channels.get(frame.topic);
  if (previous) {
    push(session, previous, 'phx_close', {});
    removeChannel(session, previous);
  }

  const { payload } = frame;
  const token = payload.access_token ?? payload.user_token;
  let claims = session.apiClaims;
  let accessToken: string | null = null;
  // "sb_" keys are not JWTs: the channel keeps the socket's key, as the hosted server does.
  if (typeof token === 'string' && token !== '' && !token.startsWith('sb_')) {
    const check = await checkToken(state.context.keys, token);
    if (!check.ok) {
      reply(session, frame, 'error', { reason: `${check.code}: ${check.message}` });
      return;
    }
    claims = check.claims;
    accessToken = token;
  }

  const config = objectAt(payload.config);
  const rawConfigs = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
  const configs = rawConfigs.filter((item: unknown) => item !== null && item !== undefined);
  let bindings: ChangeBinding[] = [];
  let problem: string | null = null;
  if (configs.length > 0) {
    const subscribed = await subscribeBindings(state.context.db, configs, claims);
    if (typeof subscribed === 'string') problem = subscribed;
    else bindings = subscribed;
  }

  const channel: Channel = {
    topic: frame.topic,
    subTopic,
    joinRef: frame.joinRef ?? frame.ref,
    claims,
    accessToken,
    bindings,
    since: await state.capture.latestChangeId(),
    ackBroadcast: objectAt(config.broadcast).ack === true,
    expiryTimer: null,
  };
  session.channels.set(frame.topic, channel);
  watchExpiry(session, channel);

  reply(session, frame, 'ok', { postgres_changes: replyBindings(configs) });
  if (objectAt(config.presence).enabled === true) push(session, channel, 'presence_state', {});
  if (configs.length > 0) {
    push(session, channel, 'system', {
      extension: 'postgres_changes',
      status: problem ? 'error' : 'ok',
      message: problem ?? 'Subscribed to PostgreSQL',
      channel: subTopic,
    });
  }
}

async function refreshToken(
  state: RealtimeState,
  session: SocketSession,
  channel: Channel,
  token: unknown,
) {
  if (typeof token !== 'string' || token.startsWith('sb_') || token === channel.accessToken) return;
  const check = await checkToken(state.context.keys, token);
  if (session.channels.get(channel.topic) !== channel) return;
  if (!check.ok) {
    shutDown(session, channel, check.message);
    return;
  }
  channel.claims = check.claims;
  channel.accessToken = token;
  watchExpiry(session, channel);
}

export async function handleFrame(state: RealtimeState, session: SocketSession, frame: Frame) {
  if (frame.topic === 'phoenix') {
    if (frame.event === 'heartbeat') reply(session, frame, 'ok', {});
    return;
  }
  if (frame.event === 'phx_join') {
    if (!frame.topic.startsWith(TOPIC_PREFIX)) {
      reply(session, frame, 'error', { reason: 'unmatched topic' });
      return;
    }
    await join(state, session, frame);
    return;
  }
  const channel = session.channels.get(frame.topic);
  if (!channel) {
    reply(session, frame, 'error', { reason: 'unmatched topic' });
    return;
  }
  switch (frame.event) {
    case 'phx_leave':
      removeChannel(session, channel);
      reply(session, frame, 'ok', {});
      return;
    case 'access_token':
      await refreshToken(state, session, channel, frame.payload.access_token);
      return;
    // Broadcast and presence are accepted and not relayed: the app only streams table changes.
    case 'broadcast':
      if (channel.ackBroadcast && frame.ref) reply(session, frame, 'ok', {});
      return;
    case 'presence':
      reply(session, frame, 'ok', {});
      return;
    default:
      return;
  }
}

export function closeSession(session: SocketSession) {
  for (const channel of [...session.channels.values()]) removeChannel(session, channel);
}
