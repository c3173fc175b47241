/*
 * Lists the movements of the balance under a header with the balance itself. The
 * `PagedListController` owns the rows and the page number and calls back into the presenter for
 * each page, while `PagedList` draws what the controller holds. The page creates the controller
 * and has to dispose of it. Pressing a row passes the whole movement to the details route.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { Transaction } from '../../../model/transaction';
import type { BuildContext } from '../../../routers/build_context';
import { AppNavigator } from '../../../routers/app_navigator';
import { BalanceHeader } from '../../../widgets/balance_header';
import { IAppBar } from '../../../widgets/i_app_bar';
import { PagedList } from '../../../widgets/paged_list';
import { PagedListController } from '../../../widgets/paged_list_controller';
import { TransactionItem } from './transaction_item';
import { TransactionPagePresenter } from './transaction_page_presenter';

/** The balance and every movement of it, page by page. */
export function TransactionPage() {
  return <TransactionPageState />;
}

export class TransactionPageState extends BaseState<object, TransactionPagePresenter> {
  /**
   * Rows asked for per page; it goes out with every request.
   */
  readonly size = 10;
  /**
   * `fetch` is an arrow function, so `this.presenter` is looked up when a page is loaded and not
   * while the fields are being initialised.
   */
  readonly refreshController = new PagedListController<Transaction>({
    fetch: (page) => this.presenter.loadTransacationList(page, this.size),
    // A refresh that fails shows nothing rather than rows the service may no longer hold.
    clearOnFailedRefresh: true,
  });

  /**
   * A view of the controller's rows, not a second list to be kept in step.
   */
  get transactions(): Transaction[] {
    return this.refreshController.rows;
  }

  createPresenter(): TransactionPagePresenter {
    return new TransactionPagePresenter();
  }

  override dispose(): void {
    // The controller was created by this page, so it ends here, before the base class cleans up.
    this.refreshController.dispose();
    super.dispose();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // The row's index is part of its key, so movements with a missing or repeated id still get
    // different keys: "T1#1", or "#3" for one without an id.
    return (
      <View testID="transaction-page" style={styles.page}>
        <IAppBar
          centerTitle="交易记录"
          bottom={<BalanceHeader amounts={this.userProvider?.user?.amounts} />}
        />
        <View style={styles.body}>
          <PagedList
            testID="transaction-list"
            controller={this.refreshController}
            separator={<>{this.hDivider(1)}</>}
            keyExtractor={(t, i) => `${t.id ?? ''}#${i}`}
            renderItem={(t, i) => (
              <TransactionItem
                transaction={t}
                testID={`transaction-${i}`}
                onPress={() => AppNavigator.goTransactionDetails(context, t)}
              />
            )}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1, backgroundColor: Colours.ground },
});
