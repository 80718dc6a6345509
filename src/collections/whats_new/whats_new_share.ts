import type { AppServices } from '@/core/services';
import { sharedTextFor } from '@/core/share_footer';
import { sharePicture } from '@/frame';
import { htmlToPlainText } from '@/html';
import type { PlatformKind } from '@/platform/device/port';

import type { WhatsNewData } from '../models/whats_new_model';

/** An item with a picture is shared as that picture; "" or no file name means none. */
export const hasPicture = (item: WhatsNewData): item is WhatsNewData & { image_file: string } =>
  typeof item.image_file === 'string' && item.image_file !== '';

/**
 * The text of an item without a picture: its title, then its description as plain text with
 * each "&nbsp;", "<br>" and "<br />" turned into a blank line, then the platform footer.
 */
export function whatsNewShareText(item: WhatsNewData, platform: PlatformKind): string {
  const description = (item.description ?? '')
    .trim()
    .replaceAll('&nbsp;', '\n\n')
    .replaceAll('<br>', '\n\n')
    .replaceAll('<br />', '\n\n');
  return (
    (item.title ?? '') + '\n\n' + htmlToPlainText(description) + '\n\n' + sharedTextFor(platform)
  );
}

/** The text handed with a picture: the description alone, as plain text, no title or footer. */
export function whatsNewPictureText(item: WhatsNewData): string {
  return htmlToPlainText((item.description ?? '').trim().replaceAll('<br />', '<br>'));
}

/** A card's share button. */
export async function shareWhatsNew(item: WhatsNewData, services: AppServices): Promise<void> {
  if (hasPicture(item)) {
    await sharePicture(services, item.image_file, whatsNewPictureText(item));
  } else {
    await services.share.shareText(whatsNewShareText(item, services.device.platform));
  }
}
