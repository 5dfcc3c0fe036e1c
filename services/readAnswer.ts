// What a read of the live data answers: its value, or that it failed (no answer, a refusal),
// told apart from an empty success, so that a failed read never stands in for "none".

export type ReadAnswer<T> = { ok: true; value: T } | { ok: false };

/** Thrown inside a read when one of its requests failed; the read then answers failed. */
export class ReadFailed extends Error {
  constructor() {
    super('The read got no usable answer.');
    this.name = 'ReadFailed';
  }
}

export function failRead(): never {
  throw new ReadFailed();
}

/** Fails the read when a request reported an error. */
export function mustSucceed<Reply extends { error: unknown }>(reply: Reply): Reply {
  if (reply.error) failRead();
  return reply;
}

/** A read that succeeds without asking anyone (nothing to read for this caller). */
export function answered<T>(value: T): Promise<ReadAnswer<T>> {
  return Promise.resolve({ ok: true, value });
}

/** Runs a read that throws on failure (anything it throws counts) as a `ReadAnswer`. */
export async function answerOf<T>(read: () => Promise<T>): Promise<ReadAnswer<T>> {
  try {
    return { ok: true, value: await read() };
  } catch {
    return { ok: false };
  }
}

/** The loaders' own answer: the read's value, or their empty one when it failed. */
export async function valueOr<T>(answer: Promise<ReadAnswer<T>>, empty: T): Promise<T> {
  const settled = await answer;
  return settled.ok ? settled.value : empty;
}
