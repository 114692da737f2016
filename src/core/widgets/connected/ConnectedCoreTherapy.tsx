/*
 * Supplies the schedule body with save and remove actions bound to one holder and to the device
 * selected now. A device change gives new actions, so later calls carry the new id; with no device
 * selected the id passed on is undefined.
 */
import { memo, useMemo } from 'react';

import { DeviceProvider } from '../../../providers/DeviceProvider';
import type { ScheduleHolder } from '../../../providers/entry_edits';
import { useProvider } from '../../../providers/use_provider';
import { CoreTherapy, type CoreTherapyProps } from '../schedule/CoreTherapy';
import type { EntryActions } from '../schedule/entry_actions';

/**
 * Leaves out actions because the component builds them itself; a caller passes the holder instead.
 */
interface ConnectedCoreTherapyProps extends Omit<CoreTherapyProps, 'actions'> {
  holder: ScheduleHolder;
}

/** An area's body whose entry page saves and deletes in the area's holder, for the selected device. */
export const ConnectedCoreTherapy = memo(function ConnectedCoreTherapy({
  holder,
  ...shown
}: ConnectedCoreTherapyProps) {
  const deviceId = useProvider(DeviceProvider).device?.id;
  // Memoised so that the actions keep their identity, and cause no redraw below, while holder and
  // device id stay the same.
  const actions = useMemo<EntryActions>(
    () => ({
      save: (opened, edited) => holder.saveEntry(deviceId, opened, edited),
      remove: (opened) => holder.deleteEntry(deviceId, opened),
    }),
    [holder, deviceId],
  );
  return <CoreTherapy actions={actions} {...shown} />;
});
