/**
 * @jest-environment ./jest.environment.node.js
 */
/** Held answers: in the test's own process, and over the control address a browser test uses. */
import { request } from 'node:http';

import { StandinClient } from './client';
import { startStandin, type Standin } from './server';

let standin: Standin;
// One server serves all tests in turn. `void` drops the assigned value, so the hook resolves to
// undefined.
beforeAll(async () => void (standin = await startStandin()));
afterAll(() => standin.close());
// Because the server is shared, holds or records of one test would otherwise reach the next.
beforeEach(() => standin.reset());

type Answer = { status: number; text: string };

/** A request over node's own HTTP; fails when the connection closes unanswered. */
const call = (path: string, method = 'GET') =>
  new Promise<Answer>((resolve, reject) => {
    // Address and path are joined without a separator, and the paths used here have no leading
    // slash, so `apiHttp` must end in one.
    const req = request(`${standin.apiHttp}${path}`, { method }, (res) => {
      // The chunks are joined before decoding, since a Chinese character may be split between two
      // of them.
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, text: Buffer.concat(parts).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(method === 'POST' ? '{}' : undefined);
  });
const get = (path: string) => call(path);
const text = async (r: Promise<Answer>) => (await r).text;
const wechat = 'unauth/customerServiceWechat';

describe('a held request', () => {
  test('waits until released, then gets its real answer', async () => {
    // The hold is set before the request goes out; in the other order the request could be
    // answered before anything holds it.
    const held = standin.hold(wechat);
    let answered = false;
    // The comma expression raises the flag and still passes the text on. The query is there to
    // show that a hold matches the path without it.
    const answer = text(get(`${wechat}?x=1`)).then((t) => ((answered = true), t));
    const request = await held.arrived();
    expect(request).toMatchObject({ path: wechat, query: { x: '1' } });
    expect(standin.heldNow()).toEqual([wechat]);
    // Let every other pending event run: the answer still waits.
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    held.release();
    expect(JSON.parse(await answer)).toMatchObject({ code: 200, data: { wechatNo: 'zeltra_kefu01' } });
    expect(standin.heldNow()).toEqual([]);
  });

  // Columns are the case name, the released answer, and the status and body expected. An object
  // with `code` comes back as JSON with HTTP 200 and `data` filled in as null; one with `status`
  // sets the HTTP answer itself, with an empty body if none is given.
  test.each([
    [
      'an error envelope',
      { code: 5001, message: '服务繁忙' },
      200,
      '{"code":5001,"message":"服务繁忙","data":null}',
    ],
    ['an HTTP error', { status: 502, body: 'Bad Gateway', contentType: 'text/plain' }, 502, 'Bad Gateway'],
    ['a bare status', { status: 503 }, 503, ''],
  ])('can be released as %s', async (_, answer, status, body) => {
    const held = standin.hold(wechat);
    // Not awaited yet: the answer comes only after the release below, so waiting here would never
    // end.
    const response = get(wechat);
    await held.arrived();
    held.release(answer);
    expect(await response).toEqual({ status, text: body });
  });

  test('can be dropped: the connection closes unanswered', async () => {
    const held = standin.hold(wechat);
    const response = get(wechat);
    await held.arrived();
    held.drop();
    await expect(response).rejects.toThrow();
  });

  test('released before it came, it is answered at once; holds of one path go in order', async () => {
    const first = standin.hold(wechat);
    const second = standin.hold(wechat);
    // The answer is kept until a request uses up this hold. The second hold is untouched by it and
    // catches the next request.
    first.release({ code: 200, data: 'one' });
    expect(JSON.parse(await text(get(wechat))).data).toBe('one');
    const late = text(get(wechat));
    await second.arrived();
    second.release({ code: 200, data: 'two' });
    expect(JSON.parse(await late).data).toBe('two');
    // No hold left: the next is answered as usual.
    expect(JSON.parse(await text(get(wechat))).data.wechatNo).toBe('zeltra_kefu01');
  });

  test('holds only its method and path; a reset lets every held request go', async () => {
    const held = standin.hold('unauth/sendSms', { method: 'POST' });
    expect((await get(wechat)).status).toBe(200);
    // Same path but another method, so the POST hold lets it through to its ordinary 404.
    expect((await get('unauth/sendSms')).status).toBe(404);
    const post = call('unauth/sendSms', 'POST');
    await held.arrived();
    standin.reset();
    await expect(post).rejects.toThrow();
    // The reset has already ended this hold, and a hold can be ended only once.
    expect(() => held.release()).toThrow(/already/);
  });
});

describe('holds over the control address', () => {
  test('hold, arrival, release and drop', async () => {
    // Takes `httpUrl`, not `apiHttp`, because the client appends its own control path to the
    // origin.
    const client = new StandinClient(standin.httpUrl);
    // The await matters: over HTTP the hold is in place only once this call has resolved.
    const held = await client.hold(wechat);
    const response = text(get(wechat));
    expect(await held.arrived()).toMatchObject({ method: 'GET', path: wechat });
    await held.release({ code: 5001, message: '服务繁忙' });
    expect(JSON.parse(await response)).toMatchObject({ code: 5001, message: '服务繁忙' });

    const dropped = await client.hold(wechat);
    const cut = get(wechat);
    await dropped.arrived();
    await dropped.drop();
    await expect(cut).rejects.toThrow();
  });
});
