import { isAxiosError, isCancel } from 'axios';

import { Logger } from '../util/log_utils';

/** A transport failure as a local code and the message shown for it. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

// Failures of the connection itself (no route, refused, reset, dropped).
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

// The server answered, but not in valid HTTP (bad framing, redirect loop, body cut short).
const isProtocolCode = (code: string) =>
  code.startsWith('HPE_') ||
  code === 'ERR_FR_TOO_MANY_REDIRECTS' ||
  code === 'ERR_FR_REDIRECTION_FAILURE' ||
  code === 'ERR_BAD_RESPONSE' ||
  code === 'ERR_STREAM_PREMATURE_CLOSE';

export class ExceptionHandle {
  static readonly success = 200;
  static readonly net_error = 1000;
  static readonly parse_error = 1001;
  static readonly socket_error = 1002;
  static readonly http_error = 1003;
  static readonly timeout_error = 1004;
  static readonly cancel_error = 1005;
  static readonly unknown_error = 9999;

  static handleException(error: unknown): NetError {
    Logger.e(String(error));
    if (isCancel(error)) return new NetError(ExceptionHandle.cancel_error, '取消请求');
    if (!isAxiosError(error)) return new NetError(ExceptionHandle.unknown_error, '未知异常');
    const code = error.code ?? '';
    if (code === 'ETIMEDOUT') return new NetError(ExceptionHandle.timeout_error, '连接超时！');
    if (SOCKET_CODES.has(code))
      return new NetError(ExceptionHandle.socket_error, '网络异常，请检查你的网络！');
    if (isProtocolCode(code)) return new NetError(ExceptionHandle.http_error, '服务器异常！');
    return new NetError(ExceptionHandle.net_error, '网络异常，请检查你的网络！');
  }
}
