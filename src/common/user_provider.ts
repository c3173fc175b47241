import { AuthInfo } from '../model/auth_info';
import { User } from '../model/user';
import { decodeJson, encodeJson, isJsonObject } from '../util/json_codec';
import { describeJsonFailure } from '../util/json_reader';
import { Logger } from '../util/log_utils';
import { SpUtil } from '../util/sp_util';
import { ChangeNotifier } from '../util/change_notifier';

/**
 * The shared sign-in state, kept in the preference store so that a restart finds the user signed in.
 * The user and the verification record are shared by reference with the pages that read them.
 */
export class UserProvider extends ChangeNotifier {
  static readonly loginUserKey = 'loginUser';
  static readonly loginUserAuthInfoKey = 'loginUserAuthInfo';

  signedIn = false;
  user: User | null = null;
  authInfo: AuthInfo | null = null;

  /** Restores the sign-in from the store; a stored user that can't be read counts as nobody signed in. */
  syncLoginInfo(): void {
    const text = SpUtil.getString(UserProvider.loginUserKey);
    if (text !== '') {
      const user = UserProvider.decodeUser(text);
      this.user = user;
      this.signedIn = user !== null;
    } else {
      this.signedIn = false;
    }
    this.notifyListeners();
  }

  setLogin(user: User): void {
    this.storeUser(user);
    this.user = user;
    this.signedIn = true;
    this.notifyListeners();
  }

  updateUserInfo(user: User): void {
    this.storeUser(user);
    this.user = user;
    this.notifyListeners();
  }

  /** Marks the user verified in memory only; the stored user keeps its flag until the next store. */
  updateAuthInfo(info: AuthInfo): void {
    if (this.user) this.user.auth = true;
    SpUtil.putString(UserProvider.loginUserAuthInfoKey, encodeJson(info.toJson()));
    this.authInfo = info;
    this.notifyListeners();
  }

  private storeUser(user: User): void {
    SpUtil.putString(UserProvider.loginUserKey, encodeJson(user.toJson()));
  }

  private static decodeUser(text: string): User | null {
    try {
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new TypeError('not a JSON object');
      return User.fromJson(json);
    } catch (e) {
      Logger.e(`stored user not readable: ${describeJsonFailure(e)}`);
      return null;
    }
  }
}
