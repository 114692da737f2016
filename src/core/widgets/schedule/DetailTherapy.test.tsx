import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerDialog, renderInApp } from '../../../app/app_scope.fixture';
import { ChangeNotifier } from '../../../providers/change_notifier';
import type { EntryRef, ScheduleHolder } from '../../../providers/entry_edits';
import { daysMap, type Day } from '../../models/day';
import { Event, type EventFields } from '../../models/event';
import { timeOfDay } from '../../models/time_of_day';
import { DetailTherapy } from './DetailTherapy';

class Holder extends ChangeNotifier implements ScheduleHolder {
  events: Event[] = [];
  saveEntry = jest.fn((_device: string | undefined, _opened: EntryRef, _edited: Event) => Promise.resolve(true));
  deleteEntry = jest.fn((_device: string | undefined, _opened: EntryRef) => Promise.resolve(true));
}

function open(times: Pick<EventFields, 'startTime' | 'endTime'> = { startTime: timeOfDay(8, 0) }) {
  const entry = new Event({
    id: 'twin',
    label: 'Relax',
    type: 'basic',
    ...times,
    days: [daysMap.get('mon') as Day],
  });
  const holder = new Holder();
  holder.events = [entry];
  const onClose = jest.fn();
  const opened = { entry, index: 0 };
  renderInApp(<DetailTherapy opened={opened} area="light" holder={holder} onClose={onClose} />);
  return { entry, holder, onClose, opened };
}

describe('DetailTherapy', () => {
  it('edits a copy: leaving by the breadcrumb leaves the entry as it was', () => {
    const { entry, onClose, holder } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    expect(screen.getByText('Mon, Fri')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    expect(onClose).toHaveBeenCalled();
    expect(entry.days?.map((d) => d.key)).toEqual([1]);
    expect(holder.saveEntry).not.toHaveBeenCalled();
  });

  it('saves the edited copy for the opened entry, its missing end half an hour after its start', async () => {
    const { entry, holder, onClose, opened } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [device, ref, edited] = holder.saveEntry.mock.calls[0] ?? [];
    expect(device).toBeUndefined();
    expect(ref).toBe(opened);
    expect(edited).not.toBe(entry);
    expect(edited).toMatchObject({ id: 'twin', startTime: timeOfDay(8, 0), endTime: timeOfDay(8, 30) });
    expect(edited?.days?.map((d) => d.key)).toEqual([1, 5]);
    expect(entry.endTime).toBeUndefined();
  });

  it('shows the span it will save while it is being edited', () => {
    open({ startTime: timeOfDay(18, 0), endTime: timeOfDay(19, 45) });
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.getByText('h. 18.00')).toBeOnTheScreen();
    expect(screen.getByText('1.45 h')).toBeOnTheScreen();
  });

  it('asks before deleting, naming the entry; the answer Delete deletes it through the holder, then closes', async () => {
    const { holder, onClose, opened } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('header', { name: 'Delete for good?' })).toBeOnTheScreen();
    expect(holder.deleteEntry).not.toHaveBeenCalled();
    await answerDialog('Delete');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(holder.deleteEntry).toHaveBeenCalledWith(undefined, opened);
  });

  it('cancelled at the question, deletes nothing and keeps the form open', async () => {
    const { holder, onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await answerDialog('Cancel');
    expect(holder.deleteEntry).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});
