import {
  CanceledError,
  create,
  isCancel,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type RawAxiosRequestHeaders,
} from 'axios';

import { Settings } from '../util/settings';
import { Resp, type DataOf, type DataType } from '../model/resp';
import { DownloadTarget } from '../util/download_target';
import { describeJsonFailure } from '../util/json_reader';
import { Logger } from '../util/log_utils';
import type { CancelToken } from './cancel_token';
import { ExceptionHandle } from './error_handle';
import { AuthInterceptor } from './intercept';
import type { Method } from './method';
import { parseData } from './parse_data';

export { parseData } from './parse_data';

const TIMEOUT_MS = 100_000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Per-request options; the method is set by the client. */
export type Options = {
  method?: string;
  contentType?: string;
  headers?: Record<string, string>;
};

/**
 * The list form of an answer: the envelope fills a list for a text payload only ("data" an array of
 * texts), so only a request for `String` may ask for it.
 */
export type ListOptions<D> = [D] extends [StringConstructor]
  ? {
      /** The payload is a list of texts and goes to `onSuccessList`. */
      isList?: boolean;
      onSuccessList?: (message: string, list: string[]) => void;
    }
  : { isList?: false; onSuccessList?: never };

export type RequestArgs<D> = {
  /** The expected payload: a record class or its name, `Boolean` or `String`; absent: none. */
  type?: D;
  /** The body: a map sent as JSON, or a `FormData` (with the content type "multipart/form-data"). */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  options?: Options;
  isList?: boolean;
  /** `data` is null when the answer carried none. */
  onSuccess?: (message: string | null, data: DataOf<D> | null) => void;
  onSuccessList?: (message: string | null, list: DataOf<D>[]) => void;
  onError?: (code: number, msg: string | null) => void;
};

export type DownloadArgs = {
  url: string;
  path: string;
  /** `total` is -1 when the server announced no length. */
  onProgress: (received: number, total: number) => void;
  onError: (code: number, msg: string) => void;
  /** Ends the transfer (its page has gone, say); it then fails like any other, with -1. */
  signal?: AbortSignal;
};

/**
 * Decodes in a task of its own, so that the work queued before an answer (a render among it) runs
 * first. JS has one thread here; the boundary keeps a large answer out of the frame that received it.
 */
function compute<A, R>(fn: (arg: A) => R, arg: A): Promise<R> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(fn(arg));
      } catch (e) {
        reject(e);
      }
    }, 0),
  );
}

const toBytes = (data: unknown): Uint8Array => {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new TypeError('the download has no binary body');
};

/** The one client of the service. Every request and download of the app goes through it. */
export class DioUtils {
  private static _singleton: DioUtils | null = null;

  static get instance(): DioUtils {
    if (!DioUtils._singleton) DioUtils._singleton = new DioUtils();
    return DioUtils._singleton;
  }

  private readonly _dio: AxiosInstance;
  private readonly _networkAdapter: AxiosInstance['defaults']['adapter'];
  private _timeoutMs = TIMEOUT_MS;
  // Requests and downloads under way, callbacks included, for tests that wait until all are done.
  private readonly _inFlight: string[] = [];

  /** Requests and downloads sent and not yet reported through their callbacks. */
  get requestsInFlight(): number {
    return this._inFlight.length;
  }

  private constructor() {
    this._dio = create({
      baseURL: Settings.apiBaseUrl,
      timeout: TIMEOUT_MS,
      // The body stays text; parseData decodes it, whatever the status.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true },
    });
    this._dio.interceptors.request.use(AuthInterceptor.onRequest);
    this._networkAdapter = this._dio.defaults.adapter;
  }

  /** Test hook: send to another service base (its origin then counts as the service's own). */
  setBaseUrlForTest(baseUrl: string): void {
    this._dio.defaults.baseURL = baseUrl;
  }

  /** Test hook: answer requests through `adapter` instead of the network; undefined restores it. */
  setAdapterForTest(adapter: AxiosAdapter | undefined): void {
    this._dio.defaults.adapter = adapter ?? this._networkAdapter;
  }

  /** Test hook: a shorter time-out than the 100 s of the app. */
  setTimeoutForTest(ms: number): void {
    this._timeoutMs = ms;
    this._dio.defaults.timeout = ms;
  }

  /** Test hook: the URLs of the requests and downloads under way, their callbacks included. */
  inFlightForTest(): readonly string[] {
    return this._inFlight;
  }

  private async _tracked(url: string, run: () => Promise<void>): Promise<void> {
    this._inFlight.push(url);
    try {
      await run();
    } finally {
      this._inFlight.splice(this._inFlight.indexOf(url), 1);
    }
  }

  /**
   * Sends one request and reports its outcome through exactly one callback: `onSuccess` (or, with
   * `isList`, `onSuccessList`) for code 200, else `onError`. Transport and decoding failures become
   * `onError` too; only an exception thrown by a callback ends the returned promise with it.
   */
  requestNetwork<D extends DataType | undefined = undefined>(
    method: Method,
    url: string,
    args: RequestArgs<D> = {},
  ): Promise<void> {
    return this._tracked(url, () => this._requestNetwork(method, url, args));
  }

  private async _requestNetwork<D extends DataType | undefined>(
    method: Method,
    url: string,
    args: RequestArgs<D>,
  ): Promise<void> {
    let resp: Resp<DataOf<D>>;
    try {
      resp = await this._request(this._getRequestMethod(method), url, args);
      // Cancelled while its answer was being decoded: it ends as cancelled all the same.
      if (args.cancelToken?.isCancelled) throw new CanceledError();
    } catch (e) {
      this._cancelLogPrint(e, url);
      const error = ExceptionHandle.handleException(e);
      this._onError(error.code, error.msg, args.onError);
      return;
    }
    if (resp.code !== ExceptionHandle.success) {
      this._onError(resp.code, resp.message, args.onError);
    } else if (args.isList) {
      args.onSuccessList?.(resp.message, resp.listData);
    } else {
      args.onSuccess?.(resp.message, resp.data);
    }
  }

  private async _request<D extends DataType | undefined>(
    method: string,
    url: string,
    { params, queryParameters, cancelToken, options, type }: RequestArgs<D>,
  ): Promise<Resp<DataOf<D>>> {
    const opts = this._checkOptions(method, options);
    const headers: RawAxiosRequestHeaders = { ...opts.headers };
    const isForm = typeof FormData !== 'undefined' && params instanceof FormData;
    if (opts.contentType) headers['Content-Type'] = opts.contentType;
    else if (!isForm) headers['Content-Type'] = JSON_CONTENT_TYPE;

    const response = await this._dio.request<string>({
      url,
      method: opts.method,
      data: params,
      params: queryParameters,
      headers,
      signal: cancelToken?.signal,
    });
    try {
      const json = await compute(parseData, response.data);
      return Resp.fromJson(json, type);
    } catch (e) {
      Logger.e(`数据解析错误 ${url}: ${describeJsonFailure(e)}`);
      return new Resp<DataOf<D>>(ExceptionHandle.parse_error, '数据解析错误', null);
    }
  }

  private _onError(
    code: number | null,
    msg: string | null,
    onError: ((code: number, msg: string | null) => void) | undefined,
  ): void {
    if (code === null) {
      code = ExceptionHandle.unknown_error;
      msg = '未知异常';
    }
    Logger.v(`接口请求异常： code: ${code}, mag: ${msg}`);
    onError?.(code, msg);
  }

  private _cancelLogPrint(error: unknown, url: string): void {
    if (isCancel(error)) Logger.v(`取消请求接口： ${url}`);
  }

  private _checkOptions(method: string, options: Options | undefined): Options {
    const opts = options ?? {};
    opts.method = method;
    return opts;
  }

  private _getRequestMethod(method: Method): string {
    return method.toUpperCase();
  }

  /**
   * Downloads `url` (relative to the base URL or absolute) into the file at `path`. Every failure ends
   * in `onError(-1, text)`. The report that reaches the total is made only once the file is written,
   * so a caller that installs the file on it finds the file complete. The body is held in memory until
   * then: the platform's HTTP stack hands it over whole.
   */
  downloadFile(args: DownloadArgs): Promise<void> {
    return this._tracked(args.url, () => this._downloadFile(args));
  }

  private async _downloadFile({ url, path, onProgress, onError, signal }: DownloadArgs): Promise<void> {
    const created = DownloadTarget.create(path).then(
      () => null,
      (e: unknown) => e,
    );
    Logger.v('=== 开始下载 ===');
    Logger.v(url);

    let answered = false;
    const report = (received: number, total: number) => {
      Logger.v(`${received} ${total}`);
      onProgress(received, total);
    };

    // A stalled transfer ends after the time-out without data; a slow but moving one goes on.
    const controller = new AbortController();
    let stopped = false;
    const stop = () => {
      stopped = true;
      controller.abort();
    };
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    let idle: ReturnType<typeof setTimeout> | undefined;
    const armIdle = () => {
      clearTimeout(idle);
      idle = setTimeout(() => controller.abort(), this._timeoutMs);
    };

    let total = -1;
    let received = 0;
    try {
      armIdle();
      const response = await this._dio.request<ArrayBuffer>({
        url,
        method: 'GET',
        responseType: 'arraybuffer',
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: (e: AxiosProgressEvent) => {
          answered = true;
          armIdle();
          total = e.lengthComputable && e.total != null ? e.total : -1;
          if (total < 0 || e.loaded < total) report(e.loaded, total);
        },
      });
      clearTimeout(idle);
      answered = true;
      const bytes = toBytes(response.data);
      const createFailure = await created;
      if (createFailure !== null) throw createFailure;
      await DownloadTarget.write(path, bytes);
      received = bytes.length;
    } catch (e) {
      clearTimeout(idle);
      Logger.e('--------- downloadFile failed ---------');
      if (answered) await DownloadTarget.remove(path).catch(() => undefined);
      signal?.removeEventListener('abort', stop);
      onError(-1, stopped ? '下载已取消' : controller.signal.aborted ? '下载超时' : String(e));
      return;
    }
    signal?.removeEventListener('abort', stop);
    // The last report always follows the write (without a length it may repeat the last count), so a
    // caller may use the file on it. Outside the try: a throw of the caller's must not delete the file.
    report(received, total);
    Logger.v('--------- downloadFile success ---------');
  }
}
