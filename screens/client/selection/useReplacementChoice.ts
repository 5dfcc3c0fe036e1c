// Replacing a booked provider: the candidate the client picked and the one confirmation at a time.
import { useRef, useState } from 'react';

import type { BrowseItem } from './browseRules';

/**
 * The pick survives a failed confirmation, so the client can confirm the same candidate again
 * without choosing anew.
 */
export function useReplacementChoice(onConfirmReplacement?: (id: string) => unknown) {
  const [candidate, setCandidate] = useState<BrowseItem | null>(null);
  const [replacingNow, setReplacingNow] = useState(false);
  // Blocks a second press at once; replacingNow reaches the handler only with the next render, so
  // two quick presses could both still read it as false.
  const replacingRef = useRef(false);

  const confirmReplacement = async () => {
    if (!candidate || replacingRef.current) return;
    replacingRef.current = true;
    setReplacingNow(true);
    let answer: unknown;
    try {
      answer = onConfirmReplacement ? await onConfirmReplacement(candidate.id) : true;
    } catch {
      answer = false;
    } finally {
      replacingRef.current = false;
      setReplacingNow(false);
    }
    // Only an explicit false or a thrown error keeps the candidate. A callback that returns
    // undefined counts as success.
    if (answer !== false) setCandidate(null);
  };

  return { candidate, setCandidate, replacingNow, confirmReplacement };
}
