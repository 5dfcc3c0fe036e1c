// "Create Event" with a plan already open asks first: continue the plan or start a new one.
import { useRef, useState } from 'react';

import type { DraftEventSummary } from '../../../services/planning';

export function useDraftPrompt(
  draftEvent: DraftEventSummary | undefined,
  onStartNewEvent: (() => Promise<boolean> | boolean | void) | undefined,
) {
  const [isDraftPromptVisible, setDraftPromptVisible] = useState(false);
  // The dialog mounts when first asked for: most visits never open it, and the modal's code
  // would otherwise load and mount before the home's first draw.
  const [hasDraftPromptOpened, setDraftPromptOpened] = useState(false);
  const [isStartingNewEvent, setStartingNewEvent] = useState(false);
  const startingRef = useRef(false);

  const handleCreateEventPress = () => {
    if (draftEvent) {
      setDraftPromptOpened(true);
      setDraftPromptVisible(true);
      return;
    }
    void onStartNewEvent?.();
  };

  const handleStartNewEvent = async () => {
    if (startingRef.current) return;
    startingRef.current = true;
    setStartingNewEvent(true);
    let answer: unknown;
    try {
      answer = await onStartNewEvent?.();
    } finally {
      startingRef.current = false;
      setStartingNewEvent(false);
    }
    if (answer !== false) setDraftPromptVisible(false);
  };

  return {
    isDraftPromptVisible,
    hasDraftPromptOpened,
    isStartingNewEvent,
    hideDraftPrompt: () => setDraftPromptVisible(false),
    handleCreateEventPress,
    handleStartNewEvent,
  };
}
