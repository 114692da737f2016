/*
 * Drives the rendered entry form and weekday chooser by role and name, as a user would, against a
 * faked clock. For the form, `clockAt` fixes the current time, `form` renders with mock handlers,
 * and a press on the confirm button shows which defaults are handed to the setters before
 * `onConfirm` runs. The clock has to be set before the form is rendered. For the chooser, a small
 * stateful parent feeds each change back in and records it, so several taps in a row build on each
 * other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setClock, getClock } from '../../../platform/clock';
import { FakeClock } from '../../../platform/clock/fake';
import { getWeekDays } from '../../constants/common';
import type { Day } from '../../models/day';
import { timeOfDay, type TimeOfDay } from '../../models/time_of_day';
import { renderKit } from '../kit.fixture';
import { DaySelector } from './DaySelector';
import { FormLightProgramming, type FormLightProgrammingProps } from './FormLightProgramming';

/**
 * The clock is shared by the whole module, so the one found at load is put back after each test; a
 * fake left in place would set the time for the tests that follow.
 */
const system = getClock();
afterEach(() => setClock(system));

/** The app's clock at a local time today. */
async function clockAt(hour: number, minute: number): Promise<void> {
  const clock = new FakeClock();
  const now = new Date();
  // The moment is built from local date parts, because the form's times are local too; a UTC
  // moment would shift the expected hours by the machine's zone.
  await clock.advance(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).getTime());
  setClock(clock);
}

function form(props: Partial<FormLightProgrammingProps> = {}) {
  const handlers = {
    setStart: jest.fn(),
    setEnd: jest.fn(),
    setDays: jest.fn(),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  // The case's props are spread last, so they replace the blank days and start, and could replace
  // a handler as well.
  renderKit(
    <FormLightProgramming
      cancelLabel="Cancel"
      confirmLabel="Add to calendar"
      days={undefined}
      start={undefined}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const t = (hour: number, minute: number) => timeOfDay(hour, minute);

describe('entry form defaults', () => {
  type Case = [string, [number, number], TimeOfDay | undefined, TimeOfDay | undefined, TimeOfDay, TimeOfDay];
  it.each<Case>([
    ['nothing chosen: now and half an hour on', [10, 0], undefined, undefined, t(10, 0), t(10, 30)],
    ['a start later than now: its own half hour', [10, 0], t(18, 0), undefined, t(18, 0), t(18, 30)],
    ['near midnight the end wraps', [23, 50], undefined, undefined, t(23, 50), t(0, 20)],
    ['both chosen: both kept', [10, 0], t(7, 0), t(9, 0), t(7, 0), t(9, 0)],
  ])('%s', async (_, [hour, minute], start, end, confirmedStart, confirmedEnd) => {
    await clockAt(hour, minute);
    const handlers = form({ start, end });
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // Confirming hands a defaulted time to its setter, so the owner's state matches what was
    // confirmed; a time already chosen is not sent again.
    if (start === undefined) expect(handlers.setStart).toHaveBeenCalledWith(confirmedStart);
    else expect(handlers.setStart).not.toHaveBeenCalled();
    if (end === undefined) expect(handlers.setEnd).toHaveBeenCalledWith(confirmedEnd);
    else expect(handlers.setEnd).not.toHaveBeenCalled();
    expect(handlers.onConfirm).toHaveBeenCalledWith({ start: confirmedStart, end: confirmedEnd, days: undefined });
    // Jest numbers calls across all mocks from 1. Where the start was chosen, setStart has no call
    // and counts as 0, which passes; a missing onConfirm also counts as 0, and then the comparison
    // fails.
    expect(handlers.setStart.mock.invocationCallOrder[0] ?? 0).toBeLessThan(
      handlers.onConfirm.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('shows the default times in the fields', async () => {
    await clockAt(23, 50);
    form();
    // 23:50 reads as 11:50 and its end, 30 minutes on, as 12:20 past midnight. The patterns stop
    // after the minutes, so whatever follows them is left open.
    expect(screen.getByRole('button', { name: /^Start: 11:50/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^End: 12:20/ })).toBeTruthy();
  });

  it('plays at once without weekdays, and without an end when it shows none', async () => {
    await clockAt(10, 0);
    const handlers = form({ isSpot: true, showEnd: false });
    expect(screen.queryByRole('checkbox', { name: 'do not repeat' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^End/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // With the end field hidden no default end is made up: the setter stays silent and `end` is
    // confirmed as undefined.
    expect(handlers.setEnd).not.toHaveBeenCalled();
    expect(handlers.onConfirm).toHaveBeenCalledWith({ start: t(10, 0), end: undefined, days: undefined });
  });

  it('cancels', () => {
    const handlers = form();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handlers.onCancel).toHaveBeenCalled();
    expect(handlers.onConfirm).not.toHaveBeenCalled();
  });
});

describe('DaySelector', () => {
  // Shared by the tests below and emptied in place before each one, so a list holds the changes of
  // one test only.
  const heard: Day[][] = [];
  function Chooser({ initial }: { initial: Day[] }) {
    const [days, setDays] = useState(initial);
    return (
      <DaySelector
        days={days}
        readOnly={false}
        onChange={(next) => {
          heard.push(next);
          setDays(next);
        }}
      />
    );
  }
  beforeEach(() => heard.splice(0));

  it('keeps the order of choosing and sums up Monday first', () => {
    renderKit(<Chooser initial={[]} />);
    expect(screen.getByRole('checkbox', { name: 'do not repeat', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    // Friday has key 5 and Monday key 1: the list grows in the order of the taps, while the
    // summary just below follows the week and names Monday first.
    expect(heard.map((days) => days.map((d) => d.key))).toEqual([[5], [5, 1]]);
    expect(screen.getByText('Mon, Fri')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Friday', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    expect(heard.at(-1)?.map((d) => d.key)).toEqual([1]);
  });

  it('says every day for all seven, and the box clears them', () => {
    renderKit(<Chooser initial={getWeekDays({ languageCode: 'en' })} />);
    expect(screen.getByText('Everyday (default)')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'do not repeat' }));
    // Clearing is reported as one change to an empty list, not as seven single removals.
    expect(heard).toEqual([[]]);
    expect(screen.getByText('Doesn’t repeat')).toBeTruthy();
  });

  it('only sums up when read-only', () => {
    renderKit(<DaySelector days={[]} readOnly />);
    expect(screen.getByText('Doesn’t repeat')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
