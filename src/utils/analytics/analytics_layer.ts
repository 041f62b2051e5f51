/*
 * Our own stand-in for the analytics services: each service is started once, and from then on
 * its events go to the debug log and, when a collector is set, to the collector. Nothing is
 * recorded for a service that has not been started.
 */
import { log } from '@/utils/pure/logger';
import { AnalyticsCollector } from './analytics_collector';
import { AnalyticsSettings } from './analytics_settings';

export type AnalyticsService = 'umeng' | 'applog';

// identity values stay out of the debug log
const IDENTITY_PARAM = /user_?id|uid|token|auth|phone/i;

function forLog(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k] = IDENTITY_PARAM.test(k) ? '***' : v;
  return out;
}

export class AnalyticsLayer {
  private readonly apps = new Map<AnalyticsService, Record<string, string>>();
  private userUniqueId: string | undefined;
  private readonly headerInfo = new Map<AnalyticsService, Record<string, unknown>>();

  constructor(private readonly collector?: AnalyticsCollector) {}

  /**
   * Starts a service with the values that identify the app to it and the values added to each of
   * its events (from its very first one on); answers the start's outcome.
   */
  async start(
    service: AnalyticsService,
    app: Record<string, string>,
    headerInfo: Record<string, unknown> = {},
  ): Promise<string> {
    if (this.apps.has(service)) return 'already started';
    this.headerInfo.set(service, { ...headerInfo });
    this.apps.set(service, app);
    this.record(service, 'app_start');
    return 'started';
  }

  isStarted(service: AnalyticsService): boolean {
    return this.apps.has(service);
  }

  /** The user every later event belongs to; none for a visitor. */
  setUserUniqueId(id: string | undefined): void {
    this.userUniqueId = id || undefined;
    log.debug(id ? 'analytics user set' : 'analytics user cleared');
  }

  /** Values added to every later event of the service. */
  setHeaderInfo(service: AnalyticsService, info: Record<string, unknown>): void {
    this.headerInfo.set(service, { ...info });
  }

  record(service: AnalyticsService, event: string, params: Record<string, unknown> = {}): void {
    const app = this.apps.get(service);
    if (!app) return;
    const all = { ...this.headerInfo.get(service), ...params };
    log.debug(`[analytics:${service}] ${event}`, forLog(all));
    this.collector?.add({
      service,
      app,
      event,
      params: all,
      userUniqueId: this.userUniqueId ?? null,
      time: Date.now(),
    });
  }

  /** Sends what is waiting, e.g. when the page is hidden. */
  flush(): Promise<void> {
    return this.collector?.flush() ?? Promise.resolve();
  }
}

function createLayer(): AnalyticsLayer {
  if (!AnalyticsSettings.collector) return new AnalyticsLayer();
  const layer = new AnalyticsLayer(new AnalyticsCollector(AnalyticsSettings.collector));
  // app-lifetime listener: the batch waiting when the page goes away still leaves
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void layer.flush();
  });
  return layer;
}

export const analytics = createLayer();
