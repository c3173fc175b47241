import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

// The component must be registered while the bundle loads; it shows nothing until start-up has run.
registerRootComponent(Root);
void main();
