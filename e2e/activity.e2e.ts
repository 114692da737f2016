/*
 * Drives the activities pages in a browser against the sim: adding, cancelling, moving and
 * deleting entries, and reading them again after a reload or a clock change. The tests begin from
 * a reset sim and sign in through openActivities. Along the way they scan for accessibility
 * findings and take screenshots. What must not happen is checked outside the visible page, through
 * the browser's stored keys and the sim's record of broker requests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { BOTTOM_BAR_CONTRAST, severeViolations, type DesignContrast } from './a11y';
import { storedKeys } from './app_store';
import { api, confirmDeletion, resetSim, signInAsDemo } from './session';

// settingsSent reads a record that the sim keeps, so an empty list means something only if earlier
// requests were cleared.
test.beforeEach(resetSim);

/**
 * The name must match the app's label as it is spelled there, "phisical" included, or the button
 * is not found.
 */
const addActivity = (page: Page) => page.getByRole('button', { name: 'Add: Cognitive and phisical activities' });
const activityCards = (page: Page) => page.getByRole('radio', { name: /^Activity name, 4m/ });

/**
 * The pattern ends at /activity, so the form at /activity/basic does not pass for the list.
 */
async function openActivities(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Activities' }).click();
  await expect(page).toHaveURL(/\/activity$/);
  await expect(page.getByRole('tab', { name: 'Activities' })).toHaveAttribute('aria-selected', 'true');
}

/** Colours the design fixes on these pages; they are listed in the report rather than changed. */
const DESIGN_CONTRAST: DesignContrast[] = [
  ...BOTTOM_BAR_CONTRAST,
  { text: '4m', why: 'activity card: duration chip navy 50 % on violet' },
  { text: 'Cancel', why: 'activity form: cancel caption navy 40 % on the page colour' },
  { text: 'Everyday (default)', why: 'day chooser: summary in cyan' },
  { text: 'Doesn\u2019t repeat', why: 'day chooser: no day chosen, navy 40 %' },
  { text: 'Delete', why: 'entry form: delete caption navy 40 %' },
];

/** Screenshots at a phone's and a desktop's size, scrolled to what matters on the page. */
async function shoot(page: Page, name: string, focus: Locator): Promise<void> {
  // The size is set before scrolling because a new width can move the focused element. The name
  // "activity" gives activity-phone.png and activity-desktop.png.
  for (const [size, viewport] of [
    ['phone', { width: 412, height: 915 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await focus.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/${name}-${size}.png`, fullPage: true });
  }
  // Tests go on after a screenshot, so the page is put back to the phone's size.
  await page.setViewportSize({ width: 412, height: 915 });
}

test('the bar opens the activities, which show the built-in Stretching entry', async ({ page }, testInfo) => {
  await openActivities(page);
  await expect(page.getByText('STRETCHING', { exact: true })).toBeVisible();
  // A design pair given as a string is excused only when it equals the element's whole trimmed
  // text; other serious or critical findings come back as lines and fail the comparison.
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await shoot(page, 'activity', page.getByText('STRETCHING', { exact: true }));
});

test('an added activity is on the calendar at once, after a reload, and never in the lamp lists', async ({
  page,
}, testInfo) => {
  await openActivities(page);
  await addActivity(page).click();
  await expect(page).toHaveURL(/\/activity\/basic$/);
  await expect(activityCards(page)).toHaveCount(5);
  // The form opens with no card chosen, and the button to add appears only after a choice.
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeHidden();
  await activityCards(page).nth(2).click();
  await expect(activityCards(page).nth(2)).toBeChecked();
  await expect(page.getByText('Everyday (default)')).toBeVisible();
  await page.getByLabel('Start').fill('06:10');
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await shoot(page, 'activity-basic', page.getByRole('button', { name: 'Add to calendar' }));
  await page.getByRole('button', { name: 'Add to calendar' }).click();

  await expect(page).toHaveURL(/\/activity$/);
  await expect(page.getByText('ACTIVITY NAME', { exact: true })).toBeVisible();
  await expect(page.getByText('STRETCHING', { exact: true })).toBeVisible();
  // Seeing the entry on the page does not tell where it was saved, so the stored keys are checked
  // as well.
  expect(await storedKeys(page)).toContain('activity/all');
  expect(await storedKeys(page)).not.toContain('activity_events');

  // A reload drops what the page held in memory, so the entry has to come back from storage.
  await page.reload();
  await expect(page.getByText('ACTIVITY NAME', { exact: true })).toBeVisible();
  await expect(page.getByText('STRETCHING', { exact: true })).toBeVisible();
  await shoot(page, 'activity-added', page.getByText('ACTIVITY NAME', { exact: true }));
});

test('cancel and the breadcrumb leave the activity list as it was', async ({ page }) => {
  await openActivities(page);
  await addActivity(page).click();
  // A card is chosen first so that cancelling has a real choice to discard.
  await activityCards(page).first().click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/activity$/);
  await addActivity(page).click();
  // No card is chosen this time, and that matters: a string name matches any part of a label,
  // whatever its case, so a visible "Add to calendar" button would match too and the click would
  // fail as ambiguous.
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/activity$/);
  await expect(page.getByText('ACTIVITY NAME', { exact: true })).toBeHidden();
});

/** Every request of a setting kind that reached a lamp since the sim was reset. */
async function settingsSent(): Promise<string[]> {
  const answer = await fetch(`${api}/__sim/broker/requests`);
  const requests = (await answer.json()) as { event: string }[];
  // Reads are expected while the app runs, so an event such as get:volume:request is dropped and
  // only those beginning with "set:" remain.
  return requests.map((request) => request.event).filter((event) => event.startsWith('set:'));
}

test('an activity moved or deleted on its entry page changes on the phone only, never on a lamp', async ({
  page,
}, testInfo) => {
  await openActivities(page);
  await page.getByRole('button', { name: 'Stretching, 12.32 - 12.52' }).click();
  await expect(page.getByText('Cognitive exercise')).toBeVisible();
  await page.getByRole('button', { name: 'configure' }).click();
  await page.getByLabel('Start').fill('09:15');
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await shoot(page, 'activity-entry', page.getByRole('button', { name: 'Save' }));
  await page.getByRole('button', { name: 'Save' }).click();
  // The end time is left open in the pattern, so only the new start is pinned. The field takes
  // 09:15, while the label shows 09.15.
  await expect(page.getByRole('button', { name: /^Stretching, 09\.15 - / })).toBeVisible();

  await page.reload();
  const moved = page.getByRole('button', { name: /^Stretching, 09\.15 - / });
  await expect(moved).toBeVisible();
  await moved.click();
  await page.getByRole('button', { name: 'configure' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await confirmDeletion(page);
  await expect(page.getByText('STRETCHING', { exact: true })).toBeHidden();
  await page.reload();
  // toBeHidden also passes for an element that does not exist, so it would hold on a page still
  // loading. Waiting for the add button first proves the list has been drawn without the deleted
  // entry.
  await expect(addActivity(page)).toBeVisible();
  await expect(page.getByText('STRETCHING', { exact: true })).toBeHidden();
  // Checked last, so that it covers the move, the deletion and both reloads.
  expect(await settingsSent()).toEqual([]);
});

// One zone north, one south: each adds an activity in its winter and reads it in its summer.
for (const [zone, added, later] of [
  ['Europe/Rome', '2026-01-15T10:00:00+01:00', '2026-07-15T10:00:00+02:00'],
  ['Australia/Sydney', '2026-07-15T10:00:00+10:00', '2027-01-15T10:00:00+11:00'],
] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('an activity added before the clock change shows the time the carer typed after it', async ({ page }) => {
      // The clock is installed before the app first loads, so the app starts on the winter date.
      await page.clock.install({ time: new Date(added) });
      await openActivities(page);
      await addActivity(page).click();
      await activityCards(page).first().click();
      await page.getByLabel('Start').fill('08:00');
      await page.getByRole('button', { name: 'Add to calendar' }).click();
      // The four minutes of the card turn a start of 08.00 into an end of 08.04. The locator is
      // looked up afresh at each use, so it also serves after the reload.
      const added8 = page.getByRole('button', { name: 'Activity name, 08.00 - 08.04' });
      await expect(added8).toBeVisible();
      // An entry kept as a fixed instant would fail here. In Rome 08:00 in January is 07:00 UTC,
      // which reads 09.00 in July; in Sydney 08:00 in July is 22:00 UTC the day before, which
      // reads 09.00 in January.
      await page.clock.setSystemTime(new Date(later));
      await page.reload();
      await expect(added8).toBeVisible();
    });
  });
}
