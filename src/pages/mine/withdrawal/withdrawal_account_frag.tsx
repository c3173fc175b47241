/*
 * Lists the payout accounts of one type and lets the user remove or add them. Rows live in the
 * paged list controller, which fetches through the presenter. Neither change edits the rows
 * locally: a successful removal or a created account triggers a refresh, and the service's next
 * answer decides what is shown. A failed refresh empties the list, whereas a failed load of a
 * further page keeps it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { WithdrawalAccount } from '../../../model/withdrawal_account';
import type { BuildContext } from '../../../routers/build_context';
import { Toast } from '../../../common/toast';
import { EndDrawer } from '../../../widgets/end_drawer';
import { IStatelessWidget } from '../../../widgets/i_stateless_widget';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PagedList } from '../../../widgets/paged_list';
import { PagedListController } from '../../../widgets/paged_list_controller';
import { SmartDrawer } from '../../../widgets/smart_drawer';
import { FormDivider } from '../../../widgets/form/form_row';
import { showWithdrawalAccountCreate } from './withdrawal_account_create';
import { WithdrawalAccountFragPresenter } from './withdrawal_account_frag_presenter';
import { PrimaryButton } from '../../../widgets/primary_button';

/**
 * Texts of the add bar by type; a type not listed leaves the bar without text.
 */
const ADD_TEXTS: Record<number, string> = { 1: '添加支付宝账号', 2: '添加微信账号', 3: '添加银行卡账号' };

export type WithdrawalAccountFragProps = { type: number };

/** The payout accounts of one type: listed, deleted at the bin, added through the add-account dialog. */
export function WithdrawalAccountFrag(props: WithdrawalAccountFragProps) {
  return <WithdrawalAccountFragState {...props} />;
}

export class WithdrawalAccountFragState extends BaseState<
  WithdrawalAccountFragProps,
  WithdrawalAccountFragPresenter
> {
  readonly size = 10;
  readonly refreshController = new PagedListController<WithdrawalAccount>({
    // The presenter and the type are looked up on each fetch, so this field can be set up before
    // either is needed. A page that fails to load is asked for again by the next load: with ten
    // rows shown, a failed page 2 is followed by another request for page 2.
    fetch: (page) => this.presenter.list(this.props.type, page, this.size),
    clearOnFailedRefresh: true,
  });

  get accounts(): WithdrawalAccount[] {
    return this.refreshController.rows;
  }

  get page(): number {
    return this.refreshController.page;
  }

  createPresenter(): WithdrawalAccountFragPresenter {
    return new WithdrawalAccountFragPresenter();
  }

  override initState(): void {
    super.initState();
    // The list refreshes once more as it is first shown; the later answer is the one kept.
    void this.refreshController.refresh();
  }

  override dispose(): void {
    // The state made this controller and therefore ends it, before the base class does its own
    // cleanup.
    this.refreshController.dispose();
    super.dispose();
  }

  addAccount(context: BuildContext | null): void {
    showWithdrawalAccountCreate(context, {
      type: this.props.type,
      // The account handed over with `ok` has no id, so it is not appended; the refresh brings the
      // service's record instead. Closing the dialog by its cross never gets here, and the list
      // stays as it was.
      call: (ok) => {
        if (ok) void this.refreshController.refresh();
      },
    });
  }

  /**
   * Removes without asking for confirmation. The key contains the id, so a running removal of P2
   * holds back a second tap on P2 but not a tap on P1.
   */
  private _remove(id: string | null): void {
    // Without an id there is nothing to name to the service, so the tap does nothing.
    if (id == null) return;
    // One removal per account at a time: a second tap on its bin sends nothing.
    void this.submitOnce(() => this.presenter.remove(id), `remove ${id}`);
  }

  /**
   * Receives the outcome of a removal the service has answered. A refused or failed request does
   * not come here; the presenter shows its message, and the rows stay in both cases.
   */
  withdrawalAccountStatus(ok: boolean): void {
    if (!ok) {
      Toast.show('删除失败');
      return;
    }
    Toast.show('删除成功');
    // The refresh starts again from page 1, so rows from later pages have to be loaded anew. The
    // deleted row disappears when the answer arrives.
    void this.refreshController.refresh();
  }

  _buildBody(context: BuildContext | null): ReactNode {
    const type = this.props.type;
    // The list takes the remaining height, which keeps the add bar at the bottom even when there
    // are no accounts. A row without an id is keyed by its position.
    return (
      <View style={styles.ground}>
        <View style={styles.grow}>
          <PagedList
            testID="account-manager-list"
            controller={this.refreshController}
            separator={<FormDivider />}
            keyExtractor={(a, i) => a.id ?? `#${i}`}
            renderItem={(account, i) => (
              <AccountItem
                account={account}
                testID={`account-manager-${i}`}
                call={(id) => this._remove(id)}
              />
            )}
          />
        </View>
        <PrimaryButton
          testID="account-manager-add"
          text={ADD_TEXTS[type] ?? ''}
          onPress={() => this.addAccount(context)}
          height={100}
        />
      </View>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // The drawer wraps the whole body, and a swipe in from the trailing edge opens it over two
    // thirds of the width.
    return (
      <EndDrawer drawer={<SmartDrawer elevation={16} widthFraction={2 / 3} />}>
        {this._buildBody(context)}
      </EndDrawer>
    );
  }
}

/** One account of the manager; only its bin answers a tap. */
export class AccountItem extends IStatelessWidget<{
  /**
   * The row hands its id, possibly null, to `call` and leaves the null check to the owner.
   */
  account: WithdrawalAccount;
  call: (id: string | null) => void;
  testID?: string;
}> {
  build(): ReactNode {
    const { account, call, testID } = this.props;
    // The holder's name appears only on bank cards, type 3; other types show just the account. The
    // parts get test ids derived from the row's, such as "account-manager-0-delete", and none when
    // the row has none.
    return (
      <View testID={testID} style={[styles.row, { height: this.dp(168), paddingHorizontal: this.dp(30) }]}>
        <View style={styles.grow}>
          {account.type === 3 ? (
            <>
              <Text
                testID={testID && `${testID}-name`}
                numberOfLines={1}
                style={[styles.dark, { fontSize: this.sp(30) }]}
              >
                {account.name ?? ''}
              </Text>
              {this.vSpace(30)}
            </>
          ) : null}
          <Text
            testID={testID && `${testID}-account`}
            numberOfLines={1}
            style={[styles.dark, { fontSize: this.sp(30) }]}
          >
            {account.account ?? ''}
          </Text>
        </View>
        <Pressable
          testID={testID && `${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={this.dp(20)}
          onPress={() => call(account.id)}
        >
          <LoadAssetImage assetName="icon/icon_delete" width={this.dp(44)} height={this.dp(44)} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colours.ground },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  dark: { color: Colours.text },
});
