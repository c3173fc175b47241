/*
 * Fills in the gift-card side: the base class builds tabs and pages from the categories read here,
 * and each tab's page loads its own card kinds.
 */
import type { ReactNode } from 'react';

import { Consts } from '../../../../common/consts';
import { CateSideState, type CateSideProps, type SideCate } from '../cate_side';
import { RecoveryProductCardPage } from './recovery_product_card_page';
import { RecoveryProductPagePresenter } from './recovery_product_page_presenter';

/** The gift-card side of the category browser: the card kinds of each gift-card category. */
export function RecoveryProductPage(props: CateSideProps) {
  return <RecoveryProductPageState {...props} />;
}

export class RecoveryProductPageState extends CateSideState<RecoveryProductPagePresenter> {
  protected readonly testID = 'product-side';
  protected readonly scrollable = true;

  createPresenter(): RecoveryProductPagePresenter {
    return new RecoveryProductPagePresenter();
  }

  /**
   * The base constructor calls this before the fields above are set, so it must not read them.
   */
  protected readCates(): readonly SideCate[] {
    return Consts.pCates;
  }

  protected buildPage(cate: SideCate): ReactNode {
    return <RecoveryProductCardPage cateId={cate.id} />;
  }
}
