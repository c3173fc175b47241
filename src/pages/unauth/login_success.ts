import type { IMvpView } from '../../common/mvp';
import { User } from '../../model/user';
import { AuthInterceptor } from '../../net/intercept';
import type { UserProvider } from '../../common/user_provider';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { SpUtil } from '../../util/sp_util';

/** The phone number of the last sign-in or registration; it fills the phone field of both pages. */
export const LOGIN_PHONE_KEY = 'loginPhone';

/**
 * What a successful sign-in and a successful registration both do, in this order: keep the phone
 * number and the access token, mark the session signed in, and open the main page alone on the stack.
 * The stores are not waited for: their reads see the values at once.
 */
export function loginSuccess(
  userProvider: UserProvider,
  context: BuildContext | null,
  phone: string,
  user: User,
): void {
  SpUtil.putString(LOGIN_PHONE_KEY, phone);
  SpUtil.putString(AuthInterceptor.Authorization, `Token ${user.accessToken ?? ''}`);
  userProvider.setLogin(user);
  AppNavigator.goHome(context);
}

/**
 * How the sign-in and registration requests take their answers: a user signs in, a success that carries
 * no user shows its message and signs nobody in, and an error shows its message.
 */
export function signInAnswer(view: IMvpView & { loginSuccess(user: User): void }) {
  return {
    onSuccess: (msg: string, user: User | null) => {
      if (user instanceof User) view.loginSuccess(user);
      else view.showToast(msg);
    },
    onError: (_code: number, msg: string | null) => view.showToast(msg),
  };
}
