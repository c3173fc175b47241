import { BasePresenter } from '../../../common/base_presenter';
import type { SpreadPageState } from './spread_page';

/** The poster sends no request. */
export class SpreadPresenter extends BasePresenter<SpreadPageState> {}
