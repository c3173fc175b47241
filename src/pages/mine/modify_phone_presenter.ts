import { BasePresenter } from '../../common/base_presenter';
import { Method } from '../../net/method';
import { sendSmsCode, SmsPurpose } from '../../widgets/form/sms_code';
import { Toast } from '../../common/toast';
import type { ModifyPhonePageState } from './modify_phone_page';

export class ModifyPhonePagePresenter extends BasePresenter<ModifyPhonePageState> {
  sendSms(phone: string): Promise<void> {
    return sendSmsCode(this, phone, SmsPurpose.modifyPhone, () => this.view.sendSmsSuccess());
  }

  modifyPhone(phone: string, vericode: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/modifyPhone',
      type: Boolean,
      params: { phone, vericode },
      // A false answer leaves the page, the account and the stored user as they were, without a message.
      onSuccess: (_msg, done) => done === true && this.view.modifySuccess(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}
