import { BasePresenter } from '../../../common/base_presenter';
import type { WithdrawalRecordPageState } from './withdrawal_record_page';

/** The records page sends nothing itself: each tab body asks for its own records. */
export class WithdrawalRecordPagePresenter extends BasePresenter<WithdrawalRecordPageState> {}
