/*
 * Walks one browser page through the app's screens and dialogs at several window sizes and gathers
 * what is wrong with each. The stops form a chain: `reach` starts from whatever the stop before
 * left on screen, so moving or removing one can break those after it. At each stop `check` takes
 * screenshots, marks the topmost dialog, scans for accessibility violations with and without more
 * contrast, and then tests whether the controls can be tapped. The helpers return lines of text
 * instead of throwing, and the test fails at the end if any line was gathered.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import { BOTTOM_BAR_CONTRAST, severeViolations, type DesignContrast, CHECKED_SIZES } from './a11y';
import { connectLamp, fillPersonalData, openRegistration, toDeviceStep, toPassword } from './registration_steps';
import { emailField, faults, forward, openLogin, passwordField, resetSim, signInAsDemo, signInOffer } from './session';

test.beforeEach(resetSim);

/** Where each stop's screenshots go, to be looked at. */
const SHOTS = 'test-results/screens/every';

/** Pairs the design draws below 4.5:1 by default; under more contrast every one of them turns darker. */
const DESIGN_CONTRAST: readonly DesignContrast[] = [
  ...BOTTOM_BAR_CONTRAST,
  ...['Register', 'Add user', 'Add device', 'Save', 'Read'].map((text) => ({
    text,
    why: 'button or swipe action: light caption on cyan',
  })),
  { text: 'Cancel', why: 'secondary button: caption navy 40 % on the page colour' },
  { text: 'Delete', why: 'entry form: caption navy 40 % on the page colour; swipe action: light caption on red' },
  { text: /^Check your SPAM folder|^request it again/, why: 'access code: help in navy 40 %' },
  {
    text: /^\d{1,2} \w{3} \d{4}$|^\w{3} \d{1,2}, \d{4}$|^h\. \d{2}\.\d{2}$/,
    why: 'notification: date and time in navy 40 % on the card',
  },
  { text: /^ZLV-\d+$/, why: 'lamp card: code in navy 40 % on the card' },
  { text: 'Everyday (default)', why: 'weekday summary: cyan on white' },
  { text: 'Doesn\u2019t repeat', why: 'weekday summary: navy 40 % on white' },
  { text: '4m', why: 'activity card: duration chip navy 50 % on violet' },
];

interface Stop {
  /**
   * Goes in front of each fault line and into the screenshot's file name, where every run of
   * non-word characters becomes one hyphen. Two names that differ only in punctuation would
   * overwrite each other's pictures.
   */
  name: string;
  /** Brings the page to this stop from the one before. */
  reach: (page: Page) => Promise<void>;
}

/**
 * The callback in `topLayer` runs in the browser and cannot see this constant, so it spells the
 * attribute out again. Change both together.
 */
const TOP_LAYER = '[data-top-layer]';

/**
 * Marks the page or dialog opened last, when one stands over the route's page: the page below stays in the
 * document, hidden, and only what is on top is checked. Gives the selector of what to check.
 */
async function topLayer(page: Page): Promise<string | undefined> {
  const marked = await page.evaluate(() => {
    // Marks from an earlier stop go first. An element that stayed in the document would otherwise
    // still match the selector, and `querySelector` takes the first match.
    for (const old of Array.from(document.querySelectorAll('[data-top-layer]'))) old.removeAttribute('data-top-layer');
    const layers = document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]');
    // `querySelectorAll` gives document order, so the last match counts as the topmost. This holds
    // as long as a layer opened later also stands later in the document.
    const top = layers[layers.length - 1];
    top?.setAttribute('data-top-layer', '');
    return top !== undefined;
  });
  // Undefined means that no layer is open, and `misplacedControls` then looks through the whole
  // body.
  return marked ? TOP_LAYER : undefined;
}

/**
 * Without `exact`, a name matches as a substring in any letter case, so "Save" would also find
 * "Save audio message".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the first match because an assertion on a locator that finds several elements fails in
 * Playwright's strict mode.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).first();

/**
 * Loads the route afresh, which also clears away a form or dialog the previous stop left open. The
 * wait for the heading keeps the checks from running on a page that is not drawn yet.
 */
async function open(page: Page, route: string, title: string): Promise<void> {
  await page.goto(route);
  await expect(heading(page, title)).toBeVisible();
}

/** Every page and dialog a carer meets, in an order each can be reached from the one before. */
const STOPS: readonly Stop[] = [
  { name: 'splash', reach: async (page) => page.goto('/').then(() => expect(signInOffer(page)).toBeVisible()) },
  { name: 'login', reach: async (page) => openLogin(page) },
  {
    name: 'no-connection dialog',
    reach: async (page) => {
      await emailField(page).fill(DEMO_EMAIL);
      await passwordField(page).fill(DEMO_PASSWORD);
      // The fault has to be in place before the click, because the click is what sends the token
      // request.
      await faults({ dropPaths: ['/api/oauth/token'] });
      await forward(page).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Lifted once the dialog is up, so that later stops can use the same path again.
      await faults({ dropPaths: [] });
    },
  },
  { name: 'registration', reach: async (page) => openRegistration(page) },
  {
    name: 'registration: access code',
    reach: async (page) => {
      // Needs the empty registration form that the stop before has just opened.
      await fillPersonalData(page);
      await button(page, 'Forward').click();
      await expect(page.getByLabel('Code 1/4')).toBeVisible();
    },
  },
  {
    name: 'registration: connect the lamp',
    reach: async (page) => {
      // Starts registration over instead of going on from the access code, so this stop depends
      // less on how the one before ended.
      await openRegistration(page);
      await toDeviceStep(page);
      await button(page, 'Search').click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'registration: Wi-Fi list',
    reach: async (page) => {
      await openRegistration(page);
      await toDeviceStep(page);
      await connectLamp(page);
    },
  },
  { name: 'registration: Wi-Fi password', reach: async (page) => toPassword(page) },
  {
    name: 'home',
    // The scan and the screenshot wait for the lamp and the patient, which arrive after the page.
    reach: async (page) => {
      // The stops after this one do not sign in again; they go straight to their routes.
      await signInAsDemo(page);
      await expect(page.getByText('Living room lamp')).toBeVisible();
      await expect(page.getByText('Maria Rossi')).toBeVisible();
      await expect(page.getByTestId('connection-indicator')).toHaveAttribute('aria-label', 'Connected to the lamps');
    },
  },
  { name: 'notifications', reach: async (page) => open(page, '/notification', 'Notifications') },
  { name: 'settings', reach: async (page) => open(page, '/settings', 'Settings') },
  {
    name: 'settings: account form',
    reach: async (page) => {
      await button(page, 'Anna Moretti').click();
      await expect(page.getByRole('button', { name: 'Save' }).last()).toBeVisible();
    },
  },
  {
    name: 'settings: languages',
    reach: async (page) => {
      // The account form is still open from the stop before, so the settings page is loaded again
      // before its next row is pressed.
      await open(page, '/settings', 'Settings');
      await button(page, 'English (default)').click();
      await expect(page.getByRole('checkbox', { name: 'German' })).toBeVisible();
    },
  },
  {
    name: 'settings: device form',
    reach: async (page) => {
      await open(page, '/settings', 'Settings');
      await button(page, 'Add device').click();
      await expect(page.getByRole('radio', { name: 'Bedroom lamp: a bed', exact: true })).toBeVisible();
    },
  },
  {
    name: 'settings: sign-out question',
    reach: async (page) => {
      await open(page, '/settings', 'Settings');
      // The question is opened but not answered. Confirming it would end the session that the
      // following stops go on with.
      await button(page, 'Sign out').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'light', reach: async (page) => open(page, '/light', 'Light') },
  { name: 'basic lighting', reach: async (page) => open(page, '/light/basic', 'Basic lighting') },
  {
    name: 'light schedule form',
    reach: async (page) => {
      // Acts on the basic lighting page opened by the stop before. The other schedule forms rely
      // on their preceding page in the same way.
      await page.getByRole('checkbox', { name: 'Relax' }).click();
      await expect(button(page, 'Add to calendar')).toBeVisible();
    },
  },
  { name: 'cromotherapy', reach: async (page) => open(page, '/light/cromo', 'Cromotherapy') },
  {
    name: 'cromotherapy schedule form',
    reach: async (page) => {
      await page.getByRole('checkbox', { name: 'Fixed Dream - Blue' }).click();
      await expect(button(page, 'Add to calendar')).toBeVisible();
    },
  },
  {
    name: 'choose a therapy',
    reach: async (page) => open(page, '/choosetherapy', 'What would you like to add to the calendar?'),
  },
  { name: 'sound', reach: async (page) => open(page, '/sound', 'Sound') },
  { name: 'basic sound', reach: async (page) => open(page, '/sound/basic', 'Basic Sound') },
  {
    name: 'sound schedule form',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Soft Sound' }).first().click();
      await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    },
  },
  { name: 'messages', reach: async (page) => open(page, '/sound/messages', 'Audio messages') },
  {
    name: 'messages: schedule form',
    reach: async (page) => {
      await page.getByRole('button', { name: 'How are you?' }).first().click();
      await expect(button(page, 'Save')).toBeVisible();
    },
  },
  {
    name: 'new audio message',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Add new audio message' }).click();
      await expect(page.getByTestId('record-button')).toBeVisible();
    },
  },
  { name: 'activities', reach: async (page) => open(page, '/activity', 'Activities') },
  {
    name: 'new activity',
    reach: async (page) => {
      // Waits for an activity card instead of a heading, since the next stop presses that very
      // card.
      await page.goto('/activity/basic');
      await expect(page.getByRole('radio', { name: /^Activity name, 4m/ }).first()).toBeVisible();
    },
  },
  {
    name: 'activity schedule form',
    reach: async (page) => {
      await page
        .getByRole('radio', { name: /^Activity name, 4m/ })
        .first()
        .click();
      await expect(button(page, 'Add to calendar')).toBeVisible();
    },
  },
  { name: 'data', reach: async (page) => open(page, '/data', 'Monitoring Data') },
  {
    name: 'not found',
    reach: async (page) => page.goto('/nowhere').then(() => expect(button(page, 'Back to the app')).toBeVisible()),
  },
];

/** Controls a person acts on: each must lie inside the window and be the thing a tap there reaches. */
const CONTROLS =
  '[role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="tab"], input, textarea';

/**
 * Scrolls each visible control as far into view as its page lets it, then names those a tap at their
 * middle or near their edges would not reach (something drawn over them), or that stand outside the window.
 */
async function misplacedControls(page: Page, within: string | undefined): Promise<string[]> {
  // The callback is sent to the browser as source text, so everything it needs from here travels
  // in the single argument, and only plain data such as strings comes back.
  return page.evaluate(
    ({ selector, scope }) => {
      const root = scope ? document.querySelector(scope) : document.body;
      // Reported as a fault, because an empty list would make a stop pass without one control
      // having been looked at.
      if (!root) return [`nothing matches ${scope}`];
      // Names a control by its role or tag and the first 40 characters of its label or text, for
      // example: button "Save".
      const label = (element: Element) =>
        `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(
          element.getAttribute('aria-label') ??
          element.textContent ??
          ''
        ).slice(0, 40)}"`;
      const found: string[] = [];
      for (const control of Array.from(root.querySelectorAll(selector))) {
        const before = control.getBoundingClientRect();
        if (before.width === 0 || before.height === 0) continue;
        const style = getComputedStyle(control);
        // Visibility is inherited, so a control inside a hidden parent is skipped here. Opacity is
        // not inherited, so only the control's own value counts.
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        // Centring keeps the control away from bars fixed to the top or bottom edge, where the
        // page has room to scroll.
        control.scrollIntoView({ block: 'center', inline: 'nearest' });
        // Measured again because the rectangle is relative to the window and the scroll has just
        // moved it.
        const box = control.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout. In a window 390 wide, a right edge
        // at 390.4 passes and one at 391 is reported.
        if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
          found.push(`${label(control)} stands outside the window (${Math.round(box.left)}..${Math.round(box.right)})`);
          continue;
        }
        // The middle and four points a fifth of the way in from the edges. A box at left 20, top
        // 300, 100 wide and 40 high gives (70, 320), (40, 308), (100, 308), (40, 332) and (100,
        // 332). The inset avoids rounded corners.
        const points = [
          [0.5, 0.5],
          [0.2, 0.2],
          [0.8, 0.2],
          [0.2, 0.8],
          [0.8, 0.8],
        ].map(([fx = 0, fy = 0]) => [box.left + box.width * fx, box.top + box.height * fy] as const);
        const visible = points.filter(([, y]) => y >= 0 && y <= window.innerHeight);
        // The points are tested, not the edges. Centred in a window 800 high, a control of 1200
        // has its outer points at 40 and 760 and passes; one of 1400 has its upper points at -20
        // and is reported.
        if (visible.length < points.length) {
          found.push(`${label(control)} cannot come wholly into the window`);
          continue;
        }
        const covered = visible.find(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          // A hit on the control or something inside it counts as reached. A hit on an ancestor is
          // accepted too, since that is the control's own background and not something drawn over
          // it.
          return hit !== null && !control.contains(hit) && !hit.contains(control);
        });
        if (covered) {
          // `find` gave back only the point, so the element is looked up again. Nothing has
          // scrolled in between, so the answer is the same.
          const hit = document.elementFromPoint(covered[0], covered[1]);
          found.push(`${label(control)} is covered by ${hit ? label(hit) : 'nothing'}`);
        }
      }
      window.scrollTo(0, 0);
      return found;
    },
    { selector: CONTROLS, scope: within },
  );
}

/** Checks one stop: its layout, its scan with the design's colours, and its scan under more contrast. */
async function check(page: Page, testInfo: TestInfo, stop: Stop): Promise<string[]> {
  const faultsFound: string[] = [];
  const shot = (suffix: string) =>
    page.screenshot({
      path: `${SHOTS}/${page.viewportSize()?.width ?? 0}-${stop.name.replace(/\W+/g, '-')}${suffix}.png`,
    });
  await shot('');
  // Marked once and used for both scans and the layout check, so nothing between here and the end
  // may navigate or open another layer.
  const within = await topLayer(page);
  faultsFound.push(...(await severeViolations(page, testInfo, DESIGN_CONTRAST, within)));
  await page.emulateMedia({ contrast: 'more' });
  // The exception list is empty here: the pairs excused under default contrast have to pass once
  // more contrast is asked for.
  faultsFound.push(...(await severeViolations(page, testInfo, [], within)).map((line) => `more contrast: ${line}`));
  await shot('-more-contrast');
  // The emulated setting outlives navigation, so without this line the later stops would take
  // their first scan and picture under more contrast.
  await page.emulateMedia({ contrast: 'no-preference' });
  // Last: it scrolls each control into view, and a scan of a scrolled page passes over what it cannot see.
  faultsFound.push(...(await misplacedControls(page, within)));
  return faultsFound.map((line) => `${stop.name}: ${line}`);
}

const SIZES = CHECKED_SIZES;

// Runs while the file loads and registers a separate test per size, so a failure at one size does
// not stop the others.
for (const size of SIZES) {
  test(`every page and dialog at ${size.width} x ${size.height}: no control covered or outside the window, clean for the scan`, async ({
    page,
  }, testInfo) => {
    // One test makes the whole walk, with two scans and two screenshots at each stop, so it needs
    // far longer than a single-page test.
    test.setTimeout(300_000);
    await page.setViewportSize({ width: size.width, height: size.height });
    // Faults are collected over the whole walk, so one stop's faults do not hide the next one's. A
    // `reach` that fails still throws and ends the walk there.
    const found: string[] = [];
    for (const stop of STOPS) {
      await stop.reach(page);
      found.push(...(await check(page, testInfo, stop)));
    }
    // Comparing with an empty array makes the failure message print the gathered lines themselves.
    expect(found).toEqual([]);
  });
}
