import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerDialog, renderInApp } from '../../../app/app_scope.fixture';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { DeviceProvider } from '../../../providers/DeviceProvider';
import type { ScheduleHolder } from '../../../providers/entry_edits';
import { daysMap, type Day } from '../../models/day';
import { Device } from '../../models/device';
import type { EntryRef } from '../../models/entry_ref';
import { Event } from '../../models/event';
import { timeOfDay } from '../../models/time_of_day';
import { ConnectedCoreTherapy } from './ConnectedCoreTherapy';

/**
 * Holds one entry that runs from 8:00 to 9:00 on every day in daysMap. Both mocks resolve to true,
 * the answer the entry page gets back, and their typed parameters give the recorded calls their
 * types.
 */
class Holder extends ChangeNotifier implements ScheduleHolder {
  readonly events = [
    new Event({
      id: 'relax',
      label: 'Relax',
      type: 'basic',
      startTime: timeOfDay(8, 0),
      endTime: timeOfDay(9, 0),
      days: [...daysMap.values()] as Day[],
    }),
  ];
  saveEntry = jest.fn((_device: string | undefined, _opened: EntryRef, _edited: Event) => Promise.resolve(true));
  deleteEntry = jest.fn((_device: string | undefined, _opened: EntryRef) => Promise.resolve(true));
}

/**
 * Renders the area, selects a device if an id is given, then opens the Relax entry and presses
 * configure. The steps depend on this order, as configure is pressed on what the first press
 * reveals. Returns the holder, so the test can read its calls.
 */
function openRelax(deviceId: string | undefined) {
  const holder = new Holder();
  const { registry } = renderInApp(
    <ConnectedCoreTherapy
      holder={holder}
      title="Light"
      area="light"
      basicTitle="Basic"
      onAddBasic={() => undefined}
      entries={holder.events}
    />,
  );
  if (deviceId !== undefined)
    act(() => {
      registry.lookup(DeviceProvider).device = new Device({ id: deviceId, name: 'Kitchen' });
    });
  // The test renderer computes no layout, so a size is sent by hand to each node that listens for
  // one.
  const laidOut = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  for (const node of laidOut)
    fireEvent(node, 'layout', { nativeEvent: { layout: { width: 372, height: 1000, x: 0, y: 0 } } });
  fireEvent.press(screen.getByRole('button', { name: /^Relax, / }));
  fireEvent.press(screen.getByRole('button', { name: 'configure' }));
  return holder;
}

describe('ConnectedCoreTherapy', () => {
  it.each([
    ['the selected device', '1002'],
    ['no device when none is selected', undefined],
  ])("saves the opened entry in the area's holder for %s", async (_, deviceId) => {
    const holder = openRelax(deviceId);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Saving is asynchronous, so the test waits for the call before it reads the arguments.
    await waitFor(() => expect(holder.saveEntry).toHaveBeenCalledTimes(1));
    const [device, opened, edited] = holder.saveEntry.mock.calls[0] ?? [];
    expect(device).toBe(deviceId);
    // Identity, not equality: the holder must receive the very entry that was opened, so that it
    // can find it among its own.
    expect(opened?.entry).toBe(holder.events[0]);
    expect(edited).toMatchObject({ id: 'relax', label: 'Relax' });
  });

  it("deletes the opened entry in the area's holder for the selected device", async () => {
    const holder = openRelax('1002');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Delete on the page first asks in a dialog; the holder is called after that is confirmed.
    await answerDialog('Delete');
    await waitFor(() => expect(holder.deleteEntry).toHaveBeenCalledTimes(1));
    expect(holder.deleteEntry.mock.calls[0]?.[0]).toBe('1002');
    expect(holder.deleteEntry.mock.calls[0]?.[1].entry).toBe(holder.events[0]);
  });
});
