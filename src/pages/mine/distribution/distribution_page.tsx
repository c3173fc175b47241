/*
 * Shows referral earnings above two tabs of referred members. The header figures come from one
 * request made in `initState` and return through `showRakeBack`. Each tab body is a
 * `DistributionFrag` that loads its own rows, so a failure in the header doesn't stop the lists,
 * or the other way round.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { RakeBack } from '../../../model/rake_back';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { TabPager } from '../../../widgets/tab_pager';
import { TabPagerController } from '../../../widgets/tab_pager_controller';
import { DistributionFrag } from './distribution_frag';
import { DistributionPresenter } from './distribution_presenter';

/**
 * Replaces only null and undefined; any other string, even an empty one, is shown as it came.
 */
const amount = (v: string | null | undefined) => (v == null ? '0.00' : v);

/** The referral earnings with the referred members in two tabs. */
export function DistributionPage() {
  return <DistributionPageState />;
}

export class DistributionPageState extends BaseState<object, DistributionPresenter> {
  /**
   * The order matters: tab index 0 becomes `type` 1 and index 1 becomes `type` 2 in `renderPage`.
   * This field must also stay above `tabController`, whose initialiser reads its length.
   */
  readonly titles = ['直推', '间推'];
  // Tab bodies are made anew each time they come back into view, and load their first page again.
  readonly tabController = new TabPagerController({ length: this.titles.length, retention: 'inView' });
  /**
   * The three amounts are null until the answer arrives, and `_value` shows null as '0.00'. After
   * a failed request they stay that way.
   */
  todayRakeBack: string | null = null;
  yesterdayRakeBack: string | null = null;
  totalRakeBack: string | null = null;

  createPresenter(): DistributionPresenter {
    return new DistributionPresenter();
  }

  /**
   * Runs once per page, so switching tabs reloads the lists but not these figures.
   */
  override initState(): void {
    super.initState();
    void this.presenter.rakeBack();
  }

  /**
   * Takes all three amounts from the same answer and redraws once, so the header never mixes old
   * and new figures.
   */
  showRakeBack(data: RakeBack): void {
    this.todayRakeBack = data.todayRakeBack;
    this.yesterdayRakeBack = data.yesterdayRakeBack;
    this.totalRakeBack = data.totalRakeBack;
    this.forceUpdate();
  }

  /**
   * A label with its amount below. It takes the raw nullable value, so the '0.00' fallback is
   * applied in one place.
   */
  private _value(label: string, value: string | null, testID: string): ReactNode {
    return (
      <View style={styles.centre}>
        <Text style={[styles.label, { fontSize: this.sp(26) }]}>{label}</Text>
        <Text testID={testID} style={[styles.value, { fontSize: this.sp(44), marginTop: this.dp(10) }]}>
          {amount(value)}
        </Text>
      </View>
    );
  }

  /**
   * The card is positioned absolutely and adds no height of its own, so the wrapper's height is
   * fixed to cover it: 90 top + 320 card = 410. The coloured band is 320 high, so the card
   * overlaps it by 230 and hangs 90 below it. Sideways, 30 + 690 + 30 = 750 units centres the card
   * in a 750-unit width. Change these numbers together, or the tabs below will overlap the card or
   * leave a gap.
   */
  private _buildHeader(): ReactNode {
    return (
      <View>
        <View style={{ height: this.dp(410) }}>
          <View style={[styles.band, { height: this.dp(320) }]} />
          <View
            style={[
              styles.card,
              {
                top: this.dp(90),
                left: this.dp(30),
                width: this.dp(690),
                height: this.dp(320),
                borderRadius: this.dp(16),
                paddingVertical: this.dp(30),
              },
            ]}
          >
            {this._value('今日返佣', this.todayRakeBack, 'distribution-today')}
            <View style={styles.halves}>
              <View style={styles.half}>
                {this._value('累计返佣', this.totalRakeBack, 'distribution-total')}
              </View>
              <View style={styles.half}>
                {this._value('昨日返佣', this.yesterdayRakeBack, 'distribution-yesterday')}
              </View>
            </View>
          </View>
        </View>
        <View style={{ height: this.dp(20) }} />
      </View>
    );
  }

  /**
   * The header is built again here on each redraw, which is how new amounts from `showRakeBack`
   * reach the screen through `TabPager`.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="distribution-page" style={styles.page}>
        <IAppBar centerTitle="我的分销" />
        <TabPager
          testID="distribution"
          titles={this.titles}
          controller={this.tabController}
          header={this._buildHeader()}
          strip={{
            scrollable: true,
            centred: true,
            selectedColor: Colours.accent,
            color: Colours.text,
            selectedFontSize: 32,
            fontSize: 28,
            indicatorWeight: 2,
            backgroundColor: Colours.white,
          }}
          renderPage={(i) => <DistributionFrag type={i + 1} />}
        />
      </View>
    );
  }
}

/**
 * The band is drawn before the card in the header, so the card lies on top without a `zIndex`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  band: { backgroundColor: Colours.accent },
  card: { position: 'absolute', backgroundColor: Colours.white, justifyContent: 'space-around' },
  centre: { alignItems: 'center' },
  label: { color: Colours.textHint },
  value: { color: Colours.accent, fontWeight: 'bold' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
