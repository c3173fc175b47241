/*
 * Loads the card kinds of one category when the page is set up and draws them as rows. The state
 * asks its presenter for the list, the presenter calls back with it, and a forced update redraws
 * the page; until then the list is empty.
 */
import type { ReactNode } from 'react';

import { BaseState } from '../../../../common/base_state';
import type { ProductCard } from '../../../../model/product_card';
import type { BuildContext } from '../../../../routers/build_context';
import { AppNavigator } from '../../../../routers/app_navigator';
import { CateItemList } from '../cate_item_list';
import { RecoveryCateCardItemPresenter } from './recovery_cate_card_item_presenter';

export type RecoveryProductCardPageProps = { cateId: number | null };

/** The card kinds of one gift-card category; a tap opens the transfer form for the kind. */
export function RecoveryProductCardPage(props: RecoveryProductCardPageProps) {
  return <RecoveryProductCardPageState {...props} />;
}

export class RecoveryProductCardPageState extends BaseState<
  RecoveryProductCardPageProps,
  RecoveryCateCardItemPresenter
> {
  cardList: ProductCard[] = [];

  createPresenter(): RecoveryCateCardItemPresenter {
    return new RecoveryCateCardItemPresenter();
  }

  override initState(): void {
    super.initState();
    void this.presenter.loadProductCardList(this.props.cateId);
  }

  showProductCardList(list: ProductCard[] | null): void {
    // Null means the answer carried no list; the rows already held stay and nothing is redrawn.
    if (!list) return;
    this.cardList = list;
    this.forceUpdate();
  }

  /**
   * Row keys join id and position, so two kinds that share id 12 in rows 0 and 1 still get
   * distinct keys, "12-0" and "12-1".
   */
  override build(_context: BuildContext | null): ReactNode {
    const { cateId } = this.props;
    return (
      <CateItemList
        testID={`product-cards-${cateId}`}
        items={this.cardList.map((card, i) => ({
          key: `${card.id}-${i}`,
          title: card.title,
          icon: card.icon,
          subtitle: card.faceValueList,
          // The form finds the kind by its id; title and icon travel empty.
          onPress: () => AppNavigator.goProductTransfer(this.getContext(), cateId, card.id),
        }))}
      />
    );
  }
}
