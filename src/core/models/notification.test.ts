/*
 * Checks that marking a notification read gives a separate, read copy, whether or not the original
 * was read already.
 */
import { Notification } from './notification';

describe('Notification.markedRead', () => {
  type Case = [string, boolean];
  const cases: Case[] = [
    ['an unread notification', false],
    ['a notification already read', true],
  ];

  it.each(cases)('gives a read copy of %s and leaves it unchanged', (_title, read) => {
    const date = new Date('2026-03-03T09:05:00.000Z');
    const original = new Notification({ id: 4, text: 'Notifica 4', date, read });
    const marked = original.markedRead();
    expect(marked).toEqual(new Notification({ id: 4, text: 'Notifica 4', date, read: true }));
    // Equality by content cannot tell a copy from the original when it was already read; this
    // identity check can.
    expect(marked).not.toBe(original);
    expect(original.read).toBe(read);
  });
});
