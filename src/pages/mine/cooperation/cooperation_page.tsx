/*
 * Supplies the wording and the four cards of the cooperation page; `ServiceIntroState` does the
 * drawing and handles the consult button.
 */
import { CooperationPagePresenter } from './cooperation_page_presenter';
import { ServiceCard, ServiceIntroState } from './service_intro';

/** One card of the cooperation page. */
export class Service extends ServiceCard {
  /**
   * Returns new objects in display order, which also decides the `service-card-0` to
   * `service-card-3` testIDs.
   */
  static services(): Service[] {
    return [
      new Service('icon/icon_service_1', '一对一的服务', '我们出色的专业服务团队 确保交易安全放心满意'),
      new Service('icon/icon_service_1', '交易方式多样', '我们提供线上、线下、API接口为您定制多种交易方式'),
      new Service('icon/icon_service_1', '种类丰富 卡券齐全', '提供加收类型覆盖线上线下等'),
      new Service('icon/icon_service_1', '极速资金回流', '我们在验卡成功后立即打款资'),
    ];
  }
}

/**
 * Its shape is checked against `ServiceIntroTexts` where the state class assigns it to `texts`, so
 * a missing key fails to compile there.
 */
const TEXTS = {
  title: '招商合作',
  headline: '共筑美好未来',
  subLine: '丰富齐全的礼品卡供给商家采购',
  button: '我是商家 合作咨询',
  caption: '专回收值得信赖',
};

export function CooperationPage() {
  return <CooperationPageState />;
}

export class CooperationPageState extends ServiceIntroState<CooperationPagePresenter> {
  readonly testID = 'cooperation-page';
  readonly texts = TEXTS;

  createPresenter(): CooperationPagePresenter {
    return new CooperationPagePresenter();
  }

  services(): Service[] {
    return Service.services();
  }
}
