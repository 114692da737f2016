/*
 * Follows the manifest link from the home page, compares the manifest with what the page declares,
 * and loads the icons and the favicon in the browser to see that they are real pictures.
 */
import { expect, test, type Page } from '@playwright/test';

interface WebManifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string }[];
}

/** The drawn size of a picture the page can load, or null when it cannot. */
async function pictureSize(page: Page, src: string): Promise<string | null> {
  // Runs inside the page, so a relative address resolves against the page's own. A picture 192
  // pixels square gives "192x192", the form the manifest uses for its sizes, and the two can be
  // compared as strings.
  return page.evaluate(
    (address) =>
      new Promise<string | null>((resolve) => {
        const picture = new Image();
        picture.onload = () => resolve(`${picture.naturalWidth}x${picture.naturalHeight}`);
        picture.onerror = () => resolve(null);
        picture.src = address;
      }),
    src,
  );
}

test('the web build can be installed: its manifest names the app, with its icons and colour, and a favicon', async ({
  page,
}) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBeTruthy();
  const answer = await page.request.get(manifestHref ?? '');
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as WebManifest;
  expect(manifest).toMatchObject({ name: 'Zelvora', short_name: 'Zelvora', start_url: '/', display: 'standalone' });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) expect(await pictureSize(page, icon.src)).toBe(icon.sizes);
  const faviconHref = await page.locator('link[rel="icon"]').getAttribute('href');
  // The favicon has to load, but no size is asked of it.
  expect(await pictureSize(page, faviconHref ?? '')).not.toBeNull();
});
