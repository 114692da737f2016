/*
 * Checks where the keyboard focus lands after a card is marked read or an entry is deleted. Each
 * test tabs to an action, presses it with a key, confirms the question where there is one, and
 * then reads the focused element: the next card, the one before if the last was deleted, or the
 * heading once the list is empty. No step clicks the cards or their delete actions with the mouse,
 * since a click would move the focus by itself. Deletions build on each other within a test, so
 * their order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { fakeMicrophoneLaunch, writeTone } from './fake_microphone';
import { scheduleOnLamp } from './lamp_remote';
import { resetSim, signInAsDemo } from './session';
import { openMessages, press } from './sound_steps';

// The messages' test records two messages.
test.use({ launchOptions: fakeMicrophoneLaunch(true, writeTone()) });
test.beforeEach(resetSim);

/** Presses Tab until `target` has the focus, as a carer on the keyboard would. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is tested before each press, so a target that already has it needs no Tab. The limit
  // turns an unreachable target into a clear error instead of an endless loop.
  for (let presses = 0; presses < 80; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The focused element's name, as a screen reader would say it. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

/** Answers the "Delete for good?" question with Delete, from the keyboard. */
async function confirmWithKeys(page: Page): Promise<void> {
  // The search for Delete stays inside the dialog, because the entry form beneath has a button of
  // exactly that name.
  const question = page.getByRole('dialog', { name: 'Delete for good?' });
  await tabTo(page, question.getByRole('button', { name: 'Delete', exact: true }));
  await page.keyboard.press('Enter');
  // Waits until the question has gone, so that the caller's focus check does not read an element
  // of the closing dialog.
  await expect(question).toBeHidden();
}

test('notifications: Read keeps the focus on the card it marked; a delete moves it to the next card, then to the heading', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto('/notification');
  await tabTo(page, page.getByRole('button', { name: 'Read: Notification 1', exact: true }));
  await page.keyboard.press('Enter');
  // Polls because the card is renamed and focused some time after the key press. The lookahead
  // rejects "Notification 1, Unread", so the pattern matches only after the card has changed.
  await expect.poll(() => focusedName(page)).toMatch(/^Notification 1, (?!Unread)/);

  await tabTo(page, page.getByRole('button', { name: 'Delete: Notification 3', exact: true }));
  await page.keyboard.press('Enter');
  await confirmWithKeys(page);
  await expect.poll(() => focusedName(page)).toMatch(/^Notification 4, /);

  // The last card leaves its place to the one before it.
  await tabTo(page, page.getByRole('button', { name: 'Delete: Notification 7', exact: true }));
  // Space here and Enter elsewhere: a button has to answer to both keys.
  await page.keyboard.press(' ');
  await confirmWithKeys(page);
  await expect.poll(() => focusedName(page)).toMatch(/^Notification 6, /);

  // Numbers 3 and 7 are already gone, so these five empty the list and leave no card to take the
  // focus.
  for (const left of [1, 2, 4, 5, 6]) {
    await tabTo(page, page.getByRole('button', { name: `Delete: Notification ${left}`, exact: true }));
    await page.keyboard.press('Enter');
    await confirmWithKeys(page);
  }
  await expect.poll(() => focusedName(page)).toBe('Notifications');
  // The poll above compares only the name; this line makes sure that the focus is on the level 1
  // heading itself.
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeFocused();
});

test("lamps: a delete moves the focus to the next lamp card, then to the list's heading", async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/settings');
  await tabTo(page, page.getByRole('button', { name: 'Delete: Living room lamp', exact: true }));
  await page.keyboard.press('Enter');
  await confirmWithKeys(page);
  await expect(page.getByRole('radio', { name: 'Bedroom lamp', exact: true })).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: 'Delete: Bedroom lamp', exact: true }));
  await page.keyboard.press('Enter');
  await confirmWithKeys(page);
  await expect(page.getByRole('heading', { name: 'Zelvora devices', level: 2 })).toBeFocused();
});

/** A light programme of the weekly list, as the lamp keeps it. */
const programme = (label: string, start: string, end: string) => ({
  id: label,
  label,
  type: 'basic',
  settings: { light_type: 'rgb', intensity: 80, color: '#FDC84C' },
  start_time: start,
  end_time: end,
  days: null,
});

/** Opens a calendar card's page, then its form, and deletes the entry, all from the keyboard. */
async function deleteEntry(page: Page, card: Locator): Promise<void> {
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  // The pattern ignores letter case but is anchored at both ends, so a longer name containing the
  // word does not match.
  await tabTo(page, page.getByRole('button', { name: /^configure$/i }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Delete', exact: true }));
  await page.keyboard.press('Enter');
  await confirmWithKeys(page);
}

// The lamp holds its times in UTC and the cards read them in the browser's zone: one zone for the names.
test.describe('in a browser on UTC', () => {
  // In a browser two hours ahead of UTC the 08:00 start would read 10.00, and the card names below
  // would match nothing.
  test.use({ timezoneId: 'UTC' });

  test('programmes: a delete moves the focus to the next card of the calendar, then to its heading', async ({
    page,
  }) => {
    // Put on the lamp before signing in, so that the calendar already has both entries when it is
    // first opened.
    await scheduleOnLamp('1001', 'light', [
      programme('Morning', '08:00', '09:00'),
      programme('Noon', '12:00', '13:00'),
    ]);
    await signInAsDemo(page);
    await page.goto('/light');
    await deleteEntry(page, page.getByRole('button', { name: 'Morning, 08.00 - 09.00', exact: true }));
    await expect(page.getByRole('button', { name: 'Noon, 12.00 - 13.00', exact: true })).toBeFocused();
    await deleteEntry(page, page.getByRole('button', { name: 'Noon, 12.00 - 13.00', exact: true }));
    await expect(page.getByRole('heading', { name: 'Programmed', level: 2 })).toBeFocused();
  });
});

test("activities: deleting the only one moves the focus to the calendar's heading", async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/activity');
  await deleteEntry(page, page.getByRole('button', { name: 'Stretching, 12.32 - 12.52', exact: true }));
  await expect(page.getByRole('heading', { name: 'Programmed', level: 2 })).toBeFocused();
});

test('messages: deleting a recording moves the focus to the card that takes its place', async ({ page }) => {
  await openMessages(page);
  for (let recordings = 0; recordings < 2; recordings += 1) {
    await page.getByRole('button', { name: 'Add new audio message' }).click();
    const release = await press(page, 1200);
    await release();
    await page.getByRole('button', { name: 'Save audio message' }).click();
    // Waits for each recording to be listed before the next begins. The counts of 1 and 2 also
    // show that the preset messages have no delete action.
    await expect(page.getByRole('button', { name: /^Delete: / })).toHaveCount(recordings + 1);
  }
  // The names are read from the page in list order, because the test must know which card follows
  // the deleted one, whatever order the recordings are shown in.
  const names = await page
    .getByRole('button', { name: /^Delete: / })
    .evaluateAll((actions) =>
      actions.map((action) => (action.getAttribute('aria-label') ?? '').replace(/^Delete: /, '')),
    );
  await tabTo(page, page.getByRole('button', { name: `Delete: ${names[0]}`, exact: true }));
  await page.keyboard.press('Enter');
  await confirmWithKeys(page);
  // Checks for containment because the card's name may hold more than the title. The count above
  // has already ensured a second name; the fallback text satisfies the type.
  await expect.poll(() => focusedName(page)).toContain(names[1] ?? 'the second recording');
  // The last one gives the focus to the preset message before it.
  await tabTo(page, page.getByRole('button', { name: `Delete: ${names[1]}`, exact: true }));
  await page.keyboard.press('Enter');
  await confirmWithKeys(page);
  await expect.poll(() => focusedName(page)).toMatch(/^Good night/);
});
