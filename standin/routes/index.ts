import type { Registry } from '../server';
import { registerCore } from './core';

/** Every feature's endpoints; each feature adds its module here. */
export function registerAll(r: Registry): void {
  registerCore(r);
}
