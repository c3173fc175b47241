/*
 * Shows a channel's categories as a tab strip with one goods list per tab. The route's arguments
 * become the state class's props; on start it asks the presenter for the channel's categories, and
 * the build derives both the tab titles and the pages from the categories field. Titles and pages
 * are matched by index alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { Category } from '../../entity/category';
import type { BuildContext } from '../../routers/build_context';
import type { PageArgs } from '../../routers/route_params';
import { IAppBar } from '../../widgets/i_app_bar';
import { TabPager } from '../../widgets/tab_pager';
import { TabPagerController } from '../../widgets/tab_pager_controller';
import { CategoryGoodList } from './category_good_list';
import { SecondCategoryPresenter } from './second_category_presenter';

export type SecondCategoryPageProps = { args: ReturnType<typeof PageArgs.secondCategory> };

/** A channel's goods by category: a tab per category over a goods list per category. */
export function SecondCategoryPage({ args }: SecondCategoryPageProps) {
  // A name that did not decode titles the page with nothing.
  const { channelId, channelName } = args;
  return <SecondCategoryPageState channelId={channelId} channelName={channelName ?? ''} />;
}

export type SecondCategoryPageStateProps = { channelId: number | null; channelName: string };

export class SecondCategoryPageState extends BaseState<
  SecondCategoryPageStateProps,
  SecondCategoryPresenter
> {
  /**
   * A plain field: after replacing the list, forceUpdate is needed before the strip and the pages
   * show it.
   */
  categories: Category[] = [];
  // Starts with no tabs; the strip grows with the categories once a list is held.
  readonly tabController = new TabPagerController({ length: 0, retention: 'inView' });

  createPresenter(): SecondCategoryPresenter {
    return new SecondCategoryPresenter();
  }

  override initState(): void {
    super.initState();
    // The build does not wait for this promise, so the page appears at once with an empty strip.
    // The id is null when the query held no usable number.
    void this.presenter.loadGoodsCategory(this.props.channelId);
  }

  /**
   * A category without a name still gives an empty title. Dropping it would shift the later titles
   * against the pages, which look up their category by the same index.
   */
  getTabBars(): string[] {
    return this.categories.map((c) => c.name ?? '');
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // An index with no category behind it yields a null id instead of throwing. The index in each
    // testID tells the lists apart.
    return (
      <View testID="second-category-page" style={styles.page}>
        <IAppBar centerTitle={this.props.channelName} />
        <TabPager
          testID="category-tabs"
          controller={this.tabController}
          titles={this.getTabBars()}
          strip={{ scrollable: true }}
          renderPage={(i) => (
            <CategoryGoodList
              categoryId={this.categories[i]?.id ?? null}
              testID={`category-good-list-${i}`}
            />
          )}
        />
      </View>
    );
  }
}

/**
 * The page fills the screen, so the pager under the bar has a bounded height to work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
});
