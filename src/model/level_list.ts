/*
 * Reads and writes a member grade list as the shared `list` payload plus three scalars of its own,
 * which are filled first and then handed on with the record to readRecordList.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

import { Level } from './level';
import { readRecordList, RecordList } from './record_list';

/** The member grades with the user's own place among them. */
export class LevelList extends RecordList<Level> {
  static readonly recordName = 'LevelList';
  userLevelName: string | null = null;
  invitationCount: number | null = null;
  icon: string | null = null;

  static fromJson(json: JsonObject): LevelList {
    const record = new LevelList();
    record.userLevelName = readText(json.userLevelName, 'userLevelName');
    record.invitationCount = readInt(json.invitationCount, 'invitationCount');
    record.icon = readText(json.icon, 'icon');
    return readRecordList(record, json, Level.fromJson);
  }

  /**
   * The spread comes last, so `list` follows the three scalars, and it adds no key while `list` is
   * null.
   */
  override toJson(): JsonObject {
    return {
      userLevelName: this.userLevelName,
      invitationCount: this.invitationCount,
      icon: this.icon,
      ...super.toJson(),
    };
  }
}
