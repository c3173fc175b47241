import type { Registry } from '../server';
import { registerAccount } from './account';
import { registerCatalogue } from './catalogue';
import { registerCore } from './core';
import { registerWallet } from './wallet';

/** Every feature's endpoints; each feature adds its module here. */
export function registerAll(r: Registry): void {
  registerCore(r);
  registerAccount(r);
  registerCatalogue(r);
  registerWallet(r);
}
