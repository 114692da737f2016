/*
 * Follows sounds and voice messages from the sound pages to the simulated lamp. Tests act on the
 * page, then read the lamp's own state with lamp(), polling where a change has to travel first, so
 * a pass means the lamp has it and not just the screen. Recordings come from a fake microphone
 * that plays a tone, which lets the file the lamp is pointed to be fetched and measured. Other
 * tests make the upload fail or stop the broker, and check that the screen stays and the lamp's
 * sound is unchanged.
 */
import { expect, test } from '@playwright/test';

import { FAULT_UPLOAD_STATUS } from '../sim/backend/media';
import { severeViolations } from './a11y';
import { fakeMicrophoneLaunch, wavFacts, writeTone } from './fake_microphone';
import { api, faults, resetSim, signInAsDemo, startBroker, stopBroker } from './session';
import { lamp, openMessages, openSound, press, recordButton, shoot, SOUND_CONTRAST } from './sound_steps';
import { wireTime } from './wire_time';

// Launch options are fixed when the browser starts, so they are set for the whole file, and the
// tone is written while the file loads, before any test runs.
test.use({ launchOptions: fakeMicrophoneLaunch(true, writeTone()) });
test.beforeEach(resetSim);

test('dragging the volume bars changes the lamp volume on release, and the arrow keys step it', async ({
  page,
}, testInfo) => {
  await openSound(page);
  const slider = page.getByRole('slider', { name: 'Sound volume' });
  // Waits for the known starting volume, so that the 75 and 80 further down can come from nothing
  // but the drag and the key.
  await expect.poll(async () => (await lamp()).sound.volume).toBe(50);
  await shoot(page, 'sound-page-top');
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + 20;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // The move is split into steps so the page receives a run of positions as from a real finger,
  // rather than one jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.76, y, { steps: 8 });
  await page.mouse.up();
  // The slider counts in bars worth 5 each: letting go at 0.76 of the width lands on bar 15, and
  // 15 × 5 = 75. One arrow key adds a bar, which gives 16 × 5 = 80.
  await expect.poll(async () => (await lamp()).sound.volume).toBe(75);
  await expect(slider).toHaveAttribute('aria-valuenow', '15');
  // Key presses go to the focused element, so without this the arrow would not reach the slider.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await lamp()).sound.volume).toBe(80);
  await shoot(page, 'sound-page');
  expect(await severeViolations(page, testInfo, SOUND_CONTRAST)).toEqual([]);
});

test('the basic sounds list, the new-playlist form, and a built-in sound scheduled for the week', async ({
  page,
}, testInfo) => {
  await openSound(page);
  await page.getByRole('button', { name: 'Add: Basic Sound' }).click();
  await expect(page).toHaveURL(/\/sound\/basic$/);
  await page.getByRole('button', { name: 'Soft Sound' }).first().click();
  await shoot(page, 'sound-basic');
  expect(await severeViolations(page, testInfo, SOUND_CONTRAST)).toEqual([]);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/sound$/);
  await expect.poll(async () => (await lamp()).sound.schedule.map((row) => row.label)).toContain('Soft Sound');
  const row = (await lamp()).sound.schedule.find((entry) => entry.label === 'Soft Sound');
  // No day was picked on the page, so a sound saved as it stands is scheduled for all seven.
  expect(row?.days).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  // Taken once the sound has arrived, as the state that the playlist form must leave unchanged;
  // the last line of the test compares against it.
  const scheduled = (await lamp()).sound.schedule;

  await page.getByRole('button', { name: 'Add: Basic Sound' }).click();
  await page.getByRole('button', { name: 'Add new Playlist' }).click();
  await expect(page.getByRole('heading', { name: 'Add Playlist' })).toBeVisible();
  await page.getByLabel('Playlist Name').fill('Canzoni di Maria');
  await shoot(page, 'sound-basic-playlist');
  expect(await severeViolations(page, testInfo, SOUND_CONTRAST)).toEqual([]);
  // The form stores nothing; cancel goes back to the list and keeps what was typed.
  await page.getByRole('button', { name: 'Add Playlist' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Soft Sound' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Add new Playlist' }).click();
  // The list took the form's place and the form was opened anew, so the name must have been kept
  // outside the form's own field.
  await expect(page.getByLabel('Playlist Name')).toHaveValue('Canzoni di Maria');
  expect((await lamp()).sound.schedule).toEqual(scheduled);
});

test('a message held two seconds is recorded, played, named, saved, scheduled, and the lamp gets its address', async ({
  page,
}, testInfo) => {
  await openMessages(page);
  await shoot(page, 'sound-messages');
  expect(await severeViolations(page, testInfo, SOUND_CONTRAST)).toEqual([]);
  await page.getByRole('button', { name: 'Add new audio message' }).click();
  await expect(recordButton(page)).toBeVisible();
  await shoot(page, 'recorder-idle');
  expect(await severeViolations(page, testInfo, SOUND_CONTRAST)).toEqual([]);

  // Slide right far enough to arm the cancel: the recording is thrown away.
  let release = await press(page, 1200, 130);
  await shoot(page, 'recorder-cancel-armed');
  // press comes back with the finger still down and hands over the function that lifts it. That is
  // why the armed state can be photographed before the release that throws the recording away.
  await release();
  await expect(page.getByText('Press and hold to add a recording')).toBeVisible();

  // Slide left to the end: locked, it goes on without the finger until a tap.
  release = await press(page, 1200, -150);
  await release();
  // Half a second with no finger down: if the release had ended the recording, the tap below would
  // meet an idle button and "Listen" would not appear.
  await page.waitForTimeout(500);
  await shoot(page, 'recorder-locked');
  await recordButton(page).click();
  await expect(page.getByRole('button', { name: 'Listen' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  // Deleting has to bring the idle button back, since the next recording starts from it.
  await expect(recordButton(page)).toBeVisible();

  // The message itself: held about two seconds after the long press took.
  release = await press(page, 400 + 1000);
  await shoot(page, 'recorder-recording');
  // Adds to the hold above: 1400 ms, less about 400 ms until the long press takes, leaves 1000 ms,
  // and this makes it about two seconds of sound.
  await page.waitForTimeout(1000);
  await release();
  await expect(page.getByText('Your recording:')).toBeVisible();
  await shoot(page, 'recorder-recorded');
  expect(await severeViolations(page, testInfo, SOUND_CONTRAST)).toEqual([]);
  await page.getByRole('button', { name: 'Listen' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await shoot(page, 'recorder-playing');
  // Nobody presses pause: the button has to turn back by itself when the playback ends, and the
  // timeout leaves room for the two seconds to play out.
  await expect(page.getByRole('button', { name: 'Listen' })).toBeVisible({ timeout: 5000 });

  await page.getByLabel('Name of audio message').fill('Nonna');
  await page.getByRole('button', { name: 'Save audio message' }).click();
  const card = page.getByRole('button', { name: 'Nonna' }).first();
  // The locator accepts any number with a unit, and the check then refuses a leading zero, so "0s"
  // is found and fails. The check also retries until the length is filled in.
  await expect(card.getByText(/^\d+[smh]$/)).toHaveText(/^[1-9]\d*[smh]$/);
  // Kept for the comparison with the served file further down: a file of 2100 ms rounds to 2 and
  // must have been shown as "2s".
  const shownLength = await card.getByText(/^\d+[smh]$/).textContent();
  await card.click();
  await shoot(page, 'sound-messages-recording-selected');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/sound$/);

  await expect.poll(async () => (await lamp()).sound.schedule.map((row) => row.label)).toContain('Nonna');
  // A prefix is matched because the button's name can go on after the label, as the calendar entry
  // "Good night, ..." does in the last test.
  await expect(page.getByRole('button', { name: /^Nonna/ })).toBeVisible();
  await shoot(page, 'sound-page-with-message');
  // The address is taken from the lamp's schedule, not from the page, so what is fetched next is
  // the very file the lamp would play. A missing entry gives an empty text, on which fetch fails.
  const url = (await lamp()).sound.schedule.find((row) => row.label === 'Nonna')?.url ?? '';
  const served = await fetch(url);
  expect(served.headers.get('content-type')).toBe('audio/wav');
  const facts = wavFacts(new Uint8Array(await served.arrayBuffer()));
  expect(facts).toMatchObject({ format: 1, channels: 1, bitsPerSample: 16 });
  // The length the card shows is the file's own, to the nearest second.
  expect(shownLength).toBe(`${Math.max(1, Math.round(facts.durationMs / 1000))}s`);
  // Not silent: the browser's noise suppression damps a steady tone, but far from nothing.
  expect(facts.loudness).toBeGreaterThan(0.01);

  // Comes last because it leaves the app for the status page, after which the app's screens can no
  // longer be used in this test.
  await page.goto(`${api}/status`);
  await expect(page.getByRole('link', { name: 'Nonna' })).toBeVisible();
  await shoot(page, 'lamp-status-after-message');
});

test('a message of under a second shows a length of at least 1s, in the review row as on its card, and reaches the lamp with its sound', async ({
  page,
}) => {
  await openMessages(page);
  await page.getByRole('button', { name: 'Add new audio message' }).click();
  // The long press takes about 400 ms; what follows it is the recording.
  const release = await press(page, 400 + 600);
  await release();
  await expect(page.getByText('Your recording:')).toBeVisible();
  const reviewed = page.getByTestId('review-length');
  // The pattern accepts 00:01 to 00:09, so a recording of some 600 ms has to be shown as at least
  // one second and not as 00:00.
  await expect(reviewed).toHaveText(/^00:0[1-9]$/);
  await shoot(page, 'recorder-short-recording');
  // The last two characters are the seconds: "00:01" gives "01" and then 1, so the card is
  // expected to read "1s". Both places must round the length in the same way.
  const reviewedSeconds = Number((await reviewed.textContent())?.slice(-2));
  await page.getByLabel('Name of audio message').fill('Breve');
  await page.getByRole('button', { name: 'Save audio message' }).click();
  const card = page.getByRole('button', { name: 'Breve' }).first();
  await expect(card).toBeVisible();
  const length = card.getByText(/^\d+[smh]$/);
  await expect(length).toHaveText(`${reviewedSeconds}s`);
  await shoot(page, 'sound-messages-short-recording');

  await card.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/sound$/);
  await expect.poll(async () => (await lamp()).sound.schedule.map((row) => row.label)).toContain('Breve');
  const url = (await lamp()).sound.schedule.find((row) => row.label === 'Breve')?.url ?? '';
  const facts = wavFacts(new Uint8Array(await (await fetch(url)).arrayBuffer()));
  expect(facts).toMatchObject({ format: 1, channels: 1, bitsPerSample: 16 });
  // Above zero is enough here: the shown length is raised to a second, but the file keeps its
  // real, shorter duration.
  expect(facts.durationMs).toBeGreaterThan(0);
  expect(facts.loudness).toBeGreaterThan(0.01);
});

test('a failing upload shows progress, then "Generic Error", keeps the screen and sends nothing', async ({ page }) => {
  await openMessages(page);
  await page.getByRole('button', { name: 'Add new audio message' }).click();
  // Less the 400 ms or so of the long press, this leaves about one second of recording. Its length
  // does not matter here; the test needs a message it can send.
  const release = await press(page, 1400);
  await release();
  await page.getByLabel('Name of audio message').fill('Refused');
  await page.getByRole('button', { name: 'Save audio message' }).click();
  await page.getByRole('button', { name: 'Refused' }).first().click();
  // Slow answers, so the loading overlay can be seen while the three calls run.
  await faults({ flags: { [FAULT_UPLOAD_STATUS]: 500 }, delayMs: 800 });
  // Read after the message was recorded and named but before Save, so any difference at the end
  // would come from the failed sending.
  const before = await lamp();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // This heading belongs to the loading overlay. It has to be gone again after the error, or the
  // carer could not go on with the screen that was kept.
  await expect(page.getByRole('heading', { name: 'Audio message', exact: true })).toBeVisible();
  await shoot(page, 'sound-messages-sending');
  await expect(page.getByRole('alert')).toHaveText('Generic Error');
  await expect(page.getByRole('heading', { name: 'Audio message', exact: true })).toBeHidden();
  await expect(page).toHaveURL(/\/sound\/messages$/);
  // Compares the whole sound state and not just the schedule, so a message that began to play
  // would be noticed as well.
  expect((await lamp()).sound).toEqual(before.sound);
});

test('opened from the therapy chooser, a built-in sound and a preset message play now instead of being scheduled', async ({
  page,
}) => {
  await signInAsDemo(page);
  const before = (await lamp()).sound.schedule;
  // Each pair holds the button in the chooser and the sound to pick behind it. "as const" keeps
  // the pairs as fixed tuples, so both parts are known to be strings.
  for (const [choice, label] of [
    ['Playlist', 'Soft Sound'],
    ['Audio message', 'Good night'],
  ] as const) {
    await page.goto('/choosetherapy');
    await page.getByRole('button', { name: choice }).click();
    await page.getByRole('button', { name: label }).first().click();
    // The repeat setting belongs to scheduling, so its absence shows that the page was opened for
    // playing now.
    await expect(page.getByText('Repeat')).toBeHidden();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Waiting for the label within the loop keeps the two rounds apart: the second sound has to
    // replace the first as the one playing.
    await expect.poll(async () => (await lamp()).sound.playing).toBe(label);
  }
  expect((await lamp()).sound.schedule).toEqual(before);
});

test('a message scheduled while the broker is stopped keeps the screen and its choice with the bar; once the broker runs it reaches the lamp', async ({
  page,
}) => {
  await openMessages(page);
  await page.getByRole('button', { name: 'How are you?' }).first().click();
  await page.getByLabel('Start', { exact: true }).fill('20:00');
  // Stopped after the form is filled, so that saving is the step that meets the missing broker.
  await stopBroker();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('The lamp did not receive the change: try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/sound\/messages$/);
  // The start time must survive the failure, because the second Save below is pressed without
  // filling in anything again.
  await expect(page.getByLabel('Start', { exact: true })).toHaveValue('20:00');
  await shoot(page, 'sound-message-not-sent');
  expect((await lamp()).sound.schedule).toEqual([]);

  await startBroker();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/sound$/);
  // The list must hold exactly one entry. If the first attempt were delivered late in addition to
  // the second, the message would appear twice and this would fail.
  await expect.poll(async () => (await lamp()).sound.schedule.map((row) => row.label)).toEqual(['How are you?']);
});

test('a preset message scheduled for later ends half an hour after its own start, on the lamp and the calendar', async ({
  page,
}) => {
  await openMessages(page);
  // Six hours from now on the page's clock, so the moment of saving lies far from the message's start.
  const later = await page.evaluate(() => (new Date().getHours() + 6) % 24);
  // The picked hour wraps at midnight: at 22 o'clock, (22 + 6) % 24 is 4, which becomes "04" for
  // the time field and for the calendar label.
  const hh = String(later).padStart(2, '0');
  await page.getByRole('button', { name: 'Good night' }).first().click();
  await page.getByLabel('Start', { exact: true }).fill(`${hh}:00`);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/sound$/);
  // Start and end are compared in the lamp's own form of time, which wireTime works out from the
  // page's clock. An end counted from the moment of saving would be hours away from the expected
  // half past. As the start lies on the full hour, the end stays within the same hour even at 23.
  await expect
    .poll(async () => (await lamp()).sound.schedule.map((row) => [row.label, row.start, row.end]))
    .toEqual([['Good night', await wireTime(page, later, 0), await wireTime(page, later, 30)]]);
  await expect(page.getByRole('button', { name: `Good night, ${hh}.00 - ${hh}.30` })).toBeVisible();
});
