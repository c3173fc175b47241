import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** One point of a drag: where the finger is (relative to where it went down) and when, in ms. */
export type DragPoint = { dx?: number; dy?: number; t: number };

type Handlers = Record<string, ((e: unknown) => unknown) | undefined>;

/** The nearest element at or above `element` that carries responder handlers (a `PanResponder`'s). */
function responder(element: ReactTestInstance): Handlers {
  for (let el: ReactTestInstance | null = element; el; el = el.parent) {
    if (typeof el.props.onResponderMove === 'function') return el.props as Handlers;
  }
  throw new Error('no responder handlers at or above the element');
}

/**
 * Drives the `PanResponder` of `element` through one touch as the responder system would: it goes down
 * at the origin at t = 0, moves through `path` and lifts at the last point. Answers whether the view
 * claimed the touch.
 */
export function drag(element: ReactTestInstance, path: DragPoint[]): boolean {
  const h = responder(element);
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [track],
  };
  const event = () => ({
    nativeEvent: { touches: track.touchActive ? [{}] : [], changedTouches: [{}] },
    touchHistory: history,
  });
  const moveTo = (p: DragPoint) => {
    track.previousPageX = track.currentPageX;
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX = p.dx ?? 0;
    track.currentPageY = p.dy ?? 0;
    track.currentTimeStamp = p.t;
    history.mostRecentTimeStamp = p.t;
  };
  let claimed = false;
  act(() => {
    h.onStartShouldSetResponderCapture?.(event());
    claimed = Boolean(h.onStartShouldSetResponder?.(event()));
    if (claimed) h.onResponderGrant?.(event());
    for (const p of path) {
      moveTo(p);
      if (!claimed) {
        h.onMoveShouldSetResponderCapture?.(event());
        claimed = Boolean(h.onMoveShouldSetResponder?.(event()));
        if (claimed) h.onResponderGrant?.(event());
      } else {
        h.onResponderMove?.(event());
      }
    }
    track.touchActive = false;
    history.numberActiveTouches = 0;
    if (claimed) h.onResponderRelease?.(event());
  });
  return claimed;
}
