/*
 * Drives the app in a browser against a simulated backend through start-up, sign-in, session
 * restore, navigation, language choice, crash reports and the not-found page. Tests steer the
 * backend with faults and resetSim, act on the page by role and label as a user would, then check
 * the address, what is drawn and, in places, the keys the app stored. Where a fault is involved
 * the order matters: the form or the session is prepared first, the fault is set next, and the
 * step under test follows. Three tables of cases are turned into separate tests by loops while the
 * file loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import { MAX_FAILED_SIGN_INS, SIGN_IN_STATUS_FAULT } from '../sim/backend/sign_in_attempts';
import { BOTTOM_BAR_CONTRAST, severeViolations, type DesignContrast } from './a11y';
import { storedKeys, storedValue } from './app_store';
import { passwordGrant } from './lamp_remote';
import { fillPersonalData } from './registration_steps';
import {
  emailField,
  faults,
  forward,
  frameTabs,
  openLogin,
  passwordField,
  resetSim,
  signInAsDemo,
  signInOffer,
} from './session';

// Some tests end with a fault still set or with failed sign-ins counted, such as the two busy
// cases below, so the next test depends on this reset to meet a backend that answers normally.
test.beforeEach(resetSim);

test('a fresh start shows the splash, and the demo carer signs in to the frame of "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('img', { name: 'Zelvora' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await signInAsDemo(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  // The account was loaded before home opened, and the devices after it.
  await expect(page.getByText('Living room lamp')).toBeVisible();
  // arrayContaining ignores order and extra keys: the three named ones must be there, and the app
  // may store more without breaking this test.
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['access_token', 'refresh_token', 'user']));
});

test('a first sign-in on a fresh profile selects the device of the device token and shows its patient', async ({
  page,
}) => {
  // The wait is started before the sign-in and awaited after it. Started later, it could miss an
  // answer that came during the sign-in and then run into its timeout.
  const patientsAsked = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/devices/1001/patients'));
  await signInAsDemo(page);
  expect((await patientsAsked).status()).toBe(200);
  // A key not stored yet becomes the text 'null' and parses to null, so the polls below see a
  // mismatch and try again instead of failing on a parse error.
  const storedJson = async (key: string) => JSON.parse((await storedValue(page, key)) ?? 'null') as unknown;
  await expect.poll(() => storedJson('device')).toMatchObject({ id: '1001' });
  // The list must hold exactly one patient, while objectContaining leaves that patient's other
  // fields open.
  await expect.poll(() => storedJson('patient/all')).toEqual([expect.objectContaining({ id: '501', name: 'Maria' })]);
  await expect(page.getByText('Maria Rossi')).toBeVisible();
  await page.screenshot({ path: 'test-results/first-sign-in-home.png' });
});

test('a refused password shows the failure bar, keeps the form as typed and stores nothing', async ({ page }) => {
  await openLogin(page);
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill('not-the-password');
  await forward(page).click();
  await expect(page.getByRole('alert')).toHaveText('Sign-in failed: check your e-mail and password.');
  await expect(page).toHaveURL(/\/login$/);
  await expect(emailField(page)).toHaveValue(DEMO_EMAIL);
  // The typed password has to survive the refusal too, so the carer can correct it instead of
  // typing it again.
  await expect(passwordField(page)).toHaveValue('not-the-password');
  expect(await storedKeys(page)).not.toContain('access_token');
});

/**
 * A case title, and the step that brings the backend into the state where it puts the sign-in off.
 */
type Busy = [string, () => Promise<void>];
test.describe('a sign-in the backend puts off', () => {
  const cases: Busy[] = [
    [
      'after too many failed attempts (429)',
      async () => {
        // The attempts go straight to the backend, one after another, and use up the allowed
        // failures without touching the page. The form's own attempt is then the first one past
        // the limit.
        for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) await passwordGrant(DEMO_EMAIL, 'not-the-password');
      },
    ],
    ['with a server error (503)', () => faults({ flags: { [SIGN_IN_STATUS_FAULT]: 503 } })],
  ];
  for (const [title, putOff] of cases) {
    test(`${title} says to wait and try again, never that the password is wrong`, async ({ page }) => {
      await openLogin(page);
      await emailField(page).fill(DEMO_EMAIL);
      // The password is the right one on purpose: a message blaming it would be false, and the
      // refusal can come from the backend's state alone.
      await passwordField(page).fill(DEMO_PASSWORD);
      await putOff();
      await forward(page).click();
      await expect(page.getByRole('alert')).toHaveText(
        'The service is busy and could not sign you in. Wait a minute and try again.',
      );
      await expect(page).toHaveURL(/\/login$/);
      expect(await storedKeys(page)).not.toContain('access_token');
      // The title ends in its status in brackets, so slice(-4, -1) cuts out the digits: "...(429)"
      // gives "429" and the file is sign-in-busy-429.png. A new case needs a title with the same
      // ending, or its picture gets an odd name.
      await page.screenshot({ path: `test-results/sign-in-busy-${title.slice(-4, -1)}.png` });
    });
  }
});

test('a sign-in the backend never answers shows the network dialog and leaves the form as it was', async ({
  page,
}, testInfo) => {
  await openLogin(page);
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill(DEMO_PASSWORD);
  await faults({ dropPaths: ['/api/oauth/token'] });
  await forward(page).click();
  const dialog = page.getByRole('dialog', { name: 'No connection' });
  await expect(dialog).toContainText('Check the network and try again.');
  // Scanned while the dialog is still open, so that the dialog itself is part of what is checked.
  expect(await severeViolations(page, testInfo)).toEqual([]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
  await expect(emailField(page)).toHaveValue(DEMO_EMAIL);
  // With the path answering again, the same form is sent without retyping anything. Reaching the
  // five tabs shows that the password was kept as well, which the check of the e-mail field alone
  // would not.
  await faults({ dropPaths: [] });
  await forward(page).click();
  await expect(frameTabs(page)).toHaveCount(5);
});

test('a splash check without a connection asks the carer, then checks again after OK', async ({ page }) => {
  // A stored sign-in the backend no longer knows: there is something to check, and the check refuses it.
  await signInAsDemo(page);
  // The app is closed first: left running, it would meet the refused token itself and sign out.
  await page.goto('about:blank');
  // Makes the backend forget the token while the browser keeps its copy. The check that follows OK
  // is therefore answered with a refusal, and the splash ends at the sign-in offer rather than at
  // home.
  await resetSim();
  await faults({ dropPaths: ['/api/oauth/test-password'] });
  await page.goto('/');
  await expect(page.getByText('No connection')).toBeVisible();
  // As long as the check has no answer, the splash must not offer sign-in: the stored session
  // might still be good.
  await expect(signInOffer(page)).toBeHidden();
  // The connection returns before OK is pressed, because OK starts the next check at once and a
  // dropped answer would bring the question back.
  await faults({ dropPaths: [] });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(signInOffer(page)).toBeVisible();
});

test('a signed-in start without a connection restores the session once the check passes', async ({ page }) => {
  await signInAsDemo(page);
  // Unlike the test above, the backend is not reset, so the stored token stays valid and the check
  // succeeds once the paths answer. The account and device paths are dropped as well, so nothing
  // can load before OK.
  await faults({ dropPaths: ['/api/oauth/test-password', '/api/me', '/api/v1'] });
  await page.reload();
  await expect(page.getByText('No connection')).toBeVisible();
  await faults({ dropPaths: [] });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(frameTabs(page)).toHaveCount(5);
  await expect(page.getByText('Living room lamp')).toBeVisible();
});

test('the login page opened by its address goes back to the splash', async ({ page }) => {
  // The page is opened directly, so the app has no earlier page of its own to return to, and Back
  // has to lead to the splash by itself.
  await page.goto('/login');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(signInOffer(page)).toBeVisible();
});

test('after a sign-in a reload goes straight to "/" without the login form', async ({ page }) => {
  await signInAsDemo(page);
  await page.reload();
  await expect(frameTabs(page)).toHaveCount(5);
  await expect(page).toHaveURL(/\/$/);
  // Count 0 means the field is not in the page at all; toBeHidden would also accept a form that
  // was drawn but not visible.
  await expect(emailField(page)).toHaveCount(0);
  await expect(signInOffer(page)).toBeHidden();
});

test('the next start passes the splash, which is then gone: back leaves the app', async ({ page, context }) => {
  await signInAsDemo(page);
  // A second page of the same context shares the stored sign-in but has its own history, which
  // begins at about:blank. That makes it a new start of the app with nothing behind it.
  const next = await context.newPage();
  const opened: string[] = [];
  // Attached before goto, so that every address the start passes through is noted, including one
  // shown too briefly for an ordinary check to catch.
  next.on('framenavigated', (frame) => opened.push(new URL(frame.url()).pathname));
  await next.goto('/');
  await expect(frameTabs(next)).toHaveCount(5);
  await expect(next).toHaveURL(/\/$/);
  expect(opened).not.toContain('/login');
  await next.goBack();
  // One step back lands on the blank page, which shows that the splash's history entry was
  // replaced by home. Had home been added on top, the address here would be the splash.
  expect(next.url()).toBe('about:blank');
});

test("the browser's back from home after a sign-in never offers sign-in to the signed-in carer", async ({ page }) => {
  await signInAsDemo(page);
  await page.goBack();
  // Two endings are accepted: back leaves the app, or it stays inside and must then show home with
  // its tabs. The two checks after the block hold for both.
  if (page.url() !== 'about:blank') {
    await expect(page).toHaveURL(/\/$/);
    await expect(frameTabs(page)).toHaveCount(5);
  }
  await expect(signInOffer(page)).toHaveCount(0);
  await expect(emailField(page)).toHaveCount(0);
});

/**
 * An address, and a function that finds the sign of its page. It is a function because the table
 * is built before any test has a page.
 */
type AskedPage = [string, (page: Page) => Locator];
const askedPages: AskedPage[] = [
  ['/light', (page) => page.getByRole('tab', { name: 'Light', selected: true })],
  ['/settings', (page) => page.getByRole('heading', { name: 'Settings' })],
];
for (const [path, shown] of askedPages) {
  test(`${path} opened while signed out shows the splash, and after sign-in the page asked for`, async ({ page }) => {
    await page.goto(path);
    await expect(signInOffer(page)).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await signInOffer(page).click();
    await emailField(page).fill(DEMO_EMAIL);
    await passwordField(page).fill(DEMO_PASSWORD);
    await forward(page).click();
    // The address asked for must outlive the splash and the login form: for /light the pattern is
    // "/light$", so ending at "/" would fail.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(shown(page)).toBeVisible();
    await page.screenshot({ path: `test-results/asked-page-after-sign-in${path.replace('/', '-')}.png` });
  });
}

test("tapping the header's lamp opens the settings at the lamp chooser", async ({ page }) => {
  await signInAsDemo(page);
  const lamp = page.getByRole('button', { name: 'Living room lamp, ZLV-1001', exact: true });
  await expect(lamp).toHaveAccessibleDescription('Opens the lamp list');
  await expect(lamp.getByRole('img', { name: 'Living room lamp: a sofa' })).toBeAttached();
  await lamp.click();
  await expect(page).toHaveURL(/\/settings$/);
  const bedroom = page.getByRole('radio', { name: 'Bedroom lamp', exact: true });
  // A visible element may still lie below the fold. Being in the viewport is what shows that the
  // settings opened at the chooser and not at their top.
  await expect(bedroom).toBeInViewport();
  await page.screenshot({ path: 'test-results/header-lamp-chooser.png' });
  await bedroom.click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The header takes its name from the chosen lamp, so the new name after Back proves that the
  // choice reached the frame and not just the radio button.
  await expect(page.getByRole('button', { name: 'Bedroom lamp, ZLV-1002', exact: true })).toBeVisible();
});

test('bottom-bar taps replace the page: the browser history does not grow', async ({ page }) => {
  await signInAsDemo(page);
  // Read after the sign-in, so the entries that made are already counted. A tap that pushed a page
  // instead of replacing it would make the later number larger.
  const before = await page.evaluate(() => history.length);
  await page.getByRole('tab', { name: 'Home' }).click();
  // Each tap is waited out before the next one; otherwise the length could be read before a
  // navigation had finished.
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Light' }).click();
  await expect(page).toHaveURL(/\/light$/);
  expect(await page.evaluate(() => history.length)).toBe(before);
});

test('a language chosen at run time redraws the page at once and survives a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/registration$/);
  // The registration flow offers the language after the personal data and the access code.
  await fillPersonalData(page);
  await forward(page).click();
  for (const box of [1, 2, 3, 4]) await page.getByLabel(`Code ${box}/4`).fill(String(box));
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByRole('checkbox', { name: 'Italian' }).click();
  // The option was clicked as "Italian" and is now found as "Italiano": the label itself was
  // redrawn, without a reload. The English option must be unchecked at the same time, as one
  // language is chosen at a time.
  await expect(page.getByRole('checkbox', { name: 'Italiano' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Inglese (predefinito)' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('button', { name: 'Avanti' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Registrazione' })).toBeVisible();
  // Every name the splash's first button is drawn with, from the page's first frame on.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    // The script runs inside the page and cannot reach the test's variables, so the list hangs on
    // window, where the later evaluate reads it. Both names refer to the same array, so later
    // pushes show up there.
    Object.assign(window, { offerNames: drawn });
    new MutationObserver(() => {
      const name = document.querySelector('[role="button"]')?.getAttribute('aria-label');
      // A name is added when it differs from the last one, so repeated redraws leave one entry. A
      // first frame in English would leave two names, and the comparison with ['Accedi'] would
      // fail.
      if (name && drawn.at(-1) !== name) drawn.push(name);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Accedi', exact: true })).toBeVisible();
  // The start draws its first frame in the stored language, never in English first.
  expect(await page.evaluate(() => (window as unknown as { offerNames: string[] }).offerNames)).toEqual(['Accedi']);
});

test('an uncaught error and an unhandled rejection are reported as fatal and the app goes on', async ({ page }) => {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[crash] fatal')) reports.push(message.text());
  });
  await page.goto('/');
  await expect(signInOffer(page)).toBeVisible();
  await page.evaluate(() => {
    // Thrown directly, the error would reject page.evaluate and fail the test. From a timer it is
    // uncaught in the page, which is the case meant here.
    setTimeout(() => {
      throw new Error('thrown by a timer');
    });
    void Promise.reject(new Error('rejected with nobody waiting'));
  });
  await expect.poll(() => reports.length).toBe(2);
  // The reports are joined before the search, because the order in which the two arrive is not
  // part of the rule.
  expect(reports.join('\n')).toContain('thrown by a timer');
  expect(reports.join('\n')).toContain('rejected with nobody waiting');
  await signInOffer(page).click();
  await expect(page).toHaveURL(/\/login$/);
});

type Unknown = [string];
/**
 * Addresses that must not be matched loosely: /Light differs from the real /light by its capital
 * alone, and the last one goes deeper than the app has pages.
 */
const unknownPaths: Unknown[] = [['/nowhere'], ['/Light'], ['/light/basic/extra']];
for (const [path] of unknownPaths) {
  test(`the unknown address ${path} shows the not-found page`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByText('404: Page not found')).toBeVisible();
    // The address must stay as it was typed: the not-found page is shown in place, without a
    // redirect.
    await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
  });
}

test('the not-found page centres its way back under its text', async ({ page }) => {
  await page.goto('/nowhere');
  const text = await page.getByText('404: Page not found').boundingBox();
  const button = await page.getByRole('button', { name: 'Back to the app' }).boundingBox();
  // boundingBox gives null for an element that is not visible, so this stops with a clear message
  // and narrows both types for the sums below.
  if (!text || !button) throw new Error('the not-found page lacks its text or its way back');
  const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
  // The horizontal middles are compared: a box at x 100 with width 200 has its middle at 200.
  // Under two pixels of difference is allowed for rounding in the layout.
  expect(Math.abs(middle(button) - middle(text))).toBeLessThan(2);
});

test('the not-found page leads back to the splash when signed out, and home when signed in', async ({ page }) => {
  await page.goto('/nowhere');
  await page.getByRole('button', { name: 'Back to the app' }).click();
  await expect(page).toHaveURL(/\/splash$/);
  await signInAsDemo(page);
  await page.goto('/nowhere');
  await page.getByRole('button', { name: 'Back to the app' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(frameTabs(page)).toHaveCount(5);
});

test('an address with a trailing "/" opens the same page', async ({ page }) => {
  await page.goto('/login/');
  await expect(page.getByLabel('Your Email')).toBeVisible();
  // The pattern ends right after "login", so the address must also have lost its trailing slash.
  await expect(page).toHaveURL(/\/login$/);
});

/** Colours the design fixes on these pages; they are listed in the report rather than changed. */
const DESIGN_CONTRAST: DesignContrast[] = [
  { text: 'Register', why: 'splash: light caption on the cyan button' },
  ...BOTTOM_BAR_CONTRAST,
];

test('splash, login and the frame have no serious or critical accessibility violations', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(signInOffer(page)).toBeVisible();
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await signInOffer(page).click();
  // Sent empty on purpose, so that the second scan covers the form with its error message showing.
  await forward(page).click();
  await expect(page.getByText('Email required')).toBeVisible();
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill(DEMO_PASSWORD);
  await forward(page).click();
  await expect(frameTabs(page)).toHaveCount(5);
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
});
