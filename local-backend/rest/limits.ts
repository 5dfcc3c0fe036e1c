// Bounds on what one read may ask Postgres to plan. Each embed is a correlated subquery, and a
// chain of them (events → bookings → events → …) made a single anon request hold about 1 GB of
// planner memory at 300 levels. Hosted answers such a request only within its statement
// timeout; here it is refused before any SQL is built. The app's deepest read is three levels
// and its widest five embeds, far inside both limits.
import { RestError } from './errors';

/** Embeds inside embeds: `a(b(c(…)))` counts one level per pair of parentheses. */
export const MAX_EMBED_DEPTH = 8;
/** Embedded resources in one select, at every level together. */
export const MAX_EMBEDS = 40;

export function embedLimitExceeded(what: 'depth' | 'count') {
  return new RestError(
    400,
    'PGRST100',
    what === 'depth'
      ? `The select parameter nests embedded resources more than ${MAX_EMBED_DEPTH} levels deep`
      : `The select parameter embeds more than ${MAX_EMBEDS} resources`,
    `A read may nest embedded resources at most ${MAX_EMBED_DEPTH} levels deep and embed at most ${MAX_EMBEDS} in all.`,
    'Split the read into several requests.',
  );
}
