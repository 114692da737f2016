import { useCallback, useState } from 'react';

import type { Sound } from '../../core/models/sound';
import { draftSetters } from '../../core/widgets/schedule/entry_draft';

interface Selection {
  /** The entry chosen in the list, told by identity: the built-in ones share their ids. */
  readonly entry: Sound;
  /** What the form edits: a copy, so the shared built-in entries never change. */
  readonly draft: Sound;
}

/** The entry chosen in a sound list, and the copy of it the form edits. */
export function useSelectedEntry() {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  /** Choosing the chosen entry again keeps its form as it is. */
  const select = useCallback((entry: Sound) => {
    setSelection((current) => (current?.entry === entry ? current : { entry, draft: entry.copy() }));
  }, []);
  /** A tap on the chosen entry clears the choice. */
  const toggle = useCallback((entry: Sound) => {
    setSelection((current) => (current?.entry === entry ? undefined : { entry, draft: entry.copy() }));
  }, []);
  /**
   * The recordings were listed anew: a chosen recording follows its file into the new list, and its form
   * goes when the file is gone. A chosen preset stays.
   */
  const followRecordings = useCallback((recordings: readonly Sound[]) => {
    setSelection((current) => {
      const path = current?.entry.path;
      if (!current || path === undefined || recordings.includes(current.entry)) return current;
      const found = recordings.find((entry) => entry.path === path);
      return found && { entry: found, draft: current.draft };
    });
  }, []);
  /** The recording at `path` was deleted: its form goes with it. */
  const forgetRecording = useCallback((path: string) => {
    setSelection((current) => (current?.entry.path === path ? undefined : current));
  }, []);
  const setters = draftSetters<Sound>((edit) =>
    setSelection((current) => current && { entry: current.entry, draft: edit(current.draft) }),
  );
  return {
    selected: selection?.entry,
    draft: selection?.draft,
    select,
    toggle,
    followRecordings,
    forgetRecording,
    setters,
  };
}
