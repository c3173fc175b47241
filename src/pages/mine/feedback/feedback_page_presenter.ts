/*
 * Posts the finished report. Success makes the page empty its form; a failure only shows the
 * service's message, so what the user entered stays. The returned promise lets the page wait for
 * the outcome.
 */
import { BasePresenter } from '../../../common/base_presenter';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { FeedbackPageState } from './feedback_page';

export class FeedbackPagePresenter extends BasePresenter<FeedbackPageState> {
  feedback(email: string, content: string, images: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/feedbackCreate',
      type: Boolean,
      params: { email, content, images },
      onSuccess: () => this.view.feedbackSuccess(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}
