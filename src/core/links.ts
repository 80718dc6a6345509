import type { LauncherPort } from '@/platform/launcher/port';

import { log } from './log';

/** Only web links leave the app; anything else from the server is refused. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web link in an external application; other schemes are refused. Callers do not wait
 * for it, so a failure only reaches the log.
 */
export async function launchURL(launcher: LauncherPort, link: string): Promise<void> {
  log(`url = ${link}`);
  if (!isWebLink(link)) {
    log(`not opened, not a web link: ${link}`);
    return;
  }
  try {
    await launcher.openExternal(link);
  } catch (e) {
    log(`could not open ${link}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
