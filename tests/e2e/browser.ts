/*
 * Chromium for browser tests: one browser per test file, a fresh phone-sized context per test
 * in its own stand-in lane, and a screenshot under test-results/ when a test fails.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { delimiter, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject, type TestContext } from 'vitest';
import { LANE_COOKIE } from '../../standin/lanes';
import { StandinControl } from './standin_control';

const RESULTS_DIR = 'test-results/e2e';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  if (!fromEnv) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      for (const name of ['chromium', 'chromium-browser']) {
        const p = join(dir, name);
        if (dir && existsSync(p)) return p;
      }
    }
  }
  throw new Error('Chromium not found: install it with `sudo apt-get install chromium` or set CHROMIUM_PATH');
}

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraArgs],
  });
}

export interface MobileSession {
  context: BrowserContext;
  page: Page;
  /** The stand-in's control for this test's lane. */
  control: StandinControl;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** A 375 × 812 touch phone in zh-CN (shared with the benchmarks). */
export function mobileContextOptions(baseUrl: string): BrowserContextOptions {
  return {
    baseURL: baseUrl,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: MOBILE_USER_AGENT,
    serviceWorkers: 'block',
  };
}

/** A 375 × 812 touch phone in zh-CN whose requests stay on this machine. */
export async function openMobileSession(browser: Browser, baseUrl: string): Promise<MobileSession> {
  const context = await browser.newContext(mobileContextOptions(baseUrl));
  const lane = `e2e-${crypto.randomUUID()}`;
  await context.addCookies([{ name: LANE_COOKIE, value: lane, url: baseUrl }]);
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return { context, page, control: new StandinControl(baseUrl, lane), errors };
}

function fileSafe(text: string): string {
  return text.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120);
}

async function keepFailure(ctx: TestContext, session: MobileSession): Promise<void> {
  const name = fileSafe(`${ctx.task.file.name.replace(/^.*\//, '')}-${ctx.task.name}`);
  await mkdir(RESULTS_DIR, { recursive: true });
  await session.page
    .screenshot({ path: join(RESULTS_DIR, `${name}.png`), fullPage: true })
    .catch(() => undefined);
  if (session.errors.length)
    await writeFile(join(RESULTS_DIR, `${name}.log`), `${session.errors.join('\n')}\n`);
}

export interface MobileApp {
  readonly baseUrl: string;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly control: StandinControl;
  readonly errors: string[];
  /** Opens a path of the app (the start page by default) and waits for the document to load. */
  open(path?: string): Promise<void>;
}

/**
 * Registers the hooks of a browser test file: call it once at the top of the file and use the
 * returned object inside tests.
 */
export function useMobileApp(): MobileApp {
  const baseUrl = inject('baseUrl');
  let browser: Browser | undefined;
  let session: MobileSession | undefined;
  const current = (): MobileSession => {
    if (!session) throw new Error('no browser page: use the app inside a test');
    return session;
  };

  beforeAll(async () => {
    browser = await launchChromium();
  });
  beforeEach(async () => {
    session = await openMobileSession(browser!, baseUrl);
  });
  afterEach(async (ctx) => {
    const s = session;
    session = undefined;
    if (!s) return;
    if (ctx.task.result?.state === 'fail') await keepFailure(ctx, s);
    await s.context.close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    baseUrl,
    get page() {
      return current().page;
    },
    get context() {
      return current().context;
    },
    get control() {
      return current().control;
    },
    get errors() {
      return current().errors;
    },
    async open(path = '/') {
      await current().page.goto(path, { waitUntil: 'load' });
    },
  };
}
