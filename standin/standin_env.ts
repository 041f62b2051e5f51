/* The Hono environment every stand-in route runs in. */
import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { BackendService } from '../src/host/http_contract';
import type { Params } from './params';
import type { Session } from './sessions';
import type { StandinState } from './state';
import type { StandinUser } from './users';

export interface StandinEnv {
  /** Present when served over Node's HTTP server; absent for in-process requests. */
  Bindings: Partial<HttpBindings>;
  Variables: {
    /** The state this request works on (one per test lane). */
    state: StandinState;
    /** Whether the version list offers the newer Android build to requests outside test lanes. */
    offerUpgrade: boolean;
    /** The service whose base address the request came in under. */
    service: BackendService;
    params: Params;
    session: Session;
    user: StandinUser;
  };
}

export type StandinApp = Hono<StandinEnv>;

/** The sub-apps a feature module adds its routes to: one per service, the image host and the mobile site. */
export interface ServiceRoutes {
  php: StandinApp;
  java: StandinApp;
  kr: StandinApp;
  assets: StandinApp;
  /** Pages of the mobile web site, under the app's mobile-web base (see mobile_pages.ts). */
  mobile: StandinApp;
}

/** One feature's routes; listed once in modules.ts. */
export interface StandinModule {
  name: string;
  mount(routes: ServiceRoutes): void;
}
