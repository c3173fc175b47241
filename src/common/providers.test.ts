/*
 * Checks when the shared states notify their listeners, and that a scope keeps one instance per
 * type.
 */
import { SpUtil } from '../util/sp_util';
import { MainProvider } from './main_provider';
import { ProviderScope } from './provider_scope';
import { ThemeProvider } from './theme_provider';

/**
 * Answers an object, not a number, so the caller sees counts added after this returns.
 */
function counting<T extends { addListener(l: () => void): void }>(state: T) {
  const seen = { n: 0 };
  state.addListener(() => seen.n++);
  return seen;
}

describe('MainProvider', () => {
  it('notifies only when the tab changes', () => {
    const main = new MainProvider();
    const seen = counting(main);
    // The tab starts at 0, so this write returns early; of the three, only the first 1 notifies.
    main.value = 0;
    main.value = 1;
    main.value = 1;
    expect([main.value, seen.n]).toEqual([1, 1]);
  });
});

describe('ThemeProvider.syncTheme', () => {
  beforeEach(() => SpUtil.resetForTest());

  it.each([
    ['nothing stored', null, 0],
    ['"System"', 'System', 0],
    ['another name', 'Dark', 1],
  ])('with %s notifies %i times and keeps the theme', (_label, stored, expected) => {
    if (stored) SpUtil.putString('AppTheme', stored);
    const theme = new ThemeProvider();
    const before = theme.getTheme();
    const seen = counting(theme);
    theme.syncTheme();
    expect(seen.n).toBe(expected);
    // toBe compares identity: even the 'Dark' row, which notifies once, must keep the same theme
    // object.
    expect(theme.getTheme()).toBe(before);
    expect(before.primaryColor).toBe('#1253FB');
  });
});

describe('ProviderScope', () => {
  it('makes each state on first lookup and hands out the same one afterwards', () => {
    const main = new MainProvider();
    const scope = new ProviderScope([main]);
    expect(scope.get(MainProvider)).toBe(main);
    // ThemeProvider was not passed in, so the first lookup makes and stores it and the second
    // finds it.
    expect(scope.get(ThemeProvider)).toBe(scope.get(ThemeProvider));
  });
});
