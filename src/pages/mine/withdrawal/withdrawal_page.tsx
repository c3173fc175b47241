/*
 * Lets the user move money from the balance to an account of a chosen payout way. The state object
 * keeps the way, its accounts, the selected account and the amount field; it sends requests
 * through its presenter and takes their results in `showWithdrawalAccountList` and
 * `withdrawalSuccess`. A change of way clears the selection and loads a new list, the picker and
 * the create dialog set the selection, and the submit sends whole fen with the selected account's
 * id. The account array is shared with the picker, so it is changed in place and never replaced.
 * The fields are plain properties: a change shows only after `forceUpdate`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { WithdrawalAccount } from '../../../model/withdrawal_account';
import type { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import { WithdrawalWay } from '../../../model/withdrawal_way';
import { RequestFailure } from '../../../net/request_failure';
import type { BuildContext } from '../../../routers/build_context';
import { AppNavigator } from '../../../routers/app_navigator';
import { closeDialog, showDialog } from '../../../common/dialogs';
import { StrictNumber } from '../../../util/strict_number';
import { Toast } from '../../../common/toast';
import { FilteringTextInputFormatter } from '../../../widgets/filtering_text_input_formatter';
import { IAppBar } from '../../../widgets/i_app_bar';
import { ITextField } from '../../../widgets/i_text_field';
import { LengthLimitingTextInputFormatter } from '../../../widgets/length_limiting_text_input_formatter';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { MoneyTextInputFormatter } from '../../../widgets/money_text_input_formatter';
import { SimpleDialog, SimpleDialogOption } from '../../../widgets/simple_dialog';
import { noFocusRing, ThinDivider } from '../../../widgets/form/form_row';
import { showWithdrawalAccountCreate } from './withdrawal_account_create';
import { showWithdrawalAccountSelect } from './withdrawal_account_select';
import { WithdrawalPagePresenter } from './withdrawal_page_presenter';
import { FormController } from '../../../widgets/form/form_controller';
import { PrimaryButton } from '../../../widgets/primary_button';

/** The amount field keeps at most this many characters. */
export const AMOUNT_MAX_LENGTH = 9;

/**
 * The fen of an amount text, or null when the text is no amount of at least a fen: digits with at most
 * one dot, read exactly and rounded to the fen, whatever its length (the field's limit is its typing
 * filter's; "全部提现" puts in the balance as the service wrote it). Read by pattern: "1.2.3" or "1e3"
 * is no amount.
 */
export function withdrawalFen(text: string): number | null {
  // Zero is refused after rounding, not before: "0.004" is a readable number but comes to 0 fen,
  // so the result is null. "0.29" gives 29.
  const fen = StrictNumber.fen(text);
  return fen !== null && fen > 0 ? fen : null;
}

/** Takes money out of the balance to an account of the chosen payout way. */
export function WithdrawalPage() {
  return <WithdrawalPageState />;
}

/**
 * Every answer that arrives later is checked against the present state before it is used: a list
 * against `way`, a look-up against `_added`. Keep such a check in any new asynchronous step, as
 * the user can change the way while a request is under way.
 */
export class WithdrawalPageState extends BaseState<object, WithdrawalPagePresenter> {
  /**
   * Its `type` is sent with each list request and compared with the type of the answer, so it must
   * be set before the list of a new way is asked for.
   */
  way: WithdrawalWay = WithdrawalWay.def();
  /** The one list that the account picker shows and refills. */
  readonly accounts: WithdrawalAccount[] = [];
  /**
   * Need not be a member of `accounts`: an account just created is shown before the list holds it,
   * and a refresh in the picker can empty the array while the card keeps its account. Null brings
   * up the add prompt.
   */
  selectedAccount: WithdrawalAccount | null = null;
  /**
   * In yuan, unlike the value sent: the submit sets it to `fen / 100`, so 29 fen is 0.29 here,
   * while the request carries the 29.
   */
  amount = 0;
  private readonly form = this.ownForm(new FormController({ fields: { amount: '' } }));
  readonly amountController = this.form.controller('amount');
  /**
   * Stray characters are dropped first, so the limit of nine counts digits and dots only, and the
   * money rule works on what is left: "1a2b" becomes "12" and "." becomes "0.". The filters apply
   * to typing; text set through the controller does not pass them.
   */
  private readonly _amountFormatters = [
    FilteringTextInputFormatter.allow(/[0-9.]/),
    new LengthLimitingTextInputFormatter(AMOUNT_MAX_LENGTH),
    new MoneyTextInputFormatter(),
  ];
  /** The account just added, to be selected once the way's list holds it. */
  private _added: { type: number; account: string } | null = null;

  createPresenter(): WithdrawalPagePresenter {
    return new WithdrawalPagePresenter();
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the page is drawn at once with the add prompt, and the first account
    // replaces it when the list arrives.
    void this.presenter.list(this.way.type!);
  }

  /** The accounts of `type`, as answered; an answer for a way no longer chosen is dropped. */
  showWithdrawalAccountList(list: WithdrawalAccountList | null, type: number): void {
    // A null list changes nothing, which is different from a list without rows: that one empties
    // the array and clears the selection.
    if (!list || type !== this.way.type) return;
    const rows = list.list ?? [];
    // `splice` refills the same array object. Assigning a new one would leave an open picker
    // showing and filling the old array.
    this.accounts.splice(0, this.accounts.length, ...rows);
    // While an account just added is looked for, the look-up decides what is selected.
    if (!this._added) this.selectedAccount = rows[0] ?? null;
    this.forceUpdate();
  }

  /** Selects the account just added once the service lists it; a failed look-up leaves the selection. */
  private async _selectAdded(added: { type: number; account: string }): Promise<void> {
    // The object itself is the mark of this look-up and is compared by identity. Adding the same
    // account twice therefore makes two different marks, and the earlier look-up gives way to the
    // later. The callback lets `findAccount` learn whether it is still wanted.
    this._added = added;
    const found = await this.presenter.findAccount(added.type, added.account, () => this._added === added);
    // Must come before the mark is cleared: if another account was added or the way changed during
    // the wait, `_added` no longer belongs to this call, and clearing it would end the newer
    // look-up.
    if (this._added !== added) return;
    // Cleared even when the look-up failed, or `showWithdrawalAccountList` would never again
    // select the first row of a new list.
    this._added = null;
    if (found instanceof RequestFailure || !this.mounted) return;
    this.selectedAccount = found;
    this.forceUpdate();
  }

  /**
   * The status page takes the place of this page and of a dialog that may lie over it, so going
   * back leads to the records. Without a context there is nothing to navigate from, and the call
   * does nothing.
   */
  withdrawalSuccess(): void {
    const context = this.getContext();
    if (context) AppNavigator.goMineWithdrawalStatus(context);
  }

  private _chooseWay(way: WithdrawalWay, dialog: BuildContext): void {
    // Nothing of the former way may stay selectable: money would go to an account of another way.
    if (way.type !== this.way.type) {
      // Done at once, not when the new list arrives. In between the id is missing, so a submit
      // asks for an account and sends nothing. Clearing `_added` also stops a look-up for the
      // former way from setting the selection later.
      this.selectedAccount = null;
      // Empties the shared array in place, for the same reason as the `splice` above.
      this.accounts.length = 0;
      this._added = null;
    }
    this.way = way;
    this.forceUpdate();
    closeDialog(dialog);
    // Also runs when the same way is chosen again. The selection then stays until the answer
    // comes, which selects the first row unless an added account is being looked up.
    void this.presenter.list(way.type!);
  }

  private _selectWithdrawalWay = (): void => {
    void showDialog({
      context: this.getContext(),
      // `dialog` is the context of the dialog itself. It is handed on so that `_chooseWay` closes
      // this dialog and not the page.
      builder: (dialog) => (
        <SimpleDialog title="提现到" centerTitle testID="withdrawal-way-dialog">
          {WithdrawalWay.ways().map((way) => (
            <SimpleDialogOption
              key={way.type}
              testID={`withdrawal-way-${way.type}`}
              onPress={() => this._chooseWay(way, dialog)}
            >
              <LoadAssetImage assetName={way.icon!} width={this.dp(56)} height={this.dp(56)} />
              {this.hSpace(20)}
              <Text style={[styles.wayName, { fontSize: this.sp(30) }]}>{way.name}</Text>
            </SimpleDialogOption>
          ))}
        </SimpleDialog>
      ),
    });
  };

  private _selectWithdrawalAccount = (): void => {
    // The picker gets the live array, not a copy, so pages it loads are kept here and are there
    // when it opens again.
    showWithdrawalAccountSelect(this.getContext(), {
      way: this.way,
      accounts: this.accounts,
      // Runs when a row is chosen. Closing the picker by its cross leaves the former account
      // selected, even if a refresh has emptied the list.
      call: (account) => {
        this.selectedAccount = account;
        this.forceUpdate();
      },
    });
  };

  addAccount(context: BuildContext | null): void {
    showWithdrawalAccountCreate(context, {
      type: this.way.type!,
      // The new account appears on the card immediately, but the submit refuses it while its id is
      // missing. `_selectAdded` then puts the listed account, with its id, in its place.
      call: (_ok, account) => {
        this.selectedAccount = account;
        this.forceUpdate();
        // The account handed back has no id: take it from the way's list, where the service now holds it.
        if (account.type !== this.way.type) return;
        void this._selectAdded({ type: account.type!, account: account.account ?? '' });
      },
    });
  }

  /**
   * Copies the balance into the field as text, past the typing filters, so "1234567.89" stays
   * whole although it has ten characters. A missing or empty balance becomes "0", which the submit
   * refuses as an amount.
   */
  private _allAmount = (): void => {
    const balance = this.userProvider?.user?.amounts ?? '';
    this.amountController.text = balance === '' ? '0' : balance;
    this.amount = StrictNumber.decimal(this.amountController.text) ?? 0;
    this.forceUpdate();
  };

  private _submit = (): void => {
    // Ignores taps while a withdrawal is under way, so that two quick taps place one withdrawal.
    // It comes first so that such a tap shows no message either.
    if (this.submitting()) return;
    const text = this.amountController.text;
    // The field's text is read again here, because the filters can leave something that is no
    // amount, such as "1.2.3", and `amount` is not updated by typing.
    const fen = withdrawalFen(text);
    if (fen === null) {
      Toast.show('您输入的金额不合法');
      return;
    }
    this.amount = fen / 100;
    const id = this.selectedAccount?.id;
    // Covers both having no account and having one that was just created and has no id yet. The
    // loose comparison catches null and undefined alike.
    if (id == null) {
      Toast.show(`请选择${this.way.name ?? ''}账号`);
      return;
    }
    // `id` and `fen` are fixed before the request starts, so a later change of account or text
    // cannot alter what is sent. The value is a whole number of fen: "128.50" is sent as 12850.
    void this.submitOnce(() => this.presenter.withdrawal(id, fen));
  };

  _buildWithdrawalWay(): ReactNode {
    return (
      <Pressable
        testID="withdrawal-way"
        accessibilityRole="button"
        onPress={this._selectWithdrawalWay}
        style={[styles.row, { height: this.dp(120) }]}
      >
        <LoadImage source={this.way.icon} width={this.dp(60)} height={this.dp(60)} />
        {this.hSpace(20)}
        <Text testID="withdrawal-way-name" style={[styles.dark, styles.grow, { fontSize: this.sp(30) }]}>
          {`提现到${this.way.name ?? ''}`}
        </Text>
        <LoadAssetImage assetName="right" width={this.dp(36)} height={this.dp(36)} />
      </Pressable>
    );
  }

  /**
   * Without a selection it shows a prompt with the add button, otherwise a card that opens the
   * picker. The card's icon comes from the way, not from the account, which is one more reason why
   * the two must match.
   */
  _buildWithdrawalAccount(context: BuildContext | null): ReactNode {
    const account = this.selectedAccount;
    if (!account) {
      return (
        <View style={[styles.row, { height: this.dp(120) }]}>
          <Text
            testID="withdrawal-account-prompt"
            style={[styles.grey, styles.grow, { fontSize: this.sp(28) }]}
          >
            {`请添加${this.way.name ?? ''}账号`}
          </Text>
          <Pressable
            testID="withdrawal-account-add"
            accessibilityRole="button"
            onPress={() => this.addAccount(context)}
            style={[
              styles.outlined,
              { height: this.dp(56), paddingHorizontal: this.dp(24), borderRadius: this.dp(28) },
            ]}
          >
            <Text style={[styles.red, { fontSize: this.sp(26) }]}>立即去添加</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={[styles.accountBox, { height: this.dp(120) }]}>
        <Pressable
          testID="withdrawal-account"
          accessibilityRole="button"
          onPress={this._selectWithdrawalAccount}
          style={[
            styles.card,
            { height: this.dp(110), paddingHorizontal: this.dp(24), borderRadius: this.dp(12) },
          ]}
        >
          <LoadImage source={this.way.icon} width={this.dp(72)} height={this.dp(72)} />
          {this.hSpace(20)}
          <View style={styles.grow}>
            <Text
              testID="withdrawal-account-name"
              numberOfLines={1}
              style={[styles.white, { fontSize: this.sp(30) }]}
            >
              {account.name ?? ''}
            </Text>
            {this.vSpace(6)}
            <Text
              testID="withdrawal-account-account"
              numberOfLines={1}
              style={[styles.white, { fontSize: this.sp(26) }]}
            >
              {account.account ?? ''}
            </Text>
          </View>
          <LoadAssetImage assetName="right" color={Colours.white} width={this.dp(36)} height={this.dp(36)} />
        </Pressable>
      </View>
    );
  }

  /**
   * The field and the button beside it work on the same controller, which is how `_allAmount`
   * fills the input and how `_submit` reads it.
   */
  _buildWithdrawalAmount(): ReactNode {
    return (
      <View style={[styles.row, { height: this.dp(100) }]}>
        <View style={styles.grow}>
          <ITextField
            testID="withdrawal-amount"
            controller={this.amountController}
            hintText="金额"
            keyboardType="numeric"
            inputFormatters={this._amountFormatters}
            titleStyle={{ fontSize: this.sp(40), color: Colours.text, ...noFocusRing }}
            hintTextStyle={{ color: Colours.textPlaceholder }}
          />
        </View>
        <Pressable testID="withdrawal-all" accessibilityRole="button" onPress={this._allAmount}>
          <Text style={[styles.red, { fontSize: this.sp(28) }]}>全部提现</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The figures are display text only; no code on this page reads them or checks an amount against
   * them.
   */
  _buildWithdrawalHint(): ReactNode {
    const line = (text: string, red = false) => (
      <Text
        style={[
          styles.hint,
          red ? styles.red : styles.grey,
          { fontSize: this.sp(24), lineHeight: this.sp(40) },
        ]}
      >
        {text}
      </Text>
    );
    return (
      <View testID="withdrawal-hints">
        {line('初级实名每日提现额度5000元')}
        {line('银行卡每笔收取1元手续费', true)}
        {line('银行卡单笔限额5000元，每日限提5次')}
      </View>
    );
  }

  _buildWithdrawalSubmit(): ReactNode {
    return (
      <PrimaryButton
        testID="withdrawal-submit"
        text="确认提现"
        onPress={this._submit}
        height={90}
        radius="round"
      />
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // Taps are "handled" in the scroll view so that a button reacts to the first tap while the
    // keyboard is open, instead of that tap only closing it. The balance is read from the user
    // provider on each build and is blank when there is no user.
    return (
      <View testID="withdrawal-page" style={styles.page}>
        <IAppBar centerTitle="我要提现" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: this.dp(30) }}>
          <Text style={[styles.dark, { fontSize: this.sp(28) }]}>提现方式</Text>
          {this._buildWithdrawalWay()}
          <ThinDivider />
          {this.vSpace(30)}
          <Text style={[styles.dark, { fontSize: this.sp(28) }]}>提现账号</Text>
          {this._buildWithdrawalAccount(context)}
          <ThinDivider />
          {this.vSpace(30)}
          <Text testID="withdrawal-balance" style={[styles.dark, { fontSize: this.sp(28) }]}>
            {`可提现金额: ${this.userProvider?.user?.amounts ?? ''}`}
          </Text>
          {this._buildWithdrawalAmount()}
          <ThinDivider />
          {this.vSpace(60)}
          {this._buildWithdrawalHint()}
          {this.vSpace(60)}
          {this._buildWithdrawalSubmit()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Holds colours and layout that do not depend on the screen. Sizes that scale go through `dp` and
 * `sp` of the state object, so they are added inline while building.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dark: { color: Colours.text },
  grey: { color: Colours.textHint },
  red: { color: Colours.accent },
  white: { color: Colours.white },
  wayName: { fontWeight: 'bold', color: Colours.text },
  outlined: { borderWidth: 1, borderColor: Colours.accent, alignItems: 'center', justifyContent: 'center' },
  accountBox: { justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.accent },
  hint: { textAlign: 'center' },
});
