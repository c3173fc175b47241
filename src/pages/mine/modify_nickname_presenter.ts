import { BasePresenter } from '../../common/base_presenter';
import { Method } from '../../net/method';
import { Toast } from '../../common/toast';
import type { ModifyNicknameState } from './modify_nickname';

export class ModifyNicknamePresenter extends BasePresenter<ModifyNicknameState> {
  /** `avatar` always goes, without a value when not given: this change leaves the avatar alone. */
  modifyUser({
    nickname,
    avatar = null,
  }: {
    nickname?: string | null;
    avatar?: string | null;
  }): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/modifyUser',
      type: Boolean,
      params: { nickname: nickname ?? null, avatar },
      // Only a true answer means the service took the nickname; on false nothing is applied or stored.
      onSuccess: (_msg, done) => done === true && this.view.updateUserInfo(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}
