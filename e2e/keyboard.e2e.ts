/*
 * Checks that the app's drawn controls answer the keyboard: Space, Tab, the arrows, Home, End and
 * the page keys. The simulator is reset before each test, which then signs in and moves the focus
 * to the control it needs. The slider tests first add a light programme, then compare the value
 * the slider shows with the intensity the virtual lamp holds. The last one slows the broker to see
 * that late answers do not move the slider back.
 */
import { expect, test, type Page } from '@playwright/test';

import { lampState } from './lamp_remote';
import { faults, openLogin, passwordField, resetSim, signInAsDemo } from './session';

test.beforeEach(resetSim);

test('Space toggles the drawn check boxes, switches and radios, and the arrows move within a group of radios', async ({
  page,
}) => {
  await openLogin(page);
  const eye = page.getByRole('switch', { name: 'Show password' });
  await eye.focus();
  await page.keyboard.press(' ');
  await expect(eye).toHaveAttribute('aria-checked', 'true');
  // The switch has to act as well as look changed: the password field turns into plain text.
  await expect(passwordField(page)).toHaveAttribute('type', 'text');

  await signInAsDemo(page);
  await page.goto('/settings');
  const living = page.getByRole('radio', { name: 'Living room lamp', exact: true });
  const bedroom = page.getByRole('radio', { name: 'Bedroom lamp', exact: true });
  await expect(living).toHaveAttribute('aria-checked', 'true');
  await living.focus();
  await page.keyboard.press('ArrowDown');
  await expect(bedroom).toBeFocused();
  // Moving does not choose: Space does.
  await expect(living).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(bedroom).toHaveAttribute('aria-checked', 'true');
  // The focus stands on the second lamp, so this arrow has to wrap round to the first.
  await page.keyboard.press('ArrowDown');
  await expect(living).toBeFocused();

  await page.getByRole('button', { name: 'English (default)', exact: true }).click();
  const german = page.getByRole('checkbox', { name: 'German' });
  await german.focus();
  await page.keyboard.press(' ');
  await expect(german).toHaveAttribute('aria-checked', 'true');
});

test("Tab goes from the lamp to the bell and the gear before the page's cards, as they stand on screen", async ({
  page,
}) => {
  await signInAsDemo(page);
  // Focus is set on the lamp directly, so the test does not depend on what Tab would meet before
  // it.
  await page.getByRole('button', { name: 'Living room lamp, ZLV-1001', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Unread notifications/ })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeFocused();
});

/** Signs in and opens the light page with a programme in its list: the lamp keeps an intensity only with one to carry it. */
async function lightWithProgramme(page: Page) {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Light' }).click();
  await page.getByRole('button', { name: 'Add: Basic lighting' }).click();
  await page.getByRole('checkbox', { name: 'Relax' }).click();
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  // Back on the list, the programme has been added. The slider returned below is a locator, looked
  // up afresh at each use.
  await expect(page).toHaveURL(/\/light$/);
  return page.getByRole('slider', { name: 'Light intensity' });
}

test('the light slider answers Home, End and the page keys, and an arrow moves one step from where it stands', async ({
  page,
}) => {
  const slider = await lightWithProgramme(page);
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not drawn');
  // A drag leaves the value between two steps: the arrow moves on from there, not to the next multiple.
  await page.mouse.move(box.x + box.width * 0.2, box.y + 25);
  await page.mouse.down();
  // The move is sent in five parts, so the slider sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.37, box.y + 25, { steps: 5 });
  await page.mouse.up();
  // Reads the attribute anew at each call. The poll below accepts a difference of 1 between lamp
  // and slider, so rounding does not fail it.
  const shown = async () => Number(await slider.getAttribute('aria-valuenow'));
  // The release is sent; the lamp's answer comes back before the keys begin.
  await expect
    .poll(async () => Math.abs((await lampState('1001')).light.intensity - (await shown())))
    .toBeLessThanOrEqual(1);
  const dragged = await shown();
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  // One arrow step is 5: a drag that ends at 37 goes to 42, not to 40.
  await expect(slider).toHaveAttribute('aria-valuenow', String(dragged + 5));
  // The order matters, for each value builds on the one before: End gives 100, PageDown takes off
  // 10 for 90, Home gives 0, PageUp adds 10 and the arrow adds 5 for 15.
  for (const [key, value] of [
    ['End', '100'],
    ['PageDown', '90'],
    ['Home', '0'],
    ['PageUp', '10'],
    ['ArrowRight', '15'],
  ] as const) {
    await slider.focus();
    await page.keyboard.press(key);
    // Each key is sent as a release is; the next waits for the lamp to hold it, as a carer's next press would.
    await expect.poll(async () => (await lampState('1001')).light.intensity).toBe(Number(value));
    await expect(slider).toHaveAttribute('aria-valuenow', value);
  }
  await expect(slider).toHaveAttribute('aria-valuetext', '15 %');

  await page.getByRole('tab', { name: 'Sound' }).click();
  const volume = page.getByRole('slider', { name: 'Sound volume' });
  // The volume is read out as a count of 20, not as a percentage like the light.
  await expect(volume).toHaveAttribute('aria-valuetext', '10 of 20');
  await volume.focus();
  await page.keyboard.press('End');
  await expect(volume).toHaveAttribute('aria-valuetext', '20 of 20');
});

test('a quick End then PageDown ends at 90 on the slider and on the lamp: an answer to the first key never undoes the second', async ({
  page,
}) => {
  const sets = { sent: 0, answered: 0 };
  // Counts a frame by its event name. A frame without an event becomes the text "undefined" and is
  // left out; every frame has to be JSON, or the parse throws.
  const isSet = (payload: string | Buffer) =>
    String((JSON.parse(String(payload)) as { event?: unknown }).event).startsWith('set:');
  // Registered before the sign-in, because a socket is reported when it opens and one opened
  // earlier would go uncounted.
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => void (isSet(payload) && (sets.sent += 1)));
    socket.on('framereceived', ({ payload }) => void (isSet(payload) && (sets.answered += 1)));
  });
  const slider = await lightWithProgramme(page);
  await slider.focus();
  // Starting from 0 makes both 100 and 90 real changes. The answers must also have caught up with
  // the requests before the delay begins, so none from this key is taken for a later one.
  await page.keyboard.press('Home');
  await expect.poll(async () => (await lampState('1001')).light.intensity).toBe(0);
  await expect.poll(() => sets.answered).toBe(sets.sent);
  // The lamp's answers come late, so both keys are pressed before the first key's answers arrive.
  await faults({ flags: { brokerDelayMs: 400 } });
  // An observer inside the page records each change of the value, even one too brief for a poll
  // from outside to see. The list hangs on the window so that a later call can read it.
  await page.evaluate(() => {
    const shown: string[] = [];
    Object.assign(window, { shownLevels: shown });
    const control = document.querySelector('[role="slider"][aria-label="Light intensity"]');
    if (!control) throw new Error('no light slider');
    new MutationObserver(() => shown.push(control.getAttribute('aria-valuenow') ?? '')).observe(control, {
      attributes: true,
      attributeFilter: ['aria-valuenow'],
    });
  });
  // Without this starting count the two totals would already be equal before the new keys were
  // sent, and the wait for answers could end at once.
  const before = sets.sent;
  await page.keyboard.press('End');
  await page.keyboard.press('PageDown');
  await expect.poll(() => sets.sent).toBeGreaterThanOrEqual(before + 2);
  await expect.poll(() => sets.answered).toBe(sets.sent);
  await expect.poll(async () => (await lampState('1001')).light.intensity).toBe(90);
  await expect(slider).toHaveAttribute('aria-valuenow', '90');
  const shown = await page.evaluate(() => (window as unknown as { shownLevels: string[] }).shownLevels);
  // Drops a value equal to the one before it: 100, 100, 90 becomes 100, 90 and passes, while 100,
  // 90, 100, 90 stays as it is and fails.
  expect(shown.filter((level, at) => level !== shown[at - 1])).toEqual(['100', '90']);
});
