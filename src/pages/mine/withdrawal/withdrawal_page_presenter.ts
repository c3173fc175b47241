import { BasePresenter, toastFailure, type Answer } from '../../../common/base_presenter';
import type { WithdrawalAccount } from '../../../model/withdrawal_account';
import { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import { Method } from '../../../net/method';
import { RequestFailure } from '../../../net/request_failure';
import { Toast } from '../../../common/toast';
import type { WithdrawalPageState } from './withdrawal_page';

/** The rows of one page of accounts, as the list requests ask for them. */
export const ACCOUNT_PAGE_SIZE = 10;

// A bound on the look-up of an added account, should a service never end its list.
const MAX_LOOKUP_PAGES = 100;

/** Whether pages follow page `page` of `list`: by its total, else by a full page. */
function morePages(list: WithdrawalAccountList, page: number): boolean {
  const rows = list.list?.length ?? 0;
  if (rows === 0) return false;
  return list.total != null ? page * ACCOUNT_PAGE_SIZE < list.total : rows >= ACCOUNT_PAGE_SIZE;
}

export class WithdrawalPagePresenter extends BasePresenter<WithdrawalPageState> {
  /** The first page of the way's accounts; the answer names the way it was asked for. */
  list(type: number): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountList',
      type: WithdrawalAccountList,
      params: { type, page: 1, size: ACCOUNT_PAGE_SIZE },
      isShow: false,
      onSuccess: (_msg, list) => this.view.showWithdrawalAccountList(list, type),
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  /**
   * The account just added to the way as the service lists it, with the id that the record handed back
   * lacks: the way's pages in turn until one holds it or the list ends (null). The first page also
   * refills the view's list. A page that fails ends the look-up with its failure, shown as a toast. Once
   * `wanted` says no (the page has moved on), the look-up ends with null, its late failure unshown.
   */
  async findAccount(
    type: number,
    account: string,
    wanted: () => boolean,
  ): Promise<Answer<WithdrawalAccount>> {
    for (let page = 1; page <= MAX_LOOKUP_PAGES; page++) {
      const list = await this.request(Method.post, 'user/withdrawalAccountList', WithdrawalAccountList, {
        params: { type, page, size: ACCOUNT_PAGE_SIZE },
        isShow: false,
        onError: (code, msg) => {
          if (wanted()) toastFailure(code, msg);
        },
      });
      if (!wanted()) return null;
      if (list instanceof RequestFailure) return list;
      if (page === 1) this.view.showWithdrawalAccountList(list, type);
      const found = list?.list?.find((a) => a.type === type && a.account === account);
      if (found) return found;
      if (!list || !morePages(list, page)) return null;
    }
    return null;
  }

  withdrawal(withdrawalAccountId: string, amounts: number): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/withdrawal',
      type: Boolean,
      params: { withdrawalAccountId, amounts },
      holdProgress: true,
      onSuccess: (_msg, done) => done === true && this.view.withdrawalSuccess(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}
