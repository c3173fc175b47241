/*
 * Gives the cooperation page a presenter that adds nothing to its base.
 */
import { BasePresenter } from '../../../common/base_presenter';
import type { CooperationPageState } from './cooperation_page';

export class CooperationPagePresenter extends BasePresenter<CooperationPageState> {}
