/*
 * Drives the light pages in a browser and compares what the page shows with what the simulated
 * lamp reports over HTTP. `openLight` signs in and reaches the page, `scheduleRelax` adds one
 * known programme, and `dragSlider` moves the intensity; `lampLight` then reads the lamp, mostly
 * inside `expect.poll` because a change needs time to arrive. Where the number of messages
 * matters, `sentEvents` or `receivedEvents` collects websocket frames into live arrays, and tests
 * note an array's length before a step and look only at what follows. Those recorders have to be
 * attached before sign-in, or frames of a socket already open are missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { PAGE_MAX_WIDTH } from '../src/core/constants/layout';
import { FRAME_CONTRAST, SCHEDULE_CONTRAST, severeViolations } from './a11y';
import { scheduleOnLamp } from './lamp_remote';
import { api, confirmDeletion, resetSim, signInAsDemo, startBroker, stopBroker } from './session';
import { wireTime } from './wire_time';

const SHOTS = 'test-results';

/**
 * Times are in the wire form that `wireTime` produces, not in the page's 08.00 style. Both are
 * null for a programme the lamp holds without times, as the last test expects.
 */
interface LampRow {
  label: string;
  start: string | null;
  end: string | null;
}
/**
 * `programme` is the label of what is being played and stands apart from `schedule`: after a spot
 * programme is played, the tests expect a label here while the schedule is still empty.
 */
interface LampLight {
  intensity: number;
  programme: string | null;
  schedule: LampRow[];
}

/** The light of the selected lamp as the sim's status page reads it. */
async function lampLight(): Promise<LampLight> {
  // Each call fetches a new snapshot, so it can be polled. A bare call, without polling, suits a
  // state that must already hold, such as a schedule that is still untouched.
  const answer = await fetch(`${api}/status/state`);
  const lamps = (await answer.json()) as { deviceId: string; light: LampLight }[];
  // Picked by id and not by place in the list, so the order of the lamps in the answer does not
  // matter. It is the same id the last test passes to `scheduleOnLamp`.
  const lamp = lamps.find((item) => item.deviceId === '1001');
  // Stops with the cause in words; without it the next line would fail on reading `light` of
  // undefined.
  if (!lamp) throw new Error('no lamp 1001 on the status page');
  return lamp.light;
}

/** The control messages the page sends, by event name, from the moment this is called. */
function sentEvents(page: Page): { events: string[]; frames: Record<string, unknown>[] } {
  // The returned object is the one the listeners keep filling, so a caller reads it again later
  // instead of calling this again. An index means the same frame in both arrays, because each
  // frame is pushed to both.
  const sent = { events: [] as string[], frames: [] as Record<string, unknown>[] };
  // Playwright reports a socket only when it opens, so a recorder attached after the page has
  // connected would stay empty and a check that nothing was sent would pass for the wrong reason.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // A payload is either text or a Buffer; `String` turns both into text before parsing. Frames
      // that are not JSON would throw here.
      const frame = JSON.parse(String(payload)) as Record<string, unknown>;
      sent.events.push(String(frame.event));
      sent.frames.push(frame);
    }),
  );
  return sent;
}

/** The events of the control messages the page receives, from the moment this is called. */
function receivedEvents(page: Page): string[] {
  // As in `sentEvents`, the caller holds the live array and cuts it at a length noted earlier.
  const received: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      received.push(String((JSON.parse(String(payload)) as Record<string, unknown>).event));
    }),
  );
  return received;
}

/** The labels and intensities of the entries a set request carries. */
function sentList(frame: Record<string, unknown> | undefined): [string, number][] {
  // The outer `data` belongs to the frame, the inner one is the list itself. If the frame was not
  // found, `frame?.data` is undefined and reading `.data` from it throws, so a missing message
  // fails the test and is not taken for an empty list.
  const entries = (frame?.data as { data: { label: string; settings: { intensity: number } }[] }).data;
  // Keeps the order of the request, so one entry Relax at 80 becomes `[['Relax', 80]]` and an
  // extra or swapped entry shows up in the comparison.
  return entries.map((entry) => [entry.label, entry.settings.intensity]);
}

/**
 * Drags the intensity slider with the mouse from one percentage through the others, checks `whileHeld`
 * before the button is let go, then lets it go.
 */
async function dragSlider(page: Page, from: number, through: number[], whileHeld?: () => Promise<void>) {
  const slider = page.getByRole('slider', { name: 'Light intensity' });
  // Must come before the box is measured: box and mouse both use viewport coordinates, so
  // scrolling afterwards would leave the computed points beside the slider.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not drawn');
  // Spreads 0 to 100 over the box's width: for a box at x 20 that is 300 wide, 50 gives 20 + 150 =
  // 170. At 100 the point lies on the box's right edge.
  const at = (percent: number) => box.x + (box.width * percent) / 100;
  // One fixed height, 25 px below the top of the box, for the press and the moves, so that only
  // the horizontal position changes.
  const y = box.y + 25;
  // The pointer is placed first because `down` presses wherever it currently is.
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  // `steps: 5` splits each leg into five mouse moves, so `[50, 80]` gives ten. The slider sees a
  // real drag with values in between, which is what makes a check for messages sent during the
  // move worth having.
  for (const percent of through) await page.mouse.move(at(percent), y, { steps: 5 });
  // Awaited before the button goes up, so its checks see the slider while it is still held.
  // Callers that only care about the release leave it out.
  await whileHeld?.();
  await page.mouse.up();
}

async function openLight(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Light' }).click();
  // The `$` matters: `/light/basic` and `/light/cromo` would otherwise match as well.
  await expect(page).toHaveURL(/\/light$/);
  await expect(page.getByRole('heading', { name: 'Light', exact: true })).toBeVisible();
}

/** Schedules the basic programme "Relax" from 08:00 through the basic lighting screen. */
async function scheduleRelax(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add: Basic lighting' }).click();
  await expect(page).toHaveURL(/\/light\/basic$/);
  await page.getByRole('checkbox', { name: 'Relax' }).click();
  await page.getByLabel('Start', { exact: true }).fill('08:00');
  // Only the start is typed; the page sets the end 30 minutes later, 08:00 to 08:30. Waiting for
  // it means the form holds its full span before it is submitted.
  await expect(page.getByLabel('End', { exact: true })).toHaveValue('08:30');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  // Being back on `/light` is the sign that the programme was accepted: when the broker is
  // stopped, the same button leaves the page on `/light/basic`.
  await expect(page).toHaveURL(/\/light$/);
}

// The tests count entries and expect exact lists, so none may start from the schedule of the one
// before.
test.beforeEach(resetSim);

test('a basic programme is scheduled, shown on the calendar and the lamp, edited, and deleted', async ({
  page,
}, testInfo) => {
  await openLight(page);
  await scheduleRelax(page);
  const relax = page.getByRole('button', { name: 'Relax, 08.00 - 08.30' });
  await expect(relax).toBeVisible();
  const eight = await wireTime(page, 8, 0);
  // The expected array has exactly one element, so a second entry fails the check, while
  // `objectContaining` leaves the row free to carry other fields.
  await expect
    .poll(async () => (await lampLight()).schedule)
    .toEqual([expect.objectContaining({ label: 'Relax', start: eight, end: await wireTime(page, 8, 30) })]);
  expect(await severeViolations(page, testInfo, [...FRAME_CONTRAST, ...SCHEDULE_CONTRAST])).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/light-page-412.png`, fullPage: true });

  await relax.click();
  await page.getByRole('button', { name: 'configure' }).click();
  // A later start carries the end along: the form shows the span it will save before saving.
  await page.getByLabel('Start', { exact: true }).fill('19:00');
  await expect(page.getByLabel('End', { exact: true })).toHaveValue('19:30');
  await expect(page.getByText('h. 19.00')).toBeVisible();
  await expect(page.getByText('30 min', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/light-detail-edit-412.png`, fullPage: true });
  await page.getByRole('button', { name: 'Save' }).click();
  // Waits for the dialog to close before the lamp and the calendar behind it are looked at.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const [from, to] = [await wireTime(page, 19, 0), await wireTime(page, 19, 30)];
  // Comparing the whole list shows that the edit moved the one entry to 19:00 and 19:30; a copy
  // left at 08:00 would be a second pair.
  await expect.poll(async () => (await lampLight()).schedule.map((row) => [row.start, row.end])).toEqual([[from, to]]);
  await expect(page.getByRole('button', { name: 'Relax, 19.00 - 19.30' })).toBeVisible();

  // Located afresh, because `relax` looks for the old times in the button's name and no longer
  // matches.
  await page.getByRole('button', { name: 'Relax, 19.00 - 19.30' }).click();
  await page.getByRole('button', { name: 'configure' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  // Nothing reaches the lamp until the carer has said Delete a second time.
  await expect(page.getByRole('dialog', { name: 'Delete for good?' })).toContainText('Relax');
  // Read once, without polling: the entry has to be there at this moment, with the question still
  // open.
  expect((await lampLight()).schedule).toHaveLength(1);
  await confirmDeletion(page);
  await expect.poll(async () => (await lampLight()).schedule).toEqual([]);
  await expect(page.getByRole('button', { name: /^Relax,/ })).toHaveCount(0);
});

test('a programme added while the broker is stopped stays in its form with the bar; once it runs again it reaches the lamp', async ({
  page,
  context,
}) => {
  await openLight(page);
  // The page has to be loaded and showing its slider before the broker goes down, so that the
  // failure met is that of the add and not of the page's start.
  await expect(page.getByRole('slider', { name: 'Light intensity' })).toBeVisible();
  await stopBroker();
  await page.getByRole('button', { name: 'Add: Basic lighting' }).click();
  await page.getByRole('checkbox', { name: 'Relax' }).click();
  await page.getByLabel('Start', { exact: true }).fill('08:00');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page.getByText('The lamp did not receive the change: try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/light\/basic$/);
  await expect(page.getByRole('checkbox', { name: 'Relax', checked: true })).toBeVisible();
  await expect(page.getByLabel('Start', { exact: true })).toHaveValue('08:00');
  await expect(page.getByLabel('End', { exact: true })).toHaveValue('08:30');
  await page.screenshot({ path: `${SHOTS}/light-add-not-sent-412.png` });
  // The lamp's state comes over HTTP, so it can still be read with the broker stopped.
  expect((await lampLight()).schedule).toEqual([]);

  await startBroker();
  // Nothing is filled in again: the second press sends what the form kept, and the button expected
  // on the calendar proves that the kept times were right.
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page).toHaveURL(/\/light$/);
  await expect(page.getByRole('button', { name: 'Relax, 08.00 - 08.30' })).toBeVisible();
  const status = await context.newPage();
  await status.goto(`${api}/status`);
  // `first()` because the label may stand on the status page more than once, and Playwright
  // refuses to check one element when a locator matches several.
  await expect(status.getByText('Relax').first()).toBeVisible();
  await status.screenshot({ path: `${SHOTS}/light-add-after-broker-lamp-status.png` });
});

test('a slider drag sends nothing while it moves and one whole list at the new intensity when it ends', async ({
  page,
}) => {
  const sent = sentEvents(page);
  await openLight(page);
  await scheduleRelax(page);
  await expect(page.getByRole('button', { name: 'Relax, 08.00 - 08.30' })).toBeVisible();
  const slider = page.getByRole('slider', { name: 'Light intensity' });
  // A function, so that each poll counts again over the array as it has grown.
  const listsSent = () => sent.events.filter((name) => name === 'set:all-events:request').length;
  await dragSlider(page, 50, [20]);
  await expect.poll(async () => (await lampLight()).intensity).toBe(20);
  // The browser reports the frames it sent a moment later: the first release's list must be in first.
  await expect.poll(listsSent).toBe(2);

  // Marks where the second drag's messages begin. Taken before the first release's list was in, it
  // would let that late frame count for the second drag.
  const before = sent.events.length;
  // Starts at 20, where the first drag left the slider. While the button is held, the slider must
  // first read 80, which shows that the page has handled the moves; only then does an empty list
  // of `set:` messages mean anything.
  await dragSlider(page, 20, [50, 80], async () => {
    await expect(slider).toHaveAttribute('aria-valuenow', '80');
    expect(sent.events.slice(before).filter((name) => name.startsWith('set:'))).toEqual([]);
  });
  await expect.poll(async () => (await lampLight()).intensity).toBe(80);
  await expect.poll(listsSent).toBe(3);
  const sets = sent.frames.slice(before).filter((frame) => String(frame.event).startsWith('set:'));
  // Ten moves lead to a single request. No `set:current-event:request` stands beside it here,
  // unlike in the test where a colour programme is being played.
  expect(sets.map((frame) => frame.event)).toEqual(['set:all-events:request']);
  expect(sentList(sets[0])).toEqual([['Relax', 80]]);

  await slider.focus();
  // One key press moves the value by 5, from 80 to 75, and has to reach the lamp without any
  // pointer release.
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '75');
  await expect.poll(async () => (await lampLight()).intensity).toBe(75);
  await page.screenshot({ path: `${SHOTS}/light-slider-412.png` });
});

test('on a wide window the walking figure keeps the place it has in a page column as wide as a phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: PAGE_MAX_WIDTH, height: 800 });
  await openLight(page);
  const gap = page.getByTestId('walking-gap');
  const columnGap = (await gap.boundingBox())?.width;
  // Also guards the comparison below: if the element had no box, `columnGap` would be undefined,
  // and a second undefined would count as equal.
  expect(columnGap).toBeGreaterThan(0);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Polled because the layout may still be settling after the window is resized.
  await expect.poll(async () => (await gap.boundingBox())?.width).toBe(columnGap);
});

test('the light screens at a desktop size, with the lamp status page beside them', async ({ page, context }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openLight(page);
  await scheduleRelax(page);
  await page.screenshot({ path: `${SHOTS}/light-page-1280.png` });
  await page.getByRole('button', { name: 'Add: Cromotherapy' }).click();
  await expect(page).toHaveURL(/\/light\/cromo$/);
  await page.getByRole('checkbox', { name: 'Fixed Dream - Blue' }).click();
  await expect(page.getByRole('checkbox', { name: 'do not repeat' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/light-cromo-1280.png`, fullPage: true });
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page).toHaveURL(/\/light$/);
  // Expects both programmes, Relax first, so the second add must not replace the first.
  await expect
    .poll(async () => (await lampLight()).schedule.map((row) => row.label))
    .toEqual(['Relax', 'Fixed Dream - Blue']);
  const status = await context.newPage();
  await status.setViewportSize({ width: 640, height: 800 });
  await status.goto(`${api}/status`);
  await expect(status.getByText('Fixed Dream - Blue').first()).toBeVisible();
  // `screenshot` returns the image as well as writing the file; the bytes are used again for the
  // joined picture below.
  const lampShot = await status.screenshot({ path: `${SHOTS}/light-lamp-status.png` });
  // Narrows the page to the 412 the joined picture reserves for it, at the same height of 800 as
  // the status page.
  await page.setViewportSize({ width: 412, height: 800 });
  const lightShot = await page.screenshot();
  // The light page and the lamp it drives, side by side in one picture.
  const pair = await context.newPage();
  await pair.setViewportSize({ width: 412 + 640, height: 800 });
  // The images are embedded in the markup, so the blank page can show them without loading
  // anything.
  const img = (shot: Buffer) => `<img src="data:image/png;base64,${shot.toString('base64')}">`;
  await pair.setContent(`<body style="margin:0;display:flex">${img(lightShot)}${img(lampShot)}</body>`);
  await pair.screenshot({ path: `${SHOTS}/light-beside-lamp.png` });
});

test('a colour programme played from the home spot button becomes the lamp programme; a drag then sends it at the new intensity', async ({
  page,
}) => {
  const sent = sentEvents(page);
  await signInAsDemo(page);
  await page.getByRole('button', { name: '+ Spot' }).first().click();
  await expect(page).toHaveURL(/\/light\/cromo$/);
  await page.getByRole('checkbox', { name: 'Fixed Relax - Green' }).click();
  // The choice is missing when the page is reached from the spot button; the test that comes
  // through `Add: Cromotherapy` expects it to be there.
  await expect(page.getByRole('checkbox', { name: 'do not repeat' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await lampLight()).programme).toBe('Fixed Relax - Green');
  // Playing a programme at once must not put an entry in the weekly schedule.
  expect((await lampLight()).schedule).toEqual([]);

  await page.getByRole('tab', { name: 'Light' }).click();
  await scheduleRelax(page);
  const setsSince = (start: number) => sent.frames.slice(start).filter((f) => String(f.event).startsWith('set:'));
  // Taken after `scheduleRelax`, so that its own list request is left out of the count.
  const firstDrag = sent.frames.length;
  await dragSlider(page, 50, [20]);
  await expect.poll(async () => (await lampLight()).intensity).toBe(20);
  // The browser reports the frames it sent a moment later: both of this release's (the list and the
  // programme) must be in before the next drag is counted.
  await expect.poll(() => setsSince(firstDrag).length).toBe(2);
  const before = sent.frames.length;
  await dragSlider(page, 20, [50, 80]);
  await expect.poll(() => setsSince(before).length).toBe(2);
  // The two requests are looked up by event name, so either may be sent first.
  const sets = setsSince(before);
  const list = sets.find((frame) => frame.event === 'set:all-events:request');
  const current = sets.find((frame) => frame.event === 'set:current-event:request');
  expect(sentList(list)).toEqual([['Relax', 80]]);
  expect((current?.data as { data: { label: string; settings: { intensity: number } } }).data).toMatchObject({
    label: 'Fixed Relax - Green',
    settings: { intensity: 80 },
  });
  // The new intensity must not cost the lamp its programme: the label stays while the level goes
  // to 80.
  await expect.poll(async () => (await lampLight()).programme).toBe('Fixed Relax - Green');
  await expect.poll(async () => (await lampLight()).intensity).toBe(80);
});

test('a colour programme played from home lights the lamp at full intensity; with no weekly programme the slider stays where it was let go', async ({
  page,
}) => {
  const received = receivedEvents(page);
  await signInAsDemo(page);
  await page.getByRole('button', { name: '+ Spot' }).first().click();
  await page.getByRole('checkbox', { name: 'Fixed Energy - Orange' }).click();
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await lampLight()).programme).toBe('Fixed Energy - Orange');
  // One read is enough, since the poll above has already seen the programme on the lamp and the
  // level must have come with it.
  expect((await lampLight()).intensity).toBe(100);

  await page.getByRole('tab', { name: 'Light' }).click();
  const slider = page.getByRole('slider', { name: 'Light intensity' });
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
  const before = received.length;
  // Presses at 90 although the slider shows 100, which keeps the pointer inside the box and off
  // its right edge.
  await dragSlider(page, 90, [30]);
  await expect.poll(async () => (await lampLight()).intensity).toBe(30);
  // Both answers of the release are in: the empty weekly list and the programme at its new level.
  await expect
    .poll(() =>
      received
        .slice(before)
        .filter((name) => name.startsWith('set:'))
        .sort(),
    )
    .toEqual(['set:all-events:response', 'set:current-event:response']);
  // Checked after both answers have come in, so it shows that neither of them moves the slider
  // away from 30.
  await expect(slider).toHaveAttribute('aria-valuenow', '30');
  await page.screenshot({ path: `${SHOTS}/light-slider-empty-week.png` });
});

test('a programme the lamp holds without times keeps them missing when a slider release sends the list', async ({
  page,
}) => {
  await signInAsDemo(page);
  // Has no start or end at all, which is the case under test.
  const held = {
    id: 'held',
    label: 'Night watch',
    type: 'basic',
    settings: { light_type: 'rgb', intensity: 60, color: '#FDC84C' },
  };
  // Placed on the lamp before the light page is opened. The 60 expected on the slider is this
  // entry's intensity, so it also shows that the page has received the list before the drag
  // starts.
  await scheduleOnLamp('1001', 'light', [held]);
  await page.getByRole('tab', { name: 'Light' }).click();
  await expect(page.getByRole('slider', { name: 'Light intensity' })).toHaveAttribute('aria-valuenow', '60');
  await dragSlider(page, 60, [40]);
  await expect.poll(async () => (await lampLight()).intensity).toBe(40);
  // The release sends the whole list back, so a time filled in by the page on the way would show
  // here in place of null.
  expect((await lampLight()).schedule).toEqual([
    expect.objectContaining({ label: 'Night watch', start: null, end: null }),
  ]);
  // No slot stamped with the moment of the release appears on the day's calendar.
  await expect(page.getByRole('button', { name: /^Night watch, / })).toHaveCount(0);
});
