import { BasePresenter } from '../../../../../common/base_presenter';
import type { CustomAmountState } from './custom_amount';

/** The dialog sends nothing: it only rewrites the face value it was given. */
export class CustomAmountPresenter extends BasePresenter<CustomAmountState> {}
