/*
 * Shows the cash-out offers of one points programme as a list, with a calculator and the ways to
 * query a balance below it. On opening, the page asks its presenter for the offers, and the answer
 * returns through showScoreCashList. The calculator's button reads the typed text into points,
 * which each card then divides by its offer's first entry. Converting leaves the offer in
 * Consts.tempCash and goes to the next page. The offers and the points are plain fields, so a
 * change to them is drawn only after forceUpdate.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../../../common/base_state';
import { Colours } from '../../../../../common/colours';
import { Consts } from '../../../../../common/consts';
import type { ScoreCash } from '../../../../../model/score_cash';
import type { BuildContext } from '../../../../../routers/build_context';
import { AppNavigator } from '../../../../../routers/app_navigator';
import { textOf } from '../../../../../util/strict_number';
import { IAppBar } from '../../../../../widgets/i_app_bar';
import { ITextField } from '../../../../../widgets/i_text_field';
import { LoadAssetImage } from '../../../../../widgets/load_asset_image';
import { noFocusRing } from '../../../../../widgets/form/form_row';
import { cashLine, readPoints } from './score_cash_calculation';
import { ScoreCashPagePresenter } from './score_cash_page_presenter';
import { PrimaryButton } from '../../../../../widgets/primary_button';
import { FormController } from '../../../../../widgets/form/form_controller';

/**
 * An id is null when the address gave none that reads, and then nothing is loaded. An empty query
 * text hides its hint row.
 */
export type ScoreCashArgs = {
  cateId: number | null;
  integralId: number | null;
  queryMs: string;
  queryPhone: string;
  queryOther: string;
};

export type ScoreCashPageProps = { args: ScoreCashArgs };

/** The cash-out offers of one points programme, with a calculator of what a balance fetches. */
export function ScoreCashPage(props: ScoreCashPageProps) {
  return <ScoreCashPageState {...props} />;
}

export class ScoreCashPageState extends BaseState<ScoreCashPageProps, ScoreCashPagePresenter> {
  /**
   * Replaced as a whole, not edited in place: FlatList compares its data by reference and would
   * miss an item pushed into the same array.
   */
  scoreCashes: ScoreCash[] = [];
  private readonly form = this.ownForm(new FormController({ fields: { points: '' } }));
  /**
   * Holds the raw typed text, which has no effect on the cards until _query reads it.
   */
  readonly pointsController = this.form.controller('points');
  /** Changes only on "查询"; the lines under the cards are drawn from it, never from the typed text. */
  points = 0n;

  createPresenter(): ScoreCashPagePresenter {
    return new ScoreCashPagePresenter();
  }

  override initState(): void {
    super.initState();
    const { cateId, integralId } = this.props.args;
    // An address whose ids do not read opens the page without offers: the service takes numbers only.
    if (cateId == null || integralId == null) return;
    // Not awaited: the answer arrives later through showScoreCashList, and an error ends as a
    // toast in the presenter.
    void this.presenter.loadScoreCashList(cateId, integralId);
  }

  /**
   * A null or empty list changes nothing, so the page stays without offers, its title and
   * calculator still in place.
   */
  showScoreCashList(list: ScoreCash[] | null): void {
    if (!list || list.length === 0) return;
    this.scoreCashes = list;
    this.forceUpdate();
  }

  /**
   * An arrow field, so that this stays bound when the button calls it. Text that does not read
   * returns before the assignment: after 25000, a query of 12.5 leaves 25000 and its lines
   * standing. Empty text reads as 0 and removes the lines.
   */
  private readonly _query = (): void => {
    const points = readPoints(this.pointsController.text);
    if (points == null) return;
    this.points = points;
    this.forceUpdate();
  };

  private _convert(scoreCash: ScoreCash): void {
    // Set before navigating, so the offer is in place when the next page opens; the navigation
    // call itself carries no offer.
    Consts.tempCash = scoreCash;
    AppNavigator.goCashConvert(this.getContext());
  }

  _buildTitle(): ReactNode {
    return (
      <View style={[styles.row, { height: this.dp(100) }]}>
        <Text style={[styles.bold, { fontSize: this.sp(32) }]}>去兑换</Text>
        {this.hSpace(16)}
        <Text style={[styles.grey, { fontSize: this.sp(24) }]}>选择方法，兑换现金</Text>
        <View style={styles.fill} />
        <Text style={[styles.grey, { fontSize: this.sp(24) }]}>积分可兑现金可在下方算一算</Text>
      </View>
    );
  }

  /**
   * Stays the same function across renders, so FlatList sees no change through it; redrawing the
   * rows depends on data and extraData.
   */
  private readonly _renderCash = ({ item, index }: { item: ScoreCash; index: number }) => (
    <View testID={`score-cash-${index}`}>{this._buildCashItem(item, index)}</View>
  );

  /**
   * The index keeps keys distinct when two offers share an id.
   */
  private readonly _cashKey = (scoreCash: ScoreCash, i: number): string => `${textOf(scoreCash.id)}-${i}`;

  _buildCashItem(scoreCash: ScoreCash, index = 0): ReactNode {
    // Only the first entry counts. An offer whose entry list is missing or empty draws nothing,
    // yet its row wrapper and index remain.
    const extend = scoreCash.cashExtendList?.[0];
    if (!extend) return null;
    // No line is drawn at 0 points, which is the case before the first query and after an empty
    // one, nor where cashLine returns null. Otherwise 25000 points on an entry of 12000 at 92.00
    // give 2 exchanges, so 184.0 and 1000 points left.
    const line = this.points === 0n ? null : cashLine(this.points, extend);
    // One line height for all: a value with a Chinese unit ("元") is drawn taller than digits alone.
    const cellText = { fontSize: this.sp(26), lineHeight: this.dp(40) };
    // The cells show the entry's own values as text, unlike the calculated line below: a price of
    // 92.00 stays 92.00 here.
    const cell = (label: string, value: string, id: string) => (
      <View testID={`score-cash-${index}-${id}`} style={styles.cell}>
        <Text style={[styles.bold, cellText]}>{label}</Text>
        {this.vSpace(12)}
        <Text style={[styles.value, cellText]}>{value}</Text>
      </View>
    );
    return (
      <>
        <View style={[styles.card, { borderRadius: this.dp(20) }]}>
          <View style={[styles.row, { height: this.dp(90), paddingHorizontal: this.dp(30) }]}>
            <Text numberOfLines={1} style={[styles.title, { fontSize: this.sp(30) }]}>
              {textOf(scoreCash.title)}
            </Text>
            <Pressable
              testID={`score-cash-convert-${index}`}
              accessibilityRole="button"
              onPress={() => this._convert(scoreCash)}
            >
              <Text style={[styles.accent, { fontSize: this.sp(26) }]}>立即兑换</Text>
            </Pressable>
            <LoadAssetImage
              assetName="right"
              width={this.dp(24)}
              height={this.dp(24)}
              color={Colours.accent}
            />
          </View>
          {this.hDivider(1)}
          <View style={[styles.row, { height: this.dp(150) }]}>
            {cell('起兑积分', textOf(extend.cash), 'cash')}
            {this.vDivider(1, { height: 60 })}
            {cell('兑换次数', textOf(extend.times), 'times')}
            {this.vDivider(1, { height: 60 })}
            {cell('积分价格', `${textOf(extend.repurchasePrice)}元`, 'price')}
          </View>
        </View>
        {line && (
          <View testID={`score-cash-line-${index}`} style={[styles.row, { height: this.dp(70) }]}>
            <Text style={[styles.grey, { fontSize: this.sp(26) }]}>可兑：</Text>
            <Text numberOfLines={1} style={[styles.accent, styles.fill, { fontSize: this.sp(26) }]}>
              {`${line.amount}元`}
            </Text>
            <Text style={[styles.grey, { fontSize: this.sp(26) }]}>剩余：</Text>
            <Text style={[styles.accent, { fontSize: this.sp(26) }]}>{`${line.remainder}积分`}</Text>
          </View>
        )}
        {this.vSpace(20)}
      </>
    );
  }

  /**
   * The number pad only picks the keyboard; pasted text can hold other characters, so readPoints
   * still decides what counts.
   */
  _buildCalculate(): ReactNode {
    return (
      <View style={[styles.panel, { borderRadius: this.dp(20), padding: this.dp(30) }]}>
        <Text style={[styles.bold, { fontSize: this.sp(30) }]}>算一算</Text>
        {this.vSpace(24)}
        <View
          style={[
            styles.row,
            styles.inputRow,
            { height: this.dp(80), borderRadius: this.dp(40), paddingLeft: this.dp(30) },
          ]}
        >
          <View style={styles.fill}>
            <ITextField
              testID="score-cash-points"
              controller={this.pointsController}
              hintText="请输入您的积分"
              keyboardType="number-pad"
              titleStyle={{ fontSize: this.sp(28), color: Colours.text, ...noFocusRing }}
              hintTextStyle={{ color: Colours.textPlaceholder }}
            />
          </View>
          <PrimaryButton
            testID="score-cash-query"
            text="查询"
            onPress={this._query}
            height={80}
            width={160}
            radius="round"
            fontSize={28}
          />
        </View>
      </View>
    );
  }

  /**
   * Null when all three texts are empty, so no heading stands over an empty panel. Otherwise each
   * filled text gets a row, in the fixed order SMS, phone, other.
   */
  _buildCheck(): ReactNode {
    const { queryMs, queryPhone, queryOther } = this.props.args;
    if (!queryMs && !queryPhone && !queryOther) return null;
    const hint = (key: string, label: string, text: string, icon: string, divider: boolean) => (
      <View key={key} testID={`score-cash-check-${key}`}>
        <View style={[styles.row, { paddingVertical: this.dp(24) }]}>
          <View style={styles.fill}>
            <Text style={[styles.bold, { fontSize: this.sp(28) }]}>{label}</Text>
            {this.vSpace(10)}
            <Text style={[styles.grey, { fontSize: this.sp(24) }]}>{text}</Text>
          </View>
          <LoadAssetImage assetName={icon} width={this.dp(48)} height={this.dp(48)} />
        </View>
        {divider && this.hDivider(1)}
      </View>
    );
    return (
      <View
        testID="score-cash-check"
        style={[styles.panel, { borderRadius: this.dp(20), padding: this.dp(30), marginTop: this.dp(20) }]}
      >
        <Text style={[styles.bold, { fontSize: this.sp(30) }]}>查一查</Text>
        {queryMs !== '' && hint('sms', '短信查询积分', queryMs, 'icon/icon_query_sms', true)}
        {queryPhone !== '' && hint('phone', '电话查询积分', queryPhone, 'icon/icon_query_phone', true)}
        {queryOther !== '' && hint('other', '其他方式查询积分', queryOther, 'icon/icon_query_other', false)}
      </View>
    );
  }

  /**
   * Title, calculator and hints are the list's header and footer, so they scroll with the offers
   * and show even when there are none. They are passed as elements: a component function made anew
   * in each render would remount the text field and lose its focus. Taps are handled while the
   * keyboard is up, so one press on the query button is enough.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="score-cash-page" style={styles.page}>
        <IAppBar centerTitle="积分兑换" />
        {/* Windowed: a long list of offers draws the rows in view, not all of them. */}
        <FlatList
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: this.dp(30), paddingBottom: this.dp(40) }}
          keyboardShouldPersistTaps="handled"
          data={this.scoreCashes}
          // The lines under the cards follow the queried points.
          extraData={this.points}
          renderItem={this._renderCash}
          keyExtractor={this._cashKey}
          ListHeaderComponent={<>{this._buildTitle()}</>}
          ListFooterComponent={
            <>
              {this._buildCalculate()}
              {this._buildCheck()}
            </>
          }
        />
      </View>
    );
  }
}

/**
 * Only fixed values live here; dp and sp are methods of the page, so sizes that go through them
 * are added inline while it draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: Colours.text },
  grey: { color: Colours.textHint },
  value: { color: Colours.textSecondary },
  accent: { color: Colours.accent },
  title: { flex: 1, color: Colours.text },
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
  cell: { flex: 1, alignItems: 'center' },
  panel: { backgroundColor: Colours.white },
  inputRow: { borderWidth: 1, borderColor: Colours.line, overflow: 'hidden' },
});
