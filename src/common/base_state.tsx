import { Component, type ContextType, type ReactNode } from 'react';

import type { AuthInfo } from '../model/auth_info';
import type { User } from '../model/user';
import { FirstAnswersScope, type FirstAnswers } from './first_answers';
import { ProviderContext } from './provider_scope';
import { UserProvider } from './user_provider';
import { BuildContextScope, type BuildContext } from '../routers/build_context';
import { RouteStackController } from '../routers/route_stack_controller';
import { AppNavigator } from '../routers/app_navigator';
import { AppExit } from '../util/app_exit';
import { showDialogRoute } from './dialogs';
import { SubmitGuard } from '../util/submit_guard';
import { Logger } from '../util/log_utils';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Toast } from './toast';
import { ProgressDialog } from './progress_dialog';
import { RealAuthDialog } from './real_auth_dialog';
import type { BasePresenter } from './base_presenter';
import { Colours } from './colours';
import { dp, hDivider, hSpace, sp, vDivider, vSpace, type EdgeInsets } from './design_units';
import type { IMvpView } from './mvp';
import { ScreenUtil } from './screen_util';

// The route of the not-verified dialog last opened; it counts while that route is on the stack.
let realAuthDialog: string | null = null;

/** What a page can own: a controller, countdown or form that must end with the page. */
export type Disposable = { dispose(): void };

/** A form a page owns: the page is rebuilt whenever the form's flags change. */
export type OwnedForm = Disposable & { listen(onChange: () => void): void };

/**
 * The base of every page state. It makes the page's presenter and is its view, forwards the page's
 * lifecycle to it, and gives the page the progress dialog, toasts, the forced return to sign-in, the
 * not-verified dialog and design-unit sizing. A page renders through `build`; a page whose `build` calls
 * `super.build` reads `userProvider` and is rendered again whenever the sign-in state notifies.
 *
 * `createPresenter` runs inside the base constructor, before the page's own fields exist: it must only make
 * the presenter.
 */
export abstract class BaseState<W extends object = object, P extends BasePresenter = BasePresenter>
  extends Component<W>
  implements IMvpView
{
  static override contextType = ProviderContext;

  progressShown = false;
  readonly presenter: P;
  readonly scaler = ScreenUtil;
  userProvider?: UserProvider;
  firstAnswers: FirstAnswers | null = null;

  /** Asked before the back key closes this page; answering false keeps the page. */
  onWillPop?(): boolean | Promise<boolean>;

  private buildContext: BuildContext | null = null;
  private _mounted = false;
  // Only for a page state without a presenter; otherwise the presenter's cancel token is the signal.
  private readonly ownAbort = new AbortController();
  private readsUser = false;
  private userVersionAtBuild = -1;
  private userUnsubscribe: (() => void) | null = null;
  private backUnsubscribe: (() => void) | null = null;
  private routesUnsubscribe: (() => void) | null = null;
  private left = false;
  private progressDialogId: string | null = null;
  private progressHolds = 0;
  private readonly submitGuard = new SubmitGuard();
  private readonly owned: Disposable[] = [];
  private readonly forms: OwnedForm[] = [];

  constructor(props: W) {
    super(props);
    this.presenter = this.createPresenter();
    if (this.presenter) this.presenter.view = this;
  }

  abstract createPresenter(): P;

  // Lifecycle, forwarded to the presenter.

  initState(): void {
    this.presenter?.initState();
    for (const form of this.forms) form.listen(() => this.forceUpdate());
  }

  didUpdateWidgets(oldWidget: W): void {
    this.presenter?.didUpdateWidgets(oldWidget);
  }

  deactivate(): void {
    this.presenter?.deactivate();
  }

  dispose(): void {
    this.presenter?.dispose();
    for (const thing of this.owned.splice(0)) thing.dispose();
  }

  /** Keeps `thing` for the page's life: the page's dispose ends it. */
  own<T extends Disposable>(thing: T): T {
    this.owned.push(thing);
    return thing;
  }

  /** Owns `form` and, from `initState` on, rebuilds the page at every change of its flags. */
  ownForm<T extends OwnedForm>(form: T): T {
    this.forms.push(form);
    return this.own(form);
  }

  /**
   * Whether the page is shown: true from its first mount until its route leaves the stack (or it is
   * unmounted). Work that outlives a tap (a timer, a file or version read, a picker) checks it before it
   * touches the page.
   */
  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * Aborts when the page goes, with its pending requests (the presenter's cancel token). Hand it to
   * downloads, file reads and anything else that takes one.
   */
  get signal(): AbortSignal {
    return this.presenter?.cancelToken.signal ?? this.ownAbort.signal;
  }

  override componentDidMount(): void {
    this._mounted = true;
    this.syncUserSubscription();
    const context = this.buildContext;
    if (context) {
      if (this.onWillPop) {
        this.backUnsubscribe = RouteStackController.addBackInterceptor(context.routeKey, () =>
          this.onWillPop ? this.onWillPop() : true,
        );
      }
      // A page whose route has left the stack is closed, though its closing transition still shows it.
      this.routesUnsubscribe = RouteStackController.addRoutesListener(() => {
        if (!RouteStackController.isOnStack(context.routeKey)) this.leave();
      });
    }
    this.initState();
  }

  override componentDidUpdate(prevProps: Readonly<W>): void {
    if (this.left) return;
    this.syncUserSubscription();
    if (prevProps !== this.props) this.didUpdateWidgets(prevProps);
  }

  override componentWillUnmount(): void {
    this.leave();
  }

  /** The page is closed: its requests end, and nothing of it runs any more. Runs once. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.deactivate();
    this._mounted = false;
    this.userUnsubscribe?.();
    this.userUnsubscribe = null;
    this.backUnsubscribe?.();
    this.backUnsubscribe = null;
    this.routesUnsubscribe?.();
    this.routesUnsubscribe = null;
    this.dispose();
    this.ownAbort.abort();
  }

  private syncUserSubscription(): void {
    if (!this.readsUser || this.userUnsubscribe || !this.userProvider) return;
    const provider = this.userProvider;
    this.userUnsubscribe = provider.subscribe(() => {
      if (this._mounted) this.forceUpdate();
    });
    // A notification between the build and this subscription would otherwise be missed.
    if (provider.getVersion() !== this.userVersionAtBuild) this.forceUpdate();
  }

  /** Reads the sign-in state; the page is then rendered again whenever it notifies. */
  build(_context: BuildContext | null): ReactNode {
    const scope = this.context as ContextType<typeof ProviderContext>;
    if (!scope) throw new Error(`${this.constructor.name} is shown outside the app's providers`);
    this.userProvider = scope.get(UserProvider);
    this.readsUser = true;
    this.userVersionAtBuild = this.userProvider.getVersion();
    return null;
  }

  override render(): ReactNode {
    return (
      <FirstAnswersScope.Consumer>
        {(firstAnswers) => (
          <BuildContextScope.Consumer>
            {(context) => {
              this.firstAnswers = firstAnswers;
              this.buildContext = context;
              return this.build(context);
            }}
          </BuildContextScope.Consumer>
        )}
      </FirstAnswersScope.Consumer>
    );
  }

  // IMvpView.

  getContext(): BuildContext | null {
    return this._mounted ? this.buildContext : null;
  }

  showProgress(): void {
    const context = this.getContext();
    if (!context || this.progressShown) return;
    this.progressShown = true;
    try {
      const { id, closed } = RouteStackController.openDialogRoute({
        builder: () => <ProgressDialog hintText="正在加载..." />,
        barrierDismissible: false,
        barrierColor: Colours.clear,
        onBack: () => {
          // A request that moves money keeps it up: leaving would lose its answer and invite a resend.
          if (this.progressHolds > 0) return false;
          // The back key closes the dialog; the request goes on.
          this.progressShown = false;
          return true;
        },
      });
      this.progressDialogId = id;
      void closed.then(() => {
        // However it went, this page's dialog is gone.
        if (this.progressDialogId !== id) return;
        this.progressDialogId = null;
        this.progressShown = false;
      });
    } catch (e) {
      // No dialog is up, so none may be thought to be.
      this.progressShown = false;
      Logger.e(e);
    }
  }

  /** Keeps the progress dialog from the back key until the answer is called. */
  holdProgress(): () => void {
    this.progressHolds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.progressHolds--;
    };
  }

  /**
   * Runs `action` unless an earlier run of the same `key` is still under way: the guard of every action
   * that moves money, so that a second tap sends nothing. The key is free again once the action's
   * promise settles, which a request always does (answer, failure, time-out, page closed). Answers
   * whether it ran.
   */
  submitOnce(action: () => Promise<unknown>, key = ''): Promise<boolean> {
    return this.submitGuard.run(action, key);
  }

  /** Whether an action started through `submitOnce` with `key` is still under way. */
  submitting(key = ''): boolean {
    return this.submitGuard.isRunning(key);
  }

  closeProgress(): void {
    if (!this.getContext() || !this.progressShown) return;
    this.progressShown = false;
    const id = this.progressDialogId;
    this.progressDialogId = null;
    if (id == null) return;
    const key = RouteStackController.dialogRouteKey(id);
    NavigatorUtils.unfocus();
    // Only this page's dialog goes, even when another route has come above it meanwhile.
    if (key) RouteStackController.remove(key);
  }

  showToast(msg: string | null | undefined): void {
    Toast.show(msg);
  }

  /** Back to sign-in after 500 ms with the stack cleared; the session is over even if this page is gone. */
  backLogin(): void {
    setTimeout(() => AppNavigator.goLogin(this.getContext()), 500);
  }

  /** The not-verified dialog; one at a time for the whole app, however many answers ask for it. */
  goReal(): void {
    const context = this.getContext();
    if (!context) return;
    if (realAuthDialog != null && RouteStackController.dialogRouteKey(realAuthDialog)) return;
    realAuthDialog = showDialogRoute({
      context,
      builder: (dialog) => (
        <RealAuthDialog
          onClose={() => {
            NavigatorUtils.pop(dialog);
            void this.back();
          }}
          onVerify={() => {
            NavigatorUtils.pop(dialog);
            AppNavigator.goMineRealAuth(dialog);
          }}
        />
      ),
    }).id;
  }

  /** The shared sign-in state, whether or not this page's build reads it. */
  private users(): UserProvider | null {
    return (
      this.userProvider ?? (this.context as ContextType<typeof ProviderContext>)?.get(UserProvider) ?? null
    );
  }

  userinfo(user: User | null): void {
    if (!user) return;
    this.users()?.updateUserInfo(user);
    if (user.auth) void this.presenter?.authInfo();
  }

  authinfo(info: AuthInfo | null): void {
    if (!info) return;
    this.users()?.updateAuthInfo(info);
  }

  // Navigation shortcuts.

  /** Closes this page's or dialog's own route; a page already gone closes nothing. */
  back(): Promise<boolean> {
    const context = this.getContext();
    if (context) NavigatorUtils.goBack(context);
    return Promise.resolve(true);
  }

  pop(): Promise<boolean> {
    NavigatorUtils.pop(this.getContext());
    return Promise.resolve(true);
  }

  exitApp(): void {
    AppExit.exit();
  }

  // Design-unit sizing.

  dp(x: number): number {
    return dp(x);
  }

  sp(x: number): number {
    return sp(x);
  }

  hSpace(w: number): ReactNode {
    return hSpace(w);
  }

  vSpace(h: number): ReactNode {
    return vSpace(h);
  }

  hDivider(
    height: number,
    opts?: { bgcolor?: string; color?: string; margin?: EdgeInsets; width?: number },
  ): ReactNode {
    return hDivider(height, opts);
  }

  vDivider(width: number, opts?: { color?: string; height?: number; margin?: EdgeInsets }): ReactNode {
    return vDivider(width, opts);
  }
}
