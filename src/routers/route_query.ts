/** Query parameters of a route path: every key with its decoded values, in order of appearance. */
export type RouteParams = Record<string, string[]>;

export type ParsedPath = { segments: string[]; params: RouteParams };

const HEX = /^[0-9A-Fa-f]{2}$/;

/** Number of continuation bytes a UTF-8 lead byte announces, or -1 when it cannot start a sequence. */
function continuationCount(lead: number): number {
  if (lead < 0x80) return 0;
  if (lead >= 0xc2 && lead <= 0xdf) return 1;
  if (lead >= 0xe0 && lead <= 0xef) return 2;
  if (lead >= 0xf0 && lead <= 0xf4) return 3;
  return -1;
}

/**
 * Decodes one well-formed UTF-8 sequence of `bytes` starting at `i`; answers the code point and its length,
 * or null when the bytes there are not a well-formed sequence (overlong forms and surrogates included).
 */
function decodeSequence(bytes: number[], i: number): { cp: number; len: number } | null {
  const lead = bytes[i];
  const n = continuationCount(lead);
  if (n < 0) return null;
  if (n === 0) return { cp: lead, len: 1 };
  if (i + n >= bytes.length) return null;
  let cp = lead & (0x3f >> n);
  for (let k = 1; k <= n; k++) {
    const b = bytes[i + k];
    if ((b & 0xc0) !== 0x80) return null;
    cp = (cp << 6) | (b & 0x3f);
  }
  const min = [0, 0x80, 0x800, 0x10000][n];
  if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
  return { cp, len: n + 1 };
}

/**
 * Percent-decodes `text` as UTF-8 and never throws: an escape that is not "%" and two hex digits, or bytes
 * that do not form UTF-8, stay in the result exactly as they were written.
 */
export function decodeComponent(text: string): string {
  if (!text.includes('%')) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '%' || !HEX.test(text.slice(i + 1, i + 3))) {
      out += text[i];
      i++;
      continue;
    }
    // A run of escapes: decode it as bytes, keeping the text of bytes that are not UTF-8.
    const bytes: number[] = [];
    const raw: string[] = [];
    while (text[i] === '%' && HEX.test(text.slice(i + 1, i + 3))) {
      raw.push(text.slice(i, i + 3));
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 3;
    }
    let j = 0;
    while (j < bytes.length) {
      const seq = decodeSequence(bytes, j);
      if (seq) {
        out += String.fromCodePoint(seq.cp);
        j += seq.len;
      } else {
        out += raw[j];
        j++;
      }
    }
  }
  return out;
}

/**
 * Reads a query ("a=1&b=x+y&a=2") into keys with their lists of values; "+" stands for a space. The map
 * has no prototype, so that every key ("__proto__" and "constructor" among them) is a key of its own.
 */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = Object.create(null);
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const rawKey = eq < 0 ? piece : piece.slice(0, eq);
    const rawValue = eq < 0 ? '' : piece.slice(eq + 1);
    const key = decodeComponent(rawKey.replace(/\+/g, ' '));
    const value = decodeComponent(rawValue.replace(/\+/g, ' '));
    if (!Object.prototype.hasOwnProperty.call(params, key)) params[key] = [];
    params[key].push(value);
  }
  return params;
}

/**
 * Cuts a route path into its segments and query. The leading "/" is dropped and the rest is cut at every
 * "/", the query included; the first segment holding a "?" is cut there into its name and its query.
 */
export function parsePath(path: string): ParsedPath {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  const segments = rest.split('/');
  let params: RouteParams = Object.create(null);
  for (let i = 0; i < segments.length; i++) {
    const q = segments[i].indexOf('?');
    if (q < 0) continue;
    params = parseQuery(segments[i].slice(q + 1));
    segments[i] = segments[i].slice(0, q);
    break;
  }
  return { segments, params };
}
