import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from '@/app/app';
import { createAppServices } from '@/app/app_services';
import { main } from '@/app/main';

// Start-up runs at load, outside any component, so the background push handler is in place
// even when the system starts the app without a user interface.
const services = createAppServices();
const ready = main(services);

registerRootComponent(() => createElement(App, { services, ready }));
