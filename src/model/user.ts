import type { JsonObject } from '../util/json_codec';
import { readBool, readInt, readText } from '../util/json_reader';

/** The signed-in user; `accessToken` is sent as "Token " + token. */
export class User {
  static readonly recordName = 'User';
  nickname: string | null = null;
  /** The phone number, which is also the sign-in account. */
  account: string | null = null;
  avatar: string | null = null;
  level: number | null = null;
  auth: boolean | null = null;
  /** The balance in yuan, as the service formats it. */
  amounts: string | null = null;
  invitationCode: string | null = null;
  status: number | null = null;
  accessToken: string | null = null;
  expiresIn: number | null = null;

  static fromJson(json: JsonObject): User {
    const record = new User();
    record.nickname = readText(json.nickname, 'nickname');
    record.account = readText(json.account, 'account');
    record.avatar = readText(json.avatar, 'avatar');
    record.level = readInt(json.level, 'level');
    record.auth = readBool(json.auth, 'auth');
    record.amounts = readText(json.amounts, 'amounts');
    record.invitationCode = readText(json.invitationCode, 'invitationCode');
    record.status = readInt(json.status, 'status');
    record.accessToken = readText(json.accessToken, 'accessToken');
    record.expiresIn = readInt(json.expiresIn, 'expiresIn');
    return record;
  }

  toJson(): JsonObject {
    return {
      nickname: this.nickname,
      account: this.account,
      avatar: this.avatar,
      level: this.level,
      auth: this.auth,
      amounts: this.amounts,
      invitationCode: this.invitationCode,
      status: this.status,
      accessToken: this.accessToken,
      expiresIn: this.expiresIn,
    };
  }

  // The access token stays out of the text form: the form is used as an analytics label.
  toString(): string {
    return (
      `User{nickname: ${this.nickname}, account: ${this.account}, avatar: ${this.avatar}, ` +
      `level: ${this.level}, auth: ${this.auth}, amounts: ${this.amounts}, ` +
      `invitationCode: ${this.invitationCode}, status: ${this.status}, expiresIn: ${this.expiresIn}}`
    );
  }
}
