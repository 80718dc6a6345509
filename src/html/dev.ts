// Development-only entry of the HTML view: not re-exported from index.ts, so only builds
// that load the development routes carry the demo page.
export { HtmlDemoScreen } from './html_demo_screen';
