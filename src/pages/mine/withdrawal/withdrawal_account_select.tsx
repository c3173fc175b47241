/*
 * Lets the user pick one payout account of a given way in a dialog, loading further pages as
 * needed. The opener passes in its own account array, which the list controller shows and refills,
 * so both sides see the same rows. A load runs from the controller through the presenter's request
 * to a step that turns the answer into rows to add. Tapping a row hands its account to the
 * opener's callback and closes the dialog; the cross closes it without a choice.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RequestFailure, type Answer } from '../../../common/base_presenter';
import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { WithdrawalAccount } from '../../../model/withdrawal_account';
import type { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import type { WithdrawalWay } from '../../../model/withdrawal_way';
import type { BuildContext } from '../../../routers/build_context';
import { callThenClose, showTransparentDialog } from '../../../common/dialogs';
import { DialogCard } from '../../../widgets/dialog_card';
import { IStatelessWidget } from '../../../widgets/i_stateless_widget';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PagedList } from '../../../widgets/paged_list';
import { PagedListController, type FetchAnswer } from '../../../widgets/paged_list_controller';
import { ThinDivider } from '../../../widgets/form/form_row';
import { WithdrawalAccountSelectPresenter } from './withdrawal_account_select_presenter';

export type WithdrawalAccountSelectProps = {
  /**
   * Supplies the request's account type, the name in the title and the icon on each row.
   */
  way: WithdrawalWay;
  /** The opener's own list: the picker shows it and refills it in place. */
  accounts: WithdrawalAccount[];
  call: (account: WithdrawalAccount) => void;
};

/**
 * Must equal the size the presenter sends. If the service returned 10 rows while this were 20,
 * holding 10 would ask for page 1 again and never reach page 2.
 */
const PAGE_SIZE = 10;

/** Opens the account picker of `way` over the calling page. */
export function showWithdrawalAccountSelect(
  context: BuildContext | null,
  props: WithdrawalAccountSelectProps,
): Promise<unknown> {
  return showTransparentDialog({
    context,
    barrierDismissible: false,
    // The props are captured here once, including the reference to the opener's array.
    builder: () => <WithdrawalAccountSelect {...props} />,
  });
}

export function WithdrawalAccountSelect(props: WithdrawalAccountSelectProps) {
  return <WithdrawalAccountSelectState {...props} />;
}

export class WithdrawalAccountSelectState extends BaseState<
  WithdrawalAccountSelectProps,
  WithdrawalAccountSelectPresenter
> {
  /** The page of the last request made. */
  page = 1;
  /**
   * Created once from the first props, so a different array passed in later would not replace the
   * one held here.
   */
  readonly refreshController = new PagedListController<WithdrawalAccount>({
    rows: this.props.accounts,
    // Wrapped in an arrow function so that _fetch runs with this state as its this.
    fetch: (page) => this._fetch(page),
    // Counted from the rows held: holding fewer than a page asks for the first page again.
    nextPage: (list) => Math.floor(list.rows.length / PAGE_SIZE) + 1,
  });

  /**
   * The live array of the controller, not a copy: changes to it show on the opener's side too.
   */
  get accounts(): WithdrawalAccount[] {
    return this.refreshController.rows;
  }

  createPresenter(): WithdrawalAccountSelectPresenter {
    return new WithdrawalAccountSelectPresenter();
  }

  /**
   * The controller is released first, while the state it calls back into is still whole.
   */
  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Records the page before the request goes out. The page is also passed along as an argument,
   * because this.page may have moved on to a newer request by the time the answer arrives. The way
   * must have a type.
   */
  private async _fetch(page: number): Promise<FetchAnswer<WithdrawalAccount>> {
    this.page = page;
    return this.showWithdrawalAccountList(await this.presenter.list(this.props.way.type!, page), page);
  }

  /** The rows an answer adds: none for a failure, and never a row already held by a later page. */
  showWithdrawalAccountList(
    list: Answer<WithdrawalAccountList>,
    page: number,
  ): FetchAnswer<WithdrawalAccount> {
    // Null marks the load as failed. The rows stay as they were, so nextPage, which counts them,
    // gives the same page on the next try.
    if (!list || list instanceof RequestFailure) return null;
    const rows = list.list ?? [];
    // A first page replaces the rows, so filtering it against those held would wrongly drop the
    // accounts that are still there.
    if (page <= 1) return { rows, total: list.total };
    // Read when the answer arrives, not when it was asked for. With P1 to P15 held, page 2 brings
    // P11 to P15 again and adds nothing.
    const held = new Set(this.accounts.map((a) => a.id));
    return { rows: rows.filter((a) => !held.has(a.id)), total: list.total };
  }

  /**
   * The callback goes through callThenClose, which pairs running it with closing the dialog, so
   * callers need not close the picker themselves.
   */
  private _choose(account: WithdrawalAccount): void {
    callThenClose(this.getContext(), () => this.props.call(account));
  }

  /**
   * An opener that already has rows causes no request on opening; an empty list asks for page 1 at
   * once. An account without an id is keyed by its position.
   */
  _buildContent(): ReactNode {
    return (
      <View style={[styles.grow, { paddingHorizontal: this.dp(30) }]}>
        <PagedList
          testID="account-select-list"
          controller={this.refreshController}
          firstRefresh="whenEmpty"
          empty="none"
          markOutcome
          separator={<ThinDivider />}
          keyExtractor={(a, i) => a.id ?? `#${i}`}
          renderItem={(account, i) => (
            <AccountItem
              way={this.props.way}
              account={account}
              testID={`account-select-${i}`}
              onPress={() => this._choose(account)}
            />
          )}
        />
      </View>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <DialogCard
        testID="account-select"
        closeTestID="account-select-close"
        title={`选择${this.props.way.name ?? ''}账号`}
        height={800}
        onClose={() => void this.back()}
      >
        {this._buildContent()}
      </DialogCard>
    );
  }
}

/** One account of the picker, drawn with the picker's way icon whatever the account's own type. */
export class AccountItem extends IStatelessWidget<{
  way: WithdrawalWay;
  account: WithdrawalAccount;
  onPress: () => void;
  testID?: string;
}> {
  /**
   * The row has a fixed height, so name and account are each kept to one line. Either one missing
   * leaves its line blank, but the way must have an icon.
   */
  build(): ReactNode {
    const { way, account, onPress, testID } = this.props;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { height: this.dp(100) }]}
      >
        <LoadAssetImage assetName={way.icon!} width={this.dp(56)} height={this.dp(56)} />
        {this.hSpace(20)}
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: this.sp(28) }]}>
            {account.name ?? ''}
          </Text>
          {this.vSpace(5)}
          <Text numberOfLines={1} style={[styles.account, { fontSize: this.sp(24) }]}>
            {account.account ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', color: Colours.text },
  account: { color: Colours.textSecondary },
});
