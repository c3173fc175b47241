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

  static fromJson(json: JsonObject): Rake {
    const record = new Rake();
    record.nickname = readText(json, 'nickname');
    record.avatar = readText(json, 'avatar');
    record.registTime = readText(json, 'registTime');
    record.level = readInt(json, 'level');
    record.invitationCount = readInt(json, 'invitationCount');
    record.todayAmount = readText(json, 'todayAmount');
    record.totalAmount = readText(json, 'totalAmount');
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
