import { BasePresenter } from '../../common/base_presenter';
import type { RecoverySearchPageState } from './recovery_search_page';

/** The search page sends nothing. */
export class RecoverySearchPresenter extends BasePresenter<RecoverySearchPageState> {}
