/*
 * Takes the page's connection or its session away and checks how the app recovers. The simulated
 * backend is shared state: it is reset before each test, and a second reset in the middle of a
 * test makes the tokens the page holds worthless. Closing the broker's connections afterwards is
 * what makes an idle page notice. The tests then follow the way back through sign-in, over home,
 * the settings, an open form and a reload.
 */
import { expect, test } from '@playwright/test';

import { lampState, playingLight, playOnLamp } from './lamp_remote';
import { DEMO_EMAIL, DEMO_PASSWORD, OTHER_EMAIL, OTHER_PASSWORD } from '../sim/backend/seed';
import { api, emailField, forward, passwordField, resetSim, signInAsDemo, signInOffer } from './session';

test.beforeEach(resetSim);

const LAMP = '1001';

test('after the backend and broker restart, home is connected again by itself and a switch reaches the lamp', async ({
  page,
}) => {
  // Has to hold the 60-second wait for the reconnection below as well as the sign-in, the outage
  // and the switch.
  test.setTimeout(120_000);
  await signInAsDemo(page);
  const indicator = page.getByTestId('connection-indicator');
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps');
  // Gives the light something to play, so that the switch is on when the outage begins and the
  // click after it means Off.
  await playOnLamp(LAMP, 'light', playingLight('Relax'));
  await expect(page.getByText('Relax', { exact: true })).toBeVisible();

  const restart = await fetch(`${api}/__sim/restart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ downMs: 4000 }),
  });
  expect(restart.status).toBe(200);
  // The loss must be seen before the recovery is awaited; otherwise the next check could pass on
  // the connection that was there before the restart.
  await expect(indicator).toHaveAttribute('aria-label', 'No connection to the service');
  await page.screenshot({ path: 'test-results/channel-down.png' });

  // Nothing is touched: the app finds the peers again on its own, within a minute.
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps', { timeout: 60_000 });
  await page.screenshot({ path: 'test-results/channel-back.png' });

  const lightSwitch = page.getByRole('switch', { name: 'Light' });
  // Still on after the outage, which fixes the direction of the click that follows.
  await expect(lightSwitch).toBeChecked();
  await lightSwitch.click();
  // Asks the lamp itself, because a switch that has moved on the page does not yet prove that the
  // command arrived.
  await expect.poll(async () => (await lampState(LAMP)).light.on).toBe(false);
  await expect(lightSwitch).not.toBeChecked();
});

test('a session the backend no longer takes opens sign-in over home with a bar, and signing in goes back to it', async ({
  page,
}) => {
  await signInAsDemo(page);
  const indicator = page.getByTestId('connection-indicator');
  // The channel has to be up before it is closed, or there would be nothing to drop and no signal
  // to the page.
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps');
  // Every token the backend issued, the refresh token too, is gone; the broker then drops the channel.
  await resetSim();
  await fetch(`${api}/__sim/broker/close`, { method: 'POST' });

  // No click leads here: the page has to find out about the ended session from the dropped
  // channel, hence the longer wait.
  await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
  await expect(page.getByText('Your session has ended: sign in again.', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/session-ended.png' });

  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill(DEMO_PASSWORD);
  await forward(page).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps');
  await expect(page.getByText('Maria Rossi')).toBeVisible();
});

/**
 * Each row holds the title's ending, the credentials, the address expected after sign-in, and the
 * lamp and patient shown there. `as const` keeps the rows as tuples, so that destructuring gives
 * each field its own type rather than a union of string and RegExp.
 */
const SIGN_INS_AFTER_ENDED_SESSION = [
  [
    'the same carer goes back to the page they were on',
    DEMO_EMAIL,
    DEMO_PASSWORD,
    /\/settings$/,
    'Living room lamp',
    'Maria Rossi',
  ],
  ['another carer starts at their own home', OTHER_EMAIL, OTHER_PASSWORD, /\/$/, 'Kitchen lamp', 'Elena Conti'],
] as const;

// Registers one test per row while the file loads; `who` keeps the titles distinct, which
// Playwright requires within a file.
for (const [who, email, password, url, lamp, patient] of SIGN_INS_AFTER_ENDED_SESSION) {
  test(`a session that ends on the settings, then a sign-in: ${who}`, async ({ page }) => {
    await signInAsDemo(page);
    await expect(page.getByTestId('connection-indicator')).toHaveAttribute('aria-label', 'Connected to the lamps');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await resetSim();
    await fetch(`${api}/__sim/broker/close`, { method: 'POST' });
    await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });

    await emailField(page).fill(email);
    await passwordField(page).fill(password);
    await forward(page).click();
    await expect(page).toHaveURL(url);
    // Pages left below the one shown stay in the document, hidden.
    await expect(page.getByText(lamp, { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText(patient, { exact: true }).filter({ visible: true })).toHaveCount(1);
    // Counts hidden matches too, unlike the two checks above: after a change of carer the first
    // one's lamp may not remain even in a page kept below.
    if (email === OTHER_EMAIL) await expect(page.getByText('Living room lamp')).toHaveCount(0);
    else await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.screenshot({
      path: `test-results/session-ended-then-${email === OTHER_EMAIL ? 'other' : 'same'}-carer.png`,
    });
  });
}

test('a session that ends while a form is open says so over the form, which keeps what was typed', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('connection-indicator')).toHaveAttribute('aria-label', 'Connected to the lamps');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Add user', exact: true }).click();
  const form = page.getByRole('dialog', { name: 'Add user' });
  await form.getByLabel('Name', { exact: true }).fill('Elena');

  await resetSim();
  await fetch(`${api}/__sim/broker/close`, { method: 'POST' });
  // With a form open the app shows this dialog where the tests above expect the login page.
  const notice = page.getByRole('dialog', { name: 'Login' });
  await expect(notice.getByText('Your session has ended: sign in again.', { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  await page.screenshot({ path: 'test-results/session-ended-over-form.png' });
  await notice.getByRole('button', { name: 'OK' }).click();
  // Read after the notice is dismissed, so closing it must not clear the form either.
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Elena');
});

test('after a reload that finds the session over and a new sign-in, home has its lamp selected and connected', async ({
  page,
}) => {
  await signInAsDemo(page);
  // Home has to have loaded its lamp with the first session, so that the reload starts from a
  // complete sign-in.
  await expect(page.getByText('Living room lamp')).toBeVisible();
  // Every token is gone, the device token too: the reload's check finds no session left.
  await resetSim();
  await page.reload();
  // The sign-in offer appears in place of home, which shows that the stored session was turned
  // down.
  await signInOffer(page).click();
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill(DEMO_PASSWORD);
  await forward(page).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Living room lamp')).toBeVisible();
  await expect(page.getByTestId('connection-indicator')).toHaveAttribute('aria-label', 'Connected to the lamps');
  await expect(page.getByText('Maria Rossi')).toBeVisible();
  await page.screenshot({ path: 'test-results/new-sign-in-after-reload.png' });
});
