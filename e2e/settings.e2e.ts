/*
 * Drives the settings in a browser against the sim: account, language, patients, lamps and
 * sign-out. Each test starts from a reset sim, signs the demo carer in and reaches the page
 * through `openSettings`. From there it acts through accessible names and checks the page, and in
 * places the browser's stored keys or the requests that reached the sim. Failures are brought
 * about either in the sim, with `faults`, or in the page, by replacing an IndexedDB method. Where
 * a test expects something to be gone, it often waits for its replacement first, because an
 * absence check also passes on a list that has not loaded yet.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { DEMO_EMAIL, OTHER_EMAIL, OTHER_PASSWORD } from '../sim/backend/seed';
import { severeViolations, type DesignContrast } from './a11y';
import { storedKeys } from './app_store';
import { swipeLeft } from './gestures';
import { api, confirmDeletion, faults, frameTabs, resetSim, signInAs, signInAsDemo } from './session';

/**
 * `look` hands this list to every scan. Entries are keyed by the visible text, so a caption
 * changed in the app has to be changed here as well.
 */
const DESIGN_CONTRAST: DesignContrast[] = [
  { text: 'Save', why: 'light caption on the cyan button' },
  { text: 'Add user', why: 'light caption on the cyan button' },
  { text: 'Add device', why: 'light caption on the cyan button' },
  { text: 'ZLV-1001', why: 'device code in navy 40 %' },
  { text: 'ZLV-1002', why: 'device code in navy 40 %' },
  { text: 'ZLV-2001', why: 'device code in navy 40 %' },
  { text: 'Delete', why: 'swipe action: light caption on red' },
];

test.beforeEach(resetSim);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * `exact` matters here: a lamp known only to the phone carries a suffix in its name, so it has to
 * be asked for with that suffix.
 */
const lampCard = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/** The delete action of one lamp's swipe card, named after the lamp. */
const deleteOf = (page: Page, name: string) => button(page, `Delete: ${name}`);

/**
 * Scans the page and keeps a picture of it: at the phone's width, the window grown to the content (the
 * pages scroll inside themselves), and at a desktop's size.
 */
async function look(page: Page, testInfo: TestInfo, name: string, within?: string): Promise<void> {
  // The scan runs before any resizing, so it judges the page at the size the test was using.
  // `name` labels the failure, which helps as some tests call `look` more than once.
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST, within), name).toEqual([]);
  // `viewportSize` is null when the browser context has no fixed viewport, hence the fallback
  // size.
  const phone = page.viewportSize() ?? { width: 412, height: 915 };
  // The document's own height would miss content that scrolls inside a container, so the tallest
  // `div` is measured. With a phone height of 915, a content height of 1400 grows the window to
  // 1400, while 600 leaves it at 915.
  const height = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('div')).map((element) => element.scrollHeight)),
  );
  await page.setViewportSize({ width: phone.width, height: Math.max(phone.height, height) });
  await page.screenshot({ path: `test-results/settings-${name}.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `test-results/settings-${name}-desktop.png` });
  // Puts the phone's size back, so the steps after a picture go on in the layout they started in.
  await page.setViewportSize(phone);
}

async function openSettings(page: Page): Promise<void> {
  // Needs a page that shows the gear. After a sign-in or a load of "/", that is home.
  await button(page, 'Settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** Signs the demo carer in and opens the settings from the gear. */
async function settingsOfDemo(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openSettings(page);
}

/** Adds the patient Elena Neri to the chosen lamp through the user form, and waits for her entry. */
async function addElena(page: Page): Promise<void> {
  // The form is opened with a lamp already selected, and the new patient belongs to that lamp.
  // Callers that want another lamp have to choose it first.
  await button(page, 'Add user').click();
  const userForm = page.getByRole('dialog', { name: 'Add user' });
  await expect(userForm.getByRole('heading', { name: 'Add user' })).toBeVisible();
  await userForm.getByLabel('Name', { exact: true }).fill('Elena');
  await userForm.getByLabel('Surname').fill('Neri');
  await userForm.getByLabel('Your Email').fill('elena@example.test');
  await userForm.getByRole('button', { name: 'Save' }).click();
  await expect(button(page, 'Elena Neri')).toBeVisible();
}

/** Answers the sign-out question with Sign out. */
async function confirmSignOut(page: Page): Promise<void> {
  await button(page, 'Sign out').click();
  // The page's button and the dialog's button have the same name, so the second click is looked up
  // inside the dialog.
  await page.getByRole('dialog', { name: 'Sign out' }).getByRole('button', { name: 'Sign out' }).click();
}

test('settings open from the gear, and an account edited there is kept across a reload', async ({ page }, testInfo) => {
  await settingsOfDemo(page);
  await expect(button(page, 'Maria Rossi')).toBeVisible();
  await expect(lampCard(page, 'Living room lamp')).toHaveAttribute('aria-checked', 'true');
  await expect(lampCard(page, 'Bedroom lamp')).toHaveAttribute('aria-checked', 'false');
  await look(page, testInfo, 'signed-in');

  await button(page, 'Anna Moretti').click();
  const form = page.getByRole('dialog', { name: 'Anna Moretti' });
  // Both fields are made invalid before one Save, which shows that the form reports every faulty
  // field at once: an empty name and an email without an @.
  await form.getByLabel('Name', { exact: true }).fill('');
  await form.getByLabel('Your Email').fill('anna.example.test');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('This field is required')).toBeVisible();
  await expect(form.getByText('Invalid email')).toBeVisible();
  await look(page, testInfo, 'user-form-invalid');

  // Each message goes as soon as its own field is corrected, before Save is pressed again.
  await form.getByLabel('Name', { exact: true }).fill('Annette');
  await expect(form.getByText('This field is required')).toBeHidden();
  await form.getByLabel('Your Email').fill(DEMO_EMAIL);
  await expect(form.getByText('Invalid email')).toBeHidden();
  // The form's heading follows the typed name while the edit is still unsaved. `form` is looked up
  // by dialog name, and it keeps being found after this change.
  await expect(form.getByRole('heading', { name: 'Annette Moretti' })).toBeVisible();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(button(page, 'Annette Moretti')).toBeVisible();
  // The reload throws away the state in memory, so the new name can only come from what was stored
  // or sent.
  await page.reload();
  await expect(button(page, 'Annette Moretti')).toBeVisible();
});

test('an edit left with back is not kept', async ({ page }) => {
  await settingsOfDemo(page);
  await button(page, 'Maria Rossi').click();
  const form = page.getByRole('dialog', { name: 'Maria Rossi' });
  await form.getByLabel('Name', { exact: true }).fill('Marta');
  // More than one Back button may match inside the dialog, and the last one is pressed.
  await form.getByRole('button', { name: 'Back' }).last().click();
  await expect(form).toBeHidden();
  await expect(button(page, 'Maria Rossi')).toBeVisible();
  // Checked together with the old name, so neither a renamed entry nor a second one can slip
  // through.
  await expect(button(page, 'Marta Rossi')).toHaveCount(0);
});

test('the language switches with save, every text at once, and back changes nothing', async ({ page }, testInfo) => {
  await settingsOfDemo(page);
  await button(page, 'English (default)').click();
  await expect(page.getByRole('checkbox', { name: 'English (default)' })).toHaveAttribute('aria-checked', 'true');
  const title = await page
    .getByRole('heading', { name: 'Choose your preferred language for the application Zelvora' })
    .boundingBox();
  // The title has to start at least 20 pixels from the top. A title that is not visible has no
  // box, and the undefined value then fails the comparison.
  expect(title?.y).toBeGreaterThanOrEqual(20);
  await page.getByRole('checkbox', { name: 'German' }).click();
  await look(page, testInfo, 'language-mode');
  // The first pass picks German but leaves with Back, so the settings still have to be in English.
  // The second pass makes the same choice and saves it.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(button(page, 'English (default)')).toBeVisible();

  await button(page, 'English (default)').click();
  await page.getByRole('checkbox', { name: 'German' }).click();
  await button(page, 'Save').click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(button(page, 'Deutsch')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
  // From here on the controls have to be looked up by their German names, since the switch has
  // already reached every button.
  await button(page, 'Zurück').click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();

  // The app's own examples and dates follow too, the browser's date field included where it can.
  await page.goto('/notification');
  await expect(page.getByText('Benachrichtigung 1', { exact: true })).toBeVisible();
  // Matches a German date such as "5. März 2024", with the day first and a full stop after it.
  // "March 5, 2024" would not match.
  await expect(page.getByText(/^\d{1,2}\. \S+ \d{4}$/).first()).toBeVisible();
  await expect(page.locator('input[type="date"]')).toHaveAttribute('lang', 'de');
  await page.goto('/data');
  await expect(page.getByText(/^Letzte Messung am \d{1,2}\. \S+ \d{4}$/)).toHaveCount(3);
});

test('a patient and a lamp added in settings are listed, and the device form refuses an empty name', async ({
  page,
}, testInfo) => {
  await settingsOfDemo(page);
  await addElena(page);
  await expect(button(page, 'Maria Rossi')).toBeVisible();

  await button(page, 'Add device').click();
  const deviceForm = page.getByRole('dialog', { name: 'Add device' });
  // Saves the untouched form first, to bring up the message that the next steps clear and bring
  // back.
  await deviceForm.getByRole('button', { name: 'Save' }).click();
  await expect(deviceForm.getByText('This field is required')).toBeVisible();
  await look(page, testInfo, 'device-form-invalid');
  // Choosing a picture also fills in the name, which the heading then shows.
  await deviceForm.getByRole('radio', { name: 'Bedroom lamp: a bed', exact: true }).click();
  await expect(deviceForm.getByRole('heading', { name: 'bedroom' })).toBeVisible();
  // The name the picture gave is acceptable: its message goes, and comes back once the name is emptied.
  await expect(deviceForm.getByText('This field is required')).toBeHidden();
  await deviceForm.getByLabel('Name', { exact: true }).fill('');
  await expect(deviceForm.getByText('This field is required')).toBeVisible();
  // Only the part after the prefix is typed: "4F2A" is listed as "ZLV-4F2A" further down.
  await deviceForm.getByLabel('Code').fill('4F2A');
  await deviceForm.getByLabel('Name', { exact: true }).fill('Hall lamp');
  await look(page, testInfo, 'device-form');
  await deviceForm.getByRole('button', { name: 'Save' }).click();
  // No lamp of the backend has that code: the card says only this phone knows it.
  await expect(lampCard(page, 'Hall lamp, Known to this phone only')).toBeVisible();
  await expect(page.getByText('ZLV-4F2A')).toBeVisible();
  await expect(button(page, 'Elena Neri')).toBeVisible();
});

test('a lamp added and one deleted on the phone stay so after a restart, over the backend list', async ({
  page,
}, testInfo) => {
  await settingsOfDemo(page);
  await button(page, 'Add device').click();
  const deviceForm = page.getByRole('dialog', { name: 'Add device' });
  await deviceForm.getByLabel('Code').fill('9999');
  await deviceForm.getByLabel('Name', { exact: true }).fill('Hall lamp');
  await deviceForm.getByRole('button', { name: 'Save' }).click();
  // The delete action sits on the swipe card, so the card is swiped open before the button is
  // pressed.
  await swipeLeft(page, lampCard(page, 'Bedroom lamp'));
  await deleteOf(page, 'Bedroom lamp').click();
  await confirmDeletion(page);
  await expect(lampCard(page, 'Bedroom lamp')).toHaveCount(0);

  // `goto` loads the app afresh, which stands for the restart. The backend still lists the deleted
  // lamp and does not know the added one, so both results have to come from what the phone kept.
  await page.goto('/');
  await expect(frameTabs(page)).toHaveCount(5);
  await openSettings(page);
  await expect(lampCard(page, 'Living room lamp')).toBeVisible();
  await expect(lampCard(page, 'Hall lamp, Known to this phone only')).toBeVisible();
  await expect(page.getByText('Known to this phone only')).toBeVisible();
  await expect(lampCard(page, 'Bedroom lamp')).toHaveCount(0);
  await look(page, testInfo, 'lamps-kept');
});

interface ReachedRequest {
  deviceId: string;
  event: string;
  channel: string;
}

/** The requests that reached the sim's lamps, oldest first. */
async function lampRequests(): Promise<ReachedRequest[]> {
  // Sent from the test process and not from the page, so it does not count among the page's own
  // requests.
  return (await (await fetch(`${api}/__sim/broker/requests`)).json()) as ReachedRequest[];
}

test('choosing the other lamp makes it the selection everywhere: header, home cards and patients', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page.getByText('Maria Rossi')).toBeVisible();
  // The sign-in has already caused requests. Their number is kept so that `asked` can skip them:
  // with 3 before and 8 in the list later, `slice(3)` leaves the 5 new ones.
  const before = (await lampRequests()).length;
  await openSettings(page);
  await lampCard(page, 'Bedroom lamp').click();
  await expect(lampCard(page, 'Bedroom lamp')).toHaveAttribute('aria-checked', 'true');
  await expect(lampCard(page, 'Living room lamp')).toHaveAttribute('aria-checked', 'false');
  await expect(button(page, 'Giovanni Bianchi')).toBeVisible();
  // Home has to follow the choice made in the settings without a reload.
  await button(page, 'Back').click();
  await expect(page.getByText('Bedroom lamp')).toBeVisible();
  await expect(page.getByText('Living room lamp')).toHaveCount(0);
  await expect(page.getByText('Giovanni Bianchi')).toBeVisible();
  const asked = async () =>
    (await lampRequests())
      .slice(before)
      .filter((request) => request.deviceId === '1002')
      .map((request) => `${request.channel} ${request.event}`)
      .sort();
  // The requests go out after the click and arrive in their own time, so the list is read again
  // until the three are in it. `arrayContaining` allows further requests and any order.
  await expect
    .poll(asked)
    .toEqual(
      expect.arrayContaining([
        'app:light-control get:current-event:request',
        'app:sound-control get:current-event:request',
        'app:sound-control get:volume:request',
      ]),
    );
});

test('a lamp chosen in the settings stays chosen after a restart, beside one of its own patients', async ({ page }) => {
  await settingsOfDemo(page);
  await lampCard(page, 'Bedroom lamp').click();
  await expect(button(page, 'Giovanni Bianchi')).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByText('Giovanni Bianchi')).toBeVisible();
  // A full load, so the chosen lamp has to be read back from storage. The checks that follow also
  // make sure the patient shown belongs to that lamp and not to the first one.
  await page.goto('/');
  await expect(page.getByText('Bedroom lamp')).toBeVisible();
  await expect(page.getByText('Giovanni Bianchi')).toBeVisible();
  await expect(page.getByText('Living room lamp')).toHaveCount(0);
  await expect(page.getByText('Maria Rossi')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-chosen-lamp-after-restart.png' });
});

test('a patient added on the phone stays with the lamp it was added to and shows only there', async ({ page }) => {
  await settingsOfDemo(page);
  await addElena(page);
  await lampCard(page, 'Bedroom lamp').click();
  // Waiting for the second lamp's own patient shows that the list has changed over. Without it,
  // the absence check on the next line could pass while the list was still empty.
  await expect(button(page, 'Giovanni Bianchi')).toBeVisible();
  await expect(button(page, 'Elena Neri')).toHaveCount(0);
  // Going back to the first lamp proves that the added patient was only hidden and not lost.
  await lampCard(page, 'Living room lamp').click();
  await expect(button(page, 'Maria Rossi')).toBeVisible();
  await expect(button(page, 'Elena Neri')).toBeVisible();
});

test('the patient chooser opened from home makes the other patient the one home shows', async ({ page }, testInfo) => {
  await settingsOfDemo(page);
  // The added patient gives the lamp a second one, without which the chooser would have nobody to
  // change to.
  await addElena(page);
  await button(page, 'Back').click();
  await expect(page.getByText('Maria Rossi')).toBeVisible();

  await button(page, 'Go to user').click();
  const chooser = page.getByRole('dialog', { name: 'Go to user' });
  // The chooser opens with the patient home is showing already ticked.
  await expect(chooser.getByRole('checkbox', { name: 'Maria Rossi' })).toHaveAttribute('aria-checked', 'true');
  await expect(chooser.getByText('Likes warm light in the evening')).toBeVisible();
  await chooser.getByRole('checkbox', { name: 'Elena Neri' }).click();
  await expect(chooser.getByRole('checkbox', { name: 'Elena Neri' })).toHaveAttribute('aria-checked', 'true');
  // The chooser is a page over home, which stays in the document below it.
  await look(page, testInfo, 'chooser', '[role="dialog"]');
  // Ticking a name only marks it. Home changes once this button confirms the choice and closes the
  // chooser.
  await chooser.getByRole('button', { name: 'Go to user' }).click();
  await expect(chooser).toBeHidden();
  await expect(page.getByText('Elena Neri')).toBeVisible();
  await expect(page.getByText('Maria Rossi')).toHaveCount(0);
});

test("with the backend's patients out of reach, the other lamp never shows the first lamp's patients", async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect(page.getByText('Maria Rossi')).toBeVisible();
  await openSettings(page);
  await expect(button(page, 'Maria Rossi')).toBeVisible();
  // The fault is set only after the first lamp's patients are on the page, so there is something
  // that could wrongly stay. Set earlier, it would leave the list empty from the start.
  await faults({ dropPaths: ['/api/v1/devices/'] });
  await lampCard(page, 'Bedroom lamp').click();
  // The switch itself has to work without the backend; only the patients are missing.
  await expect(lampCard(page, 'Bedroom lamp')).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Maria Rossi')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-other-lamp-offline.png' });
});

test('a lamp deleted by swiping its card leaves the list, and the selection moves to the other', async ({ page }) => {
  await settingsOfDemo(page);
  await swipeLeft(page, lampCard(page, 'Living room lamp'));
  await page.screenshot({ path: 'test-results/settings-device-card-open.png' });
  await deleteOf(page, 'Living room lamp').click();
  await confirmDeletion(page);
  await expect(lampCard(page, 'Living room lamp')).toHaveCount(0);
  // The deleted lamp was the selected one, so the selection has to move, and the patients listed
  // have to move with it.
  await expect(lampCard(page, 'Bedroom lamp')).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Giovanni Bianchi')).toBeVisible();
  await expect(button(page, 'Maria Rossi')).toHaveCount(0);
  // Deleting the last lamp covers the empty case: no cards, no patients and no stored selection.
  await swipeLeft(page, lampCard(page, 'Bedroom lamp'));
  await deleteOf(page, 'Bedroom lamp').click();
  await confirmDeletion(page);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(button(page, 'Giovanni Bianchi')).toHaveCount(0);
  // `toContain` compares whole entries of the key list, so this is about the key `device` alone
  // and says nothing of `device/all`. It polls because the store may be written after the page has
  // changed.
  await expect.poll(() => storedKeys(page)).not.toContain('device');
});

test('a lamp the phone could not delete says so and stays listed and selected', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await openSettings(page);
  // The browser's store refuses to write the lamp list, as a locked or full database would.
  await page.evaluate(() => {
    // The original method is kept so that every other key is still written. The replacement lives
    // in this document only, and a reload would undo it, so the test stays on the page.
    const put = IDBObjectStore.prototype.put;
    // A plain function and not an arrow, because `this` has to be the object store that the call
    // was made on.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (key === 'device/all') throw new DOMException('locked', 'UnknownError');
      return put.call(this, value, key);
    };
  });
  await swipeLeft(page, lampCard(page, 'Living room lamp'));
  await deleteOf(page, 'Living room lamp').click();
  await confirmDeletion(page);
  await expect(page.getByRole('alert')).toContainText('The lamp could not be deleted on this phone.');
  // The failed write must not leave the page ahead of the store: the lamp is still listed, still
  // selected, and its patient is still shown.
  await expect(lampCard(page, 'Living room lamp')).toHaveAttribute('aria-checked', 'true');
  await expect(lampCard(page, 'Bedroom lamp')).toHaveAttribute('aria-checked', 'false');
  await expect(button(page, 'Maria Rossi')).toBeVisible();
  await look(page, testInfo, 'lamp-delete-failed');
});

test('a sign-out the store cannot finish says so and keeps the carer signed in', async ({ page }) => {
  await settingsOfDemo(page);
  // The browser's store refuses to delete one key of the account, as a locked or broken database would.
  await page.evaluate(() => {
    // Works like the replaced `put` of the test above, but on removal. Only one key fails, so a
    // sign-out that cleared the others first would leave the account half gone.
    const remove = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      if (key === 'device/all') throw new DOMException('locked', 'UnknownError');
      return remove.call(this, key);
    };
  });
  await confirmSignOut(page);
  await expect(page.getByRole('alert')).toContainText('This device could not keep your sign-in.');
  await expect(page).toHaveURL(/\/settings$/);
  await expect(button(page, 'Anna Moretti')).toBeVisible();
  // Checks a key that could have been removed as well as the one that refused, which shows that
  // the sign-out was given up as a whole.
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['access_token', 'device/all']));
  await page.screenshot({ path: 'test-results/settings-sign-out-store-error.png' });
});

test('loads still on their way at the sign-out never write the account back into the store', async ({ page }) => {
  await signInAsDemo(page);
  // Goes up with each request and down when it finishes or fails. Both endings have to be counted,
  // or a failed request would keep the number above 0 for good.
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));
  // Holds answers back for 1.5 seconds, long enough for the sign-out to be confirmed while the
  // patients are still being loaded.
  await faults({ delayMs: 1500 });
  // Opening the settings asks the backend for the patients again; the answer comes after the sign-out.
  const patientsAsked = page.waitForRequest((request) => /\/api\/v1\/devices\/[^/]+\/patients$/.test(request.url()));
  // The wait for the request is set up before this click and awaited after it. Set up afterwards,
  // it could miss a request that had already gone out.
  await openSettings(page);
  await patientsAsked;
  await confirmSignOut(page);
  await expect(page).toHaveURL(/\/splash$/);
  // Each answer may start the next request: the loads are over once nothing has been on its way for a while.
  for (let quiet = 0; quiet < 3; quiet += 1) {
    await expect.poll(() => inFlight, { timeout: 20_000 }).toBe(0);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
  // Read once and not polled: the loads are over by now, so a key found here was written back
  // after the sign-out.
  expect(await storedKeys(page)).toEqual([]);
});

test('sign out asks first, forgets the account, and the next carer sees nothing of it', async ({ page }, testInfo) => {
  await settingsOfDemo(page);
  await expect(button(page, 'Maria Rossi')).toBeVisible();
  await button(page, 'Sign out').click();
  const dialog = page.getByRole('dialog', { name: 'Sign out' });
  await expect(dialog).toContainText('Sign out of this account?');
  await look(page, testInfo, 'sign-out-dialog');
  // Cancel comes first, to show that the question alone changes nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);

  await confirmSignOut(page);
  await expect(page).toHaveURL(/\/splash$/);
  await expect(button(page, 'Login')).toBeVisible();
  // Polled because the splash page can appear before the last key has been removed.
  await expect.poll(() => storedKeys(page)).toEqual([]);

  // The second carer signs in within the same browser context, so whatever the first one left in
  // storage could still turn up.
  await signInAs(page, OTHER_EMAIL, OTHER_PASSWORD);
  await expect(page.getByText('Kitchen lamp')).toBeVisible();
  await openSettings(page);
  await expect(button(page, 'Luca Ferri')).toBeVisible();
  await expect(lampCard(page, 'Kitchen lamp')).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Elena Conti')).toBeVisible();
  // Runs after the second carer's lamp and patient are on the page, so the absence of the first
  // carer's names is judged on loaded content.
  for (const first of ['Anna Moretti', 'Maria Rossi', 'Giovanni Bianchi', 'Living room lamp', 'Bedroom lamp']) {
    await expect(page.getByText(first)).toHaveCount(0);
  }
});
