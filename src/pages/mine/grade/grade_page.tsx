/*
 * Shows the user's grade as a bar against three stations, then the rules and a card for each
 * grade. The list controller starts the loading: its fetch calls the presenter, which stores the
 * answer through showLevelList, and the fetch then reads the rows back from the stored data. The
 * header and the rows therefore draw from the same answer. When a request fails the stored answer
 * is not touched, so the page keeps showing it.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { Level } from '../../../model/level';
import type { LevelList } from '../../../model/level_list';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { LoadImage } from '../../../widgets/load_image';
import { PagedList } from '../../../widgets/paged_list';
import { PagedListController } from '../../../widgets/paged_list_controller';
import { GradePagePresenter } from './grade_page_presenter';

/** Design units of the filled bar: the silver station at 100, then 27.5 a head; no count reads as 10. */
export function gradeProgress(invitationCount: number | null | undefined): number {
  // For example, 0 gives 100, 10 gives 375 and 20 gives 650, the centres of the three stations.
  // The result has no upper limit: 24 gives 760, more than the 750-wide track, and the strip that
  // holds the bar cuts off the excess.
  return 100 + 27.5 * (invitationCount ?? 10);
}

/**
 * Matched by index with the counts below: the silver station stands at 0 invitations, gold at 10
 * and diamond at 20. The spacing also agrees with gradeProgress, 10 × 27.5 = 275 units from one
 * station to the next.
 */
const STATIONS = ['白银', '黄金', '钻石'];
const COUNTS = ['0', '10', '20'];
const RULES = [
  '1、本升级权益仅对礼品卡回收业务有效；',
  '2、以下等级权益说明平台会根据实际情况不断调整；',
  '3、如有不明白的地方，可能往常见问题处获得解答。',
].join('\n');

/** The user's member grade against the three stations, the rules and the terms of every grade. */
export function GradePage() {
  return <GradePageState />;
}

export class GradePageState extends BaseState<object, GradePagePresenter> {
  // A refresh-only list: the grade and the rules head it, the grades' terms are its rows; a failed answer
  // leaves the last ones shown.
  readonly refreshController = new PagedListController<Level>({
    fetch: async () => {
      // The presenter delivers the answer through showLevelList and not as a return value, so this
      // has to finish before the rows are read. After a failure the next line returns the rows of
      // the last good answer, or none if there was no such answer.
      await this.presenter.levelList();
      return { rows: this.levelData?.list ?? [] };
    },
  });
  /**
   * Null until the first answer arrives; until then the header is drawn without a badge address
   * and the list has no rows.
   */
  levelData: LevelList | null = null;
  /**
   * The bar stands at the silver station before an answer. An answer without a count then moves it
   * to 375, because the default of 10 is applied only in gradeProgress.
   */
  progress = 100.0;

  createPresenter(): GradePagePresenter {
    return new GradePagePresenter();
  }

  /**
   * The controller belongs to this page, so it is released here, before the base class finishes
   * its own clean-up.
   */
  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Both fields are set before the redraw, so the badge and the bar change together. The fetch
   * above reads levelData right after this has run.
   */
  showLevelList(data: LevelList): void {
    this.progress = gradeProgress(data.invitationCount);
    this.levelData = data;
    this.forceUpdate();
  }

  /** A row of three 200-wide boxes 75 apart, centred at 100, 375 and 650. */
  private _stationRow(height: number, cell: (i: number) => ReactNode): ReactNode {
    // The boxes and gaps fill the width exactly: 200 + 75 + 200 + 75 + 200 = 750. The first box
    // has no margin, which puts its centre at 100, where an empty bar ends.
    return (
      <View style={[styles.row, { height: this.dp(height), width: this.dp(750) }]}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={[styles.centre, { width: this.dp(200), marginLeft: i === 0 ? 0 : this.dp(75) }]}
          >
            {cell(i)}
          </View>
        ))}
      </View>
    );
  }

  _buildMyGrade(): ReactNode {
    // Names, dots and counts go through the same row helper, which keeps them in line above and
    // below one another.
    const label = (texts: string[], testID: string) =>
      this._stationRow(34, (i) => (
        <Text testID={`${testID}-${i}`} style={[styles.white, { fontSize: this.sp(24) }]}>
          {texts[i]}
        </Text>
      ));
    // Also the height of the strip around the bar. The 6-high track lies 10 from the top, and 10 +
    // 6 + 10 = 26 centres it behind the dots; a new dot size needs a new offset.
    const dot = this.dp(26);
    return (
      <View testID="grade-header" style={[styles.header, { height: this.dp(350) }]}>
        <LoadImage
          testID="grade-badge"
          source={this.levelData?.icon}
          width={this.dp(221)}
          height={this.dp(181)}
          fit="cover"
          placeholderAsset="grade/badge"
        />
        <View style={{ height: this.dp(10) }} />
        {label(STATIONS, 'grade-station')}
        <View style={{ height: this.dp(10) }} />
        <View style={{ height: dot, width: this.dp(750), overflow: 'hidden' }}>
          <View style={[styles.track, { top: this.dp(10), height: this.dp(6), width: this.dp(750) }]} />
          <View
            testID="grade-progress"
            style={[styles.filled, { top: this.dp(10), height: this.dp(6), width: this.dp(this.progress) }]}
          />
          <View style={StyleSheet.absoluteFill}>
            {this._stationRow(26, () => (
              <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
            ))}
          </View>
        </View>
        <View style={{ height: this.dp(10) }} />
        {label(COUNTS, 'grade-count')}
      </View>
    );
  }

  /**
   * The rules are one text with line breaks and scroll away with the header, since they are part
   * of it.
   */
  _buildRule(): ReactNode {
    return (
      <View style={{ margin: this.dp(30) }}>
        <Text style={[styles.text, styles.bold, { fontSize: this.sp(30) }]}>等级规则</Text>
        <View style={{ height: this.dp(20) }} />
        <Text testID="grade-rules" style={[styles.text, { fontSize: this.sp(24) }]}>
          {RULES}
        </Text>
      </View>
    );
  }

  /**
   * Draws one grade's card with its badge and name on the left and its terms on the right. Absent
   * fields become empty text, so the labels stay and the card keeps its fixed height.
   */
  private _buildLevel(level: Level, i: number): ReactElement {
    // Three lines of 40 take 120 of the card's 180 units and are centred in the rest. The fixed
    // height keeps the line's place even when its text is empty.
    const line = { height: this.dp(40), justifyContent: 'center' as const };
    const text = [styles.text, { fontSize: this.sp(24) }];
    return (
      <View
        testID={`grade-level-${i}`}
        style={[styles.card, { height: this.dp(180), marginTop: this.dp(30), borderWidth: this.dp(2) }]}
      >
        <View style={[styles.centre, { width: this.dp(180) }]}>
          <LoadImage source={level.icon} width={this.dp(110)} height={this.dp(90)} fit="cover" />
          <View style={{ height: this.dp(5) }} />
          <Text style={[styles.text, styles.bold, { fontSize: this.sp(28) }]}>{level.levelName ?? ''}</Text>
        </View>
        <View style={[styles.split, { width: this.dp(2) }]} />
        <View style={[styles.terms, { paddingLeft: this.dp(10) }]}>
          <View style={line}>
            <Text style={text}>达标条件：{level.upgradeStandard ?? ''}</Text>
          </View>
          <View style={line}>
            <Text style={text}>订单折扣：{level.discount ?? ''}</Text>
          </View>
          <View style={line}>
            <Text style={text}>{level.rebateRemark ?? ''}</Text>
          </View>
        </View>
      </View>
    );
  }

  // Windowed: each grade's terms is a row of the list, so that a long answer draws the rows in view.
  private readonly _renderLevel = (level: Level, i: number): ReactElement => {
    // Only the last card gets space below it: with three grades that is index 2, while 0 and 1 get
    // none, as the gap between cards comes from their top margin. With no list the comparison is
    // against -1 and matches nothing.
    const last = i === (this.levelData?.list?.length ?? 0) - 1;
    return (
      <View style={{ marginHorizontal: this.dp(30), paddingBottom: last ? this.dp(30) : 0 }}>
        {this._buildLevel(level, i)}
      </View>
    );
  };

  /**
   * The grade and the rules are passed as the list's header, so they scroll with the cards and
   * still show when there are no rows. Loading more is off because one answer holds the whole
   * list.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="grade-page" style={styles.page}>
        <IAppBar centerTitle="我的等级" />
        <PagedList
          testID="grade-list"
          controller={this.refreshController}
          loadMore={false}
          empty="none"
          renderItem={this._renderLevel}
          style={styles.page}
          header={
            <View>
              {this._buildMyGrade()}
              {this._buildRule()}
            </View>
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: Colours.accent, alignItems: 'center', justifyContent: 'center' },
  white: { color: Colours.white },
  track: { position: 'absolute', left: 0, backgroundColor: Colours.white },
  filled: { position: 'absolute', left: 0, backgroundColor: Colours.gradeBar },
  dot: { backgroundColor: Colours.gradeBar },
  text: { color: Colours.text },
  bold: { fontWeight: 'bold' },
  card: { flexDirection: 'row', borderColor: Colours.accent },
  split: { alignSelf: 'stretch', backgroundColor: Colours.accent },
  terms: { flex: 1, justifyContent: 'center' },
});
