import { BasePresenter } from '../../../common/base_presenter';
import type { RecoveryCatePageState } from './recovery_cate_page';

/** The browser sends nothing itself: its lists come from the home, its pages load their own rows. */
export class RecoveryCatePagePresenter extends BasePresenter<RecoveryCatePageState> {}
