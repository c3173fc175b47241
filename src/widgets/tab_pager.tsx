import { Component, PureComponent, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { swipeAreaStyle } from './swipe_area_style';
import { TabPagerController, type PageRetention, type TabTapMode } from './tab_pager_controller';
import { TabStrip, type TabStripStyle } from './tab_strip';

export type TabPagerProps = {
  /** One tab and one page per title; the list may grow after the first build. */
  titles: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** The page state's own controller; without one the pager makes its own from the three options below. */
  controller?: TabPagerController;
  initialIndex?: number;
  retention?: PageRetention;
  tapMode?: TabTapMode;
  strip?: TabStripStyle;
  /** Shown above the strip, e.g. a balance header. */
  header?: ReactNode;
  /** Called after a tab tap has moved the selection, before the pages move. */
  onTabTap?: (index: number) => void;
  pagesStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One page; the pager's own redraws (the selection, the pages coming into view) leave it alone. */
class PageSlot extends PureComponent<{ index: number; renderPage: (index: number) => ReactNode }> {
  override render(): ReactNode {
    return this.props.renderPage(this.props.index);
  }
}

// A move this far sideways, and mostly sideways, is a swipe of the pages rather than a tap or a scroll.
const SWIPE_SLOP = 10;

/**
 * A tab strip over a horizontal page view. The pages slide on an Animated translate driven by the tab taps
 * and by a swipe of the user's own; the same code runs on every platform.
 */
export class TabPager extends Component<TabPagerProps, { width: number }> {
  override state = { width: 0 };
  private readonly own: TabPagerController | null;
  private unsubscribe: (() => void) | null = null;
  private translate: { width: number; value: Animated.AnimatedMultiplication<number> } | null = null;

  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.controller.pageCount > 1 && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => this.controller.dragStart(),
    onPanResponderMove: (_e, g) => this.controller.dragMove(g.dx, this.state.width),
    onPanResponderRelease: (_e, g) => void this.controller.dragEnd(g.vx, this.state.width),
    onPanResponderTerminate: (_e, g) => void this.controller.dragEnd(g.vx, this.state.width),
    onPanResponderTerminationRequest: () => false,
  });

  constructor(props: TabPagerProps) {
    super(props);
    const { controller, titles, initialIndex = 0, retention = 'keepAlive', tapMode = 'animate' } = props;
    this.own = controller
      ? null
      : new TabPagerController({ length: titles.length, initialIndex, retention, tapMode });
  }

  get controller(): TabPagerController {
    return this.props.controller ?? this.own!;
  }

  override componentDidMount(): void {
    this.listen();
  }

  override componentDidUpdate(prev: TabPagerProps): void {
    if (prev.controller !== this.props.controller) this.listen();
    this.controller.setLength(this.props.titles.length);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private listen(): void {
    this.unsubscribe?.();
    this.controller.setLength(this.props.titles.length);
    this.unsubscribe = this.controller.subscribe(() => this.forceUpdate());
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width !== this.state.width) this.setState({ width });
  };

  private onTap = (i: number) => {
    this.props.onTabTap?.(i);
    void this.controller.tapTab(i);
  };

  private translateX(): Animated.AnimatedMultiplication<number> {
    const { width } = this.state;
    if (!this.translate || this.translate.width !== width) {
      this.translate = { width, value: Animated.multiply(this.controller.position, -width) };
    }
    return this.translate.value;
  }

  override render(): ReactNode {
    const { titles, renderPage, strip, header, pagesStyle, style, testID = 'tab-pager' } = this.props;
    const { width } = this.state;
    const controller = this.controller;
    const pages = controller.mountedPages().filter((i) => i < titles.length);
    return (
      <View testID={testID} style={[styles.column, style]}>
        {header}
        <TabStrip
          {...strip}
          testID={testID}
          titles={titles}
          selected={Math.min(controller.selected, Math.max(0, titles.length - 1))}
          onTap={this.onTap}
        />
        <View
          testID={`${testID}-pages`}
          style={[styles.pages, swipeAreaStyle, pagesStyle]}
          onLayout={this.onLayout}
          {...this.pan.panHandlers}
        >
          <Animated.View style={[styles.track, { transform: [{ translateX: this.translateX() }] }]}>
            {pages.map((i) => (
              <View
                key={i}
                testID={`${testID}-page-${i}`}
                aria-hidden={i !== controller.page}
                style={[styles.page, width > 0 ? { left: i * width, width } : styles.full]}
              >
                <PageSlot index={i} renderPage={renderPage} />
              </View>
            ))}
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  full: { left: 0, right: 0 },
});
