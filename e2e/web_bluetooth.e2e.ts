/*
 * Sets a lamp up through the browser's own Bluetooth interface, with a simulated one in its place
 * that talks to the sim's lamps. It is installed before the registration opens, and told which
 * lamp the chooser picks. The first test goes all the way, with a wrong password before the right
 * one, and then reads the log of what the page asked for; the second picks a lamp that doesn't
 * exist.
 */
import { expect, test } from '@playwright/test';

import { installBluetoothStandIn, standInLog } from './bluetooth_stand_in';
import {
  button,
  card,
  connectLamp,
  HOME,
  LAMP,
  openRegistration,
  passwordOf,
  sendPassword,
  toDeviceStep,
  toPassword,
} from './registration_steps';
import { resetSimBeforeEach } from './sim_control';
import { testEnv } from './test_env';

const lamps = testEnv.env.EXPO_PUBLIC_BLE_SIM_URL ?? '';

resetSimBeforeEach();

test('where the browser has Bluetooth, its own central sets the lamp up through the chooser', async ({ page }) => {
  // The refused password alone may take 20 s to be reported, and a second attempt follows it.
  test.setTimeout(120_000);
  await installBluetoothStandIn(page, { url: lamps, pick: LAMP });
  await openRegistration(page);
  await toDeviceStep(page);
  await connectLamp(page);
  await toPassword(page);
  await sendPassword(page, 'not-the-password');
  await expect(page.getByRole('alert').filter({ hasText: 'Connection failed: check password' })).toBeVisible({
    timeout: 20_000,
  });
  await sendPassword(page, passwordOf(HOME));
  await expect(page.getByRole('heading', { name: 'Connection successful!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/web-bluetooth-connected.png' });

  const log = await standInLog(page);
  // Exact equality also means a single request: the retry after the wrong password must not open
  // the chooser again.
  expect(log.requests).toEqual([
    {
      filters: [
        { namePrefix: 'Zelvora' },
        { namePrefix: 'ZELVORA' },
        { namePrefix: 'zelvora' },
        { services: [expect.any(String)] },
      ],
      optionalServices: [expect.any(String)],
    },
  ]);
  // Checks that these calls were made, in any order and among any others.
  expect(log.calls).toEqual(expect.arrayContaining(['scan', 'connect', 'discover', 'notify', 'write']));
  expect(log.calls.filter((op) => op === 'write').length).toBeGreaterThanOrEqual(3);
});

test('closing the chooser without a choice is a search that found nothing', async ({ page }) => {
  await installBluetoothStandIn(page, { url: lamps, pick: 'a lamp that is not there' });
  await openRegistration(page);
  await toDeviceStep(page);
  await button(page, 'Search').click();
  // Search being offered again marks the end of the attempt; only then does the missing card mean
  // anything.
  await expect(button(page, 'Search')).toBeVisible({ timeout: 20_000 });
  await expect(card(page, LAMP)).toHaveCount(0);
});
