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
  await expect(page.getByRole('heading', { name: 'Sound' })).toBeVisible();
}

export async function openMessages(page: Page): Promise<void> {
  await openSound(page);
  await page.getByRole('button', { name: 'Add: Messages' }).click();
  await expect(page).toHaveURL(/\/sound\/messages$/);
  await expect(page.getByRole('heading', { name: 'Audio messages' })).toBeVisible();
}

export const recordButton = (page: Page) => page.getByTestId('record-button');

/** Presses the record button, holds it for `ms`, moving the finger `dx` sideways, and lets go when asked. */
export async function press(page: Page, ms: number, dx = 0): Promise<() => Promise<void>> {
  // Only a button at rest begins a recording.
  await expect(recordButton(page)).toHaveAccessibleName('Press and hold to add a recording');
  await recordButton(page).scrollIntoViewIfNeeded();
  const box = await recordButton(page).boundingBox();
  if (!box) throw new Error('no record button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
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
