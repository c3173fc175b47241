/**
 * A local stand-in for the remote service, for tests and `npm start`. It answers the service's envelope
 * {code, message, data}, keeps its data in memory, records every request and can be told to misbehave.
 */
import {
  createServer as createHttp,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createServer as createHttps } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { join } from 'node:path';
import { generate } from 'selfsigned';

import { seed, type StandinData } from './data';
import { picture } from './picture_files';
import { PICTURES_PATH } from './pictures';
import { Registry, Reject, type Ctx } from './registry';
import { registerAll } from './routes';

// Feature modules read these from './registry'; the server only runs them.
export { fields, Registry, Reject, type Answer, type Ctx, type Handler, type Kind } from './registry';

/**
 * One entry per request under "/se/", taken before holds, overrides and routing, so held, dropped
 * and unknown paths appear too. Preflights, pictures, agreement pages and control calls are not
 * recorded.
 */
export type RecordedRequest = {
  method: string;
  path: string; // service path relative to the base, e.g. "unauth/login"
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /**
   * Milliseconds since the epoch, taken once the whole body has been read.
   */
  at: number;
};

/**
 * A rule that replaces the real handler's answer for one path. The first match in the list wins.
 * An override that names no answer and no drop lets the request go on to the handler, though it
 * still uses up one of its times.
 */
export type Override = {
  path: string;
  method?: string;
  code?: number;
  message?: string;
  data?: unknown;
  /** Raw answer text sent as it is (non-JSON allowed); wins over code/message/data. */
  body?: string;
  /**
   * The HTTP status, 200 if absent; code goes inside the envelope and does not change it.
   */
  status?: number;
  contentType?: string;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
};

/** What a held request is answered with: an envelope, or raw text with an HTTP status. */
export type HeldAnswer = Pick<Override, 'code' | 'message' | 'data' | 'body' | 'status' | 'contentType'>;

/** One request kept unanswered until the test lets it go. */
export type Held = {
  /** Resolves with the request once it has come in. */
  arrived(): Promise<RecordedRequest>;
  /** Lets it go on: to the overrides and the real handler, or answered with `answer`. */
  release(answer?: HeldAnswer): void;
  /** Closes its connection without an answer. */
  drop(): void;
};

export type Standin = {
  httpUrl: string;
  /** Absent unless started with HTTPS. */
  httpsUrl?: string;
  /** The service base URL (ends in "/se/") over HTTP and HTTPS. */
  apiHttp: string;
  apiHttps?: string;
  data: StandinData;
  requests: RecordedRequest[];
  overrides: Override[];
  /** Holds the next request to `path` (of `method`, if given); holds of one path are taken in order. */
  hold(path: string, opts?: { method?: string }): Held;
  /** Paths of the requests held now, arrived and not yet released. */
  heldNow(): string[];
  /**
   * Drops held requests, then restores the seed data and empties the records and overrides; the
   * servers and their ports stay as they are.
   */
  reset(): void;
  close(): Promise<void>;
};

/**
 * Sent with every answer that goes through send(), errors included, so a browser page on another
 * origin can read them. Content-Length has to be exposed by name before page scripts can see it.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'access-control-expose-headers': 'Content-Length',
};

/**
 * Joins the chunks as bytes and leaves decoding to the caller, since a multi-byte character may be
 * split across two chunks.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  contentType: string,
  omitLength = false,
) {
  // Converted first so that content-length counts bytes: one Chinese character is three bytes in
  // UTF-8 but one unit of string length.
  const buf = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const headers: Record<string, string | number> = { ...CORS, 'content-type': contentType };
  if (!omitLength) headers['content-length'] = buf.length;
  res.writeHead(status, headers);
  if (omitLength) {
    // Chunked, so the client sees no length.
    res.write(buf);
    res.end();
  } else res.end(buf);
}

const envelope = (code: number, message: string, data: unknown) => JSON.stringify({ code, message, data });

const JSON_TYPE = 'application/json; charset=utf-8';

/** Sends the answer an override or a release names (a bare status with no body); false when none. */
function answerWith(res: ServerResponse, a: HeldAnswer): boolean {
  // Any of the three makes an envelope, and a null data counts as given. So { code: 500 } is sent
  // as HTTP 200 with code 500 in the envelope, { status: 503 } as a bare 503 with an empty body,
  // and { times: 1 } returns false.
  const enveloped = a.code !== undefined || a.message !== undefined || a.data !== undefined;
  if (a.body === undefined && !enveloped && a.status === undefined) return false;
  const text = a.body ?? (enveloped ? envelope(a.code ?? 200, a.message ?? '', a.data ?? null) : '');
  send(res, a.status ?? 200, text, a.contentType ?? JSON_TYPE);
  return true;
}

type Outcome = { kind: 'release'; answer?: HeldAnswer } | { kind: 'drop' };

/**
 * A hold joins two parties through two promises: arrival tells the test that the request is in,
 * and gate tells the waiting request how to go on. The fields request and outcome mirror those
 * promises so that the state can be checked without awaiting.
 */
type HoldEntry = {
  id: number;
  path: string;
  method?: string;
  /**
   * Null until a request is matched; once set, the hold takes no other request.
   */
  request: RecordedRequest | null;
  /**
   * Null until settled, and set once.
   */
  outcome: Outcome | null;
  arrival: Promise<RecordedRequest>;
  onArrival: (r: RecordedRequest) => void;
  gate: Promise<Outcome>;
  open: (o: Outcome) => void;
};

/**
 * A Promise runs its executor at once, so both resolvers are assigned before the entry is built.
 */
function newHold(id: number, path: string, method: string | undefined): HoldEntry {
  let onArrival!: (r: RecordedRequest) => void;
  let open!: (o: Outcome) => void;
  const arrival = new Promise<RecordedRequest>((r) => (onArrival = r));
  const gate = new Promise<Outcome>((r) => (open = r));
  const entry: HoldEntry = { id, path, method, request: null, outcome: null, arrival, gate, onArrival, open };
  return entry;
}

/**
 * May run before the request has arrived: the gate is then already open, and the request gets that
 * outcome as soon as it comes in. Settling twice throws, because the first outcome may already
 * have been acted on.
 */
function settleHold(h: HoldEntry, o: Outcome): void {
  if (h.outcome) throw new Error(`the held request to ${h.path} was already let go`);
  h.outcome = o;
  h.open(o);
}

const CERT_CACHE = join(__dirname, '..', 'node_modules', '.cache', 'standin', 'cert.json');

/** A self-signed certificate for 127.0.0.1 and localhost, made once and kept on disk while valid. */
function certificate(host: string): { private: string; cert: string } {
  try {
    const cached = JSON.parse(readFileSync(CERT_CACHE, 'utf8')) as {
      host: string;
      until: number;
      private: string;
      cert: string;
    };
    // Reused only for the same host and with more than a day (86,400,000 ms) left, so it does not
    // expire during a run. Made for 30 days, it serves for about 29.
    if (cached.host === host && cached.until > Date.now() + 86_400_000) return cached;
  } catch {
    // None yet, or unreadable: make one.
  }
  const days = 30;
  const pems = generate([{ name: 'commonName', value: host }], {
    days,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const made = { host, until: Date.now() + days * 86_400_000, private: pems.private, cert: pems.cert };
  try {
    mkdirSync(join(CERT_CACHE, '..'), { recursive: true });
    // Whole or not at all: stand-ins of parallel workers may read it meanwhile.
    const part = `${CERT_CACHE}.${process.pid}`;
    // The process id gives each worker its own part file, and the rename within one folder swaps
    // it in as a whole.
    writeFileSync(part, JSON.stringify(made));
    renameSync(part, CERT_CACHE);
  } catch {
    // A read-only tree makes one per start.
  }
  // Returned from memory, so a failed write costs only the caching.
  return made;
}

/** Starts the stand-in; HTTPS only when asked for (`https`, or a port for it). */
export async function startStandin(
  opts: { httpPort?: number; httpsPort?: number; https?: boolean; host?: string } = {},
): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const registry = new Registry();
  registerAll(registry);

  // The functions below read these fields at the time of use. reset() relies on that: it assigns
  // new values, so a copy of a field kept in a local variable would go stale.
  const state = {
    data: seed(),
    requests: [] as RecordedRequest[],
    overrides: [] as Override[],
    holds: [] as HoldEntry[],
  };
  // Not set back by reset(), so an old id cannot point at a newer hold.
  let nextHold = 1;

  // Open connections, kept so that close() can end them.
  const sockets = new Set<Socket>();

  function hold(path: string, method?: string): HoldEntry {
    // Upper-cased to compare equal with the request's method. New holds go to the end and matching
    // takes the first free one, which gives the order in which they were set.
    const entry = newHold(nextHold++, path, method?.toUpperCase());
    state.holds.push(entry);
    return entry;
  }

  function heldNow(): HoldEntry[] {
    return state.holds.filter((h) => h.request && !h.outcome);
  }

  /** Lets every hold go: arrived ones are dropped, waiting ones forgotten. */
  function clearHolds() {
    // Settled holds are skipped because settleHold() would throw. For an arrived request this
    // opens the gate, and its handler then destroys the connection.
    for (const h of state.holds) if (!h.outcome) settleHold(h, { kind: 'drop' });
    state.holds = [];
  }

  // The same controls over HTTP, for a client that has no Standin object at hand. Bad JSON or a
  // hold settled twice throws, which the listener answers with a 500.
  async function control(req: IncomingMessage, res: ServerResponse, path: string, raw: string) {
    const json = (v: unknown) => send(res, 200, JSON.stringify(v), JSON_TYPE);
    if (path === 'requests' && req.method === 'GET') return json(state.requests);
    // Assigns a fresh array and answers its length, 0.
    if (path === 'requests' && req.method === 'DELETE') return json((state.requests = []).length);
    if (path === 'overrides' && req.method === 'POST') {
      // Put in front, so the newest override for a path wins over older ones.
      state.overrides.unshift(JSON.parse(raw) as Override);
      return json(true);
    }
    if (path === 'overrides' && req.method === 'DELETE') return json((state.overrides = []).length);
    if (path === 'holds' && req.method === 'POST') {
      const o = JSON.parse(raw) as { path: string; method?: string };
      return json({ id: hold(o.path, o.method).id });
    }
    const held = /^holds\/(\d+)(?:\/(arrived|release|drop))?$/.exec(path);
    if (held) {
      // A hold leaves the list once its request has gone on, so its id then answers 404.
      const h = state.holds.find((x) => x.id === Number(held[1]));
      if (!h) return send(res, 404, 'no such hold', 'text/plain');
      // The answer waits until a request has been matched, so a client can use this call to wait
      // for the arrival.
      if (held[2] === 'arrived' && req.method === 'GET') return json(await h.arrival);
      if (held[2] === 'release' && req.method === 'POST') {
        // An empty body lets the request go on to the overrides and the real handler; a JSON body
        // is the answer itself.
        settleHold(h, { kind: 'release', answer: raw ? (JSON.parse(raw) as HeldAnswer) : undefined });
        return json(true);
      }
      if (held[2] === 'drop' && req.method === 'POST') {
        settleHold(h, { kind: 'drop' });
        return json(true);
      }
    }
    if (path === 'reset' && req.method === 'POST') {
      reset();
      return json(true);
    }
    if (path === 'data' && req.method === 'GET') return json(state.data);
    send(res, 404, 'no such control', 'text/plain');
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // The base is there because req.url is a bare path. Parsing also resolves dot segments,
    // encoded ones included: "/static/%2e%2e/data.ts" becomes "/data.ts", which matches no prefix
    // and ends as a 404.
    const url = new URL(req.url ?? '/', 'http://standin');
    const bytes = await readBody(req);
    const raw = bytes.toString('utf8');
    // Preflights stop here, so they are not recorded and do not use up a hold or an override meant
    // for the real request.
    if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain');

    if (url.pathname.startsWith('/__standin/'))
      return control(req, res, url.pathname.slice('/__standin/'.length), raw);

    if (url.pathname.startsWith('/agreement/')) {
      const page = agreementPage(url.pathname);
      return page
        ? send(res, 200, page, 'text/html; charset=utf-8')
        : send(res, 404, 'not found', 'text/plain');
    }

    if (url.pathname.startsWith(PICTURES_PATH)) {
      const png = await picture(url.pathname.slice(PICTURES_PATH.length));
      return png ? send(res, 200, png, 'image/png') : send(res, 404, 'not found', 'text/plain');
    }

    if (!url.pathname.startsWith('/se/')) return send(res, 404, 'not found', 'text/plain');
    // Matches the form used in the routes, without a leading slash. A malformed percent escape
    // throws here and ends as a 500 from the listener.
    const path = decodeURIComponent(url.pathname.slice('/se/'.length));
    const method = req.method ?? 'GET';
    // When a key is repeated, its last value is kept.
    const query = Object.fromEntries(url.searchParams);
    const recorded: RecordedRequest = {
      method,
      path,
      query,
      headers: req.headers,
      body: raw,
      at: Date.now(),
    };
    state.requests.push(recorded);

    // Holds come before overrides, so an override added while a request is held still applies once
    // it is let go.
    const h = state.holds.find((x) => !x.request && x.path === path && (!x.method || x.method === method));
    if (h) {
      // Set before the first await, so a second request to the same path finds this hold taken and
      // moves to the next one.
      h.request = recorded;
      h.onArrival(recorded);
      const outcome = await h.gate;
      state.holds = state.holds.filter((x) => x !== h);
      if (outcome.kind === 'drop') return req.socket.destroy();
      // With no answer, or one that names nothing to send, the request goes on below.
      if (outcome.answer && answerWith(res, outcome.answer)) return;
    }

    // The override's method is upper-cased here because entries may be pushed straight into the
    // list in any case.
    const i = state.overrides.findIndex(
      (o) => o.path === path && (!o.method || o.method.toUpperCase() === method),
    );
    if (i >= 0) {
      const o = state.overrides[i];
      // Counts down on the override itself: times 2 becomes 1 and stays, then 0 and is removed.
      // The removed entry still answers the current request through o.
      if (o.times !== undefined && --o.times <= 0) state.overrides.splice(i, 1);
      if (o.drop) return req.socket.destroy();
      if (answerWith(res, o)) return;
    }

    // The key has the form Registry.on() builds. There is no fallback between methods, so a HEAD
    // request does not find a GET route.
    const handler = registry.routes.get(`${method} ${path}`);
    if (!handler) return send(res, 404, envelope(404, '接口不存在', null), JSON_TYPE);

    // Stays empty when there is no body or it is not JSON, such as an upload, which handlers read
    // from bytes.
    let body: Record<string, unknown> = {};
    const type = req.headers['content-type'] ?? '';
    if (raw && type.includes('application/json')) {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          body = parsed as Record<string, unknown>;
        else throw new Error('not an object');
      } catch {
        // Also reached by valid JSON that is not an object, such as [] or null, through the throw
        // above.
        return send(res, 400, envelope(400, '请求体不是 JSON 对象', null), JSON_TYPE);
      }
    }
    // Built after any hold, so the data is what stands when the request goes on. The origin takes
    // its scheme from the socket, as TLS sockets carry an encrypted flag, and its host from the
    // Host header.
    const ctx: Ctx = {
      method,
      path,
      query,
      headers: req.headers,
      raw,
      bytes,
      origin: `${(req.socket as TLSSocket).encrypted ? 'https' : 'http'}://${req.headers.host ?? host}`,
      body,
      data: state.data,
      // Left for the handler to call, so public routes simply do not. It throws instead of
      // returning nothing, and the catch below turns that into an envelope. The token test keeps a
      // missing header from matching a user whose accessToken is empty.
      auth() {
        const header = req.headers.authorization ?? '';
        const token = header.startsWith('Token ') ? header.slice(6) : '';
        const user = state.data.users.find((u) => token !== '' && u.accessToken === token);
        if (!user) throw new Reject(1001001, '登录已过期，请重新登录');
        return user;
      },
    };
    try {
      // Awaited inside the try, so a rejected promise reaches the catch just as a direct throw
      // does.
      const answer = await handler(ctx);
      if ('raw' in answer)
        return send(res, answer.status ?? 200, answer.raw, answer.contentType, answer.omitLength);
      return send(
        res,
        200,
        envelope(answer.code ?? 200, answer.message ?? '操作成功', answer.data ?? null),
        JSON_TYPE,
      );
    } catch (e) {
      // A Reject has HTTP status 200 unless it names another, so business errors such as 1004003
      // reach the client as normal answers with a code.
      if (e instanceof Reject) return send(res, e.status, envelope(e.code, e.message, null), JSON_TYPE);
      return send(res, 500, envelope(500, String(e), null), JSON_TYPE);
    }
  }

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((e) => {
      // Headers can be written once, so an error after that point sends nothing more.
      if (!res.headersSent) send(res, 500, String(e), 'text/plain');
    });
  };
  const track = (s: Server) =>
    s.on('connection', (sock: Socket) => {
      sockets.add(sock);
      sock.on('close', () => sockets.delete(sock));
    });

  // Holds are settled first, while their entries are still in the list.
  function reset() {
    clearHolds();
    state.data = seed();
    state.requests = [];
    state.overrides = [];
  }

  // An explicit https wins: { httpsPort: 8443 } turns HTTPS on, { https: false, httpsPort: 8443 }
  // leaves it off.
  const withHttps = opts.https ?? opts.httpsPort !== undefined;
  const http = track(createHttp(listener));
  // The certificate is read or made only on this branch, so a plain HTTP start does no key
  // generation.
  const https = withHttps ? track(createHttps(pemsFor(certificate(host)), listener)) : null;
  const servers = https ? [http, https] : [http];
  const listen = (s: Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      // A port already in use rejects the start instead of raising an unhandled event.
      s.once('error', reject);
      s.listen(port, host, () => resolve((s.address() as AddressInfo).port));
    });
  const httpPort = await listen(http, opts.httpPort ?? 0);
  const httpsPort = https ? await listen(https, opts.httpsPort ?? 0) : null;

  const standin: Standin = {
    httpUrl: `http://${host}:${httpPort}`,
    httpsUrl: httpsPort === null ? undefined : `https://${host}:${httpsPort}`,
    apiHttp: `http://${host}:${httpPort}/se/`,
    apiHttps: httpsPort === null ? undefined : `https://${host}:${httpsPort}/se/`,
    hold(path, o) {
      const h = hold(path, o?.method);
      return {
        arrived: () => h.arrival,
        release: (answer) => settleHold(h, { kind: 'release', answer }),
        drop: () => settleHold(h, { kind: 'drop' }),
      };
    },
    heldNow: () => heldNow().map((h) => h.path),
    // Getters, because reset() replaces these objects and a plain property would keep showing the
    // old ones.
    get data() {
      return state.data;
    },
    get requests() {
      return state.requests;
    },
    get overrides() {
      return state.overrides;
    },
    reset,
    async close() {
      clearHolds();
      // server.close() waits for open connections to end, so idle keep-alive sockets would stall
      // it if they were not destroyed first.
      for (const s of sockets) s.destroy();
      await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    },
  };
  return standin;
}

const pemsFor = (c: { private: string; cert: string }) => ({ key: c.private, cert: c.cert });

const AGREEMENTS: Record<string, string> = {
  user_agreement: '用户服务协议',
  resalvo_privacy: '隐私政策',
  resalvo_agreement: '礼品卡回收协议',
  resalvo_instructions: '礼品卡回收说明',
};

function agreementPage(pathname: string): string | null {
  const name = pathname.replace(/^\/agreement\//, '').replace(/\.html$/, '');
  const title = AGREEMENTS[name];
  // An unknown name gives null, which the caller answers with a 404. The ".html" ending is
  // optional, so "/agreement/user_agreement" and "/agreement/user_agreement.html" give the same
  // page.
  if (!title) return null;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h1 style="font-size:20px">${title}</h1><p>本页面为测试服务提供的${title}示例文本。</p></body></html>`;
}
