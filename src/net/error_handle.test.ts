/*
 * Feeds a table of failures through ExceptionHandle.handleException and checks the local code and
 * message that come back. The rows are errors built by hand, so no request is sent. A row holds
 * its title, the value to map, the expected code and the expected message.
 */
import { AxiosError, CanceledError } from 'axios';

import { ExceptionHandle } from './error_handle';

// The spy is set anew for every row because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The failures the phone's HTTP stack reports; the node ones are met for real in the client's tests.
test.each<[string, unknown, number, string]>([
  [
    'a network error of the platform (no connection)',
    new AxiosError('Network Error', 'ERR_NETWORK'),
    1002,
    '网络异常，请检查你的网络！',
  ],
  [
    'an aborted connection',
    new AxiosError('Request aborted', 'ECONNABORTED'),
    1002,
    '网络异常，请检查你的网络！',
  ],
  ['an unknown host', new AxiosError('getaddrinfo', 'ENOTFOUND'), 1002, '网络异常，请检查你的网络！'],
  ['a time-out', new AxiosError('timeout of 100000ms exceeded', 'ETIMEDOUT'), 1004, '连接超时！'],
  [
    'a redirect loop',
    new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
    1003,
    '服务器异常！',
  ],
  ['a body that could not be decoded', new AxiosError('bad gzip', 'ERR_BAD_RESPONSE'), 1003, '服务器异常！'],
  [
    'a TLS failure',
    new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
    1000,
    '网络异常，请检查你的网络！',
  ],
  ['a client error without a code', new AxiosError('odd'), 1000, '网络异常，请检查你的网络！'],
  ['a cancel', new CanceledError(), 1005, '取消请求'],
  ['any other error', new TypeError('boom'), 9999, '未知异常'],
  ['a thrown non-error', 'text', 9999, '未知异常'],
])('%s', (_, error, code, msg) => {
  const e = ExceptionHandle.handleException(error);
  // Codes 1000 and 1002 share one message, so the message alone could not tell an unlisted axios
  // code from a connection failure.
  expect([e.code, e.msg]).toEqual([code, msg]);
});
