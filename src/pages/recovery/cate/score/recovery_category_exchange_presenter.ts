/*
 * Binds the base presenter to RecoveryScorePageState and adds nothing of its own.
 */
import { BasePresenter } from '../../../../common/base_presenter';
import type { RecoveryScorePageState } from './recovery_score_page';

export class RecoveryCategoryExchangePresenter extends BasePresenter<RecoveryScorePageState> {}
