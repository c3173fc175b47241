import type { ReactNode } from 'react';

import type { BasePresenter } from '../../../common/base_presenter';
import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { TabPager } from '../../../widgets/tab_pager';
import { TabPagerController } from '../../../widgets/tab_pager_controller';

export type CateSideProps = { initialIndex: number };

/** What a side reads of its categories. */
export type SideCate = { id: number | null; title: string | null };

/**
 * One side of the category browser: a tab per category over a page per category. The side takes its list
 * once, when it is set up, and reads tabs, labels and pages from that one list, so a list that the home
 * replaces later cannot index past the tabs; a start index past the list opens its last tab.
 */
export abstract class CateSideState<P extends BasePresenter> extends BaseState<CateSideProps, P> {
  readonly cates: readonly SideCate[];
  readonly tabController: TabPagerController;

  constructor(props: CateSideProps) {
    super(props);
    this.cates = this.readCates();
    this.tabController = new TabPagerController({
      length: this.cates.length,
      initialIndex: props.initialIndex,
      retention: 'keepAlive',
    });
  }

  /** The side's list in the shared recovery state, as it stands now. */
  protected abstract readCates(): readonly SideCate[];
  protected abstract buildPage(cate: SideCate): ReactNode;
  protected abstract readonly testID: string;
  /** The gift-card strip scrolls with tabs as wide as their labels; the points strip shares the width. */
  protected abstract readonly scrollable: boolean;

  getTabBars(): string[] {
    return this.cates.map((c) => c.title ?? '');
  }

  override build(_context: BuildContext | null): ReactNode {
    return (
      <TabPager
        testID={this.testID}
        controller={this.tabController}
        titles={this.getTabBars()}
        strip={{ scrollable: this.scrollable }}
        pagesStyle={{ backgroundColor: Colours.cateGround }}
        renderPage={(i) => this.buildPage(this.cates[i])}
      />
    );
  }
}
