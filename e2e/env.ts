import { join } from 'node:path';

/** The web export the browser tests run. */
export const DIST = join(__dirname, '..', 'dist-e2e');

/**
 * Ports of the browser tests. E2E_PORT_BASE moves them all, so that several checkouts can run their
 * journeys side by side; each test worker takes ten of them for its own stand-in and web server.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 18780);

/** Workers a run may have: each needs its ten ports. */
export const MAX_WORKERS = 10;

export type E2eService = {
  webPort: number;
  standinHttpPort: number;
  standinHttpsPort: number;
  /** The service base the app sends to. */
  apiBaseUrl: string;
  /** The service's web host (agreement pages). */
  webBaseUrl: string;
  /** The stand-in's control address over plain HTTP. */
  standinControl: string;
  /** Where the web export is served. */
  appUrl: string;
};

export function serviceFor(worker: number): E2eService {
  if (worker < 0 || worker >= MAX_WORKERS) throw new Error(`no ports for test worker ${worker}`);
  const at = base + 10 * worker;
  const standinHttpsPort = at + 8;
  return {
    webPort: at + 1,
    standinHttpPort: at + 7,
    standinHttpsPort,
    apiBaseUrl: `https://127.0.0.1:${standinHttpsPort}/se/`,
    webBaseUrl: `https://127.0.0.1:${standinHttpsPort}`,
    standinControl: `http://127.0.0.1:${at + 7}`,
    appUrl: `http://127.0.0.1:${at + 1}`,
  };
}

/** The first worker's: built into the export, for a page opened outside a test run. */
export const E2E = serviceFor(0);
