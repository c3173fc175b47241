import { ChangeNotifier } from './change_notifier';

/** The shared sign-in state. Starts signed out. */
export class UserProvider extends ChangeNotifier {
  signedIn = false;
  user: unknown = null;
  authInfo: unknown = null;
}
