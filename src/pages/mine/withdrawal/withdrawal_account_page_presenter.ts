import { BasePresenter } from '../../../common/base_presenter';
import type { WithdrawalAccountPageState } from './withdrawal_account_page';

/** The page gives the app bar only; its body loads the accounts. */
export class WithdrawalAccountPagePresenter extends BasePresenter<WithdrawalAccountPageState> {}
