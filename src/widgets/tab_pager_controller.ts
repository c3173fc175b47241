import { Animated, Easing } from 'react-native';

/** How long a tab tap moves the pages, and along which curve (the CSS "ease"). */
export const PAGE_ANIMATION_MS = 500;
export const PAGE_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** The settle after a swipe is let go. */
const SETTLE_MS = 250;
/** Pages per millisecond (as a share of the width) above which a release counts as a fling. */
const FLING_VELOCITY = 0.0005;
const EPS = 1e-6;

/**
 * Which pages exist: `keepAlive` builds a page when it first comes into view and keeps it; `inView` holds
 * only the pages that are at least partly in view, so a page that leaves is made anew when it returns.
 */
export type PageRetention = 'keepAlive' | 'inView';
/** What a tab tap does to the pages: `animate` slides there; `jump` shows the page at once. */
export type TabTapMode = 'animate' | 'jump';

export type TabPagerOptions = {
  length: number;
  initialIndex?: number;
  retention?: PageRetention;
  tapMode?: TabTapMode;
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Keeps a tab strip and its page view in step. A tab tap turns page-to-tab following off, moves the pages
 * and turns following on when that move ends, completed or interrupted; while following is on, each change
 * of the nearest page moves the tab selection. An interrupted first move turns following on while the
 * second is still running, so the rest of the second move is followed again.
 */
export class TabPagerController {
  /** Where the pages stand, in pages; fractional while they move. */
  readonly position: Animated.Value;
  /** The selected tab. */
  selected: number;
  tabFollowsPage = true;
  readonly retention: PageRetention;
  readonly tapMode: TabTapMode;

  private length: number;
  private value: number;
  private nearest: number;
  private built = new Set<number>();
  private dragBase = 0;
  private listeners = new Set<() => void>();

  constructor({ length, initialIndex = 0, retention = 'keepAlive', tapMode = 'animate' }: TabPagerOptions) {
    this.length = Math.max(0, length);
    this.retention = retention;
    this.tapMode = tapMode;
    const start = this.length === 0 ? 0 : clamp(Math.trunc(initialIndex) || 0, 0, this.length - 1);
    this.selected = start;
    this.nearest = start;
    this.value = start;
    this.position = new Animated.Value(start);
    this.position.addListener(({ value }) => this.onPosition(value));
    this.markBuilt();
  }

  get pageCount(): number {
    return this.length;
  }

  /** The page nearest to the view's centre. */
  get page(): number {
    return this.nearest;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pages to hold mounted now, in order. */
  mountedPages(): number[] {
    if (this.length === 0) return [];
    if (this.retention === 'keepAlive') return [...this.built].sort((a, b) => a - b);
    return this.inView();
  }

  /** A strip that grows (or shrinks) keeps the selection and the pages within its new length. */
  setLength(length: number): void {
    length = Math.max(0, length);
    if (length === this.length) return;
    this.length = length;
    for (const i of [...this.built]) if (i >= length) this.built.delete(i);
    if (length > 0 && this.value > length - 1) {
      this.position.stopAnimation();
      this.position.setValue(length - 1);
    }
    this.selected = length === 0 ? 0 : clamp(this.selected, 0, length - 1);
    this.markBuilt();
    this.notify();
  }

  /** A tap on tab `index`; resolves when the pages' move has ended. */
  async tapTab(index: number): Promise<void> {
    if (this.length === 0) return;
    index = clamp(index, 0, this.length - 1);
    if (this.selected !== index) {
      this.selected = index;
      this.notify();
    }
    this.tabFollowsPage = false;
    if (this.tapMode === 'jump') {
      this.position.stopAnimation();
      this.position.setValue(index);
    } else {
      await this.moveTo(index, PAGE_ANIMATION_MS, PAGE_EASE);
    }
    this.tabFollowsPage = true;
  }

  // The swipe, in pixels of a page `width` wide.

  dragStart(): void {
    this.position.stopAnimation();
    this.dragBase = this.value;
  }

  dragMove(dx: number, width: number): void {
    if (width <= 0 || this.length === 0) return;
    this.position.setValue(clamp(this.dragBase - dx / width, 0, this.length - 1));
  }

  /** Let go with velocity `vx` (pixels per millisecond): a fling goes on its way, else the nearest page. */
  dragEnd(vx: number, width: number): Promise<boolean> {
    if (this.length === 0) return Promise.resolve(true);
    const v = this.value;
    const share = width > 0 ? vx / width : 0;
    let target: number;
    if (share < -FLING_VELOCITY) target = Math.ceil(v - EPS);
    else if (share > FLING_VELOCITY) target = Math.floor(v + EPS);
    else target = Math.round(v);
    return this.moveTo(clamp(target, 0, this.length - 1), SETTLE_MS, Easing.out(Easing.cubic));
  }

  private moveTo(index: number, duration: number, easing: (t: number) => number): Promise<boolean> {
    return new Promise((resolve) => {
      Animated.timing(this.position, { toValue: index, duration, easing, useNativeDriver: false }).start(
        ({ finished }) => resolve(finished),
      );
    });
  }

  private inView(): number[] {
    if (this.length === 0) return [];
    const lo = clamp(Math.floor(this.value + EPS), 0, this.length - 1);
    const hi = clamp(Math.ceil(this.value - EPS), 0, this.length - 1);
    const pages: number[] = [];
    for (let i = lo; i <= hi; i++) pages.push(i);
    return pages;
  }

  private markBuilt(): boolean {
    let grew = false;
    for (const i of this.inView()) {
      if (!this.built.has(i)) {
        this.built.add(i);
        grew = true;
      }
    }
    return grew;
  }

  private onPosition(value: number): void {
    const before = this.retention === 'inView' ? this.inView().join() : '';
    this.value = value;
    let changed = this.retention === 'keepAlive' ? this.markBuilt() : this.inView().join() !== before;
    if (this.retention === 'inView') this.markBuilt();
    const nearest = this.length === 0 ? 0 : clamp(Math.round(value), 0, this.length - 1);
    if (nearest !== this.nearest) {
      this.nearest = nearest;
      if (this.tabFollowsPage && this.selected !== nearest) {
        this.selected = nearest;
        changed = true;
      }
    }
    if (changed) this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
