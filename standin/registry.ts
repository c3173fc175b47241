/** The stand-in's handler registry and the request reading its feature modules share. */
import type { IncomingMessage } from 'node:http';

import type { StandinData } from './data';

export class Reject extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

export type Ctx = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  raw: string;
  /** The body as received, for binary forms. */
  bytes: Buffer;
  /** Scheme and host the request came to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The JSON body as an object (empty object when there is none). */
  body: Record<string, unknown>;
  data: StandinData;
  /** The signed-in user named by the Authorization header, or a 1001001 rejection. */
  auth(): StandinData['users'][number];
};

export type Answer =
  | { data?: unknown; message?: string; code?: number }
  | { raw: Buffer | string; contentType: string; status?: number; omitLength?: boolean };

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export class Registry {
  readonly routes = new Map<string, Handler>();
  on(method: string, path: string, handler: Handler): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
  }
  get(path: string, h: Handler): void {
    this.on('GET', path, h);
  }
  post(path: string, h: Handler): void {
    this.on('POST', path, h);
  }
}

/** Field kinds the service insists on; a wrong kind is a 400-style envelope. */
export type Kind = 'string' | 'int' | 'number' | 'bool' | 'string?' | 'int?' | 'number?' | 'bool?';

export function fields<T extends Record<string, Kind>>(
  body: Record<string, unknown>,
  kinds: T,
): {
  [K in keyof T]: T[K] extends 'string'
    ? string
    : T[K] extends 'int' | 'number'
      ? number
      : T[K] extends 'bool'
        ? boolean
        : T[K] extends 'string?'
          ? string | undefined
          : T[K] extends 'bool?'
            ? boolean | undefined
            : number | undefined;
} {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const v = body[key];
    const optional = kind.endsWith('?');
    if (v === undefined || v === null) {
      if (!optional) throw new Reject(400, `缺少参数 ${key}`, 400);
      continue;
    }
    const base = kind.replace('?', '');
    const ok =
      (base === 'string' && typeof v === 'string') ||
      (base === 'int' && typeof v === 'number' && Number.isInteger(v)) ||
      (base === 'number' && typeof v === 'number') ||
      (base === 'bool' && typeof v === 'boolean');
    if (!ok) throw new Reject(400, `参数 ${key} 类型错误`, 400);
    out[key] = v;
  }
  return out as never;
}
