// Which live reads a joined realtime channel keeps up to date. Once a read's shown answer was
// read after its channel joined, every later change reaches the app through the channel, so an
// arrival leaves that read out; a channel that leaves (a dropped socket, a change of user) makes
// its reads ordinary again until it has joined anew and they have been read since.
import type { LiveData, LiveDataAnswers, LiveDataScope } from './liveDataAnswers';

type ReadName = keyof LiveData;

// A record, so that a read added to the live data cannot be left out of this list.
const READ_NAMES: Record<ReadName, true> = {
  catalog: true,
  bookings: true,
  bookingRequests: true,
  merchantServices: true,
  listingDraft: true,
  conversations: true,
  notifications: true,
  planning: true,
  categories: true,
  commissionRate: true,
};
const ALL_READS = Object.keys(READ_NAMES) as ReadName[];

/** How long a reload waits for a channel being joined before it reads anyway. */
export const JOIN_WAIT_MS = 1500;

export type LiveFeeds = {
  /** Reads sent so far, counted: the marks in time of the two maps below. */
  sent: number;
  /** For each read a joined channel keeps up to date: the count when the channel joined. */
  joinedAt: Map<ReadName, number>;
  /** For each read: the count when the reload whose answer is shown sent it. */
  answeredFrom: Map<ReadName, number>;
  /** Channels being joined. */
  joining: Set<Promise<void>>;
  /** Reads a change has left out of date, to be read on the next arrival that may show them. */
  stale: Set<ReadName>;
};

export function newLiveFeeds(): LiveFeeds {
  return {
    sent: 0,
    joinedAt: new Map(),
    answeredFrom: new Map(),
    joining: new Set(),
    stale: new Set(),
  };
}

/** What a realtime channel reports of itself to the reads it keeps up to date. */
export type FeedHandle = { joined: () => void; left: () => void };

/**
 * A channel that keeps `reads` up to date is being joined: reloads wait a moment for it, so that
 * what they read is kept from then on.
 */
export function followFeed(feeds: LiveFeeds, reads: LiveDataScope): FeedHandle {
  let settle: () => void = () => undefined;
  const pending = new Promise<void>((resolve) => {
    settle = resolve;
  });
  feeds.joining.add(pending);
  const settled = () => {
    feeds.joining.delete(pending);
    settle();
  };
  return {
    joined: () => {
      settled();
      for (const read of reads) feeds.joinedAt.set(read, feeds.sent);
    },
    left: () => {
      settled();
      for (const read of reads) feeds.joinedAt.delete(read);
    },
  };
}

/** Waits for the channels being joined, at most `waitMs`. */
export async function channelsJoined(feeds: LiveFeeds, waitMs = JOIN_WAIT_MS): Promise<void> {
  if (feeds.joining.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  await Promise.race([Promise.all([...feeds.joining]), cap]);
  clearTimeout(timer);
}

/** Counts a reload's reads as sent now; the mark its answers are kept under. */
export function readsSent(feeds: LiveFeeds): number {
  feeds.sent += 1;
  return feeds.sent;
}

/**
 * Of a reload's answers read from the given mark, those sent after the ones shown: reloads may
 * overlap, and one that finishes late is older only in the reads a later one has answered.
 */
export function answersNewerThanShown(
  feeds: LiveFeeds,
  answers: LiveDataAnswers,
  sentAt: number,
): LiveDataAnswers {
  return Object.fromEntries(
    Object.entries(answers).filter(
      ([read]) => (feeds.answeredFrom.get(read as ReadName) ?? 0) < sentAt,
    ),
  );
}

/** Notes the answers a reload applied, read from the given mark. */
export function answersShown(feeds: LiveFeeds, answers: LiveDataAnswers, sentAt: number): void {
  for (const read of Object.keys(answers) as ReadName[]) {
    feeds.answeredFrom.set(read, sentAt);
    feeds.stale.delete(read);
  }
}

function keptUpToDate(feeds: LiveFeeds, read: ReadName): boolean {
  const joinedAt = feeds.joinedAt.get(read);
  const answeredFrom = feeds.answeredFrom.get(read);
  return (
    joinedAt !== undefined &&
    answeredFrom !== undefined &&
    answeredFrom > joinedAt &&
    !feeds.stale.has(read)
  );
}

/** Of the reads asked for (all, when none are named), those no joined channel keeps up to date. */
export function readsNotKept(feeds: LiveFeeds, only?: LiveDataScope): Set<ReadName> {
  return new Set((only ? [...only] : ALL_READS).filter((read) => !keptUpToDate(feeds, read)));
}

/** Whether a set of reads names every read. */
export function namesEveryRead(reads: ReadonlySet<ReadName>): boolean {
  return ALL_READS.every((read) => reads.has(read));
}
