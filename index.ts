import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from '@/shell/app';
import { createAppServices } from '@/shell/app_services';
import { main } from '@/shell/main';

// The root wires the shell's start-up directly; screens reach the shell through its index.
// Start-up runs at load, outside any component, so the background push handler is in place
// even when the system starts the app without a user interface.
const services = createAppServices();
const ready = main(services);

registerRootComponent(() => createElement(App, { services, ready }));
