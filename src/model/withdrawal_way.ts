import type { JsonObject } from '../util/json_codec';

/** A payout way as the withdrawal pages offer it; the app makes these itself, the service never sends them. */
export class WithdrawalWay {
  /** The account type, as in `WithdrawalAccount`. */
  type: number | null = null;
  name: string | null = null;
  /** The name of the way's image asset. */
  icon: string | null = null;

  private static make(type: number, name: string, icon: string): WithdrawalWay {
    const way = new WithdrawalWay();
    way.type = type;
    way.name = name;
    way.icon = icon;
    return way;
  }

  /** A new list of new records each time: holders may change them in place. */
  static ways(): WithdrawalWay[] {
    return [
      WithdrawalWay.make(1, '支付宝', 'icon/icon_alipay'),
      WithdrawalWay.make(2, '微信', 'icon/icon_wechat'),
      WithdrawalWay.make(3, '银行卡', 'icon/icon_bank'),
    ];
  }

  static def(): WithdrawalWay {
    return WithdrawalWay.make(1, '支付宝', 'icon/icon_alipay');
  }

  toJson(): JsonObject {
    return { type: this.type, name: this.name, icon: this.icon };
  }
}
