/*
 * Pins down the contract of the notifier base class and of the value holder: listener order,
 * removal, a failing listener, and when a change counts as one. The listeners run synchronously,
 * so each expectation can follow the change directly.
 */
import { ChangeNotifier } from './change_notifier';
import { ValueNotifier } from './value_notifier';

/**
 * `notifyListeners` is protected, so a subclass is needed to trigger it from a test.
 */
class Holder extends ChangeNotifier {
  change(): void {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener once per change, in the order they were added', () => {
    const holder = new Holder();
    const calls: string[] = [];
    holder.addListener(() => calls.push('first'));
    const stop = holder.addListener(() => calls.push('second'));
    holder.addListener(() => calls.push('third'));
    holder.change();
    stop();
    holder.change();
    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
    expect(holder.changeCount).toBe(2);
  });

  it('lets the other listeners hear a change when one throws, then reports the failure', () => {
    const holder = new Holder();
    const later = jest.fn();
    holder.addListener(() => {
      throw new Error('broken listener');
    });
    holder.addListener(later);
    expect(() => holder.change()).toThrow('broken listener');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener added while it notifies until the next change', () => {
    const holder = new Holder();
    const added = jest.fn();
    // The outer listener adds `added` again on the second change. It is still called only once
    // there, because the loop runs over a copy taken before that addition.
    holder.addListener(() => holder.addListener(added));
    holder.change();
    expect(added).not.toHaveBeenCalled();
    holder.change();
    expect(added).toHaveBeenCalledTimes(1);
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value changes', () => {
    const section = new ValueNotifier('/');
    const heard = jest.fn();
    section.addListener(heard);
    // Equal to the starting value, so silent; of the three assignments only the first '/light' is
    // a change.
    section.value = '/';
    section.value = '/light';
    section.value = '/light';
    expect(heard).toHaveBeenCalledTimes(1);
    expect(section.value).toBe('/light');
  });
});
