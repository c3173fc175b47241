/** What tests use to read the stand-in's record and steer its answers over HTTP. */
import type { Override, RecordedRequest } from './server';

export class StandinClient {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__standin/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  requests = async (path?: string): Promise<RecordedRequest[]> => {
    const all = (await this.call('GET', 'requests')) as RecordedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  };
  clearRequests = () => this.call('DELETE', 'requests');
  override = (o: Override) => this.call('POST', 'overrides', o);
  clearOverrides = () => this.call('DELETE', 'overrides');
  reset = () => this.call('POST', 'reset');
}
