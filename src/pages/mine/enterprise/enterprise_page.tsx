/*
 * Fills the shared service introduction screen with the enterprise page's fixed content. The
 * component renders the state class, which gives its base a presenter, the wording and the cards.
 * It holds no layout or changing data of its own.
 */
import { ServiceCard, ServiceIntroState } from '../cooperation/service_intro';
import { EnterprisePagePresenter } from './enterprise_page_presenter';

/** One card of the enterprise page. */
export class Service extends ServiceCard {
  /**
   * The cards are built anew on a call, so two results hold equal texts but different objects.
   */
  static services(): Service[] {
    return [
      new Service('icon/icon_service_1', '一对一的服务', '我们出色的专业服务团队 确保交易安全放心满意'),
      new Service('icon/icon_service_1', '交易方式多样', '我们提供线上、线下、多种交易方式'),
      new Service('icon/icon_service_1', '种类丰富 卡券齐全', '提供采购类型覆盖线上线下等几十种礼品卡券'),
      new Service('icon/icon_service_1', '极速资金回流', '我们提供大量礼品卡比市面价格公道实惠'),
    ];
  }
}

const TEXTS = {
  title: '企业回收',
  headline: '专业回收值得依赖',
  subLine: '解决闲置压力 资金快速回流',
  button: '线下交易 合作资询',
  caption: '诚邀各界大神与我们合作，如各位拥有资源或有其他想法与资源，都可以与我们商务洽谈',
};

export function EnterprisePage() {
  return <EnterprisePageState />;
}

export class EnterprisePageState extends ServiceIntroState<EnterprisePagePresenter> {
  readonly testID = 'enterprise-page';
  readonly texts = TEXTS;

  createPresenter(): EnterprisePagePresenter {
    return new EnterprisePagePresenter();
  }

  services(): Service[] {
    return Service.services();
  }
}
