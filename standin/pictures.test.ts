/**
 * @jest-environment node
 */
/** The web host's pictures: what is drawn is served as a PNG, and no other address reaches a file. */
import { request } from 'node:http';

import { startStandin, type Standin } from './server';

let standin: Standin;
beforeAll(async () => void (standin = await startStandin()));
afterAll(() => standin.close());

const get = (path: string) =>
  new Promise<{ status: number; type?: string; body: Buffer }>((resolve, reject) => {
    // A raw path, so that the test's own URL handling does not tidy it first.
    const req = request(standin.httpUrl, { path }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, type: res.headers['content-type'], body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end();
  });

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
