import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** The newest version of the app. */
export class Download {
  static readonly recordName = 'Download';
  version: string | null = null;
  /** Where the installation package is downloaded from. */
  url: string | null = null;
  /** Release notes. */
  descri: string | null = null;

  static fromJson(json: JsonObject): Download {
    const record = new Download();
    record.version = readText(json.version, 'version');
    record.url = readText(json.url, 'url');
    record.descri = readText(json.descri, 'descri');
    return record;
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      url: this.url,
      descri: this.descri,
    };
  }
}
