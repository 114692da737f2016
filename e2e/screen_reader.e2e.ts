/*
 * Checks what assistive technology gets from the pages: the heading outline, the names of
 * pictures, and control names that agree with their visible text. The outline test walks the
 * routes signed out and then signed in, reads the headings from Playwright's accessibility
 * snapshot and gathers the faults of all routes before it asserts. The name tests pair role
 * locators with a single axe rule, run through `nameMismatches`. Snapshots and axe scans read the
 * page once without retrying, so the tests wait for a known element first.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { button, codeBox, fillPersonalData, openRegistration } from './registration_steps';
import { resetSim, signInAsDemo } from './session';
import { CHECKED_SIZES } from './a11y';

test.beforeEach(resetSim);

/** The headings a screen reader lists on the page, in page order, with their levels. */
async function headings(page: Page): Promise<{ name: string; level: number }[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // The name part of the pattern steps over escaped characters, so an escaped quote does not end
  // it early. `heading "Say \"hi\"" [level=2]` gives the name `Say "hi"` and level 2 once the
  // backslashes are dropped. A heading without a quoted name is not matched.
  return [...tree.matchAll(/heading "((?:[^"\\]|\\.)*)" \[level=(\d)\]/g)].map(([, name = '', level = '0']) => ({
    name: name.replace(/\\(.)/g, '$1'),
    level: Number(level),
  }));
}

/** What is wrong with the page's outline: one top heading, its title, and sections each one level below. */
async function outlineFaults(page: Page, title: string): Promise<string[]> {
  // The snapshot below is taken once, so the page's title has to be there first. Otherwise the
  // outline of a page still loading would be judged.
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeAttached();
  const found = await headings(page);
  const faults: string[] = [];
  const tops = found.filter(({ level }) => level === 1).map(({ name }) => name);
  if (tops.length !== 1 || tops[0] !== title) faults.push(`top headings ${JSON.stringify(tops)}`);
  if (found[0]?.level !== 1) faults.push(`first heading "${found[0]?.name}" is not the top one`);
  found.forEach(({ name, level }, at) => {
    // The comparison is with the deepest level seen so far, not with the heading just before.
    // Levels 1, 3 give a fault, since 3 > 1 + 1, while 1, 2, 3, 2, 3 pass. The 0 stands in when
    // nothing comes before, so a first heading at level 2 is a fault too.
    const above = Math.max(0, ...found.slice(0, at).map((heading) => heading.level));
    if (level > above + 1) faults.push(`"${name}" at level ${level} skips a level`);
  });
  return faults;
}

type Route = [route: string, title: string];
const SIGNED_OUT: readonly Route[] = [
  ['/', 'Zelvora'],
  ['/login', 'Login'],
  ['/registration', 'Registration'],
];
const SIGNED_IN: readonly Route[] = [
  ['/', 'Home'],
  ['/notification', 'Notifications'],
  ['/settings', 'Settings'],
  ['/light', 'Light'],
  ['/light/basic', 'Basic lighting'],
  ['/light/cromo', 'Cromotherapy'],
  ['/choosetherapy', 'What would you like to add to the calendar?'],
  ['/sound', 'Sound'],
  ['/sound/basic', 'Basic Sound'],
  ['/sound/messages', 'Audio messages'],
  ['/activity', 'Activities'],
  ['/activity/basic', 'Cognitive and phisical activities'],
  ['/data', 'Monitoring Data'],
  ['/nowhere', '404: Page not found'],
];

test('every page has one top heading, its title, and its sections one level below', async ({ page }) => {
  // One test loads 17 routes in turn and signs in between them, so it gets two minutes.
  test.setTimeout(120_000);
  const faults: string[] = [];
  // Faults are collected with their route in front, so one run reports every page that is wrong
  // and not just the first.
  const check = async ([route, title]: Route) =>
    faults.push(...(await outlineFaults(page, title)).map((fault) => `${route}: ${fault}`));
  // The signed-out routes have to come before the sign-in, because "/" is in both lists with a
  // different title in each.
  for (const stop of SIGNED_OUT) {
    await page.goto(stop[0]);
    await check(stop);
  }
  await signInAsDemo(page);
  for (const stop of SIGNED_IN) {
    await page.goto(stop[0]);
    await check(stop);
  }
  expect(faults).toEqual([]);
});

test("the lamp pictures of the header and the settings' lamp cards are named for what they show", async ({ page }) => {
  await signInAsDemo(page);
  const header = page.getByRole('button', { name: 'Living room lamp, ZLV-1001', exact: true });
  // The attribute selector reads the role and label straight from the markup inside the button,
  // whose own name is a different text.
  await expect(header.locator('[role="img"][aria-label="Living room lamp: a sofa"]')).toBeVisible();
  await page.goto('/settings');
  for (const [lamp, picture] of [
    ['Living room lamp', 'Living room lamp: a sofa'],
    ['Bedroom lamp', 'Bedroom lamp: a bed'],
  ] as const) {
    const card = page.getByRole('radio', { name: lamp, exact: true });
    await expect(card.locator(`[role="img"][aria-label="${picture}"]`)).toBeVisible();
  }
  // The round arrow on each card is drawn only: the reader does not hear it.
  await expect(page.locator('[role="radio"] [role="img"]')).toHaveCount(2);
});

// Goes the same way as `toDeviceStep` but presses Forward once after Send, not twice, and so stops
// at the step before the device search.
test('the set-up step names the lamp picture it shows', async ({ page }) => {
  await openRegistration(page);
  await fillPersonalData(page);
  await button(page, 'Forward').click();
  for (const index of [1, 2, 3, 4]) await codeBox(page, index).fill(String(index));
  await button(page, 'Send').click();
  await button(page, 'Forward').click();
  await expect(
    page.getByRole('img', { name: 'The lamp in set-up mode, the green light on its base blinking' }),
  ).toBeVisible();
});

/** Controls whose name lacks the words they show (axe's rule for it is off by default), as a line each. */
async function nameMismatches(page: Page): Promise<string[]> {
  // `withRules` limits the run to this one rule, so other accessibility faults do not show up
  // here.
  const results = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
  // A violation can cover several elements. Each gives one line, cut to 120 characters to keep a
  // failure readable.
  return results.violations.flatMap((violation) => violation.nodes.map((node) => node.html.slice(0, 120)));
}

test("home's light and sound switches are named with the On or Off their knobs show", async ({ page }) => {
  await signInAsDemo(page);
  // Either state passes, since the test is about the name carrying the state and not about which
  // state the lamp is in.
  for (const area of ['Light', 'Sound'])
    await expect(page.getByRole('switch', { name: new RegExp(`^${area}, (ON|OFF)$`) })).toBeVisible();
  expect(await nameMismatches(page)).toEqual([]);
});

const SIZES = CHECKED_SIZES;

for (const size of SIZES) {
  test(`the sound and message cards are named with the texts they show, at ${size.width} x ${size.height}`, async ({
    page,
  }) => {
    // The size is set before the first page load, so the app is laid out at it from the start.
    await page.setViewportSize(size);
    await signInAsDemo(page);
    const found: string[] = [];
    for (const [route, title] of [
      ['/sound', 'Sound'],
      ['/sound/basic', 'Basic Sound'],
      ['/sound/messages', 'Audio messages'],
    ] as const) {
      await page.goto(route);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      found.push(...(await nameMismatches(page)).map((line) => `${route}: ${line}`));
    }
    expect(found).toEqual([]);
  });
}
