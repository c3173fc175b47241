import './src/gesture_setup';
import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

// The component must be registered while the bundle loads; it shows nothing until start-up has run.
registerRootComponent(Root);

if (process.env.EXPO_PUBLIC_E2E_DRIVER === '1') {
  // The browser tests' driver stands before start-up; other builds never fetch it.
  void import('./src/util/e2e_driver').then(({ installE2eDriver }) => {
    installE2eDriver();
    void main();
  });
} else {
  void main();
}
