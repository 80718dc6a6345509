import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from '@/app/app';
import { createAppServices } from '@/app/app_services';
import { registerBackgroundHandler } from '@/app/main';

// The background push handler is registered as the entry module loads, outside any component:
// a message that starts a killed Android app runs this module with no user interface, and only
// the handler may run then. The rest of start-up runs when the root mounts.
const services = createAppServices();
registerBackgroundHandler(services.push);

registerRootComponent(() => createElement(App, { services }));
