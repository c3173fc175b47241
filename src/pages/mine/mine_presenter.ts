import { BasePresenter } from '../../common/base_presenter';
import type { IMvpView } from '../../common/mvp';
import { Method } from '../../net/method';
import { Toast } from '../../common/toast';

export interface MineView extends IMvpView {
  updateUserInfo(): void;
}

export class MinePresenter extends BasePresenter<MineView> {
  /** Both keys always go, an unset one as null; the user is reloaded whatever the answer's boolean. */
  modifyUser(opts: { avatar?: string; nickname?: string } = {}): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/modifyUser',
      type: Boolean,
      params: { nickname: opts.nickname ?? null, avatar: opts.avatar ?? null },
      onSuccess: () => this.view.updateUserInfo(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}
