import type { Page } from '@playwright/test';

/** The wire form ("HH:mm" in UTC) of a local time of day, as the page's clock converts it today. */
export function wireTime(page: Page, hour: number, minute: number): Promise<string> {
  return page.evaluate(
    ([h, m]) => {
      const at = new Date();
      at.setHours(h ?? 0, m ?? 0, 0, 0);
      return `${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`;
    },
    [hour, minute],
  );
}
