import type { LauncherPort } from './port';

export type { LauncherPort } from './port';

// An external application on the web is a new tab; noopener keeps it from reaching this page.
export const linkingLauncher: LauncherPort = {
  async openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openDefault(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
