import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { idle, onTop, stackPaths, startApp, withStandin } from '../../../testing/app_harness';
import { RecoveryProductCardPage } from './product/recovery_product_card_page';
import { RecoveryScoreJifenPage } from './score/recovery_score_jifen_page';

const service = withStandin();

// Real requests and animations: on a busy machine they take longer than the defaults allow.
configure({ asyncUtilTimeout: 4000 });
// A wait gives up after 4 seconds, well within this limit, so a failing test reports the wait that
// failed and not a bare timeout.
jest.setTimeout(20_000);

afterEach(() => jest.restoreAllMocks());

/** `page` as the app's home, the store holding the signed-in token (the harness opens it first). */
function show(page: ReactElement) {
  return startApp({ home: () => page, stored: { Authorization: 'Token tok-13800138000' } });
}

const sent = (path: string) => service().requests.filter((r) => r.path === path);
/**
 * Anchored at both ends, so ids that merely extend a row's id are not counted; no match gives an
 * empty array.
 */
const rows = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-row-\\d+$`));

describe('the card kinds of a category', () => {
  it('lists the kinds in the answer’s order; a tap passes the category, the kind and empty texts', async () => {
    await show(<RecoveryProductCardPage cateId={1} />);
    await waitFor(() => expect(rows('product-cards-1')).toHaveLength(3));
    expect(sent('user/productCardList').map((r) => r.body)).toEqual(['{"cateId":1}']);
    expect(rows('product-cards-1').map((r) => r.props.accessibilityRole)).toEqual([
      'button',
      'button',
      'button',
    ]);
    expect(rows('product-cards-1')[1]).toHaveTextContent('京东E卡（实体）100/500');
    // The second row has id 12, which becomes `cardId`. Its title is on screen, yet `cardTitle`
    // goes out empty.
    await act(async () => fireEvent.press(onTop('product-cards-1-row-1')));
    expect(stackPaths()).toEqual([
      'Home',
      '/recoveryProductTransfer?cateId=1&cardId=12&cardTitle=&cardIcon=',
    ]);
  });

  it.each([
    ['a service error', { code: 500, message: '服务器开小差' }, ['服务器开小差']],
    ['an answer without data', { data: null }, []],
    ['an answer without a list', { data: {} }, []],
  ])('stays blank on %s', async (_name, answer, toasts) => {
    service().overrides.push({ path: 'user/productCardList', ...answer });
    const started = await show(<RecoveryProductCardPage cateId={1} />);
    // Nothing appears on screen in these cases, so the test waits for the request and then for
    // idle; checking sooner would pass before the answer came.
    await waitFor(() => expect(sent('user/productCardList')).toHaveLength(1));
    await idle();
    expect(rows('product-cards-1')).toEqual([]);
    expect(started.toasts).toEqual(toasts);
  });
});

describe('the points programmes of a points category', () => {
  it('passes the page’s points category, not the programme’s own, with its hints encoded', async () => {
    // The programme's own category, 99, differs from the page's 3, so the route shows which was
    // used. The "&" in `queryMs` would end the parameter if sent raw; encoded, the text becomes
    // `A%26B%20%E5%8F%91`.
    service().overrides.push({
      path: 'user/scoreJifenList',
      data: {
        list: [
          {
            id: 7,
            title: '某银行',
            icon: '',
            jifenList: '1:0.8',
            cateId: 99,
            queryMs: 'A&B 发',
            queryPhone: '',
            queryOther: '',
          },
        ],
      },
    });
    await show(<RecoveryScoreJifenPage cateId={3} />);
    await waitFor(() => expect(rows('score-jifens-3')).toHaveLength(1));
    expect(sent('user/scoreJifenList').map((r) => r.body)).toEqual(['{"cateId":3}']);
    expect(rows('score-jifens-3')[0]).toHaveTextContent('某银行1:0.8');
    await act(async () => fireEvent.press(onTop('score-jifens-3-row-0')));
    expect(stackPaths()[1]).toBe(
      `/recoveryScoreCash?cateId=3&integralId=7&queryMs=${encodeURIComponent('A&B 发')}&queryPhone=&queryOther=`,
    );
  });

  it('shows the service’s message on failure and no rows', async () => {
    service().overrides.push({ path: 'user/scoreJifenList', drop: true });
    const started = await show(<RecoveryScoreJifenPage cateId={1} />);
    // The override sets no message, so only the number of toasts is checked, not the wording.
    await waitFor(() => expect(started.toasts).toHaveLength(1));
    expect(rows('score-jifens-1')).toEqual([]);
  });
});
