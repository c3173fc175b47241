import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { frameClock, idle, onTop, signedInStore, startApp, withStandin } from '../../../testing/app_harness';
import { PAGE_ANIMATION_MS } from '../../../widgets/tab_pager_controller';
import { levelName } from './rake_back_item';

const service = withStandin();
/**
 * The list requests so far, oldest first, with their bodies parsed. Header requests use another
 * path and are left out.
 */
const asked = () =>
  service()
    .requests.filter((r) => r.path === 'user/rakeBackList')
    .map((r) => JSON.parse(r.body) as { type: unknown; page: unknown; size: unknown });
/**
 * Undefined when no footer text is drawn, so a `not.toBe` check on it also passes while the footer
 * is absent.
 */
const footer = () => screen.queryByTestId('distribution-list-1-footer-text')?.props.children;

/** `n` direct members of the signed-in user, and none indirect. */
function members(n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({
    userId: 1,
    direct: true,
    nickname: `会员${i + 1}`,
    avatar: '',
    registTime: '2026-01-01 10:00:00',
    level: 1,
    invitationCount: i,
    todayAmount: '1.00',
    totalAmount: '2.00',
  }));
  // Replaces the contents in place, so the service keeps using the same array.
  service().data.rakes.splice(0, service().data.rakes.length, ...rows);
}

async function open() {
  const started = await startApp({ path: '/mineDistribution', stored: signedInStore() });
  await screen.findByTestId('distribution-page');
  // Exactly one request must have gone out, which lets the tests count pages from a known start.
  await waitFor(() => expect(asked()).toHaveLength(1));
  await idle();
  return started;
}

// Each scroll goes further down, as the list only loads on a downward move.
let y = 5000;
/**
 * Reports a position exactly at the bottom: with y = 5010 the content is 5410 high and the
 * viewport 400, so nothing is left below. It scrolls the list of the first tab only.
 */
async function scrollToEnd() {
  y += 10;
  await act(async () =>
    fireEvent.scroll(onTop('distribution-list-1'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: y + 400 },
        layoutMeasurement: { height: 400 },
      },
    }),
  );
  await idle();
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the distribution lists', () => {
  it('with 25 rows loads pages 1 to 3, then says "no more" and asks nothing further', async () => {
    members(25);
    await open();
    expect(asked()[0]).toEqual({ type: 1, page: 1, size: 10 });
    expect(footer()).not.toBe('没有更多数据了');
    await scrollToEnd();
    await scrollToEnd();
    // 10 and 10 rows leave 5 for page 3, which brings the count to the total of 25.
    expect(asked().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(footer()).toBe('没有更多数据了');
    await scrollToEnd();
    expect(asked()).toHaveLength(3);
  });

  it('with 10 rows says "no more" after the first page', async () => {
    members(10);
    await open();
    // The first page already equals the total of 10, so no empty second page is asked for.
    expect(footer()).toBe('没有更多数据了');
    await scrollToEnd();
    expect(asked()).toHaveLength(1);
  });

  it('with none shows the no-data view', async () => {
    members(0);
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await scrollToEnd();
    expect(asked()).toHaveLength(1);
  });

  it('a failed load keeps the page and leaves loading open: the same page is asked again', async () => {
    members(25);
    const { toasts } = await open();
    // Added after `open`, so it hits page 2; `times: 1` lets the repeated request through.
    service().overrides.push({ path: 'user/rakeBackList', code: 500, message: '服务繁忙', times: 1 });
    await scrollToEnd();
    expect(toasts).toEqual(['服务繁忙']);
    expect(footer()).not.toBe('没有更多数据了');
    await scrollToEnd();
    expect(asked().map((b) => b.page)).toEqual([1, 2, 2]);
    // The rows of page 1 survive the failed load of page 2.
    expect(screen.getAllByTestId('rake-item').length).toBeGreaterThan(0);
  });

  it('each tab loads its own kind, and a tab coming back is made anew from its first page', async () => {
    members(25);
    await open();
    await scrollToEnd();
    // The clock is controlled from here so the test can look at the pages both during and after
    // the slide. The `finally` puts real timers back even if a check fails, as the later waits and
    // tests need them.
    frameClock();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('distribution-tab-1')));
      // The page being left stays mounted until the animation is over.
      expect(screen.queryByTestId('distribution-page-0')).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
      expect(screen.queryByTestId('distribution-page-0')).toBeNull();
      await waitFor(() => expect(asked().map((b) => [b.type, b.page])).toContainEqual([2, 1]));
    } finally {
      jest.useRealTimers();
    }
    await act(async () => fireEvent.press(screen.getByTestId('distribution-tab-0')));
    await waitFor(() => expect(asked().map((b) => [b.type, b.page])).toHaveLength(4));
    // The first tab had reached page 2, yet its return asks for page 1 again: nothing was kept
    // from before.
    expect(asked().map((b) => [b.type, b.page])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [1, 1],
    ]);
  });

  it('writes each row as "nickname␣␣直推: N人" with its level badge', async () => {
    members(1);
    await open();
    // Comparing the raw `children` string checks both spaces exactly.
    expect(screen.getByTestId('rake-title').props.children).toBe('会员1  直推: 0人');
    expect(screen.getByTestId('rake-level').props.children).toBe('白银会员');
  });

  it.each([
    [1, '白银会员'],
    [11, '初级代理'],
    [12, '高级代理'],
    [4, ''],
    [null, ''],
  ])('level %s reads %j', (level, name) => expect(levelName(level)).toBe(name));
});

describe('the rake-back header', () => {
  // The answer has no figure for yesterday, which must read '0.00' just as all three do after a
  // failure.
  it.each([
    [
      'an answer',
      { code: 200, data: { todayRakeBack: '1.50', totalRakeBack: '9.00' } },
      ['1.50', '9.00', '0.00'],
    ],
    ['a failure', { code: 500, message: '服务繁忙' }, ['0.00', '0.00', '0.00']],
  ])('after %s shows today, total and yesterday', async (_label, answer, shown) => {
    // Set before `open`, since the header request starts as the page is created.
    service().overrides.push({ path: 'user/rakeBack', ...answer });
    await open();
    await waitFor(() =>
      expect(
        ['today', 'total', 'yesterday'].map((k) => screen.getByTestId(`distribution-${k}`).props.children),
      ).toEqual(shown),
    );
  });
});
