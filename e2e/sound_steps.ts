import { expect, type Page } from '@playwright/test';

import type { LampStatus } from '../sim/lamps/status_state';
import { SCHEDULE_CONTRAST, type DesignContrast } from './a11y';
import { api, signInAsDemo } from './session';

/** Steps the sound screens' browser tests share. */
const SHOTS = 'test-results';

/** Colours the design fixes on the sound screens, left as drawn. */
export const SOUND_CONTRAST: readonly DesignContrast[] = [
  ...['Home', 'Light', 'Sound', 'Activities', 'Data'].map((text) => ({ text, why: 'bottom bar: label at size 10' })),
  { text: 'Cancel', why: 'secondary button: caption navy 40 % on 0xFFF7F7F7' },
  ...SCHEDULE_CONTRAST,
];

/** The demo lamp as the sim's status page sees it. */
export async function lamp(): Promise<LampStatus> {
  const lamps = (await (await fetch(`${api}/status/state`)).json()) as LampStatus[];
  const found = lamps.find((entry) => entry.deviceId === '1001');
  if (!found) throw new Error('the demo lamp is missing');
  return found;
}

export async function openSound(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Sound' }).click();
  await expect(page).toHaveURL(/\/sound$/);
  await expect(page.getByRole('heading', { name: 'Sound', exact: true })).toBeVisible();
}

export async function openMessages(page: Page): Promise<void> {
  await openSound(page);
  await page.getByRole('button', { name: 'Add: Messages' }).click();
  await expect(page).toHaveURL(/\/sound\/messages$/);
  await expect(page.getByRole('heading', { name: 'Audio messages' })).toBeVisible();
}

export const recordButton = (page: Page) => page.getByTestId('record-button');

declare global {
  interface Window {
    /** The page's microphone request was answered, granted or refused. */
    microphoneAnswered?: boolean;
  }
}

/** Marks the page once a request for the microphone is answered; the app asks for it on its first press. */
async function watchMicrophone(page: Page): Promise<void> {
  await page.evaluate(() => {
    const devices = navigator.mediaDevices;
    if (!devices || window.microphoneAnswered !== undefined) return;
    window.microphoneAnswered = false;
    const ask = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) => {
      const answer = ask(constraints);
      const answered = () => (window.microphoneAnswered = true);
      answer.then(answered, answered);
      return answer;
    };
  });
}

/**
 * Presses the record button, holds it for `ms` from the microphone's answer, moving the finger `dx`
 * sideways, and lets go when asked. A finger lifted before the first press is answered records nothing,
 * and on a busy machine that answer alone can take longer than a hold.
 */
export async function press(page: Page, ms: number, dx = 0): Promise<() => Promise<void>> {
  // Only a button at rest begins a recording.
  await expect(recordButton(page)).toHaveAccessibleName('Press and hold to add a recording');
  await watchMicrophone(page);
  await recordButton(page).scrollIntoViewIfNeeded();
  const box = await recordButton(page).boundingBox();
  if (!box) throw new Error('no record button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A microphone this page got before it was watched is already answered: the recording starts at once.
  await page.waitForFunction(
    () =>
      window.microphoneAnswered !== false ||
      document.querySelector('[data-testid="record-button"]')?.getAttribute('aria-label') === 'Stop recording',
  );
  await page.waitForTimeout(ms);
  if (dx !== 0) await page.mouse.move(x + dx, y, { steps: 12 });
  return () => page.mouse.up();
}

export async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${SHOTS}/${name}-desktop.png` });
  await page.setViewportSize({ width: 412, height: 915 });
}
