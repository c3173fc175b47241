/*
 * Lists the points programmes of one points category and opens the cash-out offers of the one
 * tapped. Loading starts with the page, and showProductCardList takes a list into the field that
 * build draws from. A tap passes on the programme's id and its three query texts, which the offers
 * page shows as hints.
 */
import type { ReactNode } from 'react';

import { BaseState } from '../../../../common/base_state';
import type { ScoreJifen } from '../../../../model/score_jifen';
import type { BuildContext } from '../../../../routers/build_context';
import { AppNavigator } from '../../../../routers/app_navigator';
import { CateItemList } from '../cate_item_list';
import { RecoveryScoreJifenPagePresenter } from './recovery_score_jifen_page_presenter';

export type RecoveryScoreJifenPageProps = { cateId: number | null };

/** The points programmes of one points category; a tap opens the programme's cash-out offers. */
export function RecoveryScoreJifenPage(props: RecoveryScoreJifenPageProps) {
  return <RecoveryScoreJifenPageState {...props} />;
}

export class RecoveryScoreJifenPageState extends BaseState<
  RecoveryScoreJifenPageProps,
  RecoveryScoreJifenPagePresenter
> {
  integralList: ScoreJifen[] = [];

  createPresenter(): RecoveryScoreJifenPagePresenter {
    return new RecoveryScoreJifenPagePresenter();
  }

  override initState(): void {
    super.initState();
    if (this.integralList.length === 0) void this.presenter.loadScoreIntegralList(this.props.cateId);
  }

  /**
   * Null leaves the list as it was; an empty list is taken and drawn, since only null is turned
   * away.
   */
  showProductCardList(list: ScoreJifen[] | null): void {
    if (!list) return;
    this.integralList = list;
    this.forceUpdate();
  }

  /**
   * The index in each item's key keeps keys distinct when two programmes share an id.
   */
  override build(_context: BuildContext | null): ReactNode {
    const { cateId } = this.props;
    return (
      <CateItemList
        testID={`score-jifens-${cateId}`}
        items={this.integralList.map((item, i) => ({
          key: `${item.id}-${i}`,
          title: item.title,
          icon: item.icon,
          subtitle: item.jifenList,
          // The page's points category travels, not the programme's own category id.
          onPress: () =>
            AppNavigator.goScoreCash(
              this.getContext(),
              cateId,
              item.id,
              item.queryMs,
              item.queryPhone,
              item.queryOther,
            ),
        }))}
      />
    );
  }
}
