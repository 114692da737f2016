import { useCallback, useState } from 'react';

import { MessageBarColours, showMessageBar } from '../../core/widgets/feedback/MessageBar';
import type { AppLocalizations } from '../../generated/app_localizations';
import { AppProvider } from '../../providers/AppProvider';
import { useProvider } from '../../providers/use_provider';

/** A change for the lamp: true once it reached the lamp. */
export type LampChange = () => Promise<boolean>;

/** Tells the carer that a change never reached the lamp. */
export function showNotSent(texts: Pick<AppLocalizations, 'schedule_not_sent'>): void {
  showMessageBar(texts.schedule_not_sent, MessageBarColours.failure);
}

/**
 * Sends a change to the lamp and waits for its result. Only a change that reached the lamp goes on to
 * `then` (a page closes there); one that did not leaves the page as the carer left it, and the bar says
 * so in the app's language. `busy` holds while a change is on its way, so a second tap waits for it.
 */
export function useLampChange(): { busy: boolean; send: (change: LampChange, then?: () => void) => Promise<void> } {
  const texts = useProvider(AppProvider).localizations;
  const [busy, setBusy] = useState(false);
  const send = useCallback(
    async (change: LampChange, then?: () => void) => {
      setBusy(true);
      const sent = await change();
      setBusy(false);
      if (sent) then?.();
      else showNotSent(texts);
    },
    [texts],
  );
  return { busy, send };
}
