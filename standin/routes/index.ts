import type { Registry } from '../registry';
import { registerAccount } from './account';
import { registerCatalogue } from './catalogue';
import { registerWallet } from './wallet';

/** Every feature's endpoints; each feature adds its module here. */
export function registerAll(r: Registry): void {
  registerAccount(r);
  registerCatalogue(r);
  registerWallet(r);
}
