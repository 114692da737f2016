import { test } from '@playwright/test';

import { testEnv } from './test_env';

/** The local peers of the test builds, where their test-only control routes live. */
export const api = testEnv.env.EXPO_PUBLIC_API_BASE_URL ?? '';

/** Each test of the file begins with fresh seed data, no faults and no issued tokens. */
export function resetSimBeforeEach(): void {
  test.beforeEach(async () => {
    await fetch(`${api}/__sim/reset`, { method: 'POST' });
  });
}
