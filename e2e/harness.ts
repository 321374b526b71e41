// Shared set-up of the browser tests: the exported web build served on 127.0.0.1, Debian's Chromium
// driven by playwright-core, and the app's content host routed to a content server of the test's own.
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startContentServer, type ContentServer } from '../server/contentServer';
import { USER } from '../src/store/constants';
import {
  assembleRecord,
  keysOf,
  LAYOUT_KEY,
  newerOf,
  parseJson,
  parseLayout,
} from '../src/store/recordLayout';
import type { User } from '../src/store/userRecord';
import { bundleFiles, bundleHoldsOrigin } from '../tools/build/bundleOrigin';
import { ensureChromium } from '../tools/test/chromium';
import { E2E_CONTENT_HOST, WEB_DIST } from '../tools/build/exportApp';
import { BLANK_PATH, serveStatic, type Served } from '../tools/dev/staticServer';

export { closeServer, listen, serveStatic, type Served } from '../tools/dev/staticServer';

export const ROOT = resolve(__dirname, '..');
/** The exported web build under test (another folder can be named for a separate build). */
export const DIST = process.env.E2E_DIST ?? WEB_DIST;
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');
/**
 * The content host the web build under test is made with. Nothing can listen there: each context sends it to
 * a content server of its own, and a request that slipped past that would fail instead of reaching a stranger.
 */
export const BUILD_CONTENT_ORIGIN = E2E_CONTENT_HOST;

/** Fails early and clearly when the build under test talks to another content server than the tests expect. */
export function checkBuildUnderTest(dist = DIST): void {
  if (bundleHoldsOrigin(dist, 'web', BUILD_CONTENT_ORIGIN)) return;
  const found = bundleFiles(dist, 'web').length > 0;
  throw new Error(
    `${found ? `The web build in ${dist} was not made for` : `There is no web build in ${dist} for`} ` +
      `${BUILD_CONTENT_ORIGIN}, the content host the browser tests reroute. Run \`npm run e2e\` without --no-build.`,
  );
}

/**
 * Polls `read` until its value passes `holds` and returns that value; after the limit fails with the last
 * value, so that a test asserts a state that arrives asynchronously instead of reading it once.
 */
export async function waitUntil<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`${what}: still not so after ${timeoutMs} ms: ${JSON.stringify(value)}`);
    await new Promise((tick) => setTimeout(tick, 50));
  }
}

/**
 * Resolves once a timer of `ms` set now in the page has fired, and the page has drawn after it. Timers of
 * one page fire in the order they fall due, so every timer of the app due no later has fired by then: the
 * way to show that something the app would do after a delay did not happen.
 */
export async function pageTimersPast(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (delay) =>
      new Promise<void>((done) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), delay),
      ),
    ms,
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface AppOptions {
  /** Origin of the content server this page talks to in place of the build's content host. */
  contentOrigin?: string;
  /** The phone-like window. */
  viewport?: { width: number; height: number };
}

/** A fresh browser profile (empty storage) whose content requests go to the given server. */
export async function newAppContext(browser: Browser, options: AppOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 780 },
    deviceScaleFactor: 1,
    locale: 'ru-RU',
  });
  await routeContent(context, options.contentOrigin);
  return context;
}

// Where each context's content requests go now; changed in place, so that no request ever finds no route.
const contentTargets = new WeakMap<BrowserContext, { origin: string | undefined }>();

/** Sends what the app asks of its build-time content host to another origin (or refuses it when none). */
export async function routeContent(
  context: BrowserContext,
  contentOrigin: string | undefined,
): Promise<void> {
  const known = contentTargets.get(context);
  if (known) {
    known.origin = contentOrigin;
    return;
  }
  const target = { origin: contentOrigin };
  contentTargets.set(context, target);
  await context.route(`${BUILD_CONTENT_ORIGIN}/**`, async (route) => {
    if (!target.origin) return route.abort('connectionrefused');
    const url = route.request().url().replace(BUILD_CONTENT_ORIGIN, target.origin);
    try {
      const response = await route.fetch({ url });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

// The web key-value store: IndexedDB database and object store of src/platform/kv/index.web.ts.
export const KV_DB = 'tulpysh-kv';
export const KV_STORE = 'kv';

/** Runs in the page: one request on the app's key-value object store. */
async function onKvStore(args: {
  db: string;
  store: string;
  mode: IDBTransactionMode;
  entries?: Record<string, string>;
  key?: string;
}): Promise<string | null> {
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const open = indexedDB.open(args.db);
    open.onupgradeneeded = () => open.result.createObjectStore(args.store);
    open.onsuccess = () => done(open.result);
    open.onerror = () => fail(open.error);
  });
  try {
    return await new Promise<string | null>((done, fail) => {
      const tx = db.transaction(args.store, args.mode);
      const store = tx.objectStore(args.store);
      let result: string | null = null;
      if (args.entries) for (const [key, value] of Object.entries(args.entries)) store.put(value, key);
      if (args.key !== undefined) {
        const get = store.get(args.key);
        get.onsuccess = () => (result = typeof get.result === 'string' ? get.result : null);
      }
      tx.oncomplete = () => done(result);
      tx.onerror = () => fail(tx.error);
    });
  } finally {
    db.close();
  }
}

/** Writes texts into the web app's key-value storage before it starts (on a page of the app's origin that runs none of it). */
export async function seedStorage(
  page: Page,
  appOrigin: string,
  entries: Record<string, string>,
): Promise<void> {
  await page.goto(appOrigin + BLANK_PATH);
  await page.evaluate(onKvStore, { db: KV_DB, store: KV_STORE, mode: 'readwrite' as const, entries });
}

/** Reads a text back from the web app's key-value storage (on any page of the app's origin). */
export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate(onKvStore, { db: KV_DB, store: KV_STORE, mode: 'readonly' as const, key });
}

/** Resolves after the page has drawn two more frames (a busy machine may draw none for a while). */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Waits until an element has stopped moving (a drawer or a dialog finished its animation). */
export async function settled(locator: Locator, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last && box !== 'null') return;
    if (Date.now() > deadline) throw new Error(`still moving after ${timeoutMs} ms: ${box}`);
    last = box;
    await new Promise((r) => setTimeout(r, 100));
    await nextFrames(locator.page());
  }
}

/**
 * Waits until the page has drawn several frames in a row with nothing in it changing: a fade or slide
 * driven from script (which the browser's own animation list does not show) has finished.
 */
export async function quiet(page: Page, timeoutMs = 15_000): Promise<void> {
  // A string: the test runner's compiler names inner functions with a helper the page lacks.
  await page.evaluate(`new Promise((done, fail) => {
    let still = 0;
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const stop = setTimeout(() => {
      observer.disconnect();
      fail(new Error('the page kept changing for ${timeoutMs} ms'));
    }, ${timeoutMs});
    const frame = () => {
      still = changed ? 0 : still + 1;
      changed = false;
      if (still < 6) return void requestAnimationFrame(frame);
      observer.disconnect();
      clearTimeout(stop);
      done();
    };
    requestAnimationFrame(frame);
  })`);
}

export interface Rig {
  browser: Browser;
  /** The exported web build, served on 127.0.0.1. */
  app: Served;
  /** The sample content server, when asked for. */
  content: ContentServer;
  close(): Promise<void>;
}

/** What most browser tests start with: Chromium, the built app and, unless told otherwise, a content server. */
export async function startRig(options: { content?: boolean } = {}): Promise<Rig> {
  checkBuildUnderTest();
  const [browser, app, content] = await Promise.all([
    launchBrowser(),
    serveStatic(DIST),
    options.content === false ? undefined : startContentServer({ port: 0, requestLog: true }),
  ]);
  return {
    browser,
    app,
    content: content as ContentServer,
    close: async () => {
      await Promise.all([browser.close(), app.close(), content?.close()]);
    },
  };
}

/**
 * The rig of one test file: started before its tests (then the file's own set-up, if any) and closed after
 * them. The object is filled in when the tests start; read its fields inside tests only. A file's own
 * `before` may run before this one's: set-up that needs the rig goes in `setUp`.
 */
export function rigForThisFile(
  options: { content?: boolean } = {},
  setUp?: (rig: Rig) => Promise<void>,
): Rig {
  const rig = {} as Rig;
  before(async () => {
    Object.assign(rig, await startRig(options));
    await setUp?.(rig);
  });
  after(() => rig.close?.());
  return rig;
}

/** The user record as the web app stored it, whichever layout it is in; an empty object when there is none. */
export async function readStoredRecord(page: Page): Promise<Record<string, unknown>> {
  const layout = parseLayout(await readStorage(page, LAYOUT_KEY));
  const older = await readStorage(page, USER);
  if (!layout || newerOf(layout, older) !== 'layout')
    return JSON.parse(older ?? '{}') as Record<string, unknown>;
  const values = new Map<string, unknown>();
  for (const key of keysOf(layout.content)) values.set(key, parseJson(await readStorage(page, key)));
  return assembleRecord(layout, values).record;
}

/** The user record the app has stored in the page's profile (empty when there is none). */
export async function storedUser(page: Page): Promise<User> {
  return (await readStoredRecord(page)) as User;
}

/** The user record once a first start on this page (offline files declined) has synced the content. */
export async function firstSync(page: Page, appOrigin: string): Promise<User> {
  await seedStorage(page, appOrigin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(appOrigin);
  return waitUntil(
    () => storedUser(page),
    (user) => Object.keys(user.words ?? {}).length > 0 && (user.categories ?? []).length > 0,
    'the content arrives',
    30_000,
  );
}

/** A colour as the browser's computed style writes it. */
export function cssRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

declare global {
  interface Window {
    /** Addresses of the sounds that started playing, in order. */
    __played: string[];
  }
}

/** An init script: notes every media element that really starts playing (its "playing" event), with what it plays. */
export function watchPlayback(): void {
  window.__played = [];
  const { play } = HTMLMediaElement.prototype;
  const watched = new WeakSet<HTMLMediaElement>();
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', () => window.__played.push(this.currentSrc));
    }
    return play.call(this);
  };
}
