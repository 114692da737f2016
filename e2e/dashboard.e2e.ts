import { expect, test, type Page } from '@playwright/test';

import { severeViolations, type DesignContrast } from './a11y';
import { resetSim, signInAsDemo } from './session';

const SHOTS = 'test-results';

test.beforeEach(resetSim);

/** Colours the design fixes on these pages; they are listed in the report rather than changed. */
const DESIGN_CONTRAST: DesignContrast[] = [
  { text: 'Light', why: 'bottom bar: inactive label navy 40 % at size 10' },
  { text: 'Sound', why: 'bottom bar: inactive label navy 40 % at size 10' },
  { text: 'Data', why: 'bottom bar: label at size 10' },
  { text: 'Home', why: 'bottom bar: label at size 10' },
  { text: 'Activities', why: 'bottom bar: inactive label navy 40 % at size 10' },
  { text: 'Monitoring Data', why: 'section heading navy 40 %' },
  { text: 'SpO2', why: 'small status card title navy 40 %' },
  { text: 'Temperature', why: 'small status card title navy 40 %' },
  { text: 'Frequency', why: 'small status card title navy 40 %' },
  { text: '--', why: 'status card without a value: navy 30 %' },
];

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png`, fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${SHOTS}/${name}-desktop.png`, fullPage: true });
  await page.setViewportSize({ width: 412, height: 915 });
}

test('the data page shows the patient and the three vital signs with their charts and Italian dates', async ({
  page,
}, testInfo) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Data' }).click();
  await expect(page).toHaveURL(/\/data$/);
  await expect(page.getByRole('tab', { name: 'Data' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Monitoring Data' })).toBeVisible();
  for (const title of ['SpO2', 'Temperature', 'Frequency'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('--', { exact: true })).toBeVisible();
  await expect(page.getByText('0.0°', { exact: true })).toBeVisible();
  await expect(page.getByText('15.0', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Ultima misurazione del \d{1,2} [a-z]{3} \d{4}$/)).toHaveCount(3);
  expect(await severeViolations(page, testInfo, DESIGN_CONTRAST)).toEqual([]);
  await shoot(page, 'data-page');
});
