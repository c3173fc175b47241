import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { dp } from '../../../common/design_units';
import { idle, signedInStore, stackPaths, startApp, withStandin } from '../../../testing/app_harness';
import { gradeProgress } from './grade_page';

const service = withStandin();
const asked = () => service().requests.filter((r) => r.path === 'user/levelList');
/**
 * A style may be a nested array, so it is flattened and merged with later entries winning, as
 * React Native does, before the width is read.
 */
const barWidth = () => {
  const style = [screen.getByTestId('grade-progress').props.style].flat(Infinity);
  return Object.assign({}, ...style).width as number;
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the grade bar', () => {
  it.each([
    [0, 100],
    [5, 237.5],
    [10, 375],
    [20, 650],
    [23, 732.5],
    [24, 760],
    [null, 375],
    [undefined, 375],
  ])('%s invitations fill %s units', (count, units) => expect(gradeProgress(count)).toBe(units));
});

async function open() {
  const started = await startApp({ path: '/mineGrade', stored: signedInStore() });
  await screen.findByTestId('grade-page');
  // Exactly one request belongs to opening the page; the refresh test counts on from there to 2.
  await waitFor(() => expect(asked()).toHaveLength(1));
  await idle();
  return started;
}

describe('the member grades page', () => {
  it('shows the stations, the rules as written and one card per grade', async () => {
    await open();
    expect(stackPaths()).toEqual(['/mineGrade']);
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`grade-station-${i}`).props.children)).toEqual([
      '白银',
      '黄金',
      '钻石',
    ]);
    expect(screen.getByTestId('grade-rules').props.children).toBe(
      '1、本升级权益仅对礼品卡回收业务有效；\n2、以下等级权益说明平台会根据实际情况不断调整；\n3、如有不明白的地方，可能往常见问题处获得解答。',
    );
    expect(screen.getByTestId('grade-level-0')).toHaveTextContent(/白银会员/);
    expect(screen.getAllByTestId(/^grade-level-\d$/)).toHaveLength(3);
  });

  it('draws a long list of grades windowed under the stations and the rules', async () => {
    const list = Array.from({ length: 2000 }, (_, i) => ({ levelName: `L${i}`, discount: '0.9' }));
    service().overrides.push({ path: 'user/levelList', code: 200, data: { list } });
    await open();
    expect(screen.getByTestId('grade-level-0')).toHaveTextContent(/L0/);
    // The bound is loose on purpose of the check: 2000 rows were answered, so fewer than 100 cards
    // proves that the list draws only a part.
    expect(screen.getAllByTestId(/^grade-level-\d+$/).length).toBeLessThan(100);
    expect(screen.getByTestId('grade-rules')).toBeTruthy();
  });

  it('an answer without data fills to the gold station and shows no card', async () => {
    service().overrides.push({ path: 'user/levelList', code: 200, data: null });
    await open();
    expect(screen.queryByTestId('grade-level-0')).toBeNull();
    // With no count the bar takes 10 invitations, 100 + 27.5 × 10 = 375 units. The comparison
    // allows for rounding in the scaled width.
    expect(barWidth()).toBeCloseTo(dp(375), 5);
  });

  it('a failed pull-down keeps the last answer and says why', async () => {
    service().overrides.push({
      path: 'user/levelList',
      code: 200,
      data: { invitationCount: 20, icon: '', list: [{ levelName: '金卡', upgradeStandard: '邀请10人' }] },
    });
    const { toasts } = await open();
    // Taken at 20 invitations, 650 units. That differs from both the starting 100 and the 375 of a
    // missing count, so a reset would be noticed.
    const before = barWidth();
    expect(screen.getByTestId('grade-level-0')).toHaveTextContent(/达标条件：邀请10人/);
    // The first override carries no limit on its uses, so it is removed before the refusal is
    // added.
    service().overrides.length = 0;
    service().overrides.push({ path: 'user/levelList', code: 500, message: '服务繁忙' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect(asked()).toHaveLength(2);
    expect(barWidth()).toBe(before);
    expect(screen.getByTestId('grade-level-0')).toHaveTextContent(/金卡/);
  });
});
