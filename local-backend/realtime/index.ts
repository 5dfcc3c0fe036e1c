// Realtime on /realtime/v1/websocket: Phoenix channels carrying Postgres changes of the tables in
// the supabase_realtime publication, each subscriber seeing only rows its policies let it read.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { BackendContext } from '../types';
import { verifyApiKey } from '../keys';

import { startCapture } from './capture';
import {
  closeSession,
  createSession,
  handleFrame,
  type RealtimeState,
  type SocketSession,
} from './channels';
import { deliverChange } from './delivery';
import { decodeFrame, SUPPORTED_VSN, type Vsn } from './protocol';

export interface RealtimeService {
  close(): Promise<void>;
}

const REALTIME_PATH = '/realtime/v1/websocket';

function refuse(socket: Duplex, status: string) {
  // As Phoenix refuses a socket whose connect fails: a bare status, no body.
  socket.end(`HTTP/1.1 ${status}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  socket.destroy();
}

export async function attachRealtime(
  server: Server,
  context: BackendContext,
): Promise<RealtimeService> {
  const sessions = new Map<WebSocket, SocketSession>();
  const capture = await startCapture(
    context.db,
    (change) => deliverChange(context.db, [...sessions.values()], change),
    context.log,
  );
  const state: RealtimeState = { context, capture };
  const wss = new WebSocketServer({ noServer: true });

  const accept = (ws: WebSocket, session: SocketSession) => {
    sessions.set(ws, session);
    // Frames are handled one at a time so a join's reply precedes what follows it.
    let queue = Promise.resolve();
    ws.on('message', (data, isBinary) => {
      const frame = decodeFrame(
        Array.isArray(data)
          ? Buffer.concat(data)
          : Buffer.isBuffer(data)
            ? data
            : Buffer.from(data),
        isBinary,
        session.vsn,
      );
      if (!frame) return;
      queue = queue
        .then(() => handleFrame(state, session, frame))
        .catch((error: unknown) => {
          context.log(`realtime: ${frame.event} on ${frame.topic} failed: ${String(error)}`);
        });
    });
    ws.on('close', () => {
      closeSession(session);
      sessions.delete(ws);
    });
    ws.on('error', () => ws.terminate());
  };

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const url = new URL(request.url ?? '/', context.config.publicUrl);
    if (url.pathname.replace(/\/+$/, '') !== REALTIME_PATH) {
      refuse(socket, '404 Not Found');
      return;
    }
    const header = request.headers['x-api-key'] ?? request.headers.apikey;
    const apiKey = url.searchParams.get('apikey') ?? (typeof header === 'string' ? header : null);
    const vsn = url.searchParams.get('vsn') ?? '1.0.0';
    if (!apiKey || !SUPPORTED_VSN.includes(vsn as Vsn)) {
      refuse(socket, '403 Forbidden');
      return;
    }
    void verifyApiKey(context.keys, apiKey).then(
      (apiClaims) => {
        if (!apiClaims) {
          refuse(socket, '403 Forbidden');
          return;
        }
        wss.handleUpgrade(request, socket, head, (ws) => {
          const session = createSession(vsn as Vsn, apiClaims, (text) => {
            if (ws.readyState === ws.OPEN) ws.send(text);
          });
          accept(ws, session);
        });
      },
      () => refuse(socket, '403 Forbidden'),
    );
  };
  server.on('upgrade', onUpgrade);

  return {
    async close() {
      server.off('upgrade', onUpgrade);
      for (const [ws, session] of sessions) {
        closeSession(session);
        ws.terminate();
      }
      sessions.clear();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await capture.stop();
    },
  };
}
