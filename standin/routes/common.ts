/** Helpers shared by the record endpoints. */
import { Reject } from '../registry';
import type { StandinUser } from '../data';

/** A whole number sent as a JSON integer or as decimal text: the pages send paging values both ways. */
export function count(body: Record<string, unknown>, key: string): number;
export function count(body: Record<string, unknown>, key: string, optional: true): number | undefined;
export function count(body: Record<string, unknown>, key: string, optional = false): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) {
    if (optional) return undefined;
    throw new Reject(400, `缺少参数 ${key}`, 400);
  }
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return Number(v);
  throw new Reject(400, `参数 ${key} 类型错误`, 400);
}

/** A filter passed on unchanged by the client: any scalar, or absent. */
export function scalar(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new Reject(400, `参数 ${key} 类型错误`, 400);
}

/** One page of `rows` (pages count from 1) as the paged wrapper {total, list}. */
export function paged<T>(rows: T[], page: number, size: number) {
  if (page < 1 || size < 1 || size > 100) throw new Reject(400, '分页参数错误', 400);
  return { total: rows.length, list: rows.slice((page - 1) * size, page * size) };
}

/** A row without the stand-in's own bookkeeping keys. */
export function omit(row: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) if (!keys.includes(k)) out[k] = v;
  return out;
}

export function userJson(u: StandinUser) {
  const expires = Math.max(0, Math.floor((Date.parse(u.expireTime.replace(' ', 'T')) - Date.now()) / 1000));
  return {
    nickname: u.nickName,
    account: u.phone,
    avatar: u.avatar,
    level: u.level,
    auth: u.auth,
    amounts: u.balance.toFixed(2),
    invitationCode: u.invitationCode,
    status: u.status,
    accessToken: u.accessToken,
    expiresIn: expires,
  };
}

export type Part = { name: string; fileName?: string; contentType?: string; body: Buffer };

/** The parts of a multipart/form-data body; fails on a body that is not one. */
export function multipart(contentType: string | undefined, body: Buffer): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !m) {
    throw new Reject(400, '请求不是表单上传', 400);
  }
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Reject(400, '表单格式错误', 400);
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') break;
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(delimiter, at);
    if (headEnd < 0 || next < 0 || headEnd > next) break;
    const head = body.subarray(at + 2, headEnd).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) break;
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim(),
      // The part's content ends with the CRLF that precedes the next delimiter.
      body: body.subarray(headEnd + 4, next - 2),
    });
    at = next;
  }
  throw new Reject(400, '表单格式错误', 400);
}
