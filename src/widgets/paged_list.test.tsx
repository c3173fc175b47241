/*
 * Tests paging in two layers: the controller alone, driven by calls, and then the `PagedList` view
 * over it, driven by mounting, scrolling and pulling down. Most tests use a fake fetch that
 * records each page asked for and stays pending until the test answers it. That lets a test hold
 * requests open and settle them in any order. The checks then compare the pages asked, the rows
 * held, the state flags and the texts shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { PagedList, type FirstRefresh } from './paged_list';
import { RequestFailure } from '../net/request_failure';
import {
  PagedListController,
  type FetchAnswer,
  type PageAnswer,
  type PagedListOptions,
} from './paged_list_controller';

/** A service whose answers the test gives, one asked page at a time. */
function service() {
  // The index is the order of asking, not the page number: `asked[2]` may well be a second request
  // for page 1.
  const asked: { page: number; answer: (a: PageAnswer<string> | null) => Promise<void> }[] = [];
  const fetch = (page: number) =>
    new Promise<PageAnswer<string> | null>((resolve) => {
      // Resolving inside `act` lets the promise callbacks and the renders they cause finish before
      // the test goes on.
      asked.push({ page, answer: (a) => act(async () => resolve(a)) });
    });
  return { fetch, asked, pages: () => asked.map((a) => a.page) };
}

const rowsOf = (page: number, n = 10) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);
const ok = (page: number, n = 10, total?: number) => ({ rows: rowsOf(page, n), total });

/**
 * Options given here come after `fetch` in the spread, so a test overrides only what it is about.
 */
function list(opts: Partial<PagedListOptions<string>> = {}) {
  const s = service();
  const c = new PagedListController<string>({ fetch: s.fetch, ...opts });
  return { s, c };
}

describe('PagedListController: sound paging', () => {
  it('refreshes page 1, then loads 2 and 3, appending in order', async () => {
    const { s, c } = list();
    // Not awaited, because the answer is given only on the next line; the request has to stay
    // pending until then.
    void c.refresh();
    await s.asked[0].answer(ok(1));
    void c.loadMore();
    await s.asked[1].answer(ok(2));
    void c.loadMore();
    await s.asked[2].answer(ok(3, 4));
    expect(s.pages()).toEqual([1, 2, 3]);
    expect(c.rows).toHaveLength(24);
    expect(c.rows[10]).toBe('p2-0');
    expect(c.page).toBe(3);
  });

  // All three answers bring no rows, and none of them may move the page on: page 2 is asked for
  // again and its rows then follow those of page 1.
  it.each([
    ['failed', null],
    ['empty', { rows: [] }],
    ['without a list', {}],
  ])('a %s load keeps the rows and asks the same page again', async (_kind, answer) => {
    const { s, c } = list();
    void c.refresh();
    await s.asked[0].answer(ok(1));
    void c.loadMore();
    await s.asked[1].answer(answer);
    expect(c.rows).toEqual(rowsOf(1));
    expect(c.loading).toBe(false);
    void c.loadMore();
    await s.asked[2].answer(ok(2));
    expect(s.pages()).toEqual([1, 2, 2]);
    expect(c.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
  });

  it('reads a paged record as it comes, and counts a request failure as a failed page', async () => {
    const answers: FetchAnswer<string>[] = [
      { list: rowsOf(1), total: 12 },
      new RequestFailure(1000, '网络异常'),
      { list: null, total: 12 },
      { list: rowsOf(2, 2), total: 12 },
    ];
    const seen: (PageAnswer<string> | null)[] = [];
    const c = new PagedListController<string>({
      fetch: () => Promise.resolve(answers.shift()),
      // The comma expression first records the answer and then returns the verdict. A null answer,
      // which is how the failure arrives here, counts as "more", so the page can be tried again.
      hasMore: (l, answer) => (seen.push(answer), answer == null || l.rows.length < (answer.total ?? 0)),
    });
    await c.refresh();
    await c.loadMore();
    expect([c.rows.length, c.loadOutcome, seen[1]]).toEqual([10, 'failure', null]);
    await c.loadMore();
    await c.loadMore();
    // The failure and the null list add nothing, so the last answer is still page 2. It brings the
    // rows to 12, and 12 < 12 is false, which ends the list.
    expect([c.rows.length, c.page, c.noMore, seen[2]]).toEqual([12, 2, true, { rows: [], total: 12 }]);
  });

  it('a load that throws counts as failed', async () => {
    const c = new PagedListController<string>({ fetch: () => Promise.reject(new Error('gone')) });
    // Awaiting also shows that the error does not escape: a rejected promise here would fail the
    // test.
    await c.loadMore();
    expect(c.loadOutcome).toBe('failure');
    expect(c.loading).toBe(false);
  });

  it('a refresh racing a load-more: the load answered late is dropped, rows never mix', async () => {
    const { s, c } = list();
    void c.refresh();
    await s.asked[0].answer(ok(1));
    void c.loadMore();
    void c.refresh();
    // The refresh ends the loading state at once, without waiting for the overtaken load to
    // answer.
    expect(c.loading).toBe(false);
    // Request 2 is the second refresh and request 1 the overtaken load, so the replies come in the
    // reverse order of asking.
    await s.asked[2].answer({ rows: ['new-0', 'new-1'] });
    await s.asked[1].answer(ok(2));
    expect(c.rows).toEqual(['new-0', 'new-1']);
    expect(c.page).toBe(1);
    void c.loadMore();
    // The dropped answer did not advance the page either, so page 2 is asked for again.
    expect(s.pages()).toEqual([1, 2, 1, 2]);
  });

  it('of two refreshes only the newer answers, whichever comes first', async () => {
    const { s, c } = list();
    void c.refresh();
    void c.refresh();
    await s.asked[1].answer({ rows: ['newer'] });
    // The older reply comes last and must not replace the rows of the newer one.
    await s.asked[0].answer({ rows: ['older'] });
    expect(c.rows).toEqual(['newer']);
    expect(c.refreshing).toBe(false);
  });

  it('asks for nothing while a refresh or a load is under way', async () => {
    const { s, c } = list();
    void c.refresh();
    // Ignored, since the refresh is still pending. Of the two loads further down only the first
    // asks, which leaves pages 1 and 2.
    void c.loadMore();
    await s.asked[0].answer(ok(1));
    void c.loadMore();
    void c.loadMore();
    expect(s.pages()).toEqual([1, 2]);
  });

  it.each([
    [false, ['kept']],
    [true, []],
  ])('a failed refresh with clearing %s leaves %j', async (clearOnFailedRefresh, left) => {
    const { s, c } = list({ clearOnFailedRefresh });
    void c.refresh();
    await s.asked[0].answer({ rows: ['kept'] });
    void c.refresh();
    // Null stands for a failed request; the first refresh succeeded, so there are rows to keep or
    // to clear.
    await s.asked[1].answer(null);
    expect(c.rows).toEqual(left);
    expect(c.refreshOutcome).toBe('failure');
    void c.loadMore();
    // After a cleared list the next load starts again from the first page.
    expect(s.pages()[2]).toBe(clearOnFailedRefresh ? 1 : 2);
  });

  it('"no more" from a total: 25 rows come in three pages, then nothing is asked', async () => {
    // Compares rows held with the total: 10 and 20 are below 25, so more is expected; at 25 the
    // list is complete.
    const { s, c } = list({ hasMore: (l, a) => l.rows.length < (a?.total ?? 0) });
    void c.refresh();
    await s.asked[0].answer(ok(1, 10, 25));
    void c.loadMore();
    await s.asked[1].answer(ok(2, 10, 25));
    expect(c.noMore).toBe(false);
    void c.loadMore();
    await s.asked[2].answer(ok(3, 5, 25));
    expect(c.noMore).toBe(true);
    void c.loadMore();
    expect(s.pages()).toEqual([1, 2, 3]);
    // A pull down starts over and clears the state.
    void c.refresh();
    // A fourth request exists at all because "no more" holds back loads but not a refresh.
    await s.asked[3].answer(ok(1, 10, 25));
    expect(c.noMore).toBe(false);
  });

  it('a page rule counted from the rows: fewer than a page asks page 1 again and replaces', async () => {
    const held = ['a', 'b', 'c'];
    // The page follows from the row count: 3 rows give floor(0.3) + 1 = 1, and 10 rows give page
    // 2.
    const { s, c } = list({ rows: held, nextPage: (l) => Math.floor(l.rows.length / 10) + 1 });
    void c.loadMore();
    await s.asked[0].answer({ rows: ['a', 'b', 'c', 'd'] });
    // The controller writes into the very array it was given, so its owner sees the new rows.
    expect(held).toEqual(['a', 'b', 'c', 'd']);
    // Rows added from outside count too: 4 + 6 = 10 makes the next page 2.
    held.push(...rowsOf(9, 6));
    void c.loadMore();
    expect(s.pages()).toEqual([1, 2]);
  });

  it('answers after dispose change nothing', async () => {
    const { s, c } = list();
    void c.refresh();
    // Disposed while the request is open, so the answer finds a controller that must no longer
    // change.
    c.dispose();
    await s.asked[0].answer(ok(1));
    expect(c.rows).toEqual([]);
  });
});

describe('PagedList', () => {
  function show(
    c: PagedListController<string>,
    props: { firstRefresh?: FirstRefresh; empty?: 'emptyView' | 'none'; markOutcome?: boolean } = {},
  ) {
    render(<PagedList controller={c} renderItem={(row) => <Text>{row}</Text>} {...props} />);
  }

  // What is left below the view is contentHeight - y - height. With the defaults, y = 100 leaves
  // 300, y = 390 leaves 10 and y = 400 leaves nothing.
  const scrollTo = (y: number, contentHeight = 1000, height = 600) =>
    fireEvent.scroll(screen.getByTestId('paged-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height },
      },
    });

  it.each<[FirstRefresh, string[], number[]]>([
    ['always', [], [1]],
    ['always', ['held'], [1]],
    ['whenEmpty', [], [1]],
    ['whenEmpty', ['held'], []],
    ['never', [], []],
  ])('first refresh %s with %j held asks %j', (firstRefresh, rows, pages) => {
    // A copy, because the controller changes the array it is given and the table's own rows should
    // stay as written.
    const { s, c } = list({ rows: [...rows] });
    show(c, { firstRefresh });
    expect(s.pages()).toEqual(pages);
  });

  it('shows "暂无数据" only once an empty answer came, and a bare area when asked for none', async () => {
    const { s, c } = list();
    show(c);
    // Before the first answer the list is empty but not yet known to be so, and the text must not
    // show.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await s.asked[0].answer({ rows: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    screen.unmount();
    const other = list();
    show(other.c, { empty: 'none' });
    await other.s.asked[0].answer({ rows: [] });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('loads more on the user scrolling to the end, not because a short list shows its end', async () => {
    const { s, c } = list();
    show(c);
    await s.asked[0].answer(ok(1, 3));
    // Three rows fit: the list is at its end without the user scrolling.
    scrollTo(0, 300, 600);
    expect(s.pages()).toEqual([1]);
    screen.unmount();

    const long = list();
    show(long.c);
    await long.s.asked[0].answer(ok(1));
    scrollTo(100);
    expect(long.s.pages()).toEqual([1]);
    // Only 10 units are left here, near enough to the end to load; the 300 left before were not.
    scrollTo(390);
    expect(long.s.pages()).toEqual([1, 2]);
    expect(screen.getByTestId('paged-list-footer-text').props.children).toBe('加载中...');
    await long.s.asked[1].answer(ok(2));
    expect(long.c.rows[10]).toBe('p2-0');
  });

  it('the pull-down runs the same refresh', async () => {
    const { s, c } = list();
    show(c, { firstRefresh: 'never' });
    // Looked up anew each time, so that the props read are those of the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The first refresh is switched off, so the one request recorded can only come from this pull.
    act(() => control().props.onRefresh());
    expect(s.pages()).toEqual([1]);
    expect(control().props.refreshing).toBe(true);
    await s.asked[0].answer(ok(1));
    expect(control().props.refreshing).toBe(false);
  });

  it.each([
    [false, '上拉加载更多'],
    [true, '加载失败，上拉重试'],
  ])('a failed load with marks %s ends as "%s"', async (markOutcome, text) => {
    const { s, c } = list();
    show(c, { markOutcome });
    await s.asked[0].answer(ok(1));
    // Reaches the very end, which starts the load that the next line fails.
    scrollTo(400);
    await s.asked[1].answer(null);
    expect(screen.getByTestId('paged-list-footer-text').props.children).toBe(text);
  });

  it('says when there is no more', async () => {
    const { s, c } = list({ hasMore: (l, a) => l.rows.length < (a?.total ?? 0) });
    show(c);
    // The first page already holds all 10 of 10 rows, so scrolling to the end afterwards asks for
    // nothing.
    await s.asked[0].answer(ok(1, 10, 10));
    expect(screen.getByTestId('paged-list-footer-text').props.children).toBe('没有更多数据了');
    scrollTo(400);
    expect(s.pages()).toEqual([1]);
  });
});
