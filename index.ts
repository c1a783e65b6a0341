import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { Root } from './src/app/root';
import { registerServiceWorker } from './src/core/helpers/service-worker';

registerRootComponent(Root);
registerServiceWorker();
