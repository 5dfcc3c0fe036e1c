// How deeply a JSON text nests, counted without parsing it: a body nested thousands of levels
// deep overflows the stack of whatever walks it later (JSON.stringify, Postgres's jsonb input),
// so each service refuses it up front as a bad request.

/** Deeper than any request the APIs take; far below where a walk of the value would overflow. */
export const MAX_JSON_DEPTH = 1000;

/** The deepest nesting of arrays and objects in the text (strings are skipped). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // backslash: skip the escaped character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

export const nestsTooDeeply = (text: string) => jsonDepth(text) > MAX_JSON_DEPTH;
