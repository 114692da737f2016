/*
 * Renders the page inside the app's providers and drives it through its accessible names, then
 * checks both what the screen shows and what UserProvider holds. Each test goes through page(),
 * which waits for stored read marks to settle before it optionally swaps in a list of its own.
 * Cards are picked by position, since the buttons come back in the order the cards are drawn.
 * Deletions take two steps: the press opens a question, and answerDialog settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerDialog, chooseLanguage, renderInApp } from '../../app/app_scope.fixture';
import { Notification } from '../../core/models/notification';
import { sampleNotifications, UserProvider } from '../../providers/UserProvider';
import { NotificationPage } from './NotificationPage';

/**
 * Index 0 is the topmost card's button. getAllByRole throws when nothing matches, so these two
 * helpers also prove that a card is there.
 */
const read = () => screen.getAllByRole('button', { name: /^Read: / });
const remove = () => screen.getAllByRole('button', { name: /^Delete: / });
/**
 * The query variant gives an empty list instead of throwing. The pattern fits whole titles with a
 * one-digit number in Italian or English, and anything starting with Twin.
 */
const texts = () =>
  screen.queryAllByText(/^Notifica \d$|^Notification \d$|^Twin/).map((node) => node.props.children as string);

/** The page over the holder, once the holder has applied the read marks an earlier test left on the phone. */
async function page(list?: Notification[]) {
  const rendered = renderInApp(<NotificationPage />, '/notification');
  const users = rendered.registry.lookup(UserProvider);
  // A mark applied after the list is swapped could change the very notifications a test is about
  // to check, so the wait comes first.
  await act(() => users.whenReadMarksSettled());
  if (list) act(() => (users.notifications = list));
  return { ...rendered, users };
}

describe('NotificationPage', () => {
  it('lists every notification in list order under the title and the date picker', async () => {
    await page();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Select date: \d{4}-\d{2}-\d{2}$/ })).toBeOnTheScreen();
    expect(texts()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `Notification ${n}`));
  });

  it.each([
    ['de', 'Benachrichtigung 1', '3. März 2026'],
    ['it', 'Notifica 1', '3 mar 2026'],
    ['en', 'Notification 1', 'Mar 3, 2026'],
  ])('in %s titles the sample %j, dates it %j and writes the time after five blanks', async (code, title, day) => {
    // Months count from zero, so 2 is March, and 9 hours 5 minutes must come out padded as 09.05.
    const { app } = await page(sampleNotifications(new Date(2026, 2, 3, 9, 5)));
    await chooseLanguage(app, code);
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.getAllByText(day)).toHaveLength(7);
    expect(screen.getAllByText('     h. 09.05')).toHaveLength(7);
  });

  it('names each action after the notification it acts on', async () => {
    await page();
    expect(screen.getByRole('button', { name: 'Read: Notification 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete: Notification 7' })).toBeOnTheScreen();
  });

  it('marks the swiped card read and, once the carer says so, deletes another through the holder', async () => {
    const { users } = await page();
    expect(screen.getByLabelText(/^Notification 1, Unread, /)).toBeOnTheScreen();
    fireEvent.press(read()[0]!);
    expect(users.notifications[0]?.read).toBe(true);
    // Once read, the word Unread drops out of the label and the short date follows the title
    // directly, which is what this pattern looks for.
    expect(screen.getByLabelText(/^Notification 1, [A-Z][a-z]{2} \d/)).toBeOnTheScreen();
    expect(users.unreadCount).toBe(1);
    // Marking read does not reorder the cards, so index 1 is still Notification 2.
    fireEvent.press(remove()[1]!);
    expect(screen.getByRole('header', { name: 'Delete for good?' })).toBeOnTheScreen();
    // Nothing is removed while the question is open.
    expect(users.notifications).toHaveLength(7);
    await answerDialog('Delete');
    expect(texts()).toEqual([1, 3, 4, 5, 6, 7].map((n) => `Notification ${n}`));
  });

  it('of two notifications with one id, marks and deletes only the swiped one', async () => {
    const at = new Date(2026, 2, 3, 9, 5);
    const { users } = await page([
      new Notification({ id: 1, text: 'Notifica 1', date: at, read: false }),
      new Notification({ id: 1, text: 'Twin', date: at, read: false }),
    ]);
    // Both entries share id 1, so only the notification object itself can tell them apart.
    fireEvent.press(read()[1]!);
    expect(users.notifications.map((n) => [n.text, n.read])).toEqual([
      ['Notifica 1', false],
      ['Twin', true],
    ]);
    fireEvent.press(remove()[0]!);
    await answerDialog('Delete');
    expect(texts()).toEqual(['Twin']);
  });

  it('a delete cancelled at the question keeps the notification', async () => {
    const { users } = await page();
    fireEvent.press(remove()[0]!);
    await answerDialog('Cancel');
    expect(users.notifications).toHaveLength(7);
    expect(texts()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `Notification ${n}`));
  });

  it('deleting the last notification leaves the date picker over an empty list', async () => {
    // It is not a sample, so its card shows its own text even in English.
    await page([new Notification({ id: 9, text: 'Notifica 9', date: new Date(), read: true })]);
    fireEvent.press(remove()[0]!);
    await answerDialog('Delete');
    expect(screen.queryByText('Notifica 9')).toBeNull();
    expect(screen.getByRole('button', { name: /^Select date: \d{4}-\d{2}-\d{2}$/ })).toBeOnTheScreen();
  });

  it('the back button closes the page', async () => {
    const { navigation } = await page();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
