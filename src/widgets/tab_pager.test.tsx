/*
 * Checks that the tab selection and the pages move together, first on the controller alone, then
 * through the rendered pager. Under fake timers a 500 ms tap move or a 250 ms settle advances only
 * when a test moves the clock, so a test can look at the state half-way. The component tests fire
 * layout events by hand, since the test renderer measures nothing and the widths would stay 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { TabPager } from './tab_pager';
import { TabPagerController, type PageRetention, type TabTapMode } from './tab_pager_controller';

const WIDTH = 390;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A controller whose selections, as they happen, are recorded. */
function pager(opts: {
  length?: number;
  initialIndex?: number;
  retention?: PageRetention;
  tapMode?: TabTapMode;
}) {
  // `opts` is spread last, so a test's own `length` replaces the 5.
  const c = new TabPagerController({ length: 5, ...opts });
  const seen: number[] = [];
  // The controller also notifies when the set of mounted pages changes, so a selection is recorded
  // only when it differs from the last one. The starting selection is not in `seen`.
  let last = c.selected;
  c.subscribe(() => {
    if (c.selected !== last) seen.push((last = c.selected));
  });
  return { c, seen };
}

/**
 * `act` flushes the renders that the timers set off, so the checks after it see the updated tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A swipe by `dx` pixels through the given points, let go at velocity `vx`. */
function swipe(c: TabPagerController, points: number[], vx: number) {
  // Each point is the whole distance from where the drag began, not a step from the point before;
  // a negative one moves towards higher pages.
  c.dragStart();
  for (const dx of points) c.dragMove(dx, WIDTH);
  return c.dragEnd(vx, WIDTH);
}

describe('TabPagerController: tab selection follows the pages by one rule', () => {
  it('a tap selects its tab at once and keeps it while the pages between pass by', async () => {
    const { c, seen } = pager({});
    // Not awaited here: the move needs the clock to advance, so waiting now would hang. `tapTab`
    // runs up to its first wait at once, which is why the selection can be checked on the next
    // line.
    const done = c.tapTab(4);
    expect(c.selected).toBe(4);
    expect(c.tabFollowsPage).toBe(false);
    await advance(250);
    expect(c.page).toBeGreaterThan(0);
    expect(c.page).toBeLessThan(4);
    // 250 + 260 = 510 ms, just past the 500 ms of the move.
    await advance(260);
    // Following is turned on again in the code after the move's promise, so the tap itself has to
    // be awaited before that check.
    await act(() => done);
    expect(c.page).toBe(4);
    expect(c.tabFollowsPage).toBe(true);
    // Pages 1 to 3 were each nearest for a while, yet none was selected, because following was
    // off.
    expect(seen).toEqual([4]);
  });

  it('runs the 500 ms move on the CSS ease curve', async () => {
    const { c } = pager({});
    void c.tapTab(1);
    // One digit of precision accepts a value within 0.05 of 0.8, enough to tell the curve from a
    // linear move.
    await advance(250);
    // cubic-bezier(0.25, 0.1, 0.25, 1) is at about 0.80 half-way through; a linear move would be at 0.5.
    expect((c.position as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(0.8, 1);
  });

  it('a swipe moves the selection as soon as the next page is the nearest, before it settles', async () => {
    const { c, seen } = pager({ initialIndex: 2 });
    c.dragStart();
    // From page 2 this puts the position at 2.4, which rounds to 2; the next drag to 2.6 rounds to
    // 3.
    c.dragMove(-0.4 * WIDTH, WIDTH);
    expect(c.selected).toBe(2);
    c.dragMove(-0.6 * WIDTH, WIDTH);
    expect(c.selected).toBe(3);
    // With no velocity the release goes to the nearest page, so 2.6 settles on 3.
    void c.dragEnd(0, WIDTH);
    await advance(300);
    expect(c.page).toBe(3);
    expect(seen).toEqual([3]);
  });

  // The first case ends at 2.2 and rounds to 2. The second ends at 2.1 with 0.5 / 390, about
  // 0.0013 pages per millisecond, which is above the fling threshold of 0.0005 and so rounds down
  // to 2.
  it.each([
    ['let go still', [-0.3, -0.45, -0.2], 0],
    ['flung back', [-0.4, -0.1], 0.5],
  ])('a swipe turned back before the middle (%s) moves nothing', async (_name, shares, vx) => {
    const { c, seen } = pager({ initialIndex: 2 });
    await act(() => {
      const end = swipe(
        c,
        shares.map((s) => s * WIDTH),
        vx,
      );
      // The clock moves inside `act`, before the promise is returned; otherwise `act` would wait
      // for a settle that cannot finish.
      jest.advanceTimersByTime(300);
      return end;
    });
    expect(c.page).toBe(2);
    expect(c.selected).toBe(2);
    expect(seen).toEqual([]);
  });

  it('a short fling forward turns the page', async () => {
    const { c } = pager({ initialIndex: 1 });
    // The position is 1.2, which a still release would send back to 1; at -0.8 / 390, about
    // -0.002, it counts as a fling and rounds up to 2.
    void swipe(c, [-0.2 * WIDTH], -0.8);
    await advance(300);
    expect(c.page).toBe(2);
    expect(c.selected).toBe(2);
  });

  it('a second tap interrupting the first: following comes back part-way through the second move', async () => {
    const { c, seen } = pager({});
    const first = c.tapTab(4);
    await advance(200);
    const from = c.page;
    // Starting a second animation on the same value stops the first, whose promise then resolves
    // as unfinished.
    const second = c.tapTab(0);
    await act(() => first);
    // The first move's end turned following on while the second runs.
    expect(c.tabFollowsPage).toBe(true);
    await advance(510);
    await act(() => second);
    expect(c.selected).toBe(0);
    expect(c.page).toBe(0);
    // The two taps, then the pages the second move passed, moving the selection again on the way back.
    expect(seen.slice(0, 2)).toEqual([4, 0]);
    // Leaves out the two taps at the front and the final 0, keeping only the pages selected in
    // passing.
    const passed = seen.slice(2, -1);
    expect(passed.length).toBeGreaterThan(0);
    expect(passed.every((p) => p > 0 && p <= from)).toBe(true);
    expect(seen[seen.length - 1]).toBe(0);
  });

  it('a swipe stops a tap move where it stands and ends it', async () => {
    const { c } = pager({});
    const tap = c.tapTab(3);
    await advance(150);
    // Stopping the animation resolves the tap's promise, and that turns following on again for the
    // swipe.
    c.dragStart();
    await act(() => tap);
    expect(c.tabFollowsPage).toBe(true);
  });
});

describe('TabPagerController: the pages each mode holds', () => {
  it.each<[string, PageRetention, TabTapMode, number[], number[]]>([
    // mode, tap, pages held at start, then after a tap from 0 to 3
    ['kept alive, animated', 'keepAlive', 'animate', [0], [0, 1, 2, 3]],
    ['kept alive, jump', 'keepAlive', 'jump', [0], [0, 3]],
    ['in view, animated', 'inView', 'animate', [0], [3]],
    ['in view, jump', 'inView', 'jump', [0], [3]],
  ])('%s', async (_name, retention, tapMode, atStart, afterTap) => {
    const { c } = pager({ retention, tapMode });
    // Gathers each page mounted at some moment, because with `inView` the pages passed on the way
    // are gone again by the end.
    const built = new Set<number>();
    c.subscribe(() => c.mountedPages().forEach((p) => built.add(p)));
    expect(c.mountedPages()).toEqual(atStart);
    const tap = c.tapTab(3);
    await advance(510);
    await act(() => tap);
    expect(c.mountedPages()).toEqual(afterTap);
    // An animated move builds each page it passes, a jump none of them.
    expect(built.has(1) && built.has(2)).toBe(tapMode === 'animate');
  });

  it('a strip that starts with no tabs holds no page, then builds the first when tabs come', () => {
    const { c } = pager({ length: 0 });
    expect(c.mountedPages()).toEqual([]);
    // With no tabs the tap returns before it touches the selection or the following flag.
    void c.tapTab(2);
    expect(c.selected).toBe(0);
    c.setLength(3);
    expect(c.mountedPages()).toEqual([0]);
    expect(c.selected).toBe(0);
  });

  it('keeps a start index within the tabs', () => {
    expect(new TabPagerController({ length: 3, initialIndex: 7 }).selected).toBe(2);
    expect(new TabPagerController({ length: 3, initialIndex: -1 }).mountedPages()).toEqual([0]);
  });
});

describe('TabPager', () => {
  // `renders` counts draws, while `mounts` grows from an effect whose dependencies stay the same,
  // so a page adds itself once per mount.
  function Page({ index, mounts, renders }: { index: number; mounts: number[]; renders: number[] }) {
    renders[index] = (renders[index] ?? 0) + 1;
    useEffect(() => void mounts.push(index), [index, mounts]);
    return <Text>page {index}</Text>;
  }

  function show(props: { titles: string[]; retention?: PageRetention; initialIndex?: number }) {
    const mounts: number[] = [];
    const renders: number[] = [];
    // Made once per `show`, so `renderPage` keeps its identity across redraws; a new function each
    // time would make the pager draw the pages again.
    const page = (i: number) => <Page index={i} mounts={mounts} renders={renders} />;
    const view = (titles: string[]) => <TabPager {...props} titles={titles} renderPage={page} />;
    render(view(props.titles));
    fireEvent(screen.getByTestId('tab-pager-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
    return { mounts, renders, rerender: (titles: string[]) => screen.rerender(view(titles)) };
  }

  // Returns a list rather than one index, so two tabs marked selected together would show up.
  // `Pressable` turns the strip's `aria-selected` into the `accessibilityState` read here.
  const selected = () =>
    [0, 1, 2, 3].filter(
      (i) => screen.queryByTestId(`tab-pager-tab-${i}`)?.props.accessibilityState?.selected,
    );

  it('builds only the page shown: four tabs do not load four pages', () => {
    const { mounts } = show({ titles: ['全部', '处理中', '成功', '失败'], initialIndex: 1 });
    expect(mounts).toEqual([1]);
    expect(selected()).toEqual([1]);
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('a tab tap selects the tab, slides the pages and builds each page once, kept alive', async () => {
    const { mounts, renders } = show({ titles: ['全部', '处理中', '成功', '失败'] });
    fireEvent.press(screen.getByTestId('tab-pager-tab-3'));
    expect(selected()).toEqual([3]);
    await advance(510);
    expect(mounts).toEqual([0, 1, 2, 3]);
    fireEvent.press(screen.getByTestId('tab-pager-tab-0'));
    await advance(510);
    expect(selected()).toEqual([0]);
    expect(mounts).toEqual([0, 1, 2, 3]);
    // The pager's own redraws on the way do not draw the pages again.
    expect(renders).toEqual([1, 1, 1, 1]);
  });

  it('pages dropped out of view are made anew when they return', async () => {
    const { mounts } = show({ titles: ['直推', '间推'], retention: 'inView' });
    fireEvent.press(screen.getByTestId('tab-pager-tab-1'));
    await advance(510);
    expect(screen.queryByText('page 0')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-pager-tab-0'));
    await advance(510);
    // The second 0 is the first page mounted again after it was dropped.
    expect(mounts).toEqual([0, 1, 0]);
  });

  it('a strip without tabs shows nothing, and grows', () => {
    const { mounts, rerender } = show({ titles: [] });
    expect(screen.queryByTestId('tab-pager-tab-0')).toBeNull();
    expect(mounts).toEqual([]);
    // The new length reaches the controller in the pager's update step; the position is still 0,
    // so page 0 is the one built.
    rerender(['手机', '电脑']);
    expect(selected()).toEqual([0]);
    expect(mounts).toEqual([0]);
  });

  it('a scrollable strip brings the selected tab into view', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const titles = ['京东卡', '天猫超市卡', '沃尔玛卡', '携程卡', '苏宁卡', '网易卡', '话费卡'];
    render(
      <TabPager titles={titles} strip={{ scrollable: true }} renderPage={(i) => <Text>page {i}</Text>} />,
    );
    // Both the strip's width and the tabs' rectangles are needed: the strip does not scroll until
    // it has measured them.
    fireEvent(screen.getByTestId('tab-pager-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 52 } },
    });
    titles.forEach((_t, i) =>
      fireEvent(screen.getByTestId(`tab-pager-tab-${i}`), 'layout', {
        nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 52 } },
      }),
    );
    fireEvent.press(screen.getByTestId('tab-pager-tab-5'));
    await advance(510);
    // Tab 5 spans 500 to 600: its centre at the strip's centre.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 550 - WIDTH / 2, animated: true });
    scrollTo.mockRestore();
  });
});
