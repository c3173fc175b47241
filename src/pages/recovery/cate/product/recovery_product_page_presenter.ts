/*
 * Adds nothing to the base presenter; the pages inside load their own data.
 */
import { BasePresenter } from '../../../../common/base_presenter';
import type { RecoveryProductPageState } from './recovery_product_page';

export class RecoveryProductPagePresenter extends BasePresenter<RecoveryProductPageState> {}
