/*
 * Works the home and data pages as a carer would and compares what they show with the state of the
 * virtual lamp. Commands start at the switch on the page, while `lampState` asks the simulation
 * for the result, so a test sees both ends. Most switch tests begin with `homeWithRelaxPlaying`,
 * which leaves a known programme on the lamp. Faults in the simulation, such as dropped paths or a
 * slow broker, produce the error cases, and the reset before each test provides a fresh start.
 * Accessibility checks leave out the contrast pairs listed as part of the design.
 */
import { expect, test, type Page } from '@playwright/test';

import { severeViolations, type DesignContrast } from './a11y';
import { lampState, playingLight, playOnLamp } from './lamp_remote';
import { api, faults, resetSim, signInAsDemo } from './session';

const SHOTS = 'test-results';

test.beforeEach(resetSim);

/** Colours the design fixes on these pages; they are listed in the report rather than changed. */
const DESIGN_CONTRAST: DesignContrast[] = [
  { text: 'Light', why: 'bottom bar: inactive label navy 40 % at size 10' },
  { text: 'Sound', why: 'bottom bar: inactive label navy 40 % at size 10' },
  { text: 'Data', why: 'bottom bar: label at size 10' },
  { text: 'Home', why: 'bottom bar: label at size 10' },
  { text: 'Activities', why: 'bottom bar: inactive label navy 40 % at size 10' },
  { text: 'Monitoring Data', why: 'section heading navy 40 %' },
  { text: 'SpO2', why: 'small status card title navy 40 %' },
  { text: 'Temperature', why: 'small status card title navy 40 %' },
  { text: 'Frequency', why: 'small status card title navy 40 %' },
  { text: '--', why: 'status card without a value: navy 30 %' },
  { text: 'Basic light', why: 'page card caption navy 50 %' },
  { text: 'Other light programs', why: 'page card caption navy 50 %' },
  { text: 'Basic sound', why: 'page card caption navy 50 %' },
  { text: 'Other sound programs', why: 'page card caption navy 50 %' },
  { text: 'Not active', why: 'page card chip navy 50 %' },
  { text: '+ Spot', why: 'spot button: 0xFFF7F7F7 caption on the cyan fill' },
  { text: 'ON', why: 'switch knob: 0xFFF7F7F7 label on the cyan knob' },
  { text: 'OFF', why: 'switch knob: 0xFFF7F7F7 label on the navy 40 % knob' },
];

const LAMP = '1001';
const lightSwitch = (page: Page) => page.getByRole('switch', { name: 'Light' });
/**
 * Reads the lamp's own state, not the page's, and is handed to `expect.poll` to be repeated until
 * the command has arrived.
 */
const lampLightOn = async () => (await lampState(LAMP)).light.on;

/**
 * Signs in and plays a programme on the lamp once home has asked for the lamp's state (it does so when the
 * device is known), so no answer to those first requests can arrive in the middle of a test's switch.
 */
async function homeWithRelaxPlaying(page: Page): Promise<void> {
  await signInAsDemo(page);
  await expect(page.getByText('Living room lamp')).toBeVisible();
  // The channel must be up before the programme starts, so that the page can hear of the change.
  await expect(page.getByTestId('connection-indicator')).toHaveAttribute('aria-label', 'Connected to the lamps');
  await playOnLamp(LAMP, 'light', playingLight('Relax'));
  // Once the name is on the page, the lamp's report has come through and the switch can be used
  // from a settled state.
  await expect(page.getByText('Relax', { exact: true })).toBeVisible();
}

test('home shows the demo patient, the three vital signs and the two area cards', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await expect(page.getByText('Maria Rossi')).toBeVisible();
  for (const title of ['SpO2', 'Temperature', 'Frequency'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  // Of the three vital signs only one has a reading, the 15.0 below; the other two show dashes.
  await expect(page.getByText('--', { exact: true })).toHaveCount(2);
  // A missing temperature must not be presented as a measured zero.
  await expect(page.getByText('0.0°', { exact: true })).toHaveCount(0);
  await expect(page.getByText('15.0', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Light' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sound' })).toBeVisible();
  // One chip on each of the four page cards: basic and other programmes, for light and for sound.
  await expect(page.getByText('Not active')).toHaveCount(4);
  await expect(page.getByTestId('connection-indicator')).toHaveAttribute('aria-label', 'Connected to the lamps');
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  // Comes last because it changes the size of the window.
  await shoot(page, 'home');
});

test('home without a patient starts with the vital signs', async ({ page }, testInfo) => {
  // Loses the requests under this path, which leaves home without its patient while sign-in still
  // works.
  await faults({ dropPaths: ['/api/v1/devices/'] });
  await signInAsDemo(page);
  // Waits for the page to be drawn first: the two checks for absence below would pass at once on
  // an empty page.
  await expect(page.getByText('SpO2', { exact: true })).toBeVisible();
  await expect(page.getByText('Maria Rossi')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Monitoring Data' })).toHaveCount(0);
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await shoot(page, 'home-no-patient');
});

test('the light switch turns the virtual lamp off and on again', async ({ page, context }) => {
  await homeWithRelaxPlaying(page);
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(await lampLightOn()).toBe(true);

  await lightSwitch(page).click();
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The switch moves before the lamp has answered, so the lamp's state is polled and not read
  // once.
  await expect.poll(lampLightOn).toBe(false);
  // A second tab in the same context shows the lamp's status, so home stays open and keeps its
  // state.
  const status = await context.newPage();
  await status.goto(`${api}/status`);
  await status.screenshot({ path: `${SHOTS}/lamp-status-off.png`, fullPage: true });

  await lightSwitch(page).click();
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(lampLightOn).toBe(true);
  // Switched back on to the programme Off stopped, at the brightness it had, not dark and nameless.
  expect((await lampState(LAMP)).light).toMatchObject({ programme: 'Relax', intensity: 80 });
  await expect(page.getByText('Relax', { exact: true })).toBeVisible();
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The tab still shows the lamp as off from its first visit and has to be loaded again for the
  // second picture.
  await status.reload();
  await status.screenshot({ path: `${SHOTS}/lamp-status-on.png`, fullPage: true });
  await page.screenshot({ path: `${SHOTS}/home-light-on.png` });
});

test('Off, the app started again, then On brings back the programme Off stopped', async ({ page }) => {
  await homeWithRelaxPlaying(page);
  await lightSwitch(page).click();
  // The lamp must be off before the reload, which could otherwise cut the command off on its way.
  await expect.poll(lampLightOn).toBe(false);

  await page.reload();
  await expect(page.getByTestId('connection-indicator')).toHaveAttribute('aria-label', 'Connected to the lamps');
  // The page has just started afresh, so the position of the switch comes from what it learned
  // again, not from the click before.
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await lightSwitch(page).click();
  await expect.poll(lampLightOn).toBe(true);
  // The name and the brightness have to survive the restart: a lamp that merely turns on would
  // pass the poll above but not this.
  expect((await lampState(LAMP)).light).toMatchObject({ programme: 'Relax', intensity: 80 });
  await expect(page.getByText('Relax', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-light-on-after-restart.png` });
});

test('a lamp that does not answer in time puts the switch back and says so', async ({ page }, testInfo) => {
  await homeWithRelaxPlaying(page);
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // Longer than the ten seconds allowed for the bar below, so the message has to come from the
  // app's own time limit and not from a late answer.
  await faults({ flags: { brokerDelayMs: 15_000 } });
  await lightSwitch(page).click();
  // The switch follows the click at once, before the lamp has confirmed anything; the check after
  // the bar shows it being put back.
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'false');
  const bar = page.getByRole('alert');
  await expect(bar).toContainText('The lamp did not answer', { timeout: 10_000 });
  await expect(lightSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/home-no-answer.png` });
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
});

test('the orange bar never puts the bottom bar over the switch it reports on', async ({ page }) => {
  await homeWithRelaxPlaying(page);
  // On a phone the switch stands a little above the bottom bar: less than the orange bar is tall.
  await faults({ flags: { brokerDelayMs: 15_000 } });
  await lightSwitch(page).click();
  await expect(page.getByRole('alert')).toContainText('The lamp did not answer', { timeout: 10_000 });
  // Looks up what lies on top at the centre of the switch: with its left edge at 300 and a width
  // of 60, that is x = 330. If a bar covers the point, the element found is not inside the control
  // and the result is false.
  const reached = await lightSwitch(page).evaluate((control) => {
    const box = control.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && control.contains(hit);
  });
  // Taken before the assertion, so the picture exists when the check fails too.
  await page.screenshot({ path: `${SHOTS}/home-no-answer-switch.png` });
  expect(reached).toBe(true);
});

test('the header tells a lost connection from a lamp that is off, and the next request reconnects', async ({
  page,
}) => {
  await homeWithRelaxPlaying(page);
  const indicator = page.getByTestId('connection-indicator');
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps');
  await fetch(`${api}/__sim/broker/close`, { method: 'POST' });
  // The loss has to show first; otherwise the later "Connected" could be the state from before the
  // close.
  await expect(page.getByText('No connection to the service')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-disconnected.png` });
  // This click is the request that brings the channel back, and the same command must still reach
  // the lamp, as the last check verifies.
  await lightSwitch(page).click();
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps');
  await expect.poll(lampLightOn).toBe(false);
});

test('the light spot button opens chromotherapy to play now, the sound one the therapy chooser', async ({ page }) => {
  await signInAsDemo(page);
  // Both areas have a button with this caption: the first belongs to Light, the second, used
  // further down as `nth(1)`, to Sound.
  await page.getByRole('button', { name: '+ Spot' }).first().click();
  await expect(page).toHaveURL(/\/light\/cromo$/);
  await page.getByRole('checkbox', { name: 'Fixed Dream - Blue' }).click();
  // Opened with spot arguments: no weekdays to choose, and the programme plays at once, unscheduled.
  await expect(page.getByRole('checkbox', { name: 'do not repeat' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect.poll(async () => (await lampState(LAMP)).light.programme).toBe('Fixed Dream - Blue');
  // Read after the programme is known to be playing, so an empty schedule means it was started
  // directly and not entered in the calendar.
  expect((await lampState(LAMP)).light.schedule).toEqual([]);
  await page.goto('/');
  await page.getByRole('button', { name: '+ Spot' }).nth(1).click();
  await expect(page).toHaveURL(/\/choosetherapy$/);
});

test('the arrow of a card replaces home with its area screen', async ({ page }) => {
  await signInAsDemo(page);
  const before = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Sound', exact: true }).click();
  await expect(page).toHaveURL(/\/sound$/);
  // An equal length means that home's entry was replaced; a pushed page would have made it one
  // longer.
  expect(await page.evaluate(() => history.length)).toBe(before);
});

/**
 * Takes a full-page picture at the current size and another at 1280 by 800. It expects to be
 * called at phone size, and it leaves the window at 412 by 915 whatever the size was before.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png`, fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  // The wave outlines follow the new layout one frame later: let two frames pass before the picture.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.screenshot({ path: `${SHOTS}/${name}-desktop.png`, fullPage: true });
  await page.setViewportSize({ width: 412, height: 915 });
}

test('the data page shows the patient and the three vital signs with their charts and dates in the app language', async ({
  page,
}, testInfo) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Data' }).click();
  await expect(page).toHaveURL(/\/data$/);
  await expect(page.getByRole('tab', { name: 'Data' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Monitoring Data' })).toBeVisible();
  // The order of the checks matters little here, but each title must match exactly and only once,
  // or the assertion fails.
  for (const title of ['SpO2', 'Temperature', 'Frequency'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  // Nothing measured reads "--" without a dot; the date line speaks the app's language.
  await expect(page.getByText('--', { exact: true })).toHaveCount(2);
  await expect(page.getByText('0.0°', { exact: true })).toHaveCount(0);
  await expect(page.getByText('15.0', { exact: true })).toBeVisible();
  // Accepts a three-letter month, a day of one or two digits and a four-digit year, so a date with
  // the day first does not match. All three cards must carry the line, the two without a value
  // included.
  await expect(page.getByText(/^Last measured on [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toHaveCount(3);
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await shoot(page, 'data-page');
});
