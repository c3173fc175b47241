import { BasePresenter } from '../../../common/base_presenter';
import type { TransactionDetailsPageState } from './transaction_details_page';

/** The details come whole with the route: nothing is asked for. */
export class TransactionDetailsPagePresenter extends BasePresenter<TransactionDetailsPageState> {}
