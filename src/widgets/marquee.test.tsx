/*
 * Checks the marquee's pace, when its loop starts and stops, and how many copies of the text it
 * draws. No real layout happens in these tests, so `layout` sends the sizes by hand, and a spy on
 * `Animated.timing` counts the loops made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Dimensions } from 'react-native';

import { Marquee, marqueeCycle } from './marquee';

const layout = (testID: string, width: number, height = 20) =>
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );

describe('the marquee', () => {
  it('moves 3 units every 100 ms over the text and a quarter screen of blank per pass', () => {
    // The distance is 500 + 400 / 4 = 600, and 600 / 0.03 gives 20000 ms.
    expect(marqueeCycle(500, 400)).toEqual({ distance: 600, duration: 20000 });
  });

  it('starts once both it and its text have a width, stops at width 0 and starts again when shown', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const ref = createRef<Marquee>();
    render(<Marquee ref={ref} text="欢迎使用橙舟集市" />);
    expect(ref.current!.isRunning).toBe(false);
    layout('marquee', 300);
    // The box alone is not enough: the text still counts as 0 wide.
    expect(ref.current!.isRunning).toBe(false);
    layout('marquee-text', 500);
    expect(ref.current!.isRunning).toBe(true);
    const quarter = Dimensions.get('window').width / 4;
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -(500 + quarter), duration: (500 + quarter) / 0.03 }),
    );
    // Two passes side by side cover the box while the first slides out.
    expect(screen.getAllByText('欢迎使用橙舟集市')).toHaveLength(2);

    // Hidden by the tab shell: no width, no motion; shown again: measured and moving again.
    const started = timing.mock.calls.length;
    layout('marquee', 0);
    layout('marquee-text', 0);
    expect(ref.current!.isRunning).toBe(false);
    layout('marquee', 300);
    layout('marquee-text', 500);
    expect(ref.current!.isRunning).toBe(true);
    // Two layouts but one new loop, because the first arrives while the text width is still 0.
    expect(timing.mock.calls.length).toBe(started + 1);

    // A layout that changes nothing keeps the loop it has.
    layout('marquee', 300);
    // Box width and distance are the same as before, so the running loop is not replaced.
    expect(timing.mock.calls.length).toBe(started + 1);
  });

  it('repeats a short text enough times to fill a wide box', () => {
    render(<Marquee text="短" />);
    layout('marquee', 700);
    layout('marquee-text', 10);
    // In a window 750 wide a cycle would be 197.5, so a box of 700 would need 4 passes to fill it
    // and 1 more: 5.
    const cycle = 10 + Dimensions.get('window').width / 4;
    expect(screen.getAllByText('短')).toHaveLength(Math.ceil(700 / cycle) + 1);
  });
});
