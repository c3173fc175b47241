/*
 * Swipes a two-page carousel under fake timers and checks which page changes it reports, what its
 * indicator shows and how its end copies are drawn. Each swipe has to settle before the next,
 * since the index changes only when the animation ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drag } from '../testing/gestures';
import { Carousel } from './carousel';

/**
 * A page turns past half of this, 150: 200 is enough, 100 and 120 are not.
 */
const WIDTH = 300;
// The snap after a swipe runs on the test's clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
/**
 * Longer than the carousel's 300 ms slide, so its end callback has run.
 */
const settled = () => act(() => jest.advanceTimersByTime(400));

function show(onIndexChanged: (i: number) => void) {
  render(
    <Carousel
      testID="carousel"
      width={WIDTH}
      height={100}
      itemCount={2}
      renderItem={(i, copy) => <Text testID={copy ? undefined : `item-${i}`}>{`page ${i}`}</Text>}
      indicator={(i) => <Text testID="dots">{`dot ${i}`}</Text>}
      onIndexChanged={onIndexChanged}
    />,
  );
}

describe('the carousel', () => {
  it.each<[string, number[], number[]]>([
    // dx per swipe (slow, so only the distance counts); the page after each.
    ['a swipe to the left past half turns to the next page', [-200], [1]],
    ['past the last page it loops to the first', [-200, -200], [1, 0]],
    ['before the first page it loops to the last', [200], [1]],
    ['a swipe short of half in either way moves nothing', [-100, 120], []],
  ])('%s', async (_name, swipes, changes) => {
    const seen: number[] = [];
    show((i) => seen.push(i));
    for (const dx of swipes) {
      // The first move of 12 gets past the slop of 10, and the finger rests at the end so that no
      // fling is counted.
      drag(screen.getByTestId('carousel'), [
        { dx: Math.sign(dx) * 12, t: 100 },
        { dx: dx / 2, t: 400 },
        { dx, t: 1000 },
        { dx, t: 2000 },
      ]);
      await settled();
    }
    expect(seen).toEqual(changes);
    // Without a change the indicator stays at page 0.
    expect(screen.getByTestId('dots')).toHaveTextContent(`dot ${changes.at(-1) ?? 0}`);
  });

  it('holds each real page once, the copies at the ends carrying no ids', () => {
    show(() => undefined);
    expect(screen.getAllByTestId(/^item-/).map((e) => e.props.testID)).toEqual(['item-0', 'item-1']);
    // Two real pages plus a copy at each end; the copies are hidden from accessibility, hence the
    // option.
    expect(screen.getAllByText(/^page /, { includeHiddenElements: true })).toHaveLength(4);
  });
});
