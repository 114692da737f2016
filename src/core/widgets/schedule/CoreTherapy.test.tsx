/*
 * Plays through a race between a slow save and the user's next step, using the real calendar and
 * entry page with only the actions replaced. The promise of the first save is held open while a
 * second entry is opened, then resolved by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { daysMap, type Day } from '../../models/day';
import { Event } from '../../models/event';
import { timeOfDay } from '../../models/time_of_day';
import { renderKit } from '../kit.fixture';
import { CoreTherapy } from './CoreTherapy';
import type { EntryActions } from './entry_actions';

/** Saves that end only when the test says so, as a save waiting for the lamp's list does. */
function slowActions() {
  // Resolvers in the order the saves were started, so `pending[0]` ends the first one.
  const pending: ((sent: boolean) => void)[] = [];
  const actions: EntryActions = {
    save: () => new Promise((resolve) => pending.push(resolve)),
    remove: () => Promise.resolve(true),
  };
  return { actions, pending };
}

const entry = (label: string, hour: number) =>
  new Event({
    id: label,
    label,
    type: 'basic',
    startTime: timeOfDay(hour, 0),
    endTime: timeOfDay(hour + 1, 0),
    days: [...daysMap.values()] as Day[],
  });

describe('CoreTherapy', () => {
  it('a save that ends after its page was left closes only its own page, never the one opened since', async () => {
    const { actions, pending } = slowActions();
    renderKit(
      <CoreTherapy
        actions={actions}
        title="Light"
        area="light"
        basicTitle="Basic"
        onAddBasic={() => undefined}
        entries={[entry('Relax', 8), entry('Energy', 10)]}
      />,
    );
    // No layout happens by itself in the test, and the calendar draws no cards until it has a
    // width, so each layout handler is called by hand.
    const laidOut = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    for (const node of laidOut)
      fireEvent(node, 'layout', { nativeEvent: { layout: { width: 372, height: 1000, x: 0, y: 0 } } });
    // The name is matched up to its comma, since the times follow it.
    fireEvent.press(screen.getByRole('button', { name: /^Relax, / }));
    fireEvent.press(screen.getByRole('button', { name: 'configure' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Leaves the page of Relax while its save is still pending.
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    fireEvent.press(screen.getByRole('button', { name: /^Energy, / }));
    expect(screen.getByRole('header', { name: 'Energy' })).toBeOnTheScreen();
    // Relax's page now calls its own `onClose`, which must find Energy open and do nothing.
    await act(async () => pending[0]?.(true));
    expect(screen.getByRole('header', { name: 'Energy' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    // Energy's own close must still work after the stale one was ignored.
    expect(screen.queryByRole('header', { name: 'Energy' })).toBeNull();
  });
});
