/*
 * Checks how locales become language tags, which of them count as supported, and which text record
 * the delegate loads for each. Loading also sets the shared S.current, which the last test
 * compares with the returned record.
 */
import { En, GeneratedLocalizationsDelegate, getLang, S, ZhCn } from './i18n';

describe('localisation', () => {
  it.each([
    [null, null],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('getLang(%j) is %s', (locale, lang) => expect(getLang(locale)).toBe(lang));

  const delegate = new GeneratedLocalizationsDelegate();

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'zh', countryCode: 'TW' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('isSupported(%j) is %s', (locale, ok) => expect(delegate.isSupported(locale)).toBe(ok));

  it('loads the matching record at once, the base record otherwise, and never reloads', async () => {
    expect(await delegate.load({ languageCode: 'en' })).toBeInstanceOf(En);
    expect(await delegate.load({ languageCode: 'zh', countryCode: 'CN' })).toBeInstanceOf(ZhCn);
    const base = await delegate.load({ languageCode: 'fr' });
    // The constructor is compared because toBeInstanceOf(S) would also pass for En and ZhCn, which
    // extend S. The tag 'fr' matches neither of them, so a plain S is expected.
    expect(base.constructor).toBe(S);
    expect(S.current).toBe(base);
    expect(base.textDirection).toBe('ltr');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
