/*
 * Gives the detail page its required presenter, adding no requests.
 */
import { BasePresenter } from '../../../common/base_presenter';
import type { WithdrawalDetailPageState } from './withdrawal_detail_page';

export class WithdrawalDetailPresenter extends BasePresenter<WithdrawalDetailPageState> {}
