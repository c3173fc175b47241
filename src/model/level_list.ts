import type { JsonObject } from '../util/json_codec';
import { readInt, readList, readText } from '../util/json_reader';

import { Level } from './level';

/** The member grades with the user's own place among them. */
export class LevelList {
  userLevelName: string | null = null;
  invitationCount: number | null = null;
  icon: string | null = null;
  list: Level[] | null = null;

  static fromJson(json: JsonObject): LevelList {
    const record = new LevelList();
    record.userLevelName = readText(json.userLevelName, 'userLevelName');
    record.invitationCount = readInt(json.invitationCount, 'invitationCount');
    record.icon = readText(json.icon, 'icon');
    record.list = readList(json.list, 'list', Level.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      userLevelName: this.userLevelName,
      invitationCount: this.invitationCount,
      icon: this.icon,
    };
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}
