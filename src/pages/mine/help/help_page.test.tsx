/*
 * Checks the help centre's eight panels: their order, that only the arrow opens or closes one,
 * that panels are independent, and how long a closing answer remains. Timers are faked, so the
 * tests step through the 200 ms change by hand. The presence of an answer's element is what counts
 * as open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startApp, withStandin } from '../../../testing/app_harness';

withStandin();
// The panels' 200 ms changes run on the test's clock.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These three stay real so that promises and other queued work still complete while the timers
  // stand still; only then can the app start under a fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Real timers return first, so that nothing after the test waits on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lists the indexes of the panels whose answer is in the tree, so one comparison also proves that
 * the others are closed.
 */
const shown = () => [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => screen.queryByTestId(`help-answer-${i}`) != null);
const pressToggle = (i: number) => act(async () => fireEvent.press(screen.getByTestId(`help-toggle-${i}`)));
/** Presses the arrow and lets the change run to its end. */
const toggle = async (i: number) => {
  // The press is settled first, so the change has begun before the clock moves through its full
  // length.
  await pressToggle(i);
  act(() => jest.advanceTimersByTime(200));
};

describe('the help centre', () => {
  it('shows the eight questions in order, every answer hidden', async () => {
    await startApp({ path: '/mineHelp' });
    await screen.findByTestId('help-page');
    await waitFor(() => expect(screen.getAllByTestId(/^help-question-/)).toHaveLength(8));
    expect(screen.getAllByTestId(/^help-question-/).map((q) => q.props.children)).toEqual([
      '平台支持回收的闲置礼品卡有哪些？',
      '名称后带有“自动”标志的卡需注意的问题！',
      '哪些礼品卡不支持回收？',
      '回收放款需要多少时间？',
      '礼品卡回收需要手续费吗？',
      '电子卡与实体卡区别？',
      '提交面值与实际面值不一致，怎么办？',
      '销卡订单推广返佣如何计算？',
    ]);
    expect(shown()).toEqual([]);
  });

  it('only the arrow toggles its panel; several stay open; a second press closes', async () => {
    await startApp({ path: '/mineHelp' });
    // The last panel's arrow is awaited, as a sign that the panels above it are there too.
    await screen.findByTestId('help-toggle-7');
    // The question's text is no control.
    fireEvent.press(screen.getByTestId('help-question-2'));
    expect(shown()).toEqual([]);

    await toggle(2);
    await toggle(4);
    // Opening panel 4 leaves panel 2 open: the panels do not close one another.
    expect(shown()).toEqual([2, 4]);
    expect(screen.getByTestId('help-toggle-2')).toHaveProp('accessibilityState', { expanded: true });

    await toggle(2);
    expect(shown()).toEqual([4]);
    expect(screen.getByTestId('help-toggle-2')).toHaveProp('accessibilityState', { expanded: false });
  });

  it('shows an answer at once and keeps a closing one until its 200 ms change has run', async () => {
    await startApp({ path: '/mineHelp' });
    await screen.findByTestId('help-toggle-7');
    await pressToggle(5);
    // Checked before the clock moves, so the answer must appear with the press and not at the end
    // of the change.
    expect(shown()).toEqual([5]);
    act(() => jest.advanceTimersByTime(200));
    await pressToggle(5);
    // Stops 20 ms short of the end: at 180 the answer is still there, and 180 + 20 = 200 removes
    // it.
    act(() => jest.advanceTimersByTime(180));
    expect(shown()).toEqual([5]);
    act(() => jest.advanceTimersByTime(20));
    expect(shown()).toEqual([]);
  });

  it('keeps the answers’ line breaks and empty lines', async () => {
    await startApp({ path: '/mineHelp' });
    await screen.findByTestId('help-toggle-7');
    await toggle(7);
    await toggle(3);
    // Compared as one exact string, so a lost empty line or a trimmed break in the text would fail
    // here.
    expect(screen.getByTestId('help-answer-7').props.children).toBe(
      '销卡返佣=平台收益X推广员收益比例\n平台收益=销卡面值X平台通道折扣\n平台收益定义：平台在未进行分佣前的收入\n\n举例说明：\n\n白银会员收益折扣为60%，无下级订单返佣；\n黄金会员收益折扣为65%，订单返佣为平台收益的5%（对应下级白银会员订单返佣）；\n钻石会员收益折扣为70%，订单返佣为平台收益的10%、5%（分别对应下级黄金会员、白银会员订单返佣）；',
    );
    expect(screen.getByTestId('help-answer-3').props.children).toBe(
      '1，含有“自动”标志的卡种为自动结算形式回收,一般情况30分钟内可以处理完成，最快可以在几分钟内处理完成（特殊情况除外）。\n2，未含有“自动”标志的卡种需要平台工作人员手动处理，一般在1个工作日内处理完成，部分可中可能需要1-2个工作日方能处理完成。',
    );
  });
});
