/** Serves the web export; unknown paths get index.html so that a deep link opens its page. */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Starts an HTTP server over one folder and resolves with its address once it is listening. A
 * request's path is turned into a file, or into index.html when there is none; the file is
 * streamed, except that index.html is read and rewritten when a head script is given. The caller
 * owns the returned server and closes it.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** `headScript`, when given, runs in every page before the app's bundle. */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  headScript?: string,
): Promise<{ url: string; server: Server }> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = index;
    // The type follows the file chosen, not the URL, so a deep link that fell back goes out as
    // text/html.
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (headScript && file === index) {
      res.end(readFileSync(file, 'utf8').replace('<head>', `<head><script>${headScript}</script>`));
    } else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    // Attached before listening, so a port already in use rejects the promise. With port 0 the
    // system picks one, hence the URL reads the bound address.
    server.once('error', fail);
    server.listen(port, host, () =>
      ok({ url: `http://${host}:${(server.address() as AddressInfo).port}`, server }),
    );
  });
}
