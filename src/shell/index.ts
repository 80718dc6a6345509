export { App } from './app';
export { createAppServices } from './app_services';
export { main } from './main';
