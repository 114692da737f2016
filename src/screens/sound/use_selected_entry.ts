import { useCallback, useReducer, useState } from 'react';

import type { Sound } from '../../core/models/sound';

/**
 * The entry chosen in a sound list. Built-in entries are shared objects that the form edits in place,
 * so an edit redraws the screen itself.
 */
export function useSelectedEntry() {
  const [selected, setSelected] = useState<Sound | undefined>(undefined);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const edit = useCallback(
    (change: (entry: Sound) => void) => {
      if (!selected) return;
      change(selected);
      redraw();
    },
    [selected],
  );
  return { selected, setSelected, edit };
}
