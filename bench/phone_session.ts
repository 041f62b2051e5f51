/*
 * One benchmark run on an emulated mid-range phone: a fresh Chromium (its own new profile), a
 * 375 × 812 touch screen, the CPU slowed 4× and a slow mobile network, in a stand-in lane of its
 * own. The network log of the run is kept for the weight figure.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { LANE_COOKIE } from '../standin/lanes';
import { launchChromium, mobileContextOptions } from '../tests/e2e/browser';
import { StandinControl } from '../tests/e2e/standin_control';
import { installProbe } from './page_probe';

export const CPU_SLOWDOWN = 4;
/** 150 ms round trip, 1.6 Mb/s down and 750 kb/s up. */
export const NETWORK = { latencyMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 };

const CONSENT_KEY = 'CapacitorStorage.key_agreement_accepted';
const SHOW_ADS_PATH = '/zv/job/v1/job/showAds';

// nothing leaves the machine, without intercepting (and so slowing) the app's own requests
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost';

export interface LoggedResponse {
  url: string;
  /** CDP resource type: Document, Script, Stylesheet, Image, Fetch, ... */
  type: string;
  mimeType: string;
  contentEncoding: string;
  /** Bytes received for it: the compressed body and the response headers. */
  encodedBytes: number;
  /** CDP monotonic time, seconds. */
  finishedAt: number;
}

export interface SessionOptions {
  /** The agreement was accepted at an earlier start. */
  consent: boolean;
  /** Network throttling; off for figures that do not depend on it. */
  slowNetwork: boolean;
}

export class PhoneSession {
  readonly responses: LoggedResponse[] = [];

  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly control: StandinControl,
  ) {}

  static async open(baseUrl: string, options: SessionOptions): Promise<PhoneSession> {
    const browser = await launchChromium([LOOPBACK_ONLY]);
    try {
      const context = await browser.newContext(mobileContextOptions(baseUrl));
      const lane = `bench-${crypto.randomUUID()}`;
      await context.addCookies([{ name: LANE_COOKIE, value: lane, url: baseUrl }]);
      const control = new StandinControl(baseUrl, lane);
      // the splash advertisement would hold the start for its 5 s countdown
      await control.fault({
        service: 'java',
        path: SHOW_ADS_PATH,
        fault: { kind: 'data', data: { data: false } },
        times: 'always',
      });
      if (options.consent) {
        await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
      }
      await context.addInitScript(installProbe);
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      const cdp = await context.newCDPSession(page);
      const session = new PhoneSession(browser, context, page, cdp, control);
      await session.emulate(options);
      return session;
    } catch (e) {
      await browser.close();
      throw e;
    }
  }

  private async emulate(options: SessionOptions): Promise<void> {
    const pending = new Map<string, Omit<LoggedResponse, 'encodedBytes' | 'finishedAt'>>();
    this.cdp.on('Network.responseReceived', (e) => {
      const headers = Object.fromEntries(
        Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      pending.set(e.requestId, {
        url: e.response.url,
        type: e.type,
        mimeType: e.response.mimeType,
        contentEncoding: headers['content-encoding'] ?? '',
      });
    });
    this.cdp.on('Network.loadingFinished', (e) => {
      const r = pending.get(e.requestId);
      if (!r) return;
      pending.delete(e.requestId);
      this.responses.push({ ...r, encodedBytes: e.encodedDataLength, finishedAt: e.timestamp });
    });
    await this.cdp.send('Network.enable');
    await this.cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    if (options.slowNetwork) {
      await this.cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: NETWORK.latencyMs,
        downloadThroughput: NETWORK.downBitsPerSecond / 8,
        uploadThroughput: NETWORK.upBitsPerSecond / 8,
      });
    }
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
