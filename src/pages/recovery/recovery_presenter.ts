import { BasePresenter } from '../../common/base_presenter';
import type { RecoveryPageState } from './recovery_page';

/** The home tab sends nothing itself: each block loads its own list. */
export class RecoveryPresenter extends BasePresenter<RecoveryPageState> {}
