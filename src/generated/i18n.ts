/** The app's localisation: no texts of its own (pages hold them), only the text direction. */
export type Locale = { languageCode: string; countryCode?: string | null };

// The standard replacements of deprecated language and region codes.
const LANGUAGE_ALIASES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  sgn: 'ase',
  tl: 'fil',
};
const COUNTRY_ALIASES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const language = (l: Locale) => LANGUAGE_ALIASES[l.languageCode] ?? l.languageCode;
/**
 * Null, undefined and '' all give '', so callers have a single value to test for "no country".
 */
const country = (l: Locale) => (l.countryCode ? (COUNTRY_ALIASES[l.countryCode] ?? l.countryCode) : '');

export class S {
  /**
   * Shared and replaced by each load; until the first one it is the base record.
   */
  static current: S = new S();
  readonly textDirection: 'ltr' | 'rtl' = 'ltr';

  static readonly delegate: GeneratedLocalizationsDelegate =
    null as unknown as GeneratedLocalizationsDelegate;
}
export class En extends S {}
export class ZhCn extends S {}

/**
 * Replaces old codes before joining: iw with IL gives he_IL, and en without a country gives just
 * en.
 */
export function getLang(locale: Locale | null | undefined): string | null {
  if (!locale) return null;
  const c = country(locale);
  return c === '' ? language(locale) : `${language(locale)}_${c}`;
}

export const SUPPORTED_LOCALES: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: 'CN' },
];

export class GeneratedLocalizationsDelegate {
  readonly supportedLocales = SUPPORTED_LOCALES;

  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    // Both sides are normalised, and the country must match too: zh alone gives '' against CN and
    // is refused.
    return SUPPORTED_LOCALES.some((s) => language(s) === language(locale) && country(s) === country(locale));
  }

  /**
   * Does not ask isSupported first; a null or unsupported locale gets the base record.
   */
  load(locale: Locale | null | undefined): Promise<S> {
    const lang = getLang(locale);
    S.current = lang === 'en' ? new En() : lang === 'zh_CN' ? new ZhCn() : new S();
    return Promise.resolve(S.current);
  }

  shouldReload(_old: GeneratedLocalizationsDelegate): boolean {
    return false;
  }
}

// Filled in here because the delegate class is declared after S and could not yet be constructed
// in S's static initialiser. The cast lifts readonly for this one assignment.
(S as { delegate: GeneratedLocalizationsDelegate }).delegate = new GeneratedLocalizationsDelegate();
