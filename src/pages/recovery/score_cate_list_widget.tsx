/*
 * Draws up to two pressable category banners on the recovery home from a list held in
 * `Consts.sCates`. On mount the state asks its presenter for the list, and the answer comes back
 * through `showScoreCateList`, which stores it in that shared field and redraws. Because the list
 * lives outside the component, a remount can draw the previous one at once while a new request
 * runs.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Consts } from '../../common/consts';
import { Colours } from '../../common/colours';
import type { ScoreCate } from '../../model/score_cate';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { LoadImage } from '../../widgets/load_image';
import { ScoreCateListWidgetPresenter } from './score_cate_list_widget_presenter';

/** The packaged banner of a points category. */
export function scoreCateBanner(cate: ScoreCate): string {
  return `score_cates/${cate.id}`;
}

/** The points banners of the recovery home: the first two points categories, or no room at all. */
export function ScoreCateListWidget() {
  return <ScoreCateListWidgetState />;
}

export class ScoreCateListWidgetState extends BaseState<object, ScoreCateListWidgetPresenter> {
  createPresenter(): ScoreCateListWidgetPresenter {
    return new ScoreCateListWidgetPresenter();
  }

  override initState(): void {
    super.initState();
    void this.presenter.loadScoreCateList();
  }

  showScoreCateList(list: ScoreCate[]): void {
    // Replaced before the redraw, since `build` reads the list from `Consts` and not from
    // component state.
    Consts.sCates = list;
    this.forceUpdate();
  }

  /**
   * `slice` keeps the order, so `index` (0 or 1) is also the position in the full `Consts.sCates`,
   * and that position is what `catesIndex` hands on. Filtering or sorting here would make a banner
   * open another category. The index in the key keeps keys distinct even if two categories share
   * an id.
   */
  override build(_context: BuildContext | null): ReactNode {
    const cates = Consts.sCates;
    if (cates.length === 0) return null;
    return (
      <View testID="score-cate-list" style={{ height: this.dp(300) }}>
        <View style={[styles.title, { height: this.dp(90) }]}>
          <Text style={[styles.titleText, { fontSize: this.sp(32) }]}>积分兑换</Text>
        </View>
        <View style={styles.row}>
          {cates.slice(0, 2).map((cate, index) => (
            <Pressable
              key={`${cate.id}-${index}`}
              testID={`score-cate-${index}`}
              accessibilityRole="button"
              accessibilityLabel={cate.title ?? undefined}
              onPress={() => AppNavigator.goRecoveryProductList(this.getContext(), 1, { catesIndex: index })}
            >
              <LoadImage
                source={scoreCateBanner(cate)}
                width={this.dp(345)}
                height={this.dp(210)}
                fit="cover"
              />
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colours.text, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
