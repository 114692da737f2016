/*
 * Walks the lamp set-up flow from personal data to the connected lamp, then its failures and its
 * two ways back. The shared steps have to run in the flow's order: `openRegistration`,
 * `toDeviceStep`, `connectLamp`, `toPassword`, `sendPassword`. A failure is arranged by posting
 * flags to the simulator with `faults` before the flow starts, and is recognised by `messageBar`
 * from its text and colour. `check` takes a picture and an accessibility scan at the steps worth
 * keeping.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { severeViolations, type DesignContrast } from './a11y';
import {
  button,
  card,
  codeBox,
  connectLamp,
  fillPersonalData,
  HOME,
  LAMP,
  openRegistration,
  passwordOf,
  sendPassword,
  toDeviceStep,
  toPassword,
} from './registration_steps';
import { signInAsDemo } from './session';
import { api, resetSimBeforeEach } from './sim_control';

/** Message bar colours: failures red, time-outs orange. */
const RED = 'rgb(232, 96, 96)';
/**
 * Both colours are written the way `getComputedStyle` returns them, since `messageBar` compares
 * the strings exactly.
 */
const ORANGE = 'rgb(236, 148, 44)';

/**
 * Handed to each scan made by `check`, with the reason for every text. An entry goes by the text
 * on the page, so a caption that is reworded needs its entry changed too.
 */
const DESIGN_CONTRAST: DesignContrast[] = [
  { text: 'Send', why: 'light caption on the cyan button' },
  { text: 'Connect', why: 'light caption on the cyan button' },
  { text: 'Confirm', why: 'light caption on the cyan button' },
  { text: "Check your SPAM folder, and if you still can't find it, request it again.", why: 'help text navy 40 %' },
  { text: 'request it again.', why: 'help text navy 40 %' },
  { text: 'Connection successful!', why: 'cyan "connected" mark under the device list' },
];

/**
 * A flag is either a switch, such as `'ble.missingLastChunk': true`, or a word that selects the
 * case, such as `'ble.malformedJson': 'connect'`.
 */
async function faults(flags: Record<string, string | boolean | number>): Promise<void> {
  const answer = await fetch(`${api}/__sim/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ flags }),
  });
  // A refused request would leave the simulator behaving normally, and the test would fail much
  // later, waiting for a message that never comes.
  expect(answer.status).toBe(200);
}

resetSimBeforeEach();

/** A step is looked at and scanned for accessibility before the flow goes on. */
async function check(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The picture is taken first, so a failing scan still leaves one to look at. `name` labels both
  // the file and the failed expectation.
  await page.screenshot({ path: `test-results/registration-${name}.png` });
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST), name).toEqual([]);
}

async function messageBar(page: Page, text: string | RegExp, colour: string): Promise<Locator> {
  const bar = page.getByRole('alert').filter({ hasText: text });
  // Some of these bars appear only once a wait for the lamp has run out, hence the 20 seconds.
  await expect(bar).toBeVisible({ timeout: 20_000 });
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(colour);
  return bar;
}

test('a carer walks the eight steps, sets the lamp up and is asked to sign in, told the lamp is ready', async ({
  page,
}, testInfo) => {
  // The walk goes through every step, with waits of up to 20 seconds and a scan at most of them,
  // so it gets a longer limit of its own.
  test.setTimeout(120_000);
  await openRegistration(page);
  // `first()` is needed because labels match by part and without regard to case, so "Name" also
  // finds "Surname".
  await page.getByLabel('Name').first().fill('Anna');
  await page.getByLabel('Surname').fill('Bianchi');
  await page.getByLabel('Email').fill('anna@example.org');
  await page.getByRole('checkbox').click();
  await check(page, testInfo, '1-user-info');
  await button(page, 'Forward').click();
  await expect(button(page, 'Send')).toBeDisabled();
  await check(page, testInfo, '2-access-code');
  // Each box gets its own number, which is why later tests can recognise a kept code by the 4 in
  // box 4.
  for (const index of [1, 2, 3, 4]) await codeBox(page, index).fill(String(index));
  await button(page, 'Send').click();
  await check(page, testInfo, '3-language');
  await button(page, 'Forward').click();
  await check(page, testInfo, '4-turn-on');
  await button(page, 'Forward').click();
  await expect(button(page, 'Connect')).toBeDisabled();
  await button(page, 'Search').click();
  await expect(button(page, 'Scanning')).toBeDisabled();
  // The search says it is running, and how long it may still run.
  await expect(page.getByRole('progressbar', { name: 'Scanning' })).toBeVisible();
  await expect(page.getByText(/^Time left in the search: \d+ s$/)).toBeVisible();
  await expect(card(page, 'my ZELVORA lamp')).toBeVisible();
  await expect(card(page, 'lamp')).toHaveCount(0);
  await card(page, LAMP).click();
  await check(page, testInfo, '5-device');
  await button(page, 'Connect').click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await check(page, testInfo, '6-networks-scanning');
  await expect(card(page, /^Home-5G /)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('radio')).toHaveCount(6);
  await card(page, /^Home-5G /).click();
  await check(page, testInfo, '6-networks');
  await button(page, 'Forward').click();
  await expect(button(page, 'Connect')).toBeDisabled();
  await check(page, testInfo, '7-password');
  await sendPassword(page, passwordOf(HOME));
  await expect(page.getByRole('heading', { name: 'Connection successful!' })).toBeVisible();
  await page.getByLabel('Write here the device name (optional)').fill('Lampada di Anna');
  await check(page, testInfo, '8-connected');
  await button(page, 'Confirm').click();
  // Set up without signing in, the carer ends on the login page; the missing Home tab below
  // confirms that no session was opened along the way.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('alert')).toHaveText('The lamp is ready. You can now sign in.');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await check(page, testInfo, '9-sign-in-after-set-up');
  await page.goBack();
  // The finished flow must not be reachable with the browser's back.
  await expect(page).not.toHaveURL(/\/registration$/);
});

test('a signed-in carer who sets a lamp up lands on "/"', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  // Signed in already, so the flow is opened by its address, and its end is "/" where the
  // signed-out carer gets the login page.
  await page.goto('/registration');
  await toDeviceStep(page);
  await connectLamp(page);
  await toPassword(page);
  await sendPassword(page, passwordOf(HOME));
  await expect(page.getByRole('heading', { name: 'Connection successful!' })).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Living room lamp')).toBeVisible();
});

test('a wrong password shows wifi_wrong_psw in red; the right one then succeeds', async ({ page }, testInfo) => {
  await openRegistration(page);
  await toDeviceStep(page);
  await connectLamp(page);
  await toPassword(page);
  await sendPassword(page, 'not-the-password');
  await messageBar(page, 'Connection failed: check password', RED);
  await check(page, testInfo, 'bar-wrong-password');
  // Sent with no step in between: the refused password leaves the carer on a password form that
  // can be used again.
  await sendPassword(page, passwordOf(HOME));
  await expect(page.getByRole('heading', { name: 'Connection successful!' })).toBeVisible();
});

test('a scan answer without its last chunk ends in timeout_wifi, red, with an empty list', async ({
  page,
}, testInfo) => {
  // Set before the flow begins, so it is in force when the lamp is asked for its networks.
  await faults({ 'ble.missingLastChunk': true });
  await openRegistration(page);
  await toDeviceStep(page);
  await connectLamp(page);
  await messageBar(page, 'No WiFi networks found.', RED);
  await expect(page.getByRole('radio')).toHaveCount(0);
  // With no network to choose there is no way on, even though the lamp itself is connected.
  await expect(button(page, 'Forward')).toBeDisabled();
  await check(page, testInfo, 'bar-scan-timeout');
});

test('a lamp that never answers "connect" ends in wifi_timeout_connection, orange', async ({ page }, testInfo) => {
  await faults({ 'ble.noConnectAnswer': true });
  await openRegistration(page);
  await toDeviceStep(page);
  await connectLamp(page);
  await toPassword(page);
  await sendPassword(page, passwordOf(HOME));
  // The waiting screen comes first; the orange bar follows only when the lamp has stayed silent
  // long enough.
  await expect(page.getByRole('heading', { name: 'Connecting to the Wi-Fi' })).toBeVisible();
  await messageBar(page, 'No response from device', ORANGE);
  await check(page, testInfo, 'bar-connect-timeout');
});

test('an unreadable answer to "connect" shows wifi_error_response, red', async ({ page }, testInfo) => {
  await faults({ 'ble.malformedJson': 'connect' });
  await openRegistration(page);
  await toDeviceStep(page);
  await connectLamp(page);
  await toPassword(page);
  await sendPassword(page, passwordOf(HOME));
  await messageBar(page, 'Error responding to device', RED);
  await check(page, testInfo, 'bar-bad-answer');
});

/**
 * In order: the words for the test title, the device to pick, the flags for the simulator and the
 * sentence expected in the bar.
 */
type Unconnected = [string, string, Record<string, string>, string];
const unconnected: Unconnected[] = [
  ['an old lamp', 'ZELVORA-OLD-0042', {}, 'This lamp cannot be set up: its software is too old.'],
  [
    'a lamp out of reach',
    LAMP,
    { 'ble.refuseConnect': 'timeout' },
    'The lamp could not be reached. Try again closer to it, or switch it off and on again.',
  ],
];
// Runs while the file loads and makes one test per row, so a new case needs only a row, with a
// title of its own.
for (const [title, name, flags, sentence] of unconnected) {
  test(`${title} keeps the carer on the device step and says why in red`, async ({ page }, testInfo) => {
    // The old lamp's row posts an empty set of flags: choosing that device is enough to be
    // refused.
    await faults(flags);
    await openRegistration(page);
    await toDeviceStep(page);
    await button(page, 'Search').click();
    await card(page, name).click();
    await button(page, 'Connect').click();
    await messageBar(page, sentence, RED);
    await expect(page.getByRole('heading', { name: 'Connect to the Zelvora device' })).toBeVisible();
    await expect(page.getByText('Connection successful!')).toHaveCount(0);
    // The button stays usable, so the carer can try again without searching anew.
    await expect(button(page, 'Connect')).toBeEnabled();
    // Chooses the picture's name by device: `LAMP` gives `bar-unreachable`, the old lamp
    // `bar-not-initialised`.
    await check(page, testInfo, `bar-${name === LAMP ? 'unreachable' : 'not-initialised'}`);
  });
}

test('the first step names each starred field left empty and does not move on', async ({ page }, testInfo) => {
  await openRegistration(page);
  await button(page, 'Forward').click();
  // Two fields share the general sentence and the email has one of its own, so three messages are
  // expected in all.
  await expect(page.getByText('This field is required')).toHaveCount(2);
  await expect(page.getByText('Email required')).toBeVisible();
  // No code box means the flow is still on its first step.
  await expect(codeBox(page, 1)).toHaveCount(0);
  await check(page, testInfo, '1-user-info-refused');
  await fillPersonalData(page);
  await button(page, 'Forward').click();
  await expect(codeBox(page, 1)).toBeVisible();
});

test('back shows each earlier step with what was entered, and closes the page from the first', async ({ page }) => {
  await openRegistration(page);
  await page.getByLabel('Name').first().fill('Anna');
  await toDeviceStep(page);
  await connectLamp(page);
  await card(page, /^Rossi /).click();
  // Five presses lead from the networks through device, turning on, language and code to the
  // personal data.
  for (let i = 0; i < 5; i += 1) await button(page, 'Back').click();
  await expect(page.getByLabel('Name').first()).toHaveValue('Anna');
  await button(page, 'Forward').click();
  await expect(codeBox(page, 4)).toHaveValue('4');
  await button(page, 'Send').click();
  await button(page, 'Forward').click();
  await button(page, 'Forward').click();
  // The chosen lamp is still marked and still connected, although the carer has been back to the
  // first step.
  await expect(card(page, LAMP)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Connection successful!')).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Forward').click();
  await button(page, 'Connect').click();
  // The network picked before going back is marked again once the list is there, which may take as
  // long as a first scan.
  await expect(card(page, /^Rossi /)).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  // The flow is on the networks again: five presses reach the first step and the sixth closes the
  // page.
  for (let i = 0; i < 6; i += 1) await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/splash$/);
});

test("the browser's back goes back one step with what was entered, and leaves the flow from the first", async ({
  page,
}) => {
  await openRegistration(page);
  await fillPersonalData(page);
  await button(page, 'Forward').click();
  for (const index of [1, 2, 3, 4]) await codeBox(page, index).fill(String(index));
  await button(page, 'Send').click();
  // Waits until the code step is really gone. Going back any sooner could act on the step before
  // it.
  await expect(codeBox(page, 1)).toHaveCount(0);
  await page.goBack();
  await expect(codeBox(page, 4)).toHaveValue('4');
  await expect(page).toHaveURL(/\/registration$/);
  // Forward again after the browser's back, then the flow's own back and the browser's mixed.
  await button(page, 'Send').click();
  await expect(codeBox(page, 1)).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(codeBox(page, 4)).toHaveValue('4');
  // After the flow's own Back, the browser's back has to reach the personal data and not return to
  // the language step, so the two must agree on where the carer is.
  await page.goBack();
  await expect(page.getByLabel('Name').first()).toHaveValue('Anna');
  await expect(codeBox(page, 1)).toHaveCount(0);
  await expect(page).toHaveURL(/\/registration$/);
  // The first step has nothing before it in the flow, so this one leaves for the splash.
  await page.goBack();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(button(page, 'Register')).toBeVisible();
});

test('the registration opened by its address closes to the splash', async ({ page }) => {
  // Opened directly, with no splash visited before it, so Back cannot count on an earlier page and
  // must still end there.
  await page.goto('/registration');
  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(button(page, 'Register')).toBeVisible();
});
