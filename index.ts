import { registerRootComponent } from 'expo';

import './app/installPlatformBlob';
import './app/fontLoadGuard';
import App from './app/App';

registerRootComponent(App);
