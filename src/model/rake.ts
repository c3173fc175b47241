/*
 * Turns one referred member's JSON into a flat record and back. The level and the invitation count
 * are integers, while the amounts and the registration time stay text exactly as received.
 * RakeBackList uses both directions for its rows.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** One referred member with the member's turnover. */
export class Rake {
  nickname: string | null = null;
  avatar: string | null = null;
  registTime: string | null = null;
  /** 1 silver, 2 gold, 3 diamond, 11 junior agent, 12 senior agent. */
  level: number | null = null;
  invitationCount: number | null = null;
  todayAmount: string | null = null;
  totalAmount: string | null = null;

  /**
   * Needs no `this`, so it can be passed on as a plain function. A quoted number under `level` or
   * `invitationCount` throws instead of being converted.
   */
  static fromJson(json: JsonObject): Rake {
    const record = new Rake();
    record.nickname = readText(json.nickname, 'nickname');
    record.avatar = readText(json.avatar, 'avatar');
    record.registTime = readText(json.registTime, 'registTime');
    record.level = readInt(json.level, 'level');
    record.invitationCount = readInt(json.invitationCount, 'invitationCount');
    record.todayAmount = readText(json.todayAmount, 'todayAmount');
    record.totalAmount = readText(json.totalAmount, 'totalAmount');
    return record;
  }

  toJson(): JsonObject {
    return {
      nickname: this.nickname,
      avatar: this.avatar,
      registTime: this.registTime,
      level: this.level,
      invitationCount: this.invitationCount,
      todayAmount: this.todayAmount,
      totalAmount: this.totalAmount,
    };
  }
}
