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

/** A record as redux-persist writes it to device storage: each field serialised on its own. */
export function persistedRecord(fields: Record<string, unknown>): string {
  const withMeta = { ...fields, _persist: { version: -1, rehydrated: true } };
  return JSON.stringify(Object.fromEntries(Object.entries(withMeta).map(([k, v]) => [k, JSON.stringify(v)])));
}

export const UNITED_KINGDOM = { title: 'United Kingdom', abbreviation: 'UK', id: 1 };
export const AUSTRALIA = { title: 'Australia', abbreviation: 'AUS', id: 2 };

/** The storage entries of a signed-in device: the session token lives apart, in the secret store. */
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

/**
 * Signs a seeded member in over HTTP and gives the storage entries of a device that signed in earlier, as a
 * phone that signed in would hold them; `region` is the organisation's ("uk" or "au").
 */
export async function signedInEntries(
  baseUrl: string,
  email: string,
  password: string,
  clientId: number,
  region: 'uk' | 'au' = 'uk',
): Promise<{ session: { token: string; user: Record<string, unknown> }; entries: Record<string, string> }> {
  const api = `${baseUrl}/${region}/api`;
  const res = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password, client_id: clientId }),
  });
  if (res.status !== 200) throw new Error(`sign-in of ${email} answered ${res.status}`);
  const session = (await res.json()) as { token: string; user: Record<string, unknown> };
  const list = (await (await fetch(`${api}/auth/universities`)).json()) as { universities: { id: number }[] };
  const university = list.universities.find((u) => u.id === clientId);
  const country = region === 'au' ? AUSTRALIA : UNITED_KINGDOM;
  const entries = persistedSession(
    { ...session, user: { ...session.user, email_verified: true } },
    university,
    country,
  );
  return { session, entries };
}

/** Puts storage entries in place before every page of the context loads. */
export async function storeEntries(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Signs a seeded member of a UK organisation in over HTTP and stores that session on the browser context, as
 * a phone that signed in earlier would hold it; the next page load opens the signed-in app.
 */
export async function storeSignedInSession(
  s: AppSession,
  email: string,
  password: string,
  clientId: number,
): Promise<{ token: string; user: Record<string, unknown> }> {
  const { session, entries } = await signedInEntries(s.baseUrl, email, password, clientId);
  await storeEntries(s.context, entries);
  return session;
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
