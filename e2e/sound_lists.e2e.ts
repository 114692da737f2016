/*
 * Drives the Sound page and its two add lists, built-in sounds and messages, through adding,
 * deleting, listening and recording. The tests act on the page, but the first one judges the
 * schedule by asking the sim for the lamp's status, so a change counts only once it has arrived
 * there. The sim is reset before each test, and the browser is launched with a fake microphone
 * that the recording test relies on. Shared steps sign in and open the right page, so each test
 * begins with one of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { fakeMicrophoneLaunch, writeTone } from './fake_microphone';
import { confirmDeletion, resetSim } from './session';
import { lamp, openMessages, openSound, press, shoot } from './sound_steps';

test.use({ launchOptions: fakeMicrophoneLaunch(true, writeTone()) });
test.beforeEach(resetSim);

/** Presses the action of the list's `index`th card from the keyboard, as a carer who does not swipe would. */
async function cardAction(page: Page, index: number, action: 'Listen' | 'Delete'): Promise<void> {
  // The pattern takes in the colon after the action, so `index` counts only the cards that offer
  // this action. With three presets and one recording, Delete 0 is the recording, while Listen 0
  // is the first preset.
  await page
    .getByRole('button', { name: new RegExp(`^${action}: `) })
    .nth(index)
    .focus();
  await page.keyboard.press('Enter');
}

async function addFromList(page: Page, list: 'Basic Sound' | 'Messages', label: string, count: number): Promise<void> {
  await page.getByRole('button', { name: `Add: ${list}` }).click();
  await page.getByRole('button', { name: label }).first().click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The form has to close before the count is read. The sim is then polled, as the new row may
  // reach it after the page has changed. `count` is the whole schedule's length, not the number
  // added.
  await expect(page).toHaveURL(/\/sound$/);
  await expect.poll(async () => (await lamp()).sound.schedule.length).toBe(count);
}

test('two copies of a built-in sound and a message are three entries: deleting the second copy leaves the others', async ({
  page,
}) => {
  await openSound(page);
  // Rows the lamp already has are counted first. With 4 of them the three additions must give 5, 6
  // and 7, and the deletion 6.
  const before = (await lamp()).sound.schedule.length;
  await addFromList(page, 'Basic Sound', 'Soft Sound', before + 1);
  await addFromList(page, 'Messages', 'How are you?', before + 2);
  await addFromList(page, 'Basic Sound', 'Soft Sound', before + 3);

  const copies = page.getByRole('button', { name: /^Soft Sound, / });
  await expect(copies).toHaveCount(2);
  await copies.nth(1).click();
  await page.getByRole('button', { name: 'configure' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await confirmDeletion(page);
  await expect.poll(async () => (await lamp()).sound.schedule.length).toBe(before + 2);
  // Skips the rows that were there at the start, which needs new rows to be listed after them. The
  // order tells which copy went: had the first been deleted, this would read 'How are you?', 'Soft
  // Sound'.
  const left = (await lamp()).sound.schedule.slice(before);
  expect(left.map((row) => row.label)).toEqual(['Soft Sound', 'How are you?']);
});

test('Listen plays a built-in sound and a preset message, and the card shows it playing', async ({ page }) => {
  await openSound(page);
  await page.getByRole('button', { name: 'Add: Basic Sound' }).click();
  await page.getByRole('button', { name: 'Soft Sound' }).first().click();
  // With a built-in sound chosen, nothing on the page may offer Delete: neither the cards nor the
  // form.
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await cardAction(page, 0, 'Listen');
  await expect(
    page.getByRole('button', { name: 'Soft Sound Playing 2 Songs approx. 3h 49m', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('playing-mark')).toBeVisible();
  await shoot(page, 'sound-basic-playing');
  // The same action on a playing card stops it, and the mark has to go with the sound.
  await cardAction(page, 0, 'Listen');
  await expect(page.getByTestId('playing-mark')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/sound$/);

  await page.getByRole('button', { name: 'Add: Messages' }).click();
  // The second card that offers Listen must be 'Good night', so this line depends on the order of
  // the presets.
  await cardAction(page, 1, 'Listen');
  await expect(page.getByRole('button', { name: 'Good night Playing 20s', exact: true })).toBeVisible();
  await shoot(page, 'sound-messages-preset-playing');
});

test('a recording saved without a name is listed by its date and time; deleting it while chosen closes its form', async ({
  page,
}) => {
  await openMessages(page);
  await page.getByRole('button', { name: 'Add new audio message' }).click();
  // `press` comes back with the button still held after 1200 ms; the recording ends only with
  // `release`.
  const release = await press(page, 1200);
  await release();
  await page.getByRole('button', { name: 'Save audio message' }).click();
  // Named with what it shows: its date and time, then its length.
  const card = page.getByRole('button', { name: /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2}\s[AP]M \d+s$/ });
  await expect(card).toBeVisible();
  await expect(page.getByText(/^rec_/)).toHaveCount(0);
  await card.click();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await shoot(page, 'sound-messages-unnamed-recording');
  // The preset messages offer no Delete: the recording's is the first.
  await cardAction(page, 0, 'Delete');
  await expect(page.getByRole('dialog', { name: 'Delete for good?' })).toBeVisible();
  await confirmDeletion(page);
  await expect(card).toHaveCount(0);
  // Save appeared when the card was chosen, so its absence shows that the form closed along with
  // the deleted message.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
});
