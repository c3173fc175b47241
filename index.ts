import './src/gesture_setup';
import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';
import * as e2e from './src/testing/e2e_driver';

// The component must be registered while the bundle loads; it shows nothing until start-up has run.
registerRootComponent(Root);
// Only the browser-test build resolves the driver (metro.config.js); other builds get an empty module.
(e2e as Partial<typeof e2e>).installE2eDriver?.();
void main();
