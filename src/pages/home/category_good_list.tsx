/*
 * Draws one category's goods as a grid inside a pull-to-refresh list. A refresh runs the
 * controller's fetch, which waits for the presenter's load, while what appears on screen is read
 * from goodsList at build time.
 */
import type { ReactNode } from 'react';

import { BaseState } from '../../common/base_state';
import type { Good } from '../../entity/good';
import type { BuildContext } from '../../routers/build_context';
import { GoodGrid } from '../../widgets/good_grid';
import { PagedList } from '../../widgets/paged_list';
import { PagedListController } from '../../widgets/paged_list_controller';
import { CategoryGoodListPresenter } from './category_good_list_presenter';

export type CategoryGoodListProps = { categoryId: number | null; testID?: string };

/** One category's goods under a pull-to-refresh, two to a row. */
export function CategoryGoodList(props: CategoryGoodListProps) {
  return <CategoryGoodListState {...props} />;
}

export class CategoryGoodListState extends BaseState<CategoryGoodListProps, CategoryGoodListPresenter> {
  goodsList: Good[] = [];
  page = 1;
  limit = 10;
  // The grid is the list's header, so the list itself holds no rows: a refresh only asks the loader.
  readonly refreshController = new PagedListController<Good>({
    // The presenter and the props are looked up when a fetch runs, not when this field is set up,
    // so a changed categoryId is used by the next refresh.
    fetch: async () => {
      await this.presenter.loadGoodsList(this.props.categoryId, this.page, this.limit);
      return { rows: [] };
    },
  });

  createPresenter(): CategoryGoodListPresenter {
    return new CategoryGoodListPresenter();
  }

  override dispose(): void {
    super.dispose();
    // The controller is made by this instance, so it is released with it.
    this.refreshController.dispose();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // The list has no rows either way, so goodsList decides: no goods gives the empty view, one or
    // more gives the grid.
    const any = this.goodsList.length > 0;
    return (
      <PagedList
        testID={this.props.testID ?? 'category-good-list'}
        controller={this.refreshController}
        loadMore={false}
        renderItem={() => <></>}
        header={any ? <GoodGrid goods={this.goodsList} itemClick={() => undefined} /> : undefined}
        empty={any ? 'none' : 'emptyView'}
      />
    );
  }
}
