// The registration walk shared by the browser tests: the steps a carer takes to reach each page.
import { expect, type Page } from '@playwright/test';

import { SETUP_DEVICES } from '../sim/setup_devices';
import { passwordField } from './session';

export const LAMP = 'Zelvora-1234';
export const HOME = 'Home-5G';
/**
 * Looks the password up in the sim's own device list, so the tests type what the sim holds. An
 * SSID that the lamp does not list gives the fallback and does not throw.
 */
export const passwordOf = (ssid: string) =>
  SETUP_DEVICES.find((d) => d.name === LAMP)?.networks.find((n) => n.ssid === ssid)?.password ?? '';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A string has to match the whole accessible name. A pattern carries its own anchors instead, as
 * the one in `toPassword` does.
 */
export const card = (page: Page, name: string | RegExp) =>
  page.getByRole('radio', { name, exact: typeof name === 'string' });
/**
 * `index` counts from 1 to 4, as the labels do.
 */
export const codeBox = (page: Page, index: number) => page.getByLabel(`Code ${index}/4`);

export async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Register').click();
  await expect(page).toHaveURL(/\/registration$/);
}

/** The starred fields of the first step, which it checks before going on. */
export async function fillPersonalData(page: Page): Promise<void> {
  await page.getByLabel('Name').first().fill('Anna');
  await page.getByLabel('Surname').fill('Bianchi');
  await page.getByLabel('Email').fill('anna@example.org');
}

/**
 * Starts on the registration page, so `openRegistration` has to come first. The closing check on
 * the heading makes it safe to call `connectLamp` next.
 */
export async function toDeviceStep(page: Page): Promise<void> {
  await fillPersonalData(page);
  await button(page, 'Forward').click();
  // Each box gets its own position as its digit, so the boxes read 1, 2, 3, 4.
  for (const index of [1, 2, 3, 4]) await codeBox(page, index).fill(String(index));
  await button(page, 'Send').click();
  await button(page, 'Forward').click();
  await button(page, 'Forward').click();
  await expect(page.getByRole('heading', { name: 'Connect to the Zelvora device' })).toBeVisible();
}

/** Finds and connects the lamp; resolves once its networks are listed. */
export async function connectLamp(page: Page, name = LAMP): Promise<void> {
  await button(page, 'Search').click();
  await card(page, name).click();
  await button(page, 'Connect').click();
  await expect(page.getByRole('heading', { name: 'Connect to the home Wi-Fi' })).toBeVisible();
}

export async function toPassword(page: Page, ssid = HOME): Promise<void> {
  // The card's name goes on after the SSID, so the pattern fixes only its start. The space ends
  // the SSID: "Home-5G " cannot match a card whose name starts with "Home-5G-guest".
  await card(page, new RegExp(`^${ssid} `)).click();
  await button(page, 'Forward').click();
  await expect(page.getByRole('heading', { name: `Connect to the Wi-Fi ${ssid}` })).toBeVisible();
}

/**
 * Returns right after the click, without waiting for an outcome, so the caller can expect either
 * success or a refusal.
 */
export async function sendPassword(page: Page, password: string): Promise<void> {
  await passwordField(page).fill(password);
  await button(page, 'Connect').click();
}
