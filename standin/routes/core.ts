import type { Registry } from '../server';

export function registerCore(r: Registry): void {
  // Answered so that a fresh app can tell the service is reachable.
  r.get('unauth/ping', () => ({ data: true }));
}
