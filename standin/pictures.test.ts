/**
 * @jest-environment ./jest.environment.node.js
 */
/**
 * The web host's pictures: what is drawn is served as a PNG, no other address reaches a file, and the data
 * names them on the host a request came to.
 */
import { request } from 'node:http';
import { request as requestTls } from 'node:https';

import { seed, TEST_PHONE } from './data';
import { startStandin, type Standin } from './server';

let standin: Standin;
beforeAll(async () => void (standin = await startStandin({ https: true })));
afterAll(() => standin.close());

/**
 * `path` on the stand-in at `origin`, over HTTP or HTTPS (its certificate is its own), as the signed-in
 * user; POSTed as JSON when there is a `body`. The path goes as it is, untidied by URL handling.
 */
const fetchAny = (origin: string, path: string, body?: unknown) =>
  new Promise<{ status: number; type?: string; body: Buffer }>((resolve, reject) => {
    const send = origin.startsWith('https:') ? requestTls : request;
    const req = send(
      origin,
      {
        path,
        method: body === undefined ? 'GET' : 'POST',
        rejectUnauthorized: false,
        headers: { authorization: `Token tok-${TEST_PHONE}`, 'content-type': 'application/json' },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, type: res.headers['content-type'], body: Buffer.concat(parts) }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });

const get = (path: string) => fetchAny(standin.httpUrl, path);

type Order = { cateIcon: string; cardIcon: string };

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

test('a drawn picture is served as a PNG', async () => {
  const r = await get('/static/wechat_sample.png');
  expect(r).toMatchObject({ status: 200, type: 'image/png' });
  expect(r.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
});

test.each([
  '/static/none_such.png',
  '/static/wechat_sample.PNG',
  '/static/wechat_sample',
  '/static/..%2Fserver.ts',
  '/static/..%2Fpictures.ts',
  '/static/%2e%2e/data.ts',
  '/static/../standin/data.ts',
  '/static/',
])('%s is not found', async (path) => {
  const r = await get(path);
  expect(r.status).toBe(404);
  expect(r.body.subarray(0, 8)).not.toEqual(PNG_SIGNATURE);
});

test('the seed data names no host: a picture of its own is a path on the web host', () => {
  expect(JSON.stringify(seed()).match(/\w+:\/\/[^"]*/g) ?? []).toEqual([]);
});

test.each([
  ['HTTP', () => standin.httpUrl],
  ['HTTPS', () => standin.httpsUrl!],
])(
  'over %s the orders’ icons are addresses on the host asked, where their pictures are served',
  async (_, base) => {
    const origin = base();
    const answer = await fetchAny(origin, '/se/user/orderList', { page: 1, size: 10 });
    const orders = (JSON.parse(answer.body.toString()) as { data: { list: Order[] } }).data.list;
    const icons = [...new Set(orders.flatMap((o) => [o.cateIcon, o.cardIcon]))];
    expect(icons).toEqual([`${origin}/static/cate/jd.png`, `${origin}/static/card/jd_e.png`]);
    for (const icon of icons) {
      const r = await fetchAny(origin, new URL(icon).pathname);
      expect(r).toMatchObject({ status: 200, type: 'image/png' });
      expect(r.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  },
);
