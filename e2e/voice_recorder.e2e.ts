/*
 * Holds, slides, cancels and releases the record button with a fake microphone, and checks what
 * the recorder then offers, saves or refuses. Two flags on the window make the browser's private
 * file system slow or full; patches put in before the page loads read them at each call, so a test
 * can flip them halfway. All tests but the one that records nothing start from a recorder that has
 * already made and dropped a recording, so the microphone's first answer no longer affects their
 * timing.
 */
import { expect, test, type Page } from '@playwright/test';

import { fakeMicrophoneLaunch, writeTone } from './fake_microphone';
import { resetSim } from './session';
import { openMessages, press, recordButton, shoot } from './sound_steps';

test.use({ launchOptions: fakeMicrophoneLaunch(true, writeTone()) });
test.beforeEach(resetSim);

declare global {
  interface Window {
    /** How long the documents directory takes to open, so a test can land a release while a recording starts. */
    slowDocumentsMs?: number;
    /** The private file system refuses to write, as a full one does. */
    refuseWrites?: boolean;
  }
}

/** Opens the recorder with the microphone already allowed (one recording made and thrown away). */
async function recorderReady(page: Page): Promise<void> {
  // Init scripts run ahead of the page's own scripts, so this must be registered before the page
  // is opened. The delay stays 0 until a test sets the flag, which keeps the warm-up recording
  // below at normal speed.
  await page.addInitScript(() => {
    // Bound to its storage object, because the browser's method throws when it is called without
    // it.
    const open = navigator.storage.getDirectory.bind(navigator.storage);
    navigator.storage.getDirectory = async () => {
      const ms = window.slowDocumentsMs ?? 0;
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      return open();
    };
  });
  await openMessages(page);
  await page.getByRole('button', { name: 'Add new audio message' }).click();
  const release = await press(page, 800);
  await release();
  await expect(page.getByText('Your recording:')).toBeVisible();
  // 'Delete' matches by part of the name, so it would also find a card's 'Delete: …' action; the
  // last match is taken as the one under the recording.
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(recordButton(page)).toHaveAccessibleName('Press and hold to add a recording');
}

/**
 * The centre in window coordinates, as the mouse takes them. It is read again when needed, since
 * the button may have moved with the layout.
 */
async function recordButtonCentre(page: Page): Promise<[number, number]> {
  const box = await recordButton(page).boundingBox();
  if (!box) throw new Error('no record button');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Names the recording under review, saves it, and finds its card in the list. */
async function saveAs(page: Page, name: string): Promise<void> {
  await page.getByLabel('Name of audio message').fill(name);
  await page.getByRole('button', { name: 'Save audio message' }).click();
  // The card is named with its name and length; its delete action with the name alone.
  await expect(page.getByRole('button', { name: `Delete: ${name}`, exact: true })).toBeVisible();
}

test('a release that lands while the recording is still starting ends it, and offers nothing that holds no sound', async ({
  page,
}) => {
  await recorderReady(page);
  // Opening the directory now takes 1500 ms and the hold lasts 700 ms, so the finger is up well
  // before the directory is there. Set only after the warm-up, which needs a recording that works.
  await page.evaluate(() => (window.slowDocumentsMs = 1500));
  const release = await press(page, 700);
  await release();
  await expect(page.getByRole('alert')).toContainText('Nothing was recorded');
  await expect(recordButton(page)).toHaveAccessibleName('Press and hold to add a recording');
  await expect(page.getByText('Your recording:')).toBeHidden();
  await shoot(page, 'recorder-released-while-starting');
  // Saving now gives the other message, 'Nothing has been recorded yet', which shows that the
  // release left no empty recording behind to be saved.
  await page.getByRole('button', { name: 'Save audio message' }).click();
  await expect(page.getByRole('alert')).toContainText('Nothing has been recorded yet');
});

test('a long press on a locked recording stops it, and the one recording is saved under its name', async ({ page }) => {
  await recorderReady(page);
  // Slides the finger 150 px to the left during the hold. The button still says 'Stop recording'
  // after the release, which is how the test knows that the recording is locked.
  const release = await press(page, 800, -150);
  await release();
  await expect(recordButton(page)).toHaveAccessibleName('Stop recording');
  // The pointer is still 150 px off, so it is brought back to the button by hand. `press` can't do
  // this part, as it insists on a button at rest.
  const [x, y] = await recordButtonCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
  await expect(page.getByText('Your recording:')).toBeVisible();
  await page.getByRole('button', { name: 'Listen' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await saveAs(page, 'Una sola');
  await expect(page.getByRole('button', { name: /^rec_/ })).toHaveCount(0);
});

test('a hold the browser cancels ends the recording instead of leaving it running', async ({ page }) => {
  await recorderReady(page);
  const release = await press(page, 1000);
  await expect(recordButton(page)).toHaveAccessibleName('Stop recording');
  // Only the page hears of this cancel; the real mouse button stays down. The event carries the
  // details of the mouse's own pointer, so that it can pass for the hold in progress.
  await recordButton(page).dispatchEvent('pointercancel', { pointerId: 1, pointerType: 'mouse', isPrimary: true });
  await expect(page.getByText('Your recording:')).toBeVisible();
  // Let go only after the recording is up for review, so it was the cancel that ended it. This
  // late release must not disturb the review, which is then saved.
  await release();
  await saveAs(page, 'Interrotta');
});

test('Save with nothing recorded says so and adds no message', async ({ page }) => {
  await openMessages(page);
  const messages = page.getByRole('button', { name: /^Delete: / });
  // The number is fixed here, while the locator is looked up afresh at the end, so a message added
  // by the empty save would show as one more.
  const before = await messages.count();
  await page.getByRole('button', { name: 'Add new audio message' }).click();
  await page.getByRole('button', { name: 'Save audio message' }).click();
  await expect(page.getByRole('alert')).toContainText('Nothing has been recorded yet');
  await expect(recordButton(page)).toHaveAccessibleName('Press and hold to add a recording');
  await shoot(page, 'recorder-save-nothing');
  await expect(messages).toHaveCount(before);
});

test('a name the store fails to write says the message was not saved, keeps the form, and the next try saves it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const open = FileSystemFileHandle.prototype.createWritable;
    // Patched on the prototype, so every file handle in the page goes through it. A plain
    // `function` is needed because the handle arrives as `this`, which an arrow function would not
    // receive.
    FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, ...options) {
      // Rejects instead of throwing, since the real method also reports a full disk through its
      // promise.
      if (window.refuseWrites) return Promise.reject(new DOMException('the disk is full', 'QuotaExceededError'));
      return open.apply(this, options);
    };
  });
  await recorderReady(page);
  const release = await press(page, 800);
  await release();
  // The recording's own file is written as it stops; only the rename that follows may be refused.
  await expect(page.getByText('Your recording:')).toBeVisible();
  await page.getByLabel('Name of audio message').fill('Nonna Lucia');
  await page.evaluate(() => (window.refuseWrites = true));
  await page.getByRole('button', { name: 'Save audio message' }).click();
  await expect(page.getByRole('alert')).toHaveText('The message could not be saved. Try again.');
  await expect(page.getByText('Your recording:')).toBeVisible();
  await expect(page.getByLabel('Name of audio message')).toHaveValue('Nonna Lucia');
  await shoot(page, 'recorder-not-saved');

  // The recording and the form are still there from the failed try, so the second save needs no
  // new recording.
  await page.evaluate(() => (window.refuseWrites = false));
  await saveAs(page, 'Nonna Lucia');
  await expect(page.getByRole('button', { name: /^rec_/ })).toHaveCount(0);
});
