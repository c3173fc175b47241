/*
 * Supplies the points-specific parts of a side whose common behaviour comes from CateSideState:
 * the list of categories and the page for one category. Props pass unchanged from the function
 * component to the class.
 */
import type { ReactNode } from 'react';

import { Consts } from '../../../../common/consts';
import { CateSideState, type CateSideProps, type SideCate } from '../cate_side';
import { RecoveryCategoryExchangePresenter } from './recovery_category_exchange_presenter';
import { RecoveryScoreJifenPage } from './recovery_score_jifen_page';

/** The points side of the category browser: the points programmes of each points category. */
export function RecoveryScorePage(props: CateSideProps) {
  return <RecoveryScorePageState {...props} />;
}

export class RecoveryScorePageState extends CateSideState<RecoveryCategoryExchangePresenter> {
  protected readonly testID = 'score-side';
  protected readonly scrollable = false;

  createPresenter(): RecoveryCategoryExchangePresenter {
    return new RecoveryCategoryExchangePresenter();
  }

  protected readCates(): readonly SideCate[] {
    return Consts.sCates;
  }

  /**
   * The page gets the category's id and not its position, because the id is what the list request
   * sends as cateId.
   */
  protected buildPage(cate: SideCate): ReactNode {
    return <RecoveryScoreJifenPage cateId={cate.id} />;
  }
}
