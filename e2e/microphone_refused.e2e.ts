/*
 * Opens the audio messages in a browser launched to refuse the microphone, and checks that holding
 * the record button ends in an alert about the refusal, with no recording offered.
 */
import { expect, test } from '@playwright/test';

import { severeViolations } from './a11y';
import { fakeMicrophoneLaunch, writeTone } from './fake_microphone';
import { resetSim } from './session';
import { openMessages, press, shoot, SOUND_CONTRAST } from './sound_steps';

// A browser whose microphone prompt answers no.
test.use({ launchOptions: fakeMicrophoneLaunch(false, writeTone()) });
test.beforeEach(resetSim);

test('holding the record button with the microphone refused says why nothing records', async ({ page }, testInfo) => {
  await openMessages(page);
  await page.getByRole('button', { name: 'Add new audio message' }).click();
  // `press` resolves to the function that lets go, so the alert is checked after a complete press
  // and release.
  const release = await press(page, 800);
  await release();
  await expect(page.getByRole('alert')).toHaveText(/Microphone access was refused/);
  await expect(page.getByText('Your recording:')).toBeHidden();
  await shoot(page, 'recorder-microphone-refused');
  expect(await severeViolations(page, testInfo, SOUND_CONTRAST)).toEqual([]);
});
