/*
 * Supplies one fixed light theme and a way to make listeners read it again. `getTheme` returns the
 * same frozen object on each call, so a notification never comes with a new theme reference.
 * `syncTheme` reads a stored name and uses it only to decide whether to notify.
 */
import { Colours } from './colours';
import { Themes } from './themes';
import { SpUtil } from '../util/sp_util';
import { ChangeNotifier } from '../util/change_notifier';

/**
 * `brightness` and `platform` are literal types, so a second look needs them widened here first.
 */
export type AppTheme = {
  brightness: 'light';
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  errorColor: string;
  textSelectionColor: string;
  textSelectionHandleColor: string;
  platform: 'ios';
  textTheme: {
    subtitle1: { color: string; fontSize: number };
    bodyText1: { color: string; fontSize: number };
    button: { color: string; fontSize: number };
  };
  inputDecoration: { hintColor: string; hintFontSize: number };
  appBar: { brightness: 'light'; backgroundColor: string; elevation: number };
  divider: { color: string; thickness: number; space: number };
};

const THEME: AppTheme = Object.freeze({
  brightness: 'light',
  primaryColor: Colours.primary,
  accentColor: Colours.primary,
  indicatorColor: Colours.accent,
  scaffoldBackgroundColor: Colours.white,
  canvasColor: Colours.white,
  errorColor: Colours.error,
  textSelectionColor: Colours.textSelection, // alpha 70 of 255
  textSelectionHandleColor: Colours.primary,
  platform: 'ios',
  textTheme: {
    subtitle1: { color: Colours.black, fontSize: 18 },
    bodyText1: { color: Colours.text, fontSize: 16 },
    button: { color: Colours.white, fontSize: 14 },
  },
  inputDecoration: { hintColor: Colours.textHint, hintFontSize: 18 },
  appBar: { brightness: 'light', backgroundColor: Colours.white, elevation: 8 },
  divider: { color: Colours.themeDivider, thickness: 0.6, space: 0.6 },
}) as AppTheme;

export class ThemeProvider extends ChangeNotifier {
  /**
   * Typed as a full `Record`, so a new member of `Themes` does not compile until it gets a name
   * here.
   */
  static readonly themes: Record<Themes, string> = { [Themes.DEFAULT]: 'Default', [Themes.SYSTEM]: 'System' };

  getTheme(): AppTheme {
    return THEME;
  }

  /** Nothing writes "AppTheme", so in practice this does nothing; a stored name only triggers a rebuild. */
  syncTheme(): void {
    const name = SpUtil.getString('AppTheme');
    if (name === '') return;
    // The comparison is with the display name: "System" stays quiet, while "Default", or even
    // "SYSTEM", notifies.
    if (name !== ThemeProvider.themes[Themes.SYSTEM]) this.notifyListeners();
  }
}
