/*
 * Gives the status page the presenter its base class requires; it adds no requests of its own.
 */
import { BasePresenter } from '../../../common/base_presenter';
import type { WithdrawalStatusPageState } from './withdrawal_status_page';

export class WithdrawalStatusPresenter extends BasePresenter<WithdrawalStatusPageState> {}
