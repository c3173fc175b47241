/*
 * Shows one tab's members as a paged list. `PagedList` draws what the controller holds, the
 * controller calls `fetch` for a page, and `fetch` goes to the presenter with the tab's `type`.
 * The rows live in the controller alone, which this component creates and must dispose of.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { Rake } from '../../../model/rake';
import type { BuildContext } from '../../../routers/build_context';
import { PagedList } from '../../../widgets/paged_list';
import { PagedListController } from '../../../widgets/paged_list_controller';
import { DistributionFragPresenter } from './distribution_frag_presenter';
import { RakeBackItem } from './rake_back_item';

/**
 * `type` goes unchanged into the request, the list's testID and each row, where it picks the
 * wording.
 */
export type DistributionFragProps = { type: number };

/** One tab's referred members: 1 the direct ones, 2 the indirect ones. */
export function DistributionFrag(props: DistributionFragProps) {
  return <DistributionFragState {...props} />;
}

export class DistributionFragState extends BaseState<DistributionFragProps, DistributionFragPresenter> {
  /**
   * Rows asked for per page. With a total of 25 the list holds 10, 20, then 25 rows, and `hasMore`
   * turns false after page 3.
   */
  readonly size = 10;
  /** The page last asked for. */
  page = 1;
  /**
   * The callbacks read `presenter` and `props` when they are called, not when this field is
   * initialised. An answer without a total counts as 0, which ends the loading.
   */
  readonly refreshController = new PagedListController<Rake>({
    clearOnFailedRefresh: true,
    fetch: (page) => {
      this.page = page;
      return this.presenter.loadRakeBackList(this.props.type, page, this.size);
    },
    // "No more" once the rows reach the total; a failure says nothing of the total, so it leaves loading open.
    hasMore: (list, answer) => answer == null || list.rows.length < (answer.total ?? 0),
  });

  /**
   * Reads through to the controller, so there is no second copy to keep in step.
   */
  get rakes(): Rake[] {
    return this.refreshController.rows;
  }

  createPresenter(): DistributionFragPresenter {
    return new DistributionFragPresenter();
  }

  /**
   * The controller goes first, while the rest of the component is still in place.
   */
  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  _buildBody(): ReactNode {
    return (
      <PagedList
        testID={`distribution-list-${this.props.type}`}
        controller={this.refreshController}
        separator={this.hDivider(1) as ReactElement}
        style={styles.body}
        renderItem={(rake) => <RakeBackItem rake={rake} type={this.props.type} />}
      />
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return <View style={styles.body}>{this._buildBody()}</View>;
  }
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: Colours.ground } });
