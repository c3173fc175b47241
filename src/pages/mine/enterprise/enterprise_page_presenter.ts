/*
 * Ties the shared presenter base to the enterprise page's state class.
 */
import { BasePresenter } from '../../../common/base_presenter';
import type { EnterprisePageState } from './enterprise_page';

export class EnterprisePagePresenter extends BasePresenter<EnterprisePageState> {}
