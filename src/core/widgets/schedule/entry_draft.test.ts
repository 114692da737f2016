/*
 * Checks that the draft setters keep an entry's times consistent and leave the opened entry alone.
 * Each case copies an entry into a draft held in a closure, and the `update` callback given to the
 * setters swaps in the copy that each edit returns. The draft is read through a function, since a
 * plain property would still show the copy made before the first edit.
 */
import { Event } from '../../models/event';
import { timeOfDay, type TimeOfDay } from '../../models/time_of_day';
import { draftSetters } from './entry_draft';

/** A draft kept as a screen keeps it, and the form's setters over it. */
function drafted(start: TimeOfDay | undefined, end: TimeOfDay | undefined) {
  const opened = new Event({ id: 'e', label: 'Relax', type: 'basic', startTime: start, endTime: end });
  let draft = opened.copy();
  const setters = draftSetters((edit) => {
    draft = edit(draft);
  });
  return { opened, setters, draft: () => draft };
}

const t = timeOfDay;

describe('the entry draft', () => {
  type Case = [string, [TimeOfDay, TimeOfDay], TimeOfDay, TimeOfDay];
  // The second time in each pair shifts by as much as the start: 22:00-23:30 moved to 23:00 adds
  // 60 minutes, and 23:30 plus 60 wraps to 0:30.
  it.each<Case>([
    ['a later start moves the end with it', [t(18, 0), t(18, 30)], t(19, 0), t(19, 30)],
    ['an earlier start too', [t(8, 0), t(9, 15)], t(7, 0), t(8, 15)],
    ['past midnight the end wraps, the length kept', [t(22, 0), t(23, 30)], t(23, 0), t(0, 30)],
    ['a night programme keeps its length', [t(22, 0), t(6, 0)], t(21, 0), t(5, 0)],
  ])('%s', (_title, [start, end], newStart, newEnd) => {
    const { opened, setters, draft } = drafted(start, end);
    setters.setStart(newStart);
    expect([draft().startTime, draft().endTime]).toEqual([newStart, newEnd]);
    // An edit that wrote to the entry instead of its copy would fail here.
    expect([opened.startTime, opened.endTime]).toEqual([start, end]);
  });

  it('an end picked after the start stays as picked; one dismissed goes back to its default', () => {
    const { setters, draft } = drafted(t(18, 0), t(18, 30));
    setters.setStart(t(19, 0));
    setters.setEnd(t(21, 0));
    expect([draft().startTime, draft().endTime]).toEqual([t(19, 0), t(21, 0)]);
    setters.setEnd(null);
    expect(draft().endTime).toBeUndefined();
  });

  it('without an end the start moves alone, the end following it by default', () => {
    const { setters, draft } = drafted(t(18, 0), undefined);
    setters.setStart(t(19, 0));
    expect([draft().startTime, draft().endTime]).toEqual([t(19, 0), undefined]);
  });
});
