import type { AuthInfo } from '../model/auth_info';
import type { User } from '../model/user';
import type { BuildContext } from '../routers/build_context';
import type { FirstAnswers } from './first_answers';

/** The page-lifecycle hooks that a page state forwards to its presenter. */
export interface ILifecycle {
  initState(): void;
  didUpdateWidgets<W>(oldWidget: W): void;
  deactivate(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;

/** The face of a page state that its presenter sees. */
export interface IMvpView {
  getContext(): BuildContext | null;
  showProgress(): void;
  /** Keeps the progress dialog from the back key until the answer is called. */
  holdProgress(): () => void;
  closeProgress(): void;
  showToast(msg: string | null | undefined): void;
  backLogin(): void;
  goReal(): void;
  userinfo(user: User | null): void;
  authinfo(info: AuthInfo | null): void;
  /** The scope its requests count in toward a tab's first answers, where the view stands in one. */
  readonly firstAnswers?: FirstAnswers | null;
}
