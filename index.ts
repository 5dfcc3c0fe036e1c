import { registerRootComponent } from 'expo';

import './app/installPlatformBlob';
import './app/focusRing';
import './app/keyboardPress';
import App from './app/App';
import { startRestoreRequests } from './app/startupRestore';

startRestoreRequests();
registerRootComponent(App);
