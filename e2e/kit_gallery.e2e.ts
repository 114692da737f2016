/*
 * Checks the app's drawn controls and pictures on a gallery page served at the root address. Each
 * test opens the gallery afresh, and those that measure, scan or photograph all of it first grow
 * the window to its content. Pictures and sections are judged by their drawn size, controls by
 * their name, size and state, and gestures by the texts and positions that follow. The schedule
 * editor group opens calendar entries and a sample form on the same page. Screenshots from all
 * these tests go to one folder.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { ZelvoraAssets } from '../src/core/constants/assets';
import { SCHEDULE_CONTRAST, severeViolations } from './a11y';
import { swipeLeft } from './gestures';

const SHOTS = 'test-results';

/**
 * The heading is awaited because some callers go on to read the page at once, with calls that do
 * not wait for content.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
}

/** The gallery scrolls inside the page: grow the window to its content so a screenshot holds all of it. */
async function showWholeGallery(page: Page): Promise<void> {
  // The scrolling box is not looked up by name: the largest scroll height among the page's div
  // elements stands for the height of the content.
  const height = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('div')).map((element) => element.scrollHeight)),
  );
  await page.setViewportSize({ width: 412, height });
}

test('every picture of the catalogue is drawn and every raster file loads', async ({ page }) => {
  const failed: string[] = [];
  // Both listeners are needed: a request that gets no answer is reported as failed, while a 404 is
  // an ordinary response and shows in its status alone. They are set before the gallery opens, so
  // its first loads are covered.
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await openGallery(page);
  await showWholeGallery(page);
  const tiles = page.locator('[data-testid^="picture-"]');
  // Every catalogue entry, and the three photographs drawn from their raster files.
  await expect(tiles).toHaveCount(Object.keys(ZelvoraAssets).length + 3);
  // This call does not wait for elements, so the count above has to hold first; otherwise a
  // half-drawn gallery would be judged by the tiles it had so far.
  const report = await tiles.evaluateAll((elements) =>
    elements.map((element) => {
      const name = element.getAttribute('data-testid') ?? '';
      const images = Array.from(element.querySelectorAll('img'));
      const shapes = element.querySelectorAll('svg path, svg circle, svg rect, svg ellipse, svg line, svg polyline');
      const svg = element.querySelector('svg')?.getBoundingClientRect();
      // A vector picture counts as drawn when it holds at least one shape and its box has both
      // width and height.
      const drawnSvg = shapes.length > 0 && svg !== undefined && svg.width > 0 && svg.height > 0;
      // The length is tested first because `every` is true for an empty list. A broken image also
      // reports itself complete, so its natural width has to be above 0.
      const drawnImage = images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
      return { name, drawn: drawnSvg || drawnImage };
    }),
  );
  expect(report.filter(({ drawn }) => !drawn)).toEqual([]);
  expect(failed).toEqual([]);
});

/**
 * Contrast pairs the design itself fixes (caption and knob colours of the cancel button and the switch);
 * they are reported, not changed. Any other contrast failure fails the test.
 */
const DESIGN_CONTRAST = [
  { text: 'Cancel', why: 'secondary button: caption navy 40 % on 0xFFF7F7F7' },
  { text: 'ON', why: 'switch knob: 0xFFF7F7F7 label on the cyan or violet knob' },
  { text: 'OFF', why: 'switch knob: 0xFFF7F7F7 label on the navy 40 % knob' },
  ...SCHEDULE_CONTRAST,
  { text: '+ Spot', why: 'page card spot button: 0xFFF7F7F7 caption on the cyan or violet fill' },
];

test('the gallery has no serious or critical accessibility violations', async ({ page }, testInfo) => {
  await openGallery(page);
  await showWholeGallery(page);
  const results = await new AxeBuilder({ page }).analyze();
  const severe = results.violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
  const designContrast: string[] = [];
  // Splits the severe findings in two: nodes the design accounts for go to a list that is
  // reported, and the rest become the messages that fail the test.
  const others = severe.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        // Takes the tags out of the node's markup, so a caption wrapped in a div is compared as
        // plain "Cancel". The whole text has to match: "Cancel all" would not be excused.
        const text = node.html.replace(/<[^>]+>/g, '').trim();
        // The exception holds for the contrast rule alone; a cancel button with some other severe
        // fault still fails.
        const dictated = violation.id === 'color-contrast' && DESIGN_CONTRAST.find((pair) => pair.text === text);
        if (dictated) designContrast.push(`${dictated.why}: ${node.any[0]?.message ?? ''}`);
        return !dictated;
      })
      .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
  );
  // Attached and logged before the expectation, so the accepted pairs are on record even when the
  // test fails.
  await testInfo.attach('contrast dictated by the design', { body: designContrast.join('\n') });
  // The number counts every node, while the lines below it are without repeats: three nodes with
  // the same message give 3 and one line.
  console.log(`Contrast left as designed (${designContrast.length}):\n${[...new Set(designContrast)].join('\n')}`);
  expect(others).toEqual([]);
});

test('every control is a target of at least 44 x 44 with a role and a name', async ({ page }) => {
  await openGallery(page);
  await showWholeGallery(page);
  const controls = page.locator('[role="button"], [role="switch"], [role="checkbox"]');
  // Guards the check below, which would pass on an empty list if the locator found nothing.
  expect(await controls.count()).toBeGreaterThan(40);
  // Collects the offenders with their sizes, so a failure names each one. The shown text stands in
  // when there is no label attribute; a label that is present but empty still counts as no name.
  const small = await controls.evaluateAll((elements) =>
    elements
      // A card whose label only joins the texts it shows is named from them.
      .map((element) => ({
        name: element.getAttribute('aria-label') ?? element.textContent,
        box: element.getBoundingClientRect(),
      }))
      .filter(({ name, box }) => !name || box.width < 44 || box.height < 44)
      .map(({ name, box }) => `${name}: ${box.width} x ${box.height}`),
  );
  expect(small).toEqual([]);
});

test('switches, check boxes and cards answer taps, and the language changes the kit texts', async ({ page }) => {
  await openGallery(page);
  const light = page.getByRole('switch', { name: 'Light 1' });
  await expect(light).toHaveAttribute('aria-checked', 'true');
  await light.click();
  await expect(light).toHaveAttribute('aria-checked', 'false');
  const box = page.getByRole('checkbox', { name: 'do not repeat' }).first();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('button', { name: 'Save' }).first()).toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('checkbox', { name: 'German' }).click();
  // The box that was found as German now has to answer to its own name in the new language, still
  // checked.
  await expect(page.getByRole('checkbox', { name: 'Deutsch' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Hinzufügen' }).first()).toBeVisible();
  await expect(page.getByText('EIN').first()).toBeVisible();
  // The texts have changed length with the language, so the height is measured again before the
  // screenshot.
  await showWholeGallery(page);
  await page.screenshot({ path: `${SHOTS}/kit-gallery-de.png`, fullPage: true });
});

test('a pointer drag opens a swipe card, an action runs and closes it, and the keyboard reaches every action', async ({
  page,
}) => {
  await openGallery(page);
  const last = page.getByText(/^Last action:/);
  const twoActions = page.getByText('Two actions: half the width');
  // Without a box this gives NaN, and a comparison with NaN is false, so the polls below keep
  // waiting instead of passing on a missing card.
  const cardLeft = async () => (await twoActions.boundingBox())?.x ?? NaN;
  // Taken before the swipe: it is the point from which the opening is measured and to which the
  // card has to return.
  const closedLeft = await cardLeft();
  await swipeLeft(page, page.getByText('Two actions: half the width'));
  // Two actions reveal half the card: the body moves left by half the card's width.
  await expect.poll(async () => closedLeft - (await cardLeft())).toBeGreaterThan(150);
  await page.screenshot({ path: `${SHOTS}/swipe-card-open.png` });
  // The second delete button in the gallery is the one on the card with two actions, as the text
  // it leaves behind confirms.
  const remove = page.getByRole('button', { name: /^Delete: / }).nth(1);
  await remove.click();
  await expect(last).toHaveText('Last action: delete of two');
  // With 0 digits the match allows a difference of less than half a pixel, and the poll gives the
  // closing movement time to end.
  await expect.poll(cardLeft).toBeCloseTo(closedLeft, 0);

  // Without a swipe: Tab from the card's body to its actions opens the card, Enter runs the action.
  await page.getByRole('button', { name: /^Rain in the forest / }).focus();
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveAttribute('aria-label', 'Listen: Rain in the forest');
  // The whole button has to be in the window: focus on an action that is still out of sight would
  // not be enough.
  await expect(focused).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/swipe-card-keyboard.png` });
  await page.keyboard.press('Enter');
  await expect(last).toHaveText('Last action: play sound');
});

test('the first render of the gallery completes and draws every section', async ({ page }) => {
  await openGallery(page);
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('kit-gallery:rendered').length))
    .toBeGreaterThan(0);
  // A section counts as drawn when its heading has a height and the element around it is taller
  // than the heading, so a title with nothing under it is caught.
  const sections = await page.getByRole('heading', { level: 2 }).evaluateAll((headings) =>
    headings.map((heading) => {
      const own = heading.getBoundingClientRect().height;
      const section = heading.parentElement?.getBoundingClientRect().height ?? 0;
      return { title: heading.textContent ?? '', drawn: own > 0 && section > own };
    }),
  );
  // The named sections must be among those found, in whatever order, and others may stand beside
  // them; the next check covers them all.
  expect(sections.map(({ title }) => title)).toEqual(
    expect.arrayContaining(['Buttons', 'Cards', 'Switches', 'Checkboxes', 'Status dots', 'Pictures']),
  );
  expect(sections.filter(({ drawn }) => !drawn)).toEqual([]);
});

/** Height of each part of the gallery saved on its own, small enough to be read at full size. */
const PART = 1200;

test('screenshots of the whole gallery, whole and in parts', async ({ page }) => {
  await openGallery(page);
  await showWholeGallery(page);
  await page.screenshot({ path: `${SHOTS}/kit-gallery.png`, fullPage: true });
  // The window was grown to the content above, so its height is that of the whole gallery.
  const height = page.viewportSize()?.height ?? 0;
  for (let top = 0, part = 1; top < height; top += PART, part += 1) {
    // A gallery 3000 high gives parts that start at 0, 1200 and 2400. The last is cut to the 600
    // that remain, so the clip does not reach past the foot.
    const clip = { x: 0, y: top, width: 412, height: Math.min(PART, height - top) };
    await page.screenshot({ path: `${SHOTS}/kit-gallery-part${part}.png`, clip });
  }
});

test.describe('schedule editor kit', () => {
  test('an entry of the calendar opens its page, which is clean for the scan and closes again', async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    const relax = page.getByRole('button', { name: 'Relax, 08.00 - 09.30' });
    await relax.click();
    const dialog = page.getByRole('dialog');
    // The same text may stand earlier in the gallery, and an action on several matches is refused;
    // `last` takes the one latest in the document.
    const entryPage = page.getByRole('heading', { name: 'Relax' }).last();
    await expect(entryPage).toBeVisible();
    await expect(page.getByText('h. 08.00').last()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/editor-detail-view-412.png` });
    // Scanned twice, here in the reading view and again below in the editing view, as each draws
    // different controls.
    expect(await severeViolations(page, testInfo, SCHEDULE_CONTRAST)).toEqual([]);
    await page.getByRole('button', { name: 'configure' }).last().click();
    await expect(page.getByRole('button', { name: 'Save' }).last()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/editor-detail-edit-412.png` });
    expect(await severeViolations(page, testInfo, SCHEDULE_CONTRAST)).toEqual([]);
    await page.getByRole('button', { name: 'Calendar' }).last().click();
    // The dialog has to leave the document, not merely be hidden.
    await expect(dialog).toHaveCount(0);
  });

  test('a start picked in the form moves the default end with it; the days keep the order chosen', async ({ page }) => {
    await openGallery(page);
    const form = page.getByTestId('sample-form');
    const start = form.getByLabel('Start', { exact: true });
    const end = form.getByLabel('End', { exact: true });
    await start.fill('23:50');
    // The default end lies 30 minutes after the start, and the sum runs past midnight: 23:50 gives
    // 00:20.
    await expect(end).toHaveValue('00:20');
    await end.fill('01:00');
    await expect(end).toHaveValue('01:00');
    // Clearing an end set by hand brings the default back, still reckoned from the start of 23:50.
    await end.fill('');
    await expect(end).toHaveValue('00:20');
    await form.getByRole('checkbox', { name: 'Wednesday' }).click();
    await expect(form.getByText('Mon, Wed, Fri')).toBeVisible();
  });

  test('screenshots of the calendar at a phone and a desktop size', async ({ page }) => {
    for (const [width, height] of [
      [412, 915],
      [1280, 800],
    ] as const) {
      // The size is set before the gallery opens, so the page is laid out for it from its first
      // drawing. The width also goes into the file names, which keeps the two runs apart.
      await page.setViewportSize({ width, height });
      await openGallery(page);
      const calendar = page.getByText('area body and day calendar');
      await calendar.scrollIntoViewIfNeeded();
      await page.evaluate(() => window.scrollBy(0, 0));
      await page.getByRole('button', { name: 'Night light, 03.00 - 06.00' }).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/editor-calendar-${width}.png` });
      await page.getByRole('button', { name: 'Fixed Dream - Blue, 18.00 - 19.00' }).click();
      await page.screenshot({ path: `${SHOTS}/editor-detail-${width}.png` });
      await page.getByRole('button', { name: 'Calendar' }).last().click();
    }
  });
});
