/*
 * Shows one goods' detail: a scrolling body between an app bar and a fixed bottom bar. On start
 * the state class asks its presenter for the detail once, and the answer sets two fields, the
 * detail and a loading phase, before a redraw. The body picks a loader, an error text, an empty
 * view or the detail list from those fields. The star button changes the held detail in place and
 * redraws, without a new load.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { GoodDetail } from '../../entity/good_detail';
import type { BuildContext } from '../../routers/build_context';
import type { PageArgs } from '../../routers/route_params';
import { StrictNumber } from '../../util/strict_number';
import { Carousel } from '../../widgets/carousel';
import { FoldingCube } from '../../widgets/folding_cube';
import { IAppBar } from '../../widgets/i_app_bar';
import { CartIcon, StarOutlineIcon } from '../../widgets/line_icons';
import { LoadImage } from '../../widgets/load_image';
import { GoodDetailPresenter } from './good_detail_presenter';
import { PrimaryButton } from '../../widgets/primary_button';

export type GoodDetailPageProps = { args: ReturnType<typeof PageArgs.goodDetail> };

/** One goods' detail over a bottom bar of collect, cart and buy. */
export function GoodDetailPage({ args }: GoodDetailPageProps) {
  // The id may be null, when the route's query held no usable number; it still goes to the loader
  // as it is.
  return <GoodDetailPageState goodId={args.goodId} />;
}

/**
 * The phase of the one load. 'done' only means that the promise resolved: the detail may still be
 * null then, so the body checks both.
 */
type Loading = 'waiting' | 'failed' | 'done';

export class GoodDetailPageState extends BaseState<{ goodId: number | null }, GoodDetailPresenter> {
  detail: GoodDetail | null = null;
  detailFuture: Promise<GoodDetail | null> | null = null;
  loading: Loading = 'waiting';

  createPresenter(): GoodDetailPresenter {
    return new GoodDetailPresenter();
  }

  override initState(): void {
    super.initState();
    // Asked once: rebuilds (a star tap) follow this same answer.
    this.detailFuture = this.presenter.loadGoodDetail(this.props.goodId);
    // Both outcomes are handled in one then, so a rejected load becomes the 'failed' phase and not
    // an unhandled rejection. The fields are plain, so each branch has to ask for a redraw itself.
    this.detailFuture.then(
      (detail) => {
        // A null answer keeps detail null but still ends the waiting phase, which turns the loader
        // into the empty view.
        if (detail) this.detail = detail;
        this.loading = 'done';
        // The answer can come after the page has been left; only a mounted component may be
        // redrawn.
        if (this.mounted) this.forceUpdate();
      },
      () => {
        this.loading = 'failed';
        if (this.mounted) this.forceUpdate();
      },
    );
  }

  /**
   * Flips the flag on the held detail: 0 becomes 1, and every other value becomes 0, so two taps
   * starting from 1 go 1, 0, 1. The change is local and nothing is sent. Before a detail has come,
   * a tap does nothing.
   */
  _collectedGood = (): void => {
    const detail = this.detail;
    if (!detail) return;
    detail.userHasCollect = detail.userHasCollect === 0 ? 1 : 0;
    this.forceUpdate();
  };

  _addGoodToCart = (): void => undefined;

  _buy = (): void => undefined;

  private _buildBody(): ReactNode {
    // The phase is tested before the detail, because detail is null while waiting and after a
    // failure as well; testing it first would show the empty view in both cases.
    if (this.loading === 'waiting') {
      return (
        <View style={styles.centre}>
          <FoldingCube size={40} duration={2400} testID="good-detail-loading" />
        </View>
      );
    }
    if (this.loading === 'failed') {
      return (
        <View style={styles.centre}>
          <Text style={{ fontSize: 16 }}>请求网络数据异常</Text>
        </View>
      );
    }
    // A finished load without a detail has nothing to show.
    if (!this.detail) return <View testID="good-detail-empty" style={styles.fill} />;
    return this._buildDetailView(this.detail);
  }

  /**
   * Lays the detail out as a vertical list with one row per section. The rows are functions that
   * the list calls when it renders them, each given the current detail. The sections are fixed in
   * number and order, so their index serves as a stable key. The array and the row renderer are
   * new on every build, so a redraw reaches the rows although the detail object itself is changed
   * in place.
   */
  _buildDetailView(detail: GoodDetail): ReactNode {
    const entries: ((d: GoodDetail) => ReactNode)[] = [
      (d) => this._buildGoodPicBanner(d),
      (d) => this._buildGoodPrice(d),
      () => this.hDivider(20, { color: Colours.ground }),
      (d) => this._buildGoodInfo(d),
      () => this.hDivider(20, { color: Colours.ground }),
      (d) => this._buildGoodAttribute(d),
      () => this.vSpace(40),
    ];
    return (
      <View style={styles.fill}>
        <FlatList
          testID="good_detail"
          data={entries}
          keyExtractor={(_e, i) => String(i)}
          renderItem={({ item }) => <>{item(detail)}</>}
        />
      </View>
    );
  }

  _buildGoodPicBanner(detail: GoodDetail): ReactNode {
    const info = detail.info;
    // Drops null and empty entries, so ['a', '', null] leaves ['a']. The type guard narrows the
    // result to plain strings for the image source.
    const gallery = (info?.gallery ?? []).filter((p): p is string => !!p);
    // With no usable gallery picture the single picUrl stands in, and an empty string after that.
    // The carousel therefore has at least one item, and pictures[i] is defined for each index
    // below the count.
    const pictures = gallery.length > 0 ? gallery : [info?.picUrl ?? ''];
    // The carousel and its images share these two sizes, so each picture fills its slide exactly
    // and is cropped by "cover" where the proportions differ.
    const width = this.dp(750);
    const height = this.dp(500);
    return (
      <Carousel
        testID="good-detail-banner"
        width={width}
        height={height}
        itemCount={pictures.length}
        renderItem={(i) => <LoadImage source={pictures[i]} width={width} height={height} fit="cover" />}
      />
    );
  }

  /**
   * The price row. The currency sign of the retail price is drawn even when the price is missing,
   * while the struck-through counter price disappears together with its sign. Prices go through
   * doubleText, so a retail price of 12 reads ￥12.0. The flexible view in the middle takes the
   * spare width and pushes the unit to the right edge.
   */
  _buildGoodPrice(detail: GoodDetail): ReactNode {
    const info = detail.info;
    const counter = info?.counterPrice;
    return (
      <View style={[styles.row, { paddingHorizontal: this.dp(30), height: this.dp(100) }]}>
        <Text testID="good-detail-price" style={[styles.price, { fontSize: this.sp(40) }]}>
          ￥{info?.retailPrice == null ? '' : StrictNumber.doubleText(info.retailPrice)}
        </Text>
        {this.hSpace(20)}
        <Text style={[styles.counter, { fontSize: this.sp(26) }]}>
          {counter == null ? '' : `￥${StrictNumber.doubleText(counter)}`}
        </Text>
        <View style={styles.fill} />
        <Text style={[styles.hint, { fontSize: this.sp(24) }]}>{info?.unit ? `/${info.unit}` : ''}</Text>
      </View>
    );
  }

  /**
   * Name, brief and serial text in a column, with a divider at the right. Missing texts become
   * empty strings, so their Text elements and the gaps between them stay in place.
   */
  _buildGoodInfo(detail: GoodDetail): ReactNode {
    const info = detail.info;
    return (
      <View style={[styles.row, { padding: this.dp(30) }]}>
        <View style={styles.fill}>
          <Text style={[styles.name, { fontSize: this.sp(32) }]}>{info?.name ?? ''}</Text>
          {this.vSpace(10)}
          <Text style={[styles.hint, { fontSize: this.sp(26) }]}>{info?.brief ?? ''}</Text>
          {this.vSpace(10)}
          <Text style={[styles.hint, { fontSize: this.sp(24) }]}>{info?.goodsSn ?? ''}</Text>
        </View>
        {this.hSpace(20)}
        {this.vDivider(1, { height: 80 })}
        {this.hSpace(20)}
      </View>
    );
  }

  /**
   * One row per attribute, with the label in a fixed width so that the values line up. An
   * attribute without an id takes its index as key. A null list leaves only the empty padded view.
   */
  _buildGoodAttribute(detail: GoodDetail): ReactNode {
    return (
      <View style={{ paddingHorizontal: this.dp(30) }}>
        {(detail.attribute ?? []).map((a, i) => (
          <View key={a.id ?? i} style={[styles.row, { paddingVertical: this.dp(16) }]}>
            <Text style={[styles.hint, { width: this.dp(160), fontSize: this.sp(26) }]}>
              {a.attribute ?? ''}
            </Text>
            <Text style={[styles.name, styles.fill, { fontSize: this.sp(26) }]}>{a.value ?? ''}</Text>
          </View>
        ))}
      </View>
    );
  }

  private _buildBottomBar(): ReactNode {
    const collected = this.detail != null && this.detail.userHasCollect === 0;
    // One height serves the bar and its buttons, and it is also the star button's width, which
    // makes that button a square. The badge is a circle because its radius, 15, is half its side
    // of 30.
    const h = this.dp(100);
    return (
      <View testID="good-detail-bar" style={[styles.row, { height: h }]}>
        <Pressable
          testID="good-detail-collect"
          accessibilityRole="button"
          accessibilityState={{ selected: collected }}
          onPress={this._collectedGood}
          style={[styles.square, { width: h, height: h }]}
        >
          <StarOutlineIcon size={this.dp(50)} color={collected ? Colours.accent : Colours.iconIdle} />
        </Pressable>
        {this.vDivider(1)}
        <Pressable testID="good-detail-cart" style={[styles.white, { width: this.dp(150), height: h }]}>
          <View style={{ position: 'absolute', left: this.dp(50), top: this.dp(25) }}>
            <CartIcon size={this.dp(50)} color={Colours.iconIdle} />
          </View>
          <View
            testID="good-detail-badge"
            style={[
              styles.badge,
              {
                top: this.dp(15),
                right: this.dp(40),
                width: this.dp(30),
                height: this.dp(30),
                borderRadius: this.dp(15),
              },
            ]}
          >
            <Text style={[styles.badgeText, { fontSize: this.sp(20) }]}>1</Text>
          </View>
        </Pressable>
        <Pressable
          testID="good-detail-add-cart"
          onPress={this._addGoodToCart}
          style={[styles.centre, { height: h, backgroundColor: Colours.buttonDark }]}
        >
          <Text style={[styles.barText, { fontSize: this.sp(30) }]}>加入购物车</Text>
        </Pressable>
        <PrimaryButton
          testID="good-detail-buy"
          text="立即购买"
          onPress={this._buy}
          fontSize={30}
          style={[styles.centre, { height: h }]}
        />
      </View>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // The bottom bar stands outside the body, so it stays on screen while the detail loads and
    // after a failure. Its handlers therefore have to cope with a null detail.
    return (
      <View testID="good-detail-page" style={styles.page}>
        <IAppBar centerTitle="商品详情" elevation={1} />
        <View style={styles.fill}>{this._buildBody()}</View>
        {this._buildBottomBar()}
      </View>
    );
  }
}

/**
 * "centre" carries flex: 1, so the two wide buttons that use it in the bottom bar share the width
 * left over by the star and cart buttons. The body's loader and error text use the same style to
 * fill and centre themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: Colours.white },
  square: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.white },
  price: { color: Colours.accent },
  counter: { color: Colours.textHint, textDecorationLine: 'line-through' },
  name: { color: Colours.text },
  hint: { color: Colours.textHint },
  badge: {
    position: 'absolute',
    backgroundColor: Colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colours.white },
  barText: { color: Colours.white },
});
