/*
 * Records the links handed to each method in its own list, and opens nothing.
 */
import type { LauncherPort } from './port';

export class FakeLauncher implements LauncherPort {
  readonly external: string[] = [];
  readonly byDefault: string[] = [];
  async openExternal(url: string) {
    this.external.push(url);
  }
  async openDefault(url: string) {
    this.byDefault.push(url);
  }
}
