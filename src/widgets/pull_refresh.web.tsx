/*
 * Wraps the list in a host element and listens there for touch and mouse drags. A drag runs
 * through `begin`, which decides the directions allowed, `move`, which turns travel into
 * `distance` and shifts `offset`, and `end`, which calls the page back or slides the list home.
 * The open header follows the `refreshing` prop, not the gesture: `componentDidUpdate` opens it
 * and later closes it. `offset` moves header and list together without a render, while the `phase`
 * state picks the header's text.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import type { PullRefreshProps } from './pull_refresh.types';

// The web has no refresh control: the same pull-down, by touch or mouse, over the list's own handler.
const HEADER = 60;
const ARMED = 60;
const ARMED_UP = 30;
/**
 * The list follows at half the finger's travel: 120 pixels down reach ARMED, 60 up reach ARMED_UP.
 */
const RESISTANCE = 0.5;
const SLOP = 6;
const DONE_MS = 400;
const BACK_MS = 200;

type Phase = 'idle' | 'pull' | 'armed' | 'refreshing' | 'done';

const TEXT: Record<Phase, string> = {
  idle: '',
  pull: '下拉刷新',
  armed: '释放立即刷新',
  refreshing: '正在刷新...',
  done: '',
};

/** Whether every scroller from `target` up to `host` stands at its top (or its bottom). */
function atEnd(target: EventTarget | null, host: HTMLElement, end: 'top' | 'bottom'): boolean {
  // The host itself is not tested. The one pixel of slack at the bottom allows for a fractional
  // `scrollTop` beside rounded heights.
  for (let n = target as HTMLElement | null; n && n !== host; n = n.parentElement) {
    if (end === 'top' ? n.scrollTop > 0 : n.scrollTop + n.clientHeight < n.scrollHeight - 1) return false;
  }
  return true;
}

export class PullRefresh extends Component<PullRefreshProps, { phase: Phase }> {
  private readonly host = createRef<View>();
  private readonly offset = new Animated.Value(0);
  /**
   * At offset 0 the header sits at -60, clipped by the host; at offset 60 it sits at 0, fully
   * shown.
   */
  private readonly translateHeader = Animated.subtract(this.offset, HEADER);
  private detach: (() => void) | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Start point and directions allowed; null when no drag is followed or the current one was given
   * up.
   */
  private gesture: { x: number; y: number; down: boolean; up: boolean } | null = null;
  /**
   * Stays null until a move beyond SLOP settles the direction, which then holds until the drag
   * ends.
   */
  private pulling: 'down' | 'up' | null = null;
  private distance = 0;

  constructor(props: PullRefreshProps) {
    super(props);
    // A plain list (no pull-down) shows no refresh header either.
    const shown = props.refreshing && props.enabled;
    this.state = { phase: shown ? 'refreshing' : 'idle' };
    // A refresh already running at mount brings no prop change, so the header is opened here,
    // without animation.
    if (shown) this.offset.setValue(HEADER);
  }

  override componentDidMount(): void {
    this.attach();
  }

  override componentDidUpdate(prev: PullRefreshProps): void {
    // Only the presence of `onPullUp` counts: the handlers read `this.props` when they run, so a
    // new function on each render needs no new listeners.
    if (prev.enabled !== this.props.enabled || !prev.onPullUp !== !this.props.onPullUp) this.attach();
    if (prev.refreshing === this.props.refreshing || !this.props.enabled) return;
    // A refresh from any start (the pull, the list's first refresh) holds the header open until it ends.
    if (this.doneTimer) clearTimeout(this.doneTimer);
    // A refresh starting within DONE_MS of the last one's end must cancel the pending close, or
    // the header would slide away under it.
    this.doneTimer = null;
    if (this.props.refreshing) {
      this.setState({ phase: 'refreshing' });
      this.slide(HEADER);
    } else {
      this.setState({ phase: 'done' });
      this.doneTimer = setTimeout(() => {
        this.doneTimer = null;
        // The callback also runs when another movement interrupts the slide, so it goes idle only
        // if the phase is still 'done'.
        this.slide(0, () => this.setState((s) => (s.phase === 'done' ? { phase: 'idle' } : s)));
      }, DONE_MS);
    }
  }

  override componentWillUnmount(): void {
    this.detach?.();
    if (this.doneTimer) clearTimeout(this.doneTimer);
  }

  private slide(toValue: number, then?: () => void): void {
    Animated.timing(this.offset, {
      toValue,
      duration: BACK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(then);
  }

  private begin(x: number, y: number, target: EventTarget | null, host: HTMLElement): void {
    // A list too short to scroll is at its top and bottom at once, so both directions may be open
    // until the first clear move.
    const down = this.props.enabled && !this.props.refreshing && atEnd(target, host, 'top');
    const up = !!this.props.onPullUp && atEnd(target, host, 'bottom');
    this.gesture = down || up ? { x, y, down, up } : null;
    this.pulling = null;
    this.distance = 0;
  }

  private move(x: number, y: number, e: Event): void {
    const g = this.gesture;
    if (!g) return;
    const dx = x - g.x;
    const dy = y - g.y;
    if (!this.pulling) {
      // Small movements decide nothing, so a tap stays a tap: (4, 5) waits, (3, 10) counts as
      // downwards.
      if (Math.abs(dx) <= SLOP && Math.abs(dy) <= SLOP) return;
      // A sideways move is the pager's swipe; a move the other way is the list's own scroll.
      if (Math.abs(dx) >= Math.abs(dy)) this.gesture = null;
      else if (dy > 0 && g.down) this.pulling = 'down';
      else if (dy < 0 && g.up) this.pulling = 'up';
      else this.gesture = null;
      if (!this.pulling) return;
    }
    // Keeps the browser from scrolling along with the pull; an event that can't be cancelled is
    // left alone.
    if (e.cancelable) e.preventDefault();
    if (this.pulling === 'up') {
      // 80 pixels up give a distance of 40, past ARMED_UP; moving back below the start gives 0.
      this.distance = Math.max(0, -dy * RESISTANCE);
      this.offset.setValue(-this.distance);
      return;
    }
    this.distance = Math.max(0, dy * RESISTANCE);
    this.offset.setValue(this.distance);
    // 100 pixels down give 50, still 'pull'; 120 give 60, 'armed'. Dragging back disarms it.
    const phase = this.distance >= ARMED ? 'armed' : 'pull';
    if (this.state.phase !== phase) this.setState({ phase });
  }

  private end(): void {
    const pulling = this.pulling;
    this.gesture = null;
    this.pulling = null;
    if (pulling === 'up') {
      if (this.distance >= ARMED_UP) this.props.onPullUp?.();
      this.slide(0);
    } else if (pulling === 'down') {
      if (this.distance >= ARMED) {
        // No slide here: the header waits where it was released until `refreshing` turns true and
        // brings it to HEADER.
        this.props.onRefresh();
      } else {
        this.slide(0, () =>
          this.setState((s) => (s.phase === 'pull' || s.phase === 'armed' ? { phase: 'idle' } : s)),
        );
      }
    }
  }

  private attach(): void {
    // Removing the old listeners first keeps a repeated call from handling each event twice.
    this.detach?.();
    this.detach = null;
    const el = this.host.current as unknown as HTMLElement | null;
    if ((!this.props.enabled && !this.props.onPullUp) || !el) return;
    const onTouchStart = (e: TouchEvent) =>
      this.begin(e.touches[0].clientX, e.touches[0].clientY, e.target, el);
    const onTouchMove = (e: TouchEvent) => this.move(e.touches[0].clientX, e.touches[0].clientY, e);
    const onEnd = () => this.end();
    const onMouseMove = (e: MouseEvent) => this.move(e.clientX, e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      this.end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      this.begin(e.clientX, e.clientY, e.target, el);
      if (!this.gesture) return;
      // Listening on the window follows a mouse drag that leaves the host and catches its release
      // outside.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` in `move` would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('mousedown', onMouseDown);
    // The window listeners go too, in case this runs in the middle of a mouse drag; removing
    // absent ones does nothing.
    this.detach = () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }

  override render(): ReactNode {
    const { outcome, children, testID } = this.props;
    const { phase } = this.state;
    // Only 'failure' reads as failed; a null outcome shows the finished text.
    const text = phase === 'done' ? (outcome === 'failure' ? '刷新失败' : '刷新完成') : TEXT[phase];
    return (
      <View ref={this.host} style={styles.host}>
        {phase !== 'idle' && (
          <Animated.View
            testID={`${testID}-refresh`}
            style={[styles.header, { transform: [{ translateY: this.translateHeader }] }]}
          >
            {phase === 'refreshing' && <ActivityIndicator size="small" color={Colours.textHint} />}
            <Text testID={`${testID}-refresh-text`} style={styles.text}>
              {text}
            </Text>
          </Animated.View>
        )}
        <Animated.View style={[styles.host, { transform: [{ translateY: this.offset }] }]}>
          {children({})}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colours.textSecondary, fontSize: 14, marginLeft: 8 },
});
