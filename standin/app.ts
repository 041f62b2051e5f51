/*
 * The stand-in back end: both services (and the unused third one) under their base addresses,
 * the images it serves itself, the pages of the mobile web site and, for tests only, its control.
 */
import { Hono } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX, compress } from 'hono/compress';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { DEFAULT_BASES, type BackendService } from '../src/host/http_contract';
import { ASSETS_PREFIX } from './assets';
import { fail, httpFail } from './envelope';
import { LaneStates, laneOf } from './lanes';
import { MOBILE_PREFIX } from './mobile_pages';
import { STANDIN_MODULES } from './modules';
import { DEFAULT_SEED } from './seed/random';
import type { ServiceRoutes, StandinApp, StandinEnv } from './standin_env';
import { StandinState } from './state';
import { ConnectionDropped, controlRoutes, faultMiddleware } from './test_control';

export const CONTROL_PREFIX = '/__standin';

export interface StandinOptions {
  /** Mounts the test control under "/__standin" and enables test lanes. Off by default. */
  testControl?: boolean;
  /** Seed of the demo data. */
  seed?: number;
  /** Where SMS codes and the like are printed; the console by default. */
  log?: (line: string) => void;
  /** Clock, for tests of expiry. */
  now?: () => number;
  /**
   * Offers the newer Android build in the version list (off by default, so the upgrade dialog
   * does not greet every start). Test lanes get it only when they ask (see routes/startup.ts).
   */
  offerUpgrade?: boolean;
}

export interface Standin {
  app: StandinApp;
  /** The state of requests that name no lane (all requests when the test control is off). */
  state: StandinState;
  /** The state of a test lane, created on first use. */
  lane(id: string): StandinState;
  testControl: boolean;
  offerUpgrade: boolean;
  /** Releases every reply held open by a test fault; call when the server closes. */
  close(): void;
}

const SERVICES: readonly BackendService[] = ['php', 'java', 'kr'];

function serviceApp(service: BackendService, testControl: boolean): StandinApp {
  const sub = new Hono<StandinEnv>();
  sub.use(async (c, next) => {
    c.set('service', service);
    await next();
  });
  if (testControl) sub.use(faultMiddleware());
  return sub;
}

export function createStandin(options: StandinOptions = {}): Standin {
  const testControl = options.testControl ?? false;
  const offerUpgrade = options.offerUpgrade ?? false;
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const make = () =>
    new StandinState({ seed: options.seed ?? DEFAULT_SEED, now: options.now ?? Date.now, log });
  const state = make();
  const lanes = new LaneStates(make);

  const app = new Hono<StandinEnv>();
  // like the real service behind its web server: replies travel compressed when the client accepts
  // it, pictures as they are (an image server sends a photo with its length)
  app.use(
    compress({
      contentTypeFilter: (type) => COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type) && !/^image\//i.test(type),
    }),
  );
  app.use(async (c, next) => {
    const lane = testControl ? laneOf(c) : undefined;
    c.set('state', lane ? lanes.get(lane) : state);
    c.set('offerUpgrade', offerUpgrade);
    await next();
  });

  const routes: ServiceRoutes = {
    php: serviceApp('php', testControl),
    java: serviceApp('java', testControl),
    kr: serviceApp('kr', testControl),
    assets: new Hono<StandinEnv>(),
    mobile: new Hono<StandinEnv>(),
  };
  for (const m of STANDIN_MODULES) m.mount(routes);
  for (const s of SERVICES) app.route(DEFAULT_BASES[s], routes[s]);
  app.route(ASSETS_PREFIX, routes.assets);
  app.route(MOBILE_PREFIX, routes.mobile);
  if (testControl) app.route(CONTROL_PREFIX, controlRoutes());

  app.notFound((c) => {
    const underService = SERVICES.some((s) => c.req.path.startsWith(`${DEFAULT_BASES[s]}/`));
    return underService
      ? httpFail(c, 404, `接口不存在：${c.req.method} ${c.req.path}`)
      : c.text('Not Found', 404);
  });

  app.onError((err, c) => {
    // in-process the caller sees a network error
    if (err instanceof ConnectionDropped) return Response.error();
    if (err instanceof HTTPException) {
      const status = err.status as ContentfulStatusCode;
      return c.json(fail(status, err.message), status);
    }
    log(
      `error on ${c.req.method} ${c.req.path}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
    );
    return httpFail(c, 500, '服务器内部错误');
  });

  return {
    app,
    state,
    lane: (id) => lanes.get(id),
    testControl,
    offerUpgrade,
    close() {
      state.reset();
      lanes.resetAll();
    },
  };
}
