import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { Announcement } from './announcement';

/** The notices of the service. */
export class AnnouncementList {
  list: Announcement[] | null = null;

  static fromJson(json: JsonObject): AnnouncementList {
    const record = new AnnouncementList();
    record.list = readList(json.list, 'list', Announcement.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}
