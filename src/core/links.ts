import type { LauncherPort } from '@/platform/launcher/port';

import { log } from './log';

/**
 * The link to open, or null when it is not a web link: only web links leave the app. The
 * blanks around it are dropped first, and what is opened is exactly the text that was checked:
 * the URL parser keeps some characters that trim() drops (U+00A0, U+FEFF, U+2028), so a link
 * checked trimmed but opened as given would open as a relative path.
 */
export function webLinkOf(link: string): string | null {
  const trimmed = link.trim();
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

/**
 * Opens a web link in an external application; other schemes are refused. Callers do not wait
 * for it, so a failure only reaches the log.
 */
export async function launchURL(launcher: LauncherPort, link: string): Promise<void> {
  log(`url = ${link}`);
  const checked = webLinkOf(link);
  if (checked === null) {
    log(`not opened, not a web link: ${link}`);
    return;
  }
  try {
    await launcher.openExternal(checked);
  } catch (e) {
    log(`could not open ${link}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
