/*
 * Draws the two sides of the browser on top of each other and hides the one not chosen. The
 * constructor turns the route's arguments into the side to show and the first tab of each side,
 * and makes both side elements there. From then on one plain field, `type`, decides what is
 * visible: a toggle half writes it and asks for a redraw, and `build` compares it with each index.
 * No request is sent from here.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { RecoveryProductPage } from './product/recovery_product_page';
import { RecoveryCatePagePresenter } from './recovery_cate_page_presenter';
import { RecoveryScorePage } from './score/recovery_score_page';

export type RecoveryCatePageProps = { args: { type: number | null; cateIndex: number } };

/**
 * Indexed by side number, in the same order as `sidePages`; the two must stay in step.
 */
const SIDES = ['礼品卡', '积分兑'];

/**
 * The category browser: the gift-card side and the points side under a two-half toggle. Both sides are
 * built at once and kept, so switching shows each as it was left, without new requests.
 */
export function RecoveryCatePage(props: RecoveryCatePageProps) {
  return <RecoveryCatePageState {...props} />;
}

export class RecoveryCatePageState extends BaseState<RecoveryCatePageProps, RecoveryCatePagePresenter> {
  /** The side shown: 0 gift cards, 1 points. A type the app never writes opens the gift-card side. */
  type: number;
  /**
   * Handed on as it came, with no limits applied in this class. It goes to the side that opens;
   * the other side starts at 0.
   */
  readonly cateIndex: number;
  /**
   * The same element objects are used in each build, so React can skip the sides when just the
   * toggle has changed.
   */
  readonly sidePages: ReactElement[];

  constructor(props: RecoveryCatePageProps) {
    super(props);
    this.type = props.args.type === 1 ? 1 : 0;
    this.cateIndex = props.args.cateIndex;
    // Made before the first build, so that both sides and their first pages exist from the start.
    this.sidePages = [
      <RecoveryProductPage key="product" initialIndex={this.type === 0 ? this.cateIndex : 0} />,
      <RecoveryScorePage key="score" initialIndex={this.type === 1 ? this.cateIndex : 0} />,
    ];
  }

  createPresenter(): RecoveryCatePagePresenter {
    return new RecoveryCatePagePresenter();
  }

  _buildRadio(index: number): ReactNode {
    const selected = index === this.type;
    return (
      <Pressable
        key={index}
        testID={`cate-toggle-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => {
          // `type` is an ordinary field and not React state, so writing it redraws nothing;
          // `forceUpdate` has to follow.
          this.type = index;
          this.forceUpdate();
        }}
        style={[styles.half, { borderRadius: this.dp(35) }, selected ? styles.halfSelected : null]}
      >
        <Text style={{ fontSize: this.sp(34), color: selected ? Colours.white : Colours.textSecondary }}>
          {SIDES[index]}
        </Text>
      </Pressable>
    );
  }

  override build(_context: BuildContext | null): ReactNode {
    // The corner radius of 35 is half the height of 70, which makes the ends of the pill fully
    // round.
    const toggle = (
      <View
        testID="cate-toggle"
        style={[
          styles.pill,
          {
            width: this.dp(400),
            height: this.dp(70),
            borderRadius: this.dp(35),
            borderWidth: this.dp(1),
          },
        ]}
      >
        {this._buildRadio(0)}
        {this._buildRadio(1)}
      </View>
    );
    // The hidden side stays mounted under `display: 'none'`. Leaving it out of the tree instead
    // would drop its tab, its loaded rows and its scroll position.
    return (
      <View testID="recovery-cate-page" style={styles.page}>
        <IAppBar titleView={toggle} elevation={this.dp(1)} />
        <View style={styles.body}>
          {this.sidePages.map((side, i) => (
            <View
              key={side.key}
              testID={`cate-side-${i}`}
              style={[StyleSheet.absoluteFill, i === this.type ? null : styles.hidden]}
            >
              {side}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The pill clips its content, so the filled half does not stick out past the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  pill: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    borderColor: Colours.line,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfSelected: { backgroundColor: Colours.accent },
});
