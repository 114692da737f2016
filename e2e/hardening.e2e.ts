/*
 * Loads the app in a browser and checks the server's security headers, then checks that nothing it
 * opens breaks the content security policy. Listeners are in place before the first navigation,
 * and what they catch gathers in one array through the sign-in, the tabs and the registration
 * page. The array is compared with an empty list at the end, so a failure shows all the messages
 * together.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import { resetSimBeforeEach } from './sim_control';

resetSimBeforeEach();

/** Every load the page's content security policy blocked, as "directive uri". */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  // An init script runs in each new document before the page's own scripts, so violations during
  // loading are caught too. The console carries them out of the page to the listener above.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content Security Policy: ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return async () => refused;
}

test('the app runs under the static server’s content security policy', async ({ page }) => {
  const refused = await watchPolicy(page);
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Your Email').fill(DEMO_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Forward' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Living room lamp')).toBeVisible();
  const tabs = await page.getByRole('tab').allTextContents();
  for (const name of tabs) {
    await page.goto('/');
    await page.getByRole('tab', { name }).click();
    await page.waitForLoadState('networkidle');
  }
  await page.goto('/registration');
  await page.waitForLoadState('networkidle');
  expect(await refused()).toEqual([]);
});
