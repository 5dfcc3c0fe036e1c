// Whether a schedule editor holds edits not yet saved. A save that answers a result clears
// them only when it succeeded and no edit came while it ran; one that answers nothing clears
// them at once. A press while a save runs is ignored.
import { useRef, useState } from 'react';

import type { ActionResult } from '../../../services/actionResult';

export function useSaveTracking() {
  const [unsaved, setUnsaved] = useState(false);
  // Edits made while a save runs belong to the next save.
  const edits = useRef(0);
  const saving = useRef(false);

  function markEdited() {
    edits.current += 1;
    setUnsaved(true);
  }

  async function save(start: () => void | Promise<ActionResult>) {
    if (saving.current) return;
    const editsAtSave = edits.current;
    const answer = start();
    if (!answer) {
      setUnsaved(false);
      return;
    }
    saving.current = true;
    try {
      const result = await answer;
      if (result.ok && edits.current === editsAtSave) setUnsaved(false);
    } finally {
      saving.current = false;
    }
  }

  return { unsaved, markEdited, save };
}
