/*
 * Serves the stand-in back end from Vite's own dev and preview servers, so the app reaches it
 * on its own origin. The test control is on only with STANDIN_TEST_CONTROL=1, the upgrade offer
 * only with STANDIN_OFFER_UPGRADE=1. Its dates are China time (STANDIN_TZ names another zone).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Logger, Plugin } from 'vite';
import { createStandin } from './app';

/** Paths the stand-in answers; everything else is the app. */
const STANDIN_PATHS = /^\/(?:php|java|kr|standin-assets|standin-mobile|__standin)(?:[/?]|$)/;

interface ServerLike {
  middlewares: Connect.Server;
  httpServer: import('node:http').Server | import('node:http2').Http2SecureServer | null;
  config: { logger: Logger };
}

function seedFromEnv(): number | undefined {
  const seed = Number(process.env.STANDIN_SEED);
  return Number.isInteger(seed) ? seed : undefined;
}

/** The service keeps China time, as the phones that use it do. */
export const STANDIN_TIME_ZONE = 'Asia/Shanghai';

function mount(server: ServerLike): void {
  const logger = server.config.logger;
  // hold times, "today" and deadlines are dates of the service's own day, whatever the machine's zone
  process.env.TZ = process.env.STANDIN_TZ || STANDIN_TIME_ZONE;
  const standin = createStandin({
    testControl: process.env.STANDIN_TEST_CONTROL === '1',
    offerUpgrade: process.env.STANDIN_OFFER_UPGRADE === '1',
    seed: seedFromEnv(),
    log: (line) => logger.info(`[stand-in] ${line}`),
  });
  const listener = getRequestListener(standin.app.fetch, { overrideGlobalObjects: false });
  server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!STANDIN_PATHS.test(req.url ?? '')) return next();
    void listener(req, res);
  });

  const http = server.httpServer;
  if (!http) return;
  const announce = () => {
    const address = http.address() as AddressInfo | null;
    if (!address) return;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    const control =
      (standin.testControl ? ' (test control on: /__standin)' : '') +
      (standin.offerUpgrade ? ' (offers a newer app build)' : '');
    logger.info(`stand-in back end: http://${host}:${address.port}/php, /java${control}`);
  };
  if (http.listening) announce();
  else http.once('listening', announce);
  http.once('close', () => standin.close());
}

export function standinPlugin(): Plugin {
  return {
    name: 'quarlo-standin',
    configureServer(server) {
      mount(server);
    },
    configurePreviewServer(server) {
      mount(server);
    },
  };
}
