/*
 * Holds the app's one set of colours and text sizes, with a provider that hands it out. getTheme
 * returns the same frozen object that other code can import directly, so both ways give equal
 * values. syncTheme tells listeners to redraw but selects no other theme.
 */
import { Themes } from '../common/themes';
import { SpUtil } from '../util/sp_util';
import { ChangeNotifier } from './change_notifier';

/**
 * Brightness and platform are typed as single literals, so a dark or Android variant does not
 * compile until these types are widened.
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

/**
 * In decimal this is 18, 83, 251, the same numbers textSelectionColor spells out, so the two have
 * to change together.
 */
const PRIMARY = '#1253FB';

/** The app's one theme; views outside the providers (the text field) read it here. */
export const APP_THEME: AppTheme = Object.freeze({
  brightness: 'light',
  primaryColor: PRIMARY,
  accentColor: PRIMARY,
  indicatorColor: '#FF6666',
  scaffoldBackgroundColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  errorColor: '#F44336',
  textSelectionColor: 'rgba(18,83,251,0.2745)', // alpha 70 of 255
  textSelectionHandleColor: PRIMARY,
  platform: 'ios',
  textTheme: {
    subtitle1: { color: '#000000', fontSize: 18 },
    bodyText1: { color: '#333333', fontSize: 16 },
    button: { color: '#FFFFFF', fontSize: 14 },
  },
  inputDecoration: { hintColor: '#999999', hintFontSize: 18 },
  appBar: { brightness: 'light', backgroundColor: '#FFFFFF', elevation: 8 },
  divider: { color: '#D3DFEF', thickness: 0.6, space: 0.6 },
}) as AppTheme;

export class ThemeProvider extends ChangeNotifier {
  /**
   * The Record type demands a name for each member of Themes; adding a member without one fails to
   * compile.
   */
  static readonly themes: Record<Themes, string> = { [Themes.DEFAULT]: 'Default', [Themes.SYSTEM]: 'System' };

  getTheme(): AppTheme {
    return APP_THEME;
  }

  /** Nothing writes "AppTheme", so in practice this does nothing; a stored name only triggers a rebuild. */
  syncTheme(): void {
    const name = SpUtil.getString('AppTheme');
    if (name === '') return;
    // A stored "System" stays silent, while "Default" or an unknown name notifies.
    if (name !== ThemeProvider.themes[Themes.SYSTEM]) this.notifyListeners();
  }
}
