import { registerRootComponent } from 'expo';

import './app/installPlatformBlob';
import App from './app/App';

registerRootComponent(App);
