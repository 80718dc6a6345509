import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from '@/app/app';
import { createAppServices } from '@/app/app_services';
import { main } from '@/app/main';

// Start-up runs at load, outside any component: `main` registers the background push handler
// synchronously, before its first wait, so a message that starts a killed app (without a user
// interface) finds it.
const services = createAppServices();
const ready = main(services);

registerRootComponent(() => createElement(App, { services, ready }));
