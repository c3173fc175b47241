import { AuthInfo } from '../model/auth_info';
import type { DataOf, DataType } from '../model/resp';
import { User } from '../model/user';
import { CancelToken } from '../net/cancel_token';
import { DioUtils, type ListOptions, type Options } from '../net/dio_utils';
import { ExceptionHandle } from '../net/error_handle';
import { RequestFailure } from '../net/request_failure';
import { Method } from '../net/method';
import { imageFormPart, type LocalImageFile } from '../util/image_form_part';
import { Logger } from '../util/log_utils';
import { Toast } from './toast';
import type { IMvpView, IPresenter } from './mvp';

export type RequestOptions<D> = {
  url?: string;
  /** Show the progress dialog while the request runs; default true. */
  isShow?: boolean;
  /** Close the progress dialog on success; default true. */
  isClose?: boolean;
  /**
   * The back key leaves the progress dialog up until the request ends: for requests that move money,
   * whose answer the user must see. Default false.
   */
  holdProgress?: boolean;
  /** The expected payload: a record class or its name, `Boolean` or `String`. */
  type?: D;
  /** `data` is null when the answer carried none: no "data" key, an array, or no `type` asked for. */
  onSuccess?: (message: string, data: DataOf<D> | null) => void;
  /** `msg` is absent when the answer carries none: a toast of it then shows nothing. */
  onError?: (code: number, msg: string | null) => void;
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  options?: Options;
} & ListOptions<D>;

export type { ListOptions };
export { RequestFailure };

/** What a typed request takes besides its method, path and payload kind. */
export type RequestCall = {
  isShow?: boolean;
  isClose?: boolean;
  holdProgress?: boolean;
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  options?: Options;
  /** The page's own handler, run last on the failure road while the page is shown. */
  onError?: (code: number, msg: string | null) => void;
};

/** What a typed request answers: the payload (null when the answer carried none), or its failure. */
export type Answer<T> = T | null | RequestFailure;

/** The page's failure handler of most requests: the message as a toast. */
export const toastFailure = (_code: number, msg: string | null): void => Toast.show(msg);

/** Whether a record read from an answer holds any value at all. */
function carriesAny(json: Record<string, unknown>): boolean {
  return Object.values(json).some((v) => v != null);
}

const RELOGIN_CODES = new Set([1001001, 1001002, 1001003, 1001004, 1001005]);
const NOT_VERIFIED = 1003007;

/**
 * The base of every presenter: the one road by which a page sends a request (progress dialog, service
 * client, callbacks), the failure road, and the calls several pages share. Its cancel token ends the
 * page's pending requests when the page closes.
 */
export class BasePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  view!: V;
  readonly cancelToken = new CancelToken();

  initState(): void {}

  didUpdateWidgets<W>(_oldWidget: W): void {}

  deactivate(): void {}

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }

  async requestNetwork<D extends DataType | undefined = undefined>(
    method: Method,
    opts: RequestOptions<D> = {},
  ): Promise<void> {
    const { isShow = true, isClose = true } = opts;
    if (isShow) this.view.showProgress();
    const release = isShow && opts.holdProgress ? this.view.holdProgress() : null;
    const sent = DioUtils.instance
      .requestNetwork<D>(method, opts.url ?? '', {
        type: opts.type,
        params: opts.params,
        queryParameters: opts.queryParameters,
        options: opts.options,
        isList: opts.isList ?? false,
        cancelToken: opts.cancelToken ?? this.cancelToken,
        onSuccess: (message, data) => {
          if (isClose) this.view.closeProgress();
          opts.onSuccess?.(message ?? '', data);
        },
        onSuccessList: (message, list) => {
          if (isClose) this.view.closeProgress();
          // The envelope fills the list for text payloads only, the one kind that may ask for it.
          opts.onSuccessList?.(message ?? '', list as string[]);
        },
        onError: (code, msg) => this._onError(code, msg ?? null, opts.onError),
      })
      .finally(() => release?.());
    this.view.firstAnswers?.track(sent);
    await sent;
  }

  /**
   * `requestNetwork` as a value: the same road (progress dialog, failure road, the page's `onError`),
   * answering the payload or the failure. A request ended with its page answers a failure too.
   */
  async request<D extends DataType>(
    method: Method,
    url: string,
    type: D,
    call: RequestCall = {},
  ): Promise<Answer<DataOf<D>>> {
    let answer: Answer<DataOf<D>> = new RequestFailure(ExceptionHandle.cancel_error, null);
    await this.requestNetwork<D>(method, {
      ...call,
      url,
      type,
      onSuccess: (_msg, data) => void (answer = data),
      onError: (code, msg) => {
        answer = new RequestFailure(code, msg);
        call.onError?.(code, msg);
      },
    } as RequestOptions<D>);
    return answer;
  }

  /** The failure road: dialog closed, the two codes acted on, then the page's own handler while it is shown. */
  _onError(code: number, msg: string | null, onError?: (code: number, msg: string | null) => void): void {
    this.view.closeProgress();
    if (RELOGIN_CODES.has(code)) {
      Logger.e(`============需要重新登录, code = ${code}`);
      this.view.backLogin();
    }
    if (code === NOT_VERIFIED) {
      Logger.e('============用户未实名认证');
      this.view.goReal();
    }
    if (onError && this.view.getContext()) onError(code, msg);
  }

  userInfo(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/userInfo',
      type: User,
      isShow: false,
      // An answer without a user (data null or absent reads as a record of nothing) changes nothing.
      onSuccess: (_msg, user) => this.view.userinfo(user && carriesAny(user.toJson()) ? user : null),
      onError: (_code, msg) => {
        this.view.userinfo(null);
        Toast.show(msg);
      },
    });
  }

  authInfo(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/authInfo',
      type: AuthInfo,
      isShow: false,
      onSuccess: (_msg, info) => this.view.authinfo(info),
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  async uploadImg(
    file: LocalImageFile | null | undefined,
    callback?: (msg: string, url: string) => void,
  ): Promise<void> {
    try {
      if (!file) throw new Error('no file to upload');
      const form = new FormData();
      const path = file.path;
      const name = file.fileName || path.slice(path.lastIndexOf('/') + 1);
      await imageFormPart(form, 'file', path, name, file.mimeType);
      const answers: { msg: string; url: string | null }[] = [];
      await this.requestNetwork(Method.post, {
        url: 'unauth/uploadFile',
        type: String,
        params: form,
        options: { contentType: 'multipart/form-data' },
        onSuccess: (msg, url) => void answers.push({ msg, url }),
      });
      const [answer] = answers;
      if (!answer) return;
      // No address, no stored picture: saving or sending "" would lose the user's picture.
      if (!answer.url) throw new Error('upload answered without an address');
      callback?.(answer.msg, answer.url);
    } catch (e) {
      Logger.e(e);
      this.view.showToast('图片上传失败！');
    }
  }

  /**
   * The file download for a page: no progress dialog and no failure road; it ends with the page, and
   * then reports nothing more.
   */
  download(args: {
    url: string;
    path: string;
    onProgress: (received: number, total: number) => void;
    onError: (code: number, msg: string) => void;
  }): Promise<void> {
    const signal = this.cancelToken.signal;
    return DioUtils.instance.downloadFile({
      url: args.url,
      path: args.path,
      signal,
      onProgress: (received, total) => {
        if (!signal.aborted) args.onProgress(received, total);
      },
      onError: (code, msg) => {
        if (!signal.aborted) args.onError(code, msg);
      },
    });
  }
}
