// An area's share of the signed-in user's data: the area's own state, and what sign-out leaves
// of it. The shell makes each store before the session, so sign-out clears them all at once.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

export type AreaStore<State> = {
  state: State;
  setState: Dispatch<SetStateAction<State>>;
  /** Leaves nothing of the previous user (or only what `afterSignOut` keeps). */
  clearForSignOut: () => void;
};

export function useAreaStore<State>(
  initial: () => State,
  afterSignOut: (previous: State) => State = initial,
): AreaStore<State> {
  const [state, setState] = useState<State>(initial);
  const [leave] = useState(() => afterSignOut);
  const clearForSignOut = useCallback(() => setState(leave), [leave]);
  return { state, setState, clearForSignOut };
}
