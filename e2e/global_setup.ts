import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startStandin } from '../standin/server';
import { serveStatic } from '../scripts/serve_static';
import { E2E } from './env';

export default async function globalSetup() {
  const dist = join(__dirname, '..', 'dist-e2e');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no web export for the browser tests: run `npm run export:e2e` first');
  }
  const standin = await startStandin({ httpPort: E2E.standinHttpPort, httpsPort: E2E.standinHttpsPort });
  const web = await serveStatic(dist, E2E.webPort);
  return async () => {
    await standin.close();
    await new Promise((r) => web.server.close(r));
  };
}
