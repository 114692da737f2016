/*
 * Checks what the app shows and requests while it starts, before all its scripts have arrived.
 * Most of the tests work by timing: a route holds a script back, the page is examined in that
 * state, and the release lets the start go on. Routes and request listeners see only what comes
 * after them, so they are set up before the navigation they watch. Tests that need a stored
 * session sign in first and then open the page again. The last group covers a start without a
 * connection, from the service worker's cache.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import { emailField, faults, forward, passwordField, signInOffer } from './session';
import { testEnv } from './test_env';

const api = testEnv.env.EXPO_PUBLIC_API_BASE_URL ?? '';
/**
 * The hexadecimal part of the name can change with each build, so the pattern fixes only the words
 * around it.
 */
const NAVIGATOR_CHUNK = /\/page_stack_chunk-[0-9a-f]+\.js$/;
const FIRST_SCRIPT = /\/index-[0-9a-f]+\.js$/;

test.beforeEach(async () => {
  await fetch(`${api}/__sim/reset`, { method: 'POST' });
});

/** Holds a script back until the returned release is called, as a slow network would. */
async function holdScript(page: Page, script: RegExp): Promise<() => void> {
  // A placeholder until the promise's body, which runs at once, puts the real `resolve` here; the
  // function returned below is therefore the working one.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(script, async (route: Route) => {
    // All matching requests wait on the same promise, so after the release later ones pass without
    // delay.
    await released;
    await route.continue();
  });
  return release;
}

const holdNavigator = (page: Page) => holdScript(page, NAVIGATOR_CHUNK);

/** The addresses of every request the page sends to the backend, preflights included. */
function backendRequests(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so a check at the end of a test covers
  // everything sent until then.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Keeps the method and path without the query, as in "POST /__sim/reset".
    if (request.url().startsWith(api)) sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}

test('with nothing stored, the splash offers sign-in at once and asks nothing of a backend that hangs', async ({
  page,
}) => {
  // Longer than the splash would have waited for its check before giving up on the backend.
  await faults({ delayMs: 60_000 });
  const sent = backendRequests(page);
  await page.goto('/');
  await expect(signInOffer(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await signInOffer(page).click();
  await expect(page.getByLabel('Your Email')).toBeVisible();
  // Checked last, so it covers the opening of the login page as well as the splash.
  expect(sent).toEqual([]);
});

test("the login page opens with the store's opening, the first script and the navigator chunk alone, and no worker started", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Cuts the path down to the file name: "/static/index-3fa9.js" is recorded as "index-3fa9.js".
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.replace(/^.*\//, ''));
  });
  const workers: string[] = [];
  // Playwright reports web workers here; service workers do not raise this event.
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto('/');
  await signInOffer(page).click();
  await expect(emailField(page)).toBeVisible();
  // No other catalogue, no recorder library: each comes when it is needed.
  expect(scripts).toEqual([
    expect.stringMatching(/^store_opening-[0-9a-f]+\.js$/),
    expect.stringMatching(/^index-[0-9a-f]+\.js$/),
    expect.stringMatching(/^page_stack_chunk-[0-9a-f]+\.js$/),
  ]);
  expect(workers).toEqual([]);
});

test("the page shows the app's logo before any script has run, where the splash then draws it while it checks", async ({
  page,
}) => {
  // This first, unhindered start leaves a signed-in session in the store for the second one to
  // check.
  await page.goto('/');
  await signInOffer(page).click();
  await emailField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill(DEMO_PASSWORD);
  await forward(page).click();
  await expect(page).toHaveURL(/\/$/);
  // A stored sign-in keeps the splash checking until the navigator comes.
  const releaseNavigator = await holdNavigator(page);
  // Two separate holds split the start into stages: nothing but the page's markup, then the splash
  // without the navigator, then home.
  const releaseFirst = await holdScript(page, FIRST_SCRIPT);
  // The page's load waits for its script.
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('img', { name: 'Zelvora' });
  await expect(logo).toBeVisible();
  await page.screenshot({ path: 'test-results/launch-screen.png' });
  // Measured while the first script is still held, so this is the position given by the page
  // itself.
  const drawnByPage = await logo.boundingBox();
  releaseFirst();
  // Once the launch screen is gone, the logo found next can only be the one the splash draws.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(logo).toBeVisible();
  // Position and size must be exactly equal: a shift of one pixel at the handover would fail.
  expect(await logo.boundingBox()).toEqual(drawnByPage);
  releaseNavigator();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('the splash paints and offers sign-in before the navigator has loaded', async ({ page }) => {
  // The release is not kept, so the navigator stays out for the whole test and the buttons cannot
  // come from it.
  await holdNavigator(page);
  await page.goto('/');
  // The logo can be in the document twice, in the launch screen and in the splash, and an
  // assertion on several matches would fail.
  await expect(page.getByRole('img', { name: 'Zelvora' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
});

test('a tap on Login before the navigator has loaded opens the login page once it has, with the splash behind it', async ({
  page,
}) => {
  const sent = backendRequests(page);
  const release = await holdNavigator(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Login was tapped while the chunk was held and is not tapped again, so the app has to remember
  // the tap.
  release();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Your Email')).toBeVisible();
  // Going back proves that the login page was opened on top of the splash and did not replace it.
  await page.goBack();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // With nothing stored neither splash asks the backend; the navigator's took over the first one's answer.
  expect(sent).toEqual([]);
});

test('a signed-in start waits for the navigator, then goes home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Your Email').fill(DEMO_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Forward' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Set only now, because the sign-in above needs the navigator itself.
  const release = await holdNavigator(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zelvora' }).first()).toBeVisible();
  release();
  await expect(page).toHaveURL(/\/$/);
  // This is the check that proves the arrival: the address already ended in "/" while the splash
  // was showing.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('the offline copy', () => {
  // The copy is kept by a service worker, so this group has to let one register.
  test.use({ serviceWorkers: 'allow' });

  /** The addresses the app's service worker keeps. */
  const kept = (page: Page) =>
    page.evaluate(async () =>
      (await (await caches.open('zelvora-app')).keys()).map((request) => new URL(request.url).pathname),
    );

  test('a repeat start opens without a connection up to the sign-in, which then says there is none', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await signInOffer(page).click();
    await expect(emailField(page)).toBeVisible();
    // Filling the cache may go on after the login page is visible; cutting the connection sooner
    // could leave the next start without its scripts. Other entries in the cache are allowed.
    await expect.poll(() => kept(page)).toEqual(expect.arrayContaining(['/', expect.stringMatching(NAVIGATOR_CHUNK)]));
    await context.setOffline(true);
    await page.goto('/');
    await signInOffer(page).click();
    await emailField(page).fill(DEMO_EMAIL);
    await passwordField(page).fill(DEMO_PASSWORD);
    await forward(page).click();
    await expect(page.getByText('No connection', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/offline-sign-in.png' });
  });
});
