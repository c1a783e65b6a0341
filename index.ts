/*
 * Loads gesture setup first, mounts Root, then registers the service worker.
 */
import './src/root/gesture-setup';
import { registerRootComponent } from 'expo';

import { registerServiceWorker } from './src/core/helpers/service-worker';
import { Root } from './src/root/root';

registerRootComponent(Root);
registerServiceWorker();
