import type { Server } from 'node:http';

import type { BackendContext } from '../types';

export interface RealtimeService {
  close(): Promise<void>;
}

// Placeholder until realtime is built: accepts no WebSocket upgrades.
export async function attachRealtime(
  _server: Server,
  _context: BackendContext,
): Promise<RealtimeService> {
  return { close: async () => {} };
}
