/*
 * Loads the rake-back figures for the page header.
 */
import { BasePresenter } from '../../../common/base_presenter';
import { RakeBack } from '../../../model/rake_back';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { DistributionPageState } from './distribution_page';

export class DistributionPresenter extends BasePresenter<DistributionPageState> {
  rakeBack(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/rakeBack',
      type: RakeBack,
      isShow: false,
      // An answer without data is replaced by a new `RakeBack`, so the view can read its fields
      // without a null check.
      onSuccess: (_msg, data) => this.view.showRakeBack(data ?? new RakeBack()),
      // The view isn't told of a failure; it keeps the amounts it had.
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}
