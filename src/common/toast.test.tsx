/*
 * Drives the toast through fake timers and reads what is on screen by test ID. The sibling parent
 * rendered before each test is where the toasts are mounted. `shownTexts` moves the clock by 1 ms
 * on each call, and the timings below count that in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { Toast } from './toast';

describe('Toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
  });
  afterEach(() => {
    // Runs while the fake timers are still installed, since the toast's timer was made with them,
    // and empties the module's state for the next test.
    act(() => Toast.cancelToast());
    jest.useRealTimers();
  });

  // The overlay commits its changes on the next tick.
  const shownTexts = () => {
    act(() => jest.advanceTimersByTime(1));
    return screen.queryAllByTestId('toast').map((n) => n.props.children);
  };

  it('shows only the newest message, for its full 2000 ms', () => {
    act(() => Toast.show('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.show('second'));
    expect(shownTexts()).toEqual(['second']);

    // The second toast is now 1 + 1898 + 1 = 1900 ms old at the check; 200 more take it past its
    // removal timer at 2050.
    act(() => jest.advanceTimersByTime(1898));
    expect(shownTexts()).toEqual(['second']);
    act(() => jest.advanceTimersByTime(200));
    expect(shownTexts()).toEqual([]);
  });

  it('shows nothing for an absent message, and an empty toast for an empty one', () => {
    act(() => Toast.show(undefined));
    expect(shownTexts()).toEqual([]);
    act(() => Toast.show(''));
    expect(shownTexts()).toEqual(['']);
  });

  it('takes no touches and is dismissed by cancelToast', () => {
    act(() => Toast.show('hello'));
    expect(shownTexts()).toEqual(['hello']);
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).pointerEvents).toBe('none');
    act(() => Toast.cancelToast());
    expect(shownTexts()).toEqual([]);
  });
});
