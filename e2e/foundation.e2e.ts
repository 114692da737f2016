/*
 * Checks that the web build draws its start page and that a page in the browser can get a token
 * from the backend and use it. The sign-in goes through `fetch` and not through the app's own
 * form.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

import { expect, test } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import { testEnv } from './test_env';

/**
 * Read while the file loads, so a missing `.env` fails before the test starts.
 */
const local = parseEnv(readFileSync(join(__dirname, '..', '.env'), 'utf8'));

test('the web build starts and the local backend signs the demo carer in from the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zelvora' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/foundation-start.png' });

  // Runs inside the page so that the browser's cross-origin rules apply to both requests, as they
  // would for the app.
  const answer = await page.evaluate(
    async ({ base, clientId, clientSecret, username, password }) => {
      const response = await fetch(`${base}/api/oauth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          grant_type: 'password',
          client_id: clientId,
          client_secret: clientSecret,
          scope: '*',
          username,
          password,
        }),
      });
      const body = (await response.json()) as { access_token?: string };
      const check = await fetch(`${base}/api/oauth/test-password`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${body.access_token}` },
      });
      // Returns only whether a token came, which keeps the token itself out of a failure message.
      return { status: response.status, hasToken: Boolean(body.access_token), check: check.status };
    },
    {
      base: testEnv.env.EXPO_PUBLIC_API_BASE_URL ?? '',
      clientId: local.EXPO_PUBLIC_APP_CLIENT_ID ?? '',
      clientSecret: local.EXPO_PUBLIC_APP_CLIENT_SECRET ?? '',
      username: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    },
  );
  expect(answer).toEqual({ status: 200, hasToken: true, check: 200 });
});
