/*
 * Converts a goods summary between its JSON object and a typed record. Reading picks a reader by
 * kind, and writing returns the same eight keys, with null for a field that has no value.
 */
import type { JsonObject } from '../util/json_codec';
import { readBool, readInt, readReal, readText, writeReal } from '../util/json_reader';

/** A goods summary. */
export class Good {
  brief: string | null = null;
  counterPrice: number | null = null;
  id: number | null = null;
  isHot: boolean | null = null;
  isNew: boolean | null = null;
  name: string | null = null;
  picUrl: string | null = null;
  retailPrice: number | null = null;

  static fromJson(json: JsonObject): Good {
    const record = new Good();
    record.brief = readText(json.brief, 'brief');
    // Prices are read as reals and `id` as an integer. `toJson` mirrors this by passing both
    // prices, and no other field, through `writeReal`; a new real field needs both halves.
    record.counterPrice = readReal(json.counterPrice, 'counterPrice');
    record.id = readInt(json.id, 'id');
    record.isHot = readBool(json.isHot, 'isHot');
    record.isNew = readBool(json.isNew, 'isNew');
    record.name = readText(json.name, 'name');
    record.picUrl = readText(json.picUrl, 'picUrl');
    record.retailPrice = readReal(json.retailPrice, 'retailPrice');
    return record;
  }

  toJson(): JsonObject {
    return {
      brief: this.brief,
      counterPrice: writeReal(this.counterPrice),
      id: this.id,
      isHot: this.isHot,
      isNew: this.isNew,
      name: this.name,
      picUrl: this.picUrl,
      retailPrice: writeReal(this.retailPrice),
    };
  }
}
