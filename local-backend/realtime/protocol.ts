// Phoenix channel frames as realtime-js speaks them: vsn 2.0.0 sends JSON arrays
// `[join_ref, ref, topic, event, payload]` (and binary broadcast pushes), vsn 1.0.0 JSON objects.

export type Vsn = '1.0.0' | '2.0.0';

export const SUPPORTED_VSN: readonly Vsn[] = ['1.0.0', '2.0.0'];

export interface Frame {
  joinRef: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

// realtime-js's binary "user broadcast push" (vsn 2.0.0 only).
const USER_BROADCAST_PUSH = 3;

function asRef(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The value when it is a JSON object, else an empty one. */
export function objectAt(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A frame from the client, or null when it cannot be read (it is then ignored). */
export function decodeFrame(data: Buffer | string, isBinary: boolean, vsn: Vsn): Frame | null {
  if (isBinary) return vsn === '2.0.0' ? decodeBinaryPush(Buffer.from(data)) : null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.toString());
  } catch {
    return null;
  }
  if (vsn === '2.0.0') {
    if (!Array.isArray(parsed) || parsed.length !== 5) return null;
    const [joinRef, ref, topic, event, payload] = parsed;
    if (typeof topic !== 'string' || typeof event !== 'string') return null;
    return { joinRef: asRef(joinRef), ref: asRef(ref), topic, event, payload: objectAt(payload) };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const message = parsed as Record<string, unknown>;
  if (typeof message.topic !== 'string' || typeof message.event !== 'string') return null;
  return {
    joinRef: asRef(message.join_ref),
    ref: asRef(message.ref),
    topic: message.topic,
    event: message.event,
    payload: objectAt(message.payload),
  };
}

/** The header of a binary broadcast push; its body is not needed (broadcasts are not relayed). */
function decodeBinaryPush(buffer: Buffer): Frame | null {
  if (buffer.length < 7 || buffer[0] !== USER_BROADCAST_PUSH) return null;
  const lengths = [buffer[1], buffer[2], buffer[3], buffer[4], buffer[5]];
  let offset = 7;
  const parts = lengths.map((length) => {
    const part = buffer.subarray(offset, offset + length).toString('utf8');
    offset += length;
    return part;
  });
  if (offset > buffer.length) return null;
  const [joinRef, ref, topic, userEvent] = parts;
  return {
    joinRef: joinRef || null,
    ref: ref || null,
    topic,
    event: 'broadcast',
    payload: { type: 'broadcast', event: userEvent },
  };
}

/** Encodes a frame whose payload is already JSON text (built by Postgres for changes). */
export function encodeFrameRaw(
  vsn: Vsn,
  head: Omit<Frame, 'payload'>,
  payloadJson: string,
): string {
  const joinRef = JSON.stringify(head.joinRef);
  const ref = JSON.stringify(head.ref);
  const topic = JSON.stringify(head.topic);
  const event = JSON.stringify(head.event);
  if (vsn === '2.0.0') return `[${joinRef},${ref},${topic},${event},${payloadJson}]`;
  return `{"join_ref":${joinRef},"ref":${ref},"topic":${topic},"event":${event},"payload":${payloadJson}}`;
}

export function encodeFrame(vsn: Vsn, frame: Frame): string {
  return encodeFrameRaw(vsn, frame, JSON.stringify(frame.payload));
}
