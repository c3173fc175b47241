/*
 * Draws a scrolling page of fixed text that explains the partner scheme. The wording sits in build
 * and in three constant tables, and small helper methods turn a string or a table into a heading,
 * paragraph, numbered line, ruled table or grid. The only text taken from elsewhere is the
 * business WeChat number in Settings; the page keeps no state of its own and loads no data through
 * its presenter. Sizes go through dp and sp as the page is drawn, so the style sheet holds only
 * what does not scale.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import { Settings } from '../../../util/settings';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { ServicePartPresenter } from './service_part_presenter';

/**
 * The paragraph above this table works from the same figures: 中级 30% less 初级 20% gives the 10% it
 * quotes, and 中级 30% less 高级 40% is below zero. Changing a share here means rewriting that
 * example. Level names also serve as row keys, so they must differ.
 */
const LEVELS: [string, string][] = [
  ['初级合伙人', '20%的团队收益'],
  ['中级合伙人', '30%的团队收益'],
  ['高级合伙人', '40%的团队收益'],
];

/**
 * A row has two cells, or one that spans the full width, as the last row does; grid() reads no
 * cell past the second.
 */
const UPGRADES: string[][] = [
  ['初级合伙人', '3个直推达标成员'],
  ['中级合伙人', '3个直推初级合伙人'],
  ['高级合伙人', '2个直推中级合伙人'],
  ['达准成员：有核销量>1万元'],
];

const DOWNGRADES: string[][] = [
  ['初级合伙人', '团队月总核销量>3万'],
  ['中级合伙人', '团队月总核销量>9万'],
  ['高级合伙人', '团队月总核销量>18万'],
];

/** The partner scheme explained: fixed texts and pictures, nothing to do but go back. */
export function ServicePartPage() {
  return <ServicePartPageState />;
}

export class ServicePartPageState extends BaseState<object, ServicePartPresenter> {
  createPresenter(): ServicePartPresenter {
    return new ServicePartPresenter();
  }

  /**
   * Pictures and gaps have the same widths on both sides, which keeps the text centred in the row.
   */
  private heading(text: string): ReactNode {
    return (
      <View style={styles.centredRow}>
        <LoadImage source="left" width={this.dp(154)} height={this.dp(20)} />
        {this.hSpace(20)}
        <Text style={[styles.heading, { fontSize: this.sp(28) }]}>{text}</Text>
        {this.hSpace(20)}
        <LoadImage source="right" width={this.dp(154)} height={this.dp(20)} />
      </View>
    );
  }

  private paragraph(text: string): ReactNode {
    return <Text style={[styles.paragraph, { fontSize: this.sp(24) }]}>{text}</Text>;
  }

  private numbered(n: string, text: string): ReactNode {
    // Half the scaled side as radius turns the square into a circle, whatever the scale: 42 gives
    // 21 before scaling.
    const size = this.dp(42);
    return (
      <View style={styles.row}>
        <View
          style={[
            styles.number,
            { width: size, height: size, borderRadius: size / 2, borderWidth: this.dp(2) },
          ]}
        >
          <Text style={[styles.numberText, { fontSize: this.sp(24) }]}>{n}</Text>
        </View>
        {this.hSpace(20)}
        <Text style={[styles.subHeading, { fontSize: this.sp(30) }]}>{text}</Text>
      </View>
    );
  }

  /**
   * The fixed height of 60 keeps the cells of a row equal, and flex only shares out the width.
   * grid() repeats the 60 for its vertical bars, so the two have to change together.
   */
  private cell(text: string, flex: number): ReactNode {
    return (
      <View style={[styles.cell, { flex, height: this.dp(60) }]}>
        <Text style={[styles.cellText, { fontSize: this.sp(28) }]}>{text}</Text>
      </View>
    );
  }

  /**
   * The box supplies the outer frame, so a row draws only the line above it, and the first row
   * none; otherwise the top edge would be doubled. The divider between the cells needs alignSelf
   * stretch because the row centres its children and an empty view would collapse to no height.
   */
  private levelTable(): ReactNode {
    const line = this.dp(2);
    return (
      <View testID="part-level-table" style={{ borderColor: Colours.accent, borderWidth: line }}>
        {LEVELS.map(([level, share], i) => (
          <View
            key={level}
            style={[styles.row, i > 0 && { borderTopWidth: line, borderTopColor: Colours.accent }]}
          >
            {this.cell(level, 1)}
            <View style={{ width: line, alignSelf: 'stretch', backgroundColor: Colours.accent }} />
            {this.cell(share, 1)}
          </View>
        ))}
      </View>
    );
  }

  /** Ruled by hand: lines above, between and below the rows, and at both ends and between the cells. */
  private grid(rows: string[][], testID: string): ReactNode {
    // One element serves for all the rules and another for all the bars, which React allows.
    // UPGRADES with 4 rows gets 5 rules; a two-cell row has 3 bars and splits the remaining width
    // 2 to 3, a one-cell row has 2 bars. The joined cell texts are the row key, so no two rows may
    // be identical.
    const rule = this.hDivider(2, { color: Colours.accent });
    const bar = this.vDivider(2, { color: Colours.accent, height: 60 });
    return (
      <View testID={testID}>
        {rule}
        {rows.map((cells) => (
          <Fragment key={cells.join()}>
            <View style={styles.row}>
              {bar}
              {cells.length === 1 ? (
                this.cell(cells[0], 1)
              ) : (
                <>
                  {this.cell(cells[0], 2)}
                  {bar}
                  {this.cell(cells[1], 3)}
                </>
              )}
              {bar}
            </View>
            {rule}
          </Fragment>
        ))}
      </View>
    );
  }

  /**
   * Fades from white at both ends to the light accent in the middle, so the ends vanish into the
   * white page. The fill finds the gradient by its id, so the two names must match.
   */
  private titleRule(): ReactNode {
    return (
      <Svg width="100%" height={this.dp(4)}>
        <Defs>
          <LinearGradient id="partTitleRule" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={Colours.white} />
            <Stop offset="0.5" stopColor={Colours.accentLight} />
            <Stop offset="1" stopColor={Colours.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#partTitleRule)" />
      </Svg>
    );
  }

  /**
   * The page's test compares several of these texts character for character, line breaks included,
   * and finds the tables by testID, so a change of wording has to be made in both places.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="service-part-page" style={styles.page}>
        <IAppBar centerTitle="我的合伙人" />
        <ScrollView style={styles.page} contentContainerStyle={{ padding: this.dp(30) }}>
          {this.vSpace(50)}
          <Text style={[styles.title, { fontSize: this.sp(36) }]}>合伙人介绍与规则</Text>
          {this.vSpace(4)}
          {this.titleRule()}
          {this.vSpace(60)}
          {this.heading('什么是合伙人')}
          {this.vSpace(10)}
          {this.paragraph(
            '合伙人是在分销之外的另一个会员福利，合伙人推广的所有用户都属于合伙团队成员。整个团队给平台带来的收益将会拿出一定百分比与合伙人进行分红。',
          )}
          {this.vSpace(50)}
          {this.heading('分销与合伙人的区别')}
          {this.vSpace(10)}
          {this.paragraph(
            '分销：“橙舟集市”所有注册会员都可以参与三级分销，随着会员等级的提升，回收卡券的折扣与可获得的分佣会逐步提高。\n\n合作人：成为合伙人即可发展自己的团队，从而获得团队分红。对于有资源但没有自己开发系统的代理来说，是不二的选择，既可正常获得分销的利润，同时也拿到团的分红。',
          )}
          {this.vSpace(50)}
          {this.heading('合伙人的等级与分红')}
          {this.vSpace(10)}
          {this.paragraph(
            '当出现合伙人旗下有其他会员成为合伙人的情况，将根据对应等级享有其团队的收益。\n例：\nA（中级合伙人）旗下出现B（初级合伙人）、C（高级合伙人）时，A（中级合伙人）将享有B（初级合伙人）团队10%（中级-初级=10%）的收益，A（中级合伙人）将不享有C（高级合伙人）团队的收益（中级-高级<0%）',
          )}
          {this.vSpace(50)}
          {this.levelTable()}
          {this.vSpace(50)}
          {this.heading('合伙人的进阶与降级')}
          {this.vSpace(10)}
          {this.numbered('1', '进阶标准')}
          {this.vSpace(10)}
          {this.paragraph(
            '合伙人达成对应的进阶标准，即可申请成为合伙人。（可通过APP我的分销查看是否达成条件）',
          )}
          {this.vSpace(10)}
          {this.grid(UPGRADES, 'part-upgrade-grid')}
          {this.vSpace(50)}
          {this.numbered('2', '降级标准')}
          {this.grid(DOWNGRADES, 'part-downgrade-grid')}
          {this.vSpace(50)}
          {this.heading('如何成为合伙人')}
          {this.vSpace(10)}
          {this.paragraph(
            `申请成为合伙人，请添加下面的商务微信：${Settings.businessWechat}或直接微信扫码添加，客服会根据您的情况进行审核，审核成功即可成为合伙人。`,
          )}
          {this.vSpace(50)}
          <View style={[styles.centredRow, { height: this.dp(246), overflow: 'hidden' }]}>
            <LoadAssetImage
              assetName="qrcode_customer_service"
              width={this.dp(256)}
              height={this.dp(246)}
              fit="contain"
            />
          </View>
          {this.vSpace(10)}
          <Text style={[styles.caption, { fontSize: this.sp(28) }]}>扫码添加客服</Text>
          {this.vSpace(50)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold', color: Colours.accent },
  heading: { fontWeight: 'bold', color: Colours.text },
  paragraph: { color: Colours.text, textAlign: 'left' },
  number: { alignItems: 'center', justifyContent: 'center', borderColor: Colours.accent },
  numberText: { fontWeight: 'bold', color: Colours.accent },
  subHeading: { fontWeight: 'bold', color: Colours.text },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellText: { fontWeight: 'bold', color: Colours.text },
  caption: { textAlign: 'center', fontWeight: 'bold', color: Colours.accent },
});
