/*
 * Builds the list of notices by giving readRecordList a new list to fill, the JSON, and
 * Announcement.fromJson as the converter for one row.
 */
import type { JsonObject } from '../util/json_codec';

import { Announcement } from './announcement';
import { readRecordList, RecordList } from './record_list';

/** The notices of the service. */
export class AnnouncementList extends RecordList<Announcement> {
  static readonly recordName = 'AnnouncementList';
  static fromJson(json: JsonObject): AnnouncementList {
    return readRecordList(new AnnouncementList(), json, Announcement.fromJson);
  }
}
