import { decodeJson, isJsonObject, type JsonObject } from '../util/json_codec';

/**
 * Decodes an answer's text for `Resp.fromJson`; the result must be a JSON object. Free of app state, so it
 * can run anywhere.
 */
export function parseData(text: unknown): JsonObject {
  if (typeof text !== 'string') throw new TypeError('the answer has no text body');
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('the answer is not a JSON object');
  return value;
}
