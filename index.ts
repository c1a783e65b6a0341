import './src/root/gesture-setup';
import { registerRootComponent } from 'expo';

import { Root } from './src/root/root';

registerRootComponent(Root);
