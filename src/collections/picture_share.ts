import { log } from '@/core/log';
import type { AppServices } from '@/core/services';

/**
 * Picture sharing: fetch a server picture by its file name and hand it to the share sheet as a
 * file with a text. It is the gallery's (the photo viewer shares the same way); the root
 * connects it here, so this section does not depend on the gallery's folder.
 */
export type SharePicture = (
  services: AppServices,
  fileName: string,
  text: string,
) => Promise<unknown>;

let connected: SharePicture | undefined;

/** The root hands over the gallery's picture sharing once at start (tests hand a fake). */
export function connectPictureSharing(share: SharePicture | undefined): void {
  connected = share;
}

/** Shares a server picture with a text; before picture sharing is connected, nothing happens. */
export async function sharePicture(
  services: AppServices,
  fileName: string,
  text: string,
): Promise<void> {
  if (!connected) {
    log('picture sharing is not connected');
    return;
  }
  try {
    await connected(services, fileName, text);
  } catch (e) {
    log(`picture share failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
