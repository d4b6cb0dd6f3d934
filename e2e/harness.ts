// Each browser test file gets its own stand-in server on a free port and a fresh headless Chromium.
import fs from 'node:fs';
import { after, before } from 'node:test';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer, type StandInServer } from '../server/app';
import { launchChromium } from './chromium';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export interface AppSession {
  server: StandInServer;
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Saves a PNG under e2e/artifacts and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Queues a canned failure on the stand-in server. */
  fault(fault: string, options?: { count?: number; pathContains?: string }): Promise<void>;
  close(): Promise<void>;
}

export async function startApp(
  options: { viewport?: { width: number; height: number } } = {},
): Promise<AppSession> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run the browser tests through `npm run e2e`, which builds it.');
  }
  const server = await buildServer({ distDir: DIST, control: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return {
    server,
    baseUrl,
    browser,
    context,
    page,
    async screenshot(name) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async fault(fault, opts = {}) {
      server.control.push(fault as never, opts.count ?? 1, opts.pathContains);
    },
    async close() {
      await browser.close().catch(() => undefined);
      await server.app.close();
      if (errors.length) console.warn(`page errors:\n${errors.join('\n')}`);
    },
  };
}

/** Selector for a React Native testID on the web target. */
export const tid = (id: string) => `[data-testid="${id}"]`;

/**
 * A record written by hand in redux-persist's form (each field serialised on its own), for damaged saved
 * state only: a test of a restart starts from what the app saved itself (`signInThroughApp`, `restartApp`).
 */
export function persistedRecord(fields: Record<string, unknown>): string {
  const withMeta = { ...fields, _persist: { version: -1, rehydrated: true } };
  return JSON.stringify(Object.fromEntries(Object.entries(withMeta).map(([k, v]) => [k, JSON.stringify(v)])));
}

export const UNITED_KINGDOM = { title: 'United Kingdom', abbreviation: 'UK', id: 1 };

/**
 * Hand-made storage entries of a signed-in device, shaped unlike what the app saves (the organisation is not
 * formatted): kept for the start-up bench only; browser tests sign in through the app.
 */
export function persistedSession(
  answer: { token: string; user: unknown },
  university: unknown,
  selectedCountry: unknown = UNITED_KINGDOM,
): Record<string, string> {
  return {
    'persist:auth': persistedRecord({ user: answer.user, selectedCountry }),
    // The web build keeps the secret store in local storage.
    'secure.persist_auth.token': JSON.stringify(answer.token),
    'persist:primary': persistedRecord({ university }),
  };
}

export interface SignedIn {
  token: string;
  user: Record<string, unknown>;
}

/** The session the app saved on this page's device: its token (secret store) and its member record. */
export async function savedSession(page: Page): Promise<SignedIn> {
  const saved = await page.evaluate(() => ({
    token: window.localStorage.getItem('secure.persist_auth.token'),
    auth: window.localStorage.getItem('persist:auth'),
  }));
  const record = JSON.parse(saved.auth ?? '{}') as Record<string, string>;
  const user = record.user ? (JSON.parse(record.user) as Record<string, unknown> | null) : null;
  if (!saved.token || !user) throw new Error('The app saved no signed-in session.');
  return { token: JSON.parse(saved.token) as string, user };
}

/** Every entry of this page's device storage, as the app left it. */
export async function savedEntries(page: Page): Promise<Record<string, string>> {
  await storageSettled(page);
  return page.evaluate(() => ({ ...window.localStorage }));
}

/** Waits until the app has written what it keeps (two looks at the device storage agree). */
export async function storageSettled(page: Page): Promise<void> {
  const snapshot = () =>
    page.evaluate(() =>
      JSON.stringify(Object.entries(window.localStorage).sort(([a], [b]) => a.localeCompare(b))),
    );
  let last = await snapshot();
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(250);
    const now = await snapshot();
    if (now === last) return;
    last = now;
  }
}

/**
 * Starts the app again as a phone does after it was closed: the page is loaded afresh and the app restores
 * only what it saved itself. Resolves once the app frame is drawn again.
 */
export async function restartApp(s: Pick<AppSession, 'page'> & { baseUrl?: string }): Promise<void> {
  const { page } = s;
  await storageSettled(page);
  if (s.baseUrl) await page.goto(s.baseUrl);
  else await page.reload();
  await page.waitForSelector(tid('app-started'), { timeout: 30_000 });
}

/**
 * Signs a seeded member of a UK organisation in through the app on this page, as on a freshly installed
 * phone (whatever the page's device held before is gone), and returns the session the app saved. The next
 * page load (or `restartApp`) starts the signed-in app from that saved state.
 */
export async function signInThroughApp(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
  clientId: number,
): Promise<SignedIn> {
  // A page of the same origin that does not run the app, so nothing writes while the device is wiped.
  await page.goto(`${baseUrl}/uk/api/auth/universities`);
  await page.evaluate(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
  });
  await page.goto(baseUrl);
  await page.locator(tid(`university-${clientId}`)).click({ timeout: 30_000 });
  const screen = tid('sign-in-screen');
  await page.locator(`${screen} ${tid('input-email')}`).fill(email);
  await page.locator(`${screen} ${tid('input-password')}`).fill(password);
  await page.locator(`${screen} ${tid('sign-in-button')}`).click();
  await page.waitForSelector(tid('tab-Home'), { timeout: 30_000 });
  await storageSettled(page);
  return savedSession(page);
}

/** `signInThroughApp` on the session's own page. */
export function storeSignedInSession(
  s: AppSession,
  email: string,
  password: string,
  clientId: number,
): Promise<SignedIn> {
  return signInThroughApp(s.page, s.baseUrl, email, password, clientId);
}

/**
 * The app for every test of a file: started before its first test, closed after its last. The value stands
 * for the running session (it reads through to it), so tests use it as they would the session itself.
 */
export function appPerFile(options?: Parameters<typeof startApp>[0]): AppSession {
  let current: AppSession | undefined;
  before(async () => {
    current = await startApp(options);
  });
  after(async () => {
    await current?.close();
  });
  return new Proxy({} as AppSession, {
    get(_target, key) {
      if (!current) throw new Error('The app is used before the file has started it.');
      return current[key as keyof AppSession];
    },
  });
}
