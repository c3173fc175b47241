import './src/gesture_setup';
import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

// The component must be registered while the bundle loads; it shows nothing until start-up has run.
registerRootComponent(Root);
void main();

if (process.env.EXPO_PUBLIC_E2E_DRIVER === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/util/e2e_driver').installE2eDriver();
}
