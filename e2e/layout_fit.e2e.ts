/*
 * Checks that names, headers and scroll hints fit the window, down to small phones. The calendar
 * test first gives the lamp its entries over the broker, then signs in and measures the drawn
 * labels at each size. The tests of the vital signs row and of the forms scroll with wheel or drag
 * and watch the fades at the edges come and go. The last two check that a page keeps its header in
 * view after a form closes or a change fails. The simulator is reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { scheduleOnLamp } from './lamp_remote';
import { openRegistration } from './registration_steps';
import { resetSim, signInAsDemo, startBroker, stopBroker } from './session';
import { CHECKED_SIZES } from './a11y';

test.beforeEach(resetSim);

const SHOTS = 'test-results/screens/fit';

const SIZES = CHECKED_SIZES;

/** A weekly entry of the lamp's own form, every day, from `start` to `end` (UTC). */
function lampEntry(label: string, type: 'basic' | 'priority', start: string, end: string, settings: object): object {
  // The id is made from the label, so two entries with the same label in one list would share an
  // id. All seven days are named, which puts the entry on the calendar whatever the day of the
  // run.
  return {
    id: `fit-${label}`,
    label,
    description: '',
    settings,
    start_time: start,
    end_time: end,
    type,
    days: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
    card_gradient: null,
    is_active: false,
  };
}

/** The longest built-in names and a carer's long message name, on the shortest cards the calendars draw. */
const LIGHT_ENTRIES = [
  lampEntry('Fixed Energy - Orange', 'priority', '08:00', '08:20', { light_type: 'rgb', intensity: 80 }),
  lampEntry('Fixed Relax - Green', 'priority', '10:00', '11:00', { light_type: 'rgb', intensity: 80 }),
  lampEntry('Basic lighting', 'basic', '09:00', '09:30', { light_type: 'rgb', intensity: 80 }),
];
const SOUND_ENTRIES = [
  lampEntry('Message for Lucia', 'priority', '08:00', '08:30', { url: '', volume: 50 }),
  lampEntry('Medium sound', 'basic', '09:00', '09:30', { url: '', volume: 50 }),
];

/** The label drawn on an entry card: none of it may be clipped, ellipsed or spill out of the card. */
async function cutLabel(card: Locator): Promise<string | undefined> {
  // Measures inside the page and gives back a sentence about the first fault found, or undefined
  // when the label fits.
  return card.evaluate((element) => {
    const label = element.querySelector('[dir="auto"]') ?? element.querySelector('div > div:last-child');
    if (!label) return 'no label drawn';
    const box = label.getBoundingClientRect();
    const frame = element.getBoundingClientRect();
    // Content wider than its box means the text is cut or ellipsed. The half pixel leaves room for
    // rounding: 101 in a box of 100 is reported, equal widths are not.
    if (label.scrollWidth > label.clientWidth + 0.5)
      return `"${label.textContent}" is cut at its side (${label.scrollWidth} > ${label.clientWidth})`;
    if (label.scrollHeight > label.clientHeight + 0.5)
      return `"${label.textContent}" is cut at its foot (${label.scrollHeight} > ${label.clientHeight})`;
    // A label can be whole in its own box and still stand outside the card, so its left and right
    // edges are compared with the card's.
    if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) return `"${label.textContent}" spills out`;
    return undefined;
  });
}

/**
 * Collects the cut labels instead of stopping at the first, with the window's width in front, so
 * one run shows the faults of every size.
 */
async function expectWholeLabels(page: Page, labels: readonly string[]): Promise<string[]> {
  const found: string[] = [];
  for (const label of labels) {
    // Matches the button by its accessible name, which begins with the whole label and a comma.
    // The label goes into the pattern as it is, so it must hold no characters special to a regular
    // expression.
    const card = page.getByRole('button', { name: new RegExp(`^${label}, `) }).first();
    await expect(card).toBeVisible();
    const cut = await cutLabel(card);
    if (cut) found.push(`${page.viewportSize()?.width ?? 0}: ${cut}`);
  }
  return found;
}

test('calendar entries show their whole names, on two lines or smaller, at every size; the name is read whole', async ({
  page,
}) => {
  // These calls end when the request has been written to the socket, not when the lamp has
  // answered; the wait for each card further down covers the rest. Each call sets the whole list
  // of its channel.
  await scheduleOnLamp('1001', 'light', LIGHT_ENTRIES);
  await scheduleOnLamp('1001', 'sound', SOUND_ENTRIES);
  await signInAsDemo(page);
  const found: string[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    for (const [path, labels] of [
      ['/light', ['Fixed Energy - Orange', 'Fixed Relax - Green', 'Basic lighting']],
      ['/sound', ['Message for Lucia', 'Medium sound']],
    ] as const) {
      await page.goto(path);
      found.push(...(await expectWholeLabels(page, labels)));
      const calendar = page.getByTestId('day-calendar');
      await calendar.scrollIntoViewIfNeeded();
      // The slash becomes a hyphen, so "/light" at a width of 360 is saved as
      // calendar-light-360.png.
      await calendar.screenshot({ path: `${SHOTS}/calendar${path.replace('/', '-')}-${size.width}.png` });
    }
  }
  expect(found).toEqual([]);
});

const vitalsRow = (page: Page) => page.getByRole('group', { name: 'Monitoring data' });
const sideScroll = (row: Locator) => row.evaluate((element) => element.scrollLeft);
const hint = (page: Page, side: 'start' | 'end') => page.getByTestId(`scroll-hint-${side}`);
/** How far the page holding the row is scrolled down. */
const pageScroll = (row: Locator) =>
  row.evaluate((element) => {
    // Climbs from the row's parent to the nearest ancestor that may scroll and has more content
    // than room. The row itself is left out, as its own sideways movement is measured apart; the
    // window answers when no such ancestor exists.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
        return node.scrollTop;
      }
    }
    return window.scrollY;
  });

for (const size of SIZES.slice(0, 2)) {
  test(`at ${size.width} x ${size.height} the vital signs row shows it scrolls, and a mouse wheel and a drag scroll it`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signInAsDemo(page);
    const row = vitalsRow(page);
    // The patient's section comes with the patient list and moves the row down: measure after it.
    await expect(page.getByText('Maria Rossi', { exact: true })).toBeVisible();
    await expect(row).toBeVisible();
    await expect(hint(page, 'end')).toBeVisible();
    await expect(hint(page, 'start')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-vitals-${size.width}.png` });

    // A vertical wheel over the row moves it sideways, and the page stays where it was.
    const box = await row.boundingBox();
    if (!box) throw new Error('the vital signs row has no box');
    // The wheel acts on what lies under the pointer, so it has to stand over the row first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrolledDown = await pageScroll(row);
    await page.mouse.wheel(0, 120);
    // The wheel call returns before the scrolling is done, so the position is polled. Once the row
    // has moved, the page's own position can be compared.
    await expect.poll(() => sideScroll(row)).toBeGreaterThan(0);
    expect(await pageScroll(row)).toBe(scrolledDown);
    // Far more than the row should need, so it comes to rest at its end, where the hints change
    // sides.
    await page.mouse.wheel(0, 2000);
    await expect(hint(page, 'end')).toHaveCount(0);
    await expect(hint(page, 'start')).toBeVisible();
    const atEnd = await sideScroll(row);

    // A drag to the right brings the first card back.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // The drag goes 50 further than the row has scrolled: from 300 it moves 350 to the right, and
    // the row stops at 0. The steps in between make it a drag and not a jump.
    await page.mouse.move(box.x + 40 + atEnd + 50, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => sideScroll(row)).toBe(0);
    await expect(hint(page, 'start')).toHaveCount(0);
    await expect(hint(page, 'end')).toBeVisible();
  });
}

/** The foot fade of the page or form in front; the pages below it stay in the document, hidden. */
const footHint = (page: Page) => page.getByTestId('scroll-hint-bottom').filter({ visible: true });

/** Rolls the wheel over the middle of the window until the page in front has no more below. */
async function scrollToEnd(page: Page): Promise<void> {
  const size = page.viewportSize();
  // In a window of 360 x 640 the pointer stands at 180 across and about 213 down.
  await page.mouse.move((size?.width ?? 0) / 2, (size?.height ?? 0) / 3);
  // Each attempt rolls 600 further and gives the fade half a second to go, then tries again, so
  // the length of the form need not be known: 1500 below the window takes three rolls.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(footHint(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

test('at 360 x 640 a form that scrolls fades at its foot until its end: messages, settings, set-up', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openRegistration(page);
  await expect(page.getByLabel('Surname')).toBeVisible();
  // Exactly one fade may be visible. The field above is awaited first, so the form is drawn by the
  // time it is looked for.
  await expect(footHint(page)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/set-up-fade-360.png` });
  // Also a check in itself: it ends only once the fade has gone.
  await scrollToEnd(page);

  await signInAsDemo(page);
  await page.goto('/sound/messages');
  await page.getByRole('button', { name: 'How are you?' }).first().click();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await expect(footHint(page)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/messages-form-fade-360.png` });
  await scrollToEnd(page);

  await page.goto('/settings');
  await page.getByRole('button', { name: 'Anna Moretti', exact: true }).click();
  await expect(page.getByLabel('Surname')).toBeVisible();
  await expect(footHint(page)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/account-form-fade-360.png` });
  await scrollToEnd(page);
});

/** The page in front's header: the lamp button and the page's title, both wholly inside the window. */
async function headerInWindow(page: Page, title: string): Promise<boolean> {
  // Earlier pages can stay in the document while hidden, so each locator is narrowed to visible
  // matches before its box is taken.
  const boxes = await Promise.all(
    [
      page.getByRole('button', { name: 'Living room lamp, ZLV-1001', exact: true }),
      page.getByRole('heading', { name: title, exact: true }),
    ].map((shown) => shown.filter({ visible: true }).first().boundingBox()),
  );
  // A header scrolled up out of the window has a negative top, and one without a box gives null;
  // either makes the answer false.
  return boxes.every((box) => box !== null && box.y >= 0);
}

test('a page comes back from a form as the carer left it, its header in the window: light, sound, settings', async ({
  page,
}) => {
  await signInAsDemo(page);
  for (const [tab, add, back] of [
    ['Light', 'Add: Basic lighting', 'Calendar'],
    ['Sound', 'Add: Basic Sound', 'Calendar'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    // Polled, as the tab's page may still be arriving. This sets the starting point: the header is
    // in view before the form opens.
    await expect.poll(() => headerInWindow(page, tab)).toBe(true);
    await page.getByRole('button', { name: add }).click();
    await page.getByRole('button', { name: back }).filter({ visible: true }).first().click();
    await expect(page.getByRole('button', { name: add })).toBeVisible();
    // Read once and not polled, so a header that is out of place when the page returns is not
    // given time to slide back.
    expect(await headerInWindow(page, tab)).toBe(true);
  }
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Anna Moretti', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The form has to be gone before the heading behind it is measured.
  await expect(page.getByRole('dialog', { name: 'Anna Moretti' })).toHaveCount(0);
  const settings = await page.getByRole('heading', { name: 'Settings', exact: true }).boundingBox();
  // A missing box makes this expression null, which is not true, so the check fails instead of
  // passing.
  expect(settings && settings.y >= 0).toBe(true);
});

test('a bar for a change the lamp did not take leaves the page where the carer had it, header in view', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Light' }).click();
  await expect.poll(() => headerInWindow(page, 'Light')).toBe(true);
  // Stopped only after the page is drawn, so the key press below is the change that finds no
  // broker.
  await stopBroker();
  const slider = page.getByRole('slider', { name: 'Light intensity' });
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  // Picked by its words, so that another alert on the page is not taken for this one.
  const bar = page.getByRole('alert').filter({ hasText: 'did not' });
  // The bar appears once the change has failed, not at the key press, hence a wait of 20 seconds
  // in place of the usual limit.
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/light-not-sent-412.png` });
  expect(await headerInWindow(page, 'Light')).toBe(true);
  await startBroker();
});
