import { expect, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/backend/seed';
import { api } from './sim_control';

export { api };

/** Puts the sim back as it starts: seed data, lamps, no faults. */
export async function resetSim(): Promise<void> {
  await fetch(`${api}/__sim/reset`, { method: 'POST' });
}

export async function faults(settings: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${api}/__sim/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  expect(answer.status).toBe(200);
}

/** The broker stops: every open connection closed, every new one refused, until `startBroker`. */
export async function stopBroker(): Promise<void> {
  await faults({ flags: { brokerRefuseHandshakes: 1_000_000 } });
  await fetch(`${api}/__sim/broker/close`, { method: 'POST' });
}

export function startBroker(): Promise<void> {
  return faults({ flags: { brokerRefuseHandshakes: 0 } });
}

export const signInOffer = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
export const emailField = (page: Page) => page.getByLabel('Your Email');
export const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password' });
export const forward = (page: Page) => page.getByRole('button', { name: 'Forward' });
export const frameTabs = (page: Page) => page.getByRole('tab');

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await signInOffer(page).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Signs a carer in from the splash and waits for the frame of "/". */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await forward(page).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(frameTabs(page)).toHaveCount(5);
}

/** Signs the demo carer in and waits for the frame of "/". */
export function signInAsDemo(page: Page): Promise<void> {
  return signInAs(page, DEMO_EMAIL, DEMO_PASSWORD);
}

/** Answers the app's "Delete for good?" question with Delete, and waits for the question to go. */
export async function confirmDeletion(page: Page): Promise<void> {
  const question = page.getByRole('dialog', { name: 'Delete for good?' });
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(question).toBeHidden();
}
