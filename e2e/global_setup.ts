import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DIST } from './env';

// Each worker starts its own stand-in and web server (see the `service` fixture).
export default async function globalSetup() {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('no web export for the browser tests: run `npm run export:e2e` first');
  }
}
