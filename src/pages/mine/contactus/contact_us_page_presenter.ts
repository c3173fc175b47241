/*
 * Fetches the service WeChat record for the contact page and hands it to the view, or shows the
 * failure message as a toast.
 */
import { BasePresenter } from '../../../common/base_presenter';
import { CustomerServiceWechat } from '../../../model/customer_service_wechat';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { ContactUsPageState } from './contact_us_page';

/**
 * The page is imported as a type only, so the two modules don't import each other at run time.
 */
export class ContactUsPagePresenter extends BasePresenter<ContactUsPageState> {
  customerServiceWechat(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'unauth/customerServiceWechat',
      type: CustomerServiceWechat,
      isShow: false,
      // An answer without data becomes a blank record, so the view never receives null.
      onSuccess: (_msg, record) => this.view.showCustomerServiceWechat(record ?? new CustomerServiceWechat()),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}
