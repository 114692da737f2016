/*
 * Opens the main pages at three window sizes and checks that controls stay inside the window and
 * its centred column, that texts are not cut, and that the accessibility scan reports nothing
 * beyond the listed design colours. Each size gets its own group of tests, built from one list.
 * The tests after the groups cover the message bar, signing in with Enter, the page language,
 * raised contrast and a title's line break. The layout helpers look at what is on the page at that
 * moment, so a test first waits for its page.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import { severeViolations, type DesignContrast } from './a11y';
import { connectLamp, openRegistration, toDeviceStep } from './registration_steps';
import { emailField, forward, openLogin, passwordField, resetSim, signInAsDemo, signInOffer } from './session';

test.beforeEach(resetSim);

/**
 * Each entry becomes a group of tests and gives it its title. Only the desktop size is wider than
 * the column, so it alone puts the column check to work.
 */
const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'small phone', width: 360, height: 640 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** Pages never spread wider than a phone: on a wide window they stand in a centred column. */
const COLUMN = 480;

/** Colours the design fixes; the high-contrast setting changes them (see the contrast test). */
const SPLASH_CONTRAST: DesignContrast[] = [{ text: 'Register', why: 'splash: light caption on the cyan button' }];
/**
 * Handed to the scan on the home page only. The raised-contrast test passes no such list, so there
 * these labels have to meet the limit.
 */
const BOTTOM_BAR_CONTRAST: DesignContrast[] = ['Home', 'Light', 'Sound', 'Activities', 'Data'].map((text) => ({
  text,
  why: 'bottom bar: label at size 10',
}));

/** Nothing scrolls sideways, and every button and field lies inside the window. */
async function expectInsideWindow(page: Page, width: number): Promise<void> {
  // The full width of the content less that of the window: content 430 wide in a 412 window gives
  // 18 and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  // `all()` takes the matches present now, without waiting; on a page that is still empty the loop
  // would check nothing.
  for (const control of await page.locator('[role="button"], input').all()) {
    if (!(await control.isVisible())) continue;
    const box = await control.boundingBox();
    if (!box) continue;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for positions that fall between whole pixels.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  }
}

/** On a wide window the controls stay within the centred column. */
async function expectInColumn(page: Page, width: number): Promise<void> {
  if (width <= COLUMN) return;
  // At 1280 the column starts at (1280 - 480) / 2 = 400 and ends at 880, so controls must lie
  // between 399.5 and 880.5.
  const left = (width - COLUMN) / 2;
  for (const control of await page.locator('[role="button"], input').all()) {
    if (!(await control.isVisible())) continue;
    const box = await control.boundingBox();
    if (!box) continue;
    expect(box.x).toBeGreaterThanOrEqual(left - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(left + COLUMN + 0.5);
  }
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The picture goes into the test's report for a person to look at; nothing compares it.
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

for (const size of SIZES) {
  test.describe(`${size.name} window ${size.width} x ${size.height}`, () => {
    // Set for the group, so the page already has this size when it first loads and no resize is
    // involved.
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the splash fits, its logo whole, and is clean for the scan', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(signInOffer(page)).toBeVisible();
      const logo = await page.getByRole('img', { name: 'Zelvora' }).first().boundingBox();
      // A logo without a box counts as -1 and fails, as does one pushed above the top edge.
      expect(logo?.y ?? -1).toBeGreaterThanOrEqual(0);
      await expectInsideWindow(page, size.width);
      await expectInColumn(page, size.width);
      expect(await severeViolations(page, testInfo, SPLASH_CONTRAST)).toEqual([]);
      await look(page, testInfo, `splash-${size.width}x${size.height}`);
    });

    test('the login form fits, with the eye button inside the password field', async ({ page }, testInfo) => {
      await openLogin(page);
      await expectInsideWindow(page, size.width);
      await expectInColumn(page, size.width);
      const field = await passwordField(page).boundingBox();
      const eye = await page.getByRole('switch', { name: 'Show password' }).boundingBox();
      expect(field && eye).toBeTruthy();
      // Repeats the check above for the type checker: `expect` doesn't narrow the two boxes to
      // non-null.
      if (field && eye) {
        // The middle of the eye is compared, with 8 px to spare either way: for a field from 300
        // to 350 it must lie between 292 and 358.
        expect(eye.y + eye.height / 2).toBeGreaterThan(field.y - 8);
        expect(eye.y + eye.height / 2).toBeLessThan(field.y + field.height + 8);
      }
      // No exceptions are passed here, so a design colour that fails the scan on this form fails
      // the test.
      expect(await severeViolations(page, testInfo)).toEqual([]);
      await look(page, testInfo, `login-${size.width}x${size.height}`);
    });

    test('the header shows the lamp name and code whole, clear of the bell and the gear', async ({ page }) => {
      await signInAsDemo(page);
      const bell = await page.getByRole('button', { name: /^Unread notifications/ }).boundingBox();
      for (const text of ['Living room lamp', 'ZLV-1001']) {
        const shown = page.getByText(text, { exact: true }).first();
        // Whole: the text needs no more room than it is given, so nothing of it is cut or ellipsed.
        expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth + 0.5)).toBe(true);
        const box = await shown.boundingBox();
        expect(box && bell).toBeTruthy();
        // The text must end before the bell begins. Only the bell is measured, so the gear is
        // covered as long as it stands to the bell's right.
        if (box && bell) expect(box.x + box.width).toBeLessThanOrEqual(bell.x);
      }
      const name = await page.getByText('Living room lamp', { exact: true }).first().boundingBox();
      // One line: the name is no taller than its line.
      expect(name?.height ?? 0).toBeLessThan(30);
    });

    test('home fits and is clean for the scan', async ({ page }, testInfo) => {
      await signInAsDemo(page);
      await expectInsideWindow(page, size.width);
      await expectInColumn(page, size.width);
      expect(await severeViolations(page, testInfo, BOTTOM_BAR_CONTRAST)).toEqual([]);
      await look(page, testInfo, `home-${size.width}x${size.height}`);
    });
  });
}

test('a message bar closes when the page changes, and a tap dismisses it', async ({ page }) => {
  await openLogin(page);
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill('not-the-password');
  await forward(page).click();
  const bar = page.getByRole('alert').filter({ hasText: 'Sign-in failed' });
  await expect(bar).toBeVisible();
  await page.getByRole('button', { name: 'Close the message' }).click();
  await expect(bar).toHaveCount(0);
  // The same failure brings the bar back, so that the page change below has an open bar to close.
  await forward(page).click();
  await expect(bar).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(bar).toHaveCount(0);
});

test('a message bar never covers the form: the page gives up its height', async ({ page }) => {
  await openLogin(page);
  // Sent once with empty fields and again with a wrong password. The bar measured is picked by its
  // text, 'Sign-in failed', so a message from the first try can't be taken for it.
  await forward(page).click();
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill('not-the-password');
  await forward(page).click();
  const bar = await page.getByRole('alert').filter({ hasText: 'Sign-in failed' }).boundingBox();
  // Measured after the bar, so the button's place is the one it has with the bar showing. Measured
  // earlier, it would say nothing about the page giving way.
  const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
  expect(bar && back).toBeTruthy();
  // The lower edge of Back may touch the bar's upper edge but not pass it: with the bar at 700,
  // the button may end at 700.5 at most.
  if (bar && back) expect(back.y + back.height).toBeLessThanOrEqual(bar.y + 0.5);
});

test('Enter in the password field signs in', async ({ page }) => {
  await openLogin(page);
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill(DEMO_PASSWORD);
  await passwordField(page).press('Enter');
  // The address must end in a slash, which the start page's does and '/splash' does not.
  await expect(page).toHaveURL(/\/$/);
});

test('the page tells the browser its language', async ({ page }) => {
  await page.goto('/');
  await expect(signInOffer(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('when the system asks for more contrast, the scan finds no contrast failure at all', async ({
  page,
}, testInfo) => {
  // Set before the first load, so the splash is drawn with it from the start. It belongs to the
  // page and still holds after the sign-in.
  await page.emulateMedia({ contrast: 'more' });
  await page.goto('/');
  await expect(signInOffer(page)).toBeVisible();
  // The list of accepted colours is left out on purpose: the caption that the splash tests above
  // let through has to pass here.
  expect(await severeViolations(page, testInfo)).toEqual([]);
  await look(page, testInfo, 'splash-more-contrast');
  await signInAsDemo(page);
  expect(await severeViolations(page, testInfo)).toEqual([]);
  await look(page, testInfo, 'home-more-contrast');
});

test('on a small window "Wi-Fi" stays on one line in a set-up title', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openRegistration(page);
  await toDeviceStep(page);
  await connectLamp(page);
  const heading = page.getByRole('heading', { name: 'Connect to the home Wi-Fi' });
  // An inline element has one rectangle for each line it touches, so a break at the hyphen, 'Wi-'
  // and 'Fi', would give 2. This needs the word to stand in an inline element of its own inside
  // the heading; a block would give 1 however it wrapped.
  const lines = await heading
    .getByText('Wi-Fi', { exact: true })
    .evaluate((word) => Array.from(word.getClientRects()).length);
  expect(lines).toBe(1);
});
