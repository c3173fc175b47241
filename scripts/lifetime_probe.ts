/** For the lifetime tests: a long-running script that holds port argv[2] and runs a child, as a start does. */
import { createServer } from 'node:net';

import { endWithStarter, run } from './lifetime';

endWithStarter();
const port = Number(process.argv[2]);
void run('sleep', ['600'], process.env).catch(() => undefined);
createServer().listen(port, '127.0.0.1', () => console.log('ready'));
