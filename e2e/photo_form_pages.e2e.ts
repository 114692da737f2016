import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openRegistration } from './registration_steps';
import { emailField, openLogin, resetSim } from './session';

test.beforeEach(resetSim);

// The frame is what is compared; the scroll hint over its foot shows once the page has measured itself.
// A few edge pixels may round otherwise in another build of the same browser; a changed frame moves more.
const FRAME_ONLY = {
  fullPage: true,
  maxDiffPixelRatio: 0.005,
  stylePath: join(__dirname, 'styles', 'no_scroll_hints.css'),
};

const PHONES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'small phone', width: 360, height: 640 },
] as const;

/** Drawn in full: the fonts and the header photo are in, so the picture is the page's last one. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// The sign-in and set-up pages share one frame (photo, shade, logo, the way on and Back): a change to it
// shows here as a page that no longer looks as it did.
for (const phone of PHONES) {
  test.describe(`on a ${phone.name} (${phone.width}x${phone.height})`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    test('the login page looks as it always has', async ({ page }) => {
      await openLogin(page);
      await expect(emailField(page)).toBeVisible();
      await settled(page);
      await expect(page).toHaveScreenshot(`login-${phone.width}.png`, FRAME_ONLY);
    });

    test('the first set-up step looks as it always has', async ({ page }) => {
      await openRegistration(page);
      await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
      await settled(page);
      await expect(page).toHaveScreenshot(`registration-${phone.width}.png`, FRAME_ONLY);
    });
  });
}
