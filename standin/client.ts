/** What tests use to read the stand-in's record and steer its answers over HTTP. */
import { request } from 'node:http';

import type { HeldAnswer, Override, RecordedRequest } from './server';

/** One call over node's own HTTP: test runners may put another `fetch` in place. */
function call(url: string, method: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      { method, headers: text === undefined ? {} : { 'content-type': 'application/json' } },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const answer = Buffer.concat(parts).toString('utf8');
          if (res.statusCode !== 200)
            reject(new Error(`stand-in ${method} ${url}: ${res.statusCode} ${answer}`));
          else resolve(JSON.parse(answer));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export class StandinClient {
  constructor(readonly origin: string) {}

  private call(method: string, path: string, body?: unknown): Promise<unknown> {
    return call(`${this.origin}/__standin/${path}`, method, body);
  }

  requests = async (path?: string): Promise<RecordedRequest[]> => {
    const all = (await this.call('GET', 'requests')) as RecordedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  };
  clearRequests = () => this.call('DELETE', 'requests');
  override = (o: Override) => this.call('POST', 'overrides', o);
  clearOverrides = () => this.call('DELETE', 'overrides');
  reset = () => this.call('POST', 'reset');
  /** Holds the next request to `path`; resolves once the hold is in place, before the request is made. */
  hold = async (path: string, opts: { method?: string } = {}) => {
    const { id } = (await this.call('POST', 'holds', { path, method: opts.method })) as { id: number };
    return {
      /** Resolves with the request once it has come in. */
      arrived: () => this.call('GET', `holds/${id}/arrived`) as Promise<RecordedRequest>,
      /** Lets it go on: to its real answer, or answered with `answer`. */
      release: async (answer?: HeldAnswer) => void (await this.call('POST', `holds/${id}/release`, answer)),
      /** Closes its connection unanswered. */
      drop: async () => void (await this.call('POST', `holds/${id}/drop`)),
    };
  };
}
