/*
 * Carries three earnings figures between JSON and a record, as text and without any arithmetic.
 * The total is read as its own key and is not derived from the two daily figures, so nothing here
 * makes them agree.
 */
import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** The user's referral earnings, in yuan. */
export class RakeBack {
  static readonly recordName = 'RakeBack';
  todayRakeBack: string | null = null;
  yesterdayRakeBack: string | null = null;
  totalRakeBack: string | null = null;

  static fromJson(json: JsonObject): RakeBack {
    const record = new RakeBack();
    record.todayRakeBack = readText(json.todayRakeBack, 'todayRakeBack');
    record.yesterdayRakeBack = readText(json.yesterdayRakeBack, 'yesterdayRakeBack');
    record.totalRakeBack = readText(json.totalRakeBack, 'totalRakeBack');
    return record;
  }

  toJson(): JsonObject {
    return {
      todayRakeBack: this.todayRakeBack,
      yesterdayRakeBack: this.yesterdayRakeBack,
      totalRakeBack: this.totalRakeBack,
    };
  }
}
