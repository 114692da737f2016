// What the browser benchmarks share: exporting a web build, a bare Expo app to measure against, serving
// a build on loopback and launching the system's Chromium.
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { exportBuild } from '../scripts/export_build';

export const REPO = join(__dirname, '..');

export const EMPTY_TEXT = 'Empty Expo app';
/** Set by the bare app once its one text is laid out, as the gallery marks its own first render. */
export const EMPTY_RENDERED_MARK = 'empty-app:rendered';

const EMPTY_APP = `import { registerRootComponent } from 'expo';
import { createElement, useLayoutEffect } from 'react';
import { Text } from 'react-native';

function EmptyApp() {
  useLayoutEffect(() => {
    performance.mark(${JSON.stringify(EMPTY_RENDERED_MARK)});
  }, []);
  return createElement(Text, null, ${JSON.stringify(EMPTY_TEXT)});
}

registerRootComponent(EmptyApp);
`;

/** An export of a project into `outDir`, checked for the settings it was given unless it carries none. */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const failure = exportBuild(outDir, env, { projectDir, quiet: true, checkSettings: projectDir === REPO });
  if (failure) throw new Error(failure);
}

/** A project of one text, on the app's own node_modules, in a temp folder the caller removes. */
export function emptyApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'empty-expo-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'empty-expo', main: 'index.js' }));
  writeFileSync(join(dir, 'index.js'), EMPTY_APP);
  symlinkSync(join(REPO, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export async function listen(server: Server, port: number): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

export function launch(): Promise<Browser> {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args });
}

/** Runs `load` on a page of a fresh context at a phone's size, so no load finds another's cache. */
export async function inFreshPage<T>(browser: Browser, load: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    return await load(await context.newPage());
  } finally {
    await context.close();
  }
}
