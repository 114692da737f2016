/*
 * Drives the entry page as a user would, by button and checkbox names, with mocked actions that
 * always succeed. The tests follow the ways out of the form: leaving by the breadcrumb, saving,
 * and deleting with either answer. Between them they check that the opened entry is never altered
 * and that nothing is sent before the user confirms.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { daysMap, type Day } from '../../models/day';
import type { EntryRef } from '../../models/entry_ref';
import { Event, type EventFields } from '../../models/event';
import { timeOfDay } from '../../models/time_of_day';
import { answerDialog, renderKit } from '../kit.fixture';
import { DetailTherapy } from './DetailTherapy';

/**
 * The default entry has a start but no end, which lets a test see the end being filled in; times
 * passed in replace the default as a whole.
 */
function open(times: Pick<EventFields, 'startTime' | 'endTime'> = { startTime: timeOfDay(8, 0) }) {
  const entry = new Event({
    id: 'twin',
    label: 'Relax',
    type: 'basic',
    ...times,
    days: [daysMap.get('mon') as Day],
  });
  const actions = {
    save: jest.fn((_opened: EntryRef, _edited: Event) => Promise.resolve(true)),
    remove: jest.fn((_opened: EntryRef) => Promise.resolve(true)),
  };
  const onClose = jest.fn();
  // Returned to the tests so they can check that the actions get this very reference, by which the
  // entry is found.
  const opened = { entry, index: 0 };
  renderKit(<DetailTherapy opened={opened} area="light" actions={actions} onClose={onClose} />);
  return { entry, actions, onClose, opened };
}

describe('DetailTherapy', () => {
  it('edits a copy: leaving by the breadcrumb leaves the entry as it was', () => {
    const { entry, onClose, actions } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    // Proves the draft did change, so the untouched entry below is not just the result of a missed
    // press.
    expect(screen.getByText('Mon, Fri')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    expect(onClose).toHaveBeenCalled();
    // Monday has key 1; Friday, key 5, must not have reached the original.
    expect(entry.days?.map((d) => d.key)).toEqual([1]);
    expect(actions.save).not.toHaveBeenCalled();
  });

  it('saves the edited copy for the opened entry, its missing end half an hour after its start', async () => {
    const { entry, actions, onClose, opened } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The page closes only after the save's promise has resolved, so the close has to be waited
    // for.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [ref, edited] = actions.save.mock.calls[0] ?? [];
    expect(ref).toBe(opened);
    expect(edited).not.toBe(entry);
    // 8:00 plus the default half hour gives 8:30.
    expect(edited).toMatchObject({ id: 'twin', startTime: timeOfDay(8, 0), endTime: timeOfDay(8, 30) });
    expect(edited?.days?.map((d) => d.key)).toEqual([1, 5]);
    // The default end goes into the saved copy only.
    expect(entry.endTime).toBeUndefined();
  });

  it('shows the span it will save while it is being edited', () => {
    open({ startTime: timeOfDay(18, 0), endTime: timeOfDay(19, 45) });
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.getByText('h. 18.00')).toBeOnTheScreen();
    // From 18:00 to 19:45 is one hour and 45 minutes, written as hours and minutes and not as a
    // decimal fraction.
    expect(screen.getByText('1.45 h')).toBeOnTheScreen();
  });

  it('asks before deleting, naming the entry; the answer Delete deletes it, then closes', async () => {
    const { actions, onClose, opened } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('header', { name: 'Delete for good?' })).toBeOnTheScreen();
    // Pressing Delete only opens the question; the action has to wait for the answer.
    expect(actions.remove).not.toHaveBeenCalled();
    await answerDialog('Delete');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(actions.remove).toHaveBeenCalledWith(opened);
  });

  it('cancelled at the question, deletes nothing and keeps the form open', async () => {
    const { actions, onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await answerDialog('Cancel');
    expect(actions.remove).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The Save button exists only in the form, so finding it shows the page is still in editing.
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});
