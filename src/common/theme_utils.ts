import type { AppTheme } from './theme_provider';

export class ThemeUtils {
  /** The page background of the theme in effect. */
  static getBackgroundColor(theme: AppTheme): string {
    return theme.scaffoldBackgroundColor;
  }
}
