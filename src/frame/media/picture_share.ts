import { log } from '@/core/log';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';

export const IMAGE_SHARED = 'Image Shared';
export const IMAGE_DOWNLOADING = 'Image downloading ...';
export const IMAGE_DOWNLOADED = 'Image downloaded.';
export const IMAGE_DOWNLOAD_FAILED = 'Image download failed.';
export const IMAGE_SHARE_FAILED = 'Image could not be shared.';

export interface PictureType {
  mimeType: string;
  extension: string;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);

/** The picture type that a file's first bytes show, or null for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { mimeType: 'image/png', extension: 'png' };
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38]))
    return { mimeType: 'image/gif', extension: 'gif' };
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return { mimeType: 'image/webp', extension: 'webp' };
  return null;
}

export interface Picture {
  bytes: Uint8Array;
  type: PictureType;
}

/**
 * Fetches a picture from the file base. Only a 200 reply that says it is an image and whose
 * bytes are one is taken: an error page is never shared or saved as a picture.
 */
export async function fetchPicture(
  services: AppServices,
  fileName: string | null | undefined,
): Promise<Picture | null> {
  if (typeof fileName !== 'string' || fileName.trim() === '') return null;
  const reply = await services.files.fetchBytes(UrlLinks.image_link_files + fileName);
  const said = (reply.contentType ?? '').trim().toLowerCase();
  if (reply.status !== 200 || !said.startsWith('image/')) {
    log(`picture refused: status ${reply.status}, type ${said || 'none'}`);
    return null;
  }
  const type = pictureTypeOf(reply.bytes);
  if (!type) {
    log('picture refused: the bytes are not a picture');
    return null;
  }
  return { bytes: reply.bytes, type };
}

let made = 0;

/** A name of the app's own for each file it writes; the extension follows the picture's type. */
export function pictureFileName(prefix: string, type: PictureType, now = Date.now()): string {
  made += 1;
  return `${prefix}_${now}_${made}.${type.extension}`;
}

/**
 * Shares a picture of the server as a file, with a text. Each share writes a file of its own,
 * so a second share never sends the first one's picture. A refused or failed fetch, write or
 * share shows a failure toast and shares nothing. True when the share sheet was given the file.
 */
export async function sharePicture(
  services: AppServices,
  fileName: string | null | undefined,
  text: string,
): Promise<boolean> {
  try {
    const picture = await fetchPicture(services, fileName);
    if (!picture) {
      services.toast.show(IMAGE_SHARE_FAILED);
      return false;
    }
    const file = await services.files.writeTemp(
      pictureFileName('share', picture.type),
      picture.bytes,
      picture.type.mimeType,
    );
    await services.share.shareFile(file, text);
    return true;
  } catch (e) {
    log(`picture share failed: ${e instanceof Error ? e.message : String(e)}`);
    services.toast.show(IMAGE_SHARE_FAILED);
    return false;
  }
}

/**
 * Saves a picture of the server into the device's photo gallery (a download in a browser).
 * The add-only permission is asked first; "Image downloading ..." shows once the save starts,
 * and the save ends with "Image downloaded." or, whatever went wrong, a failure toast.
 */
export async function savePicture(
  services: AppServices,
  fileName: string | null | undefined,
): Promise<boolean> {
  const failed = (why: string) => {
    log(`picture save failed: ${why}`);
    services.toast.show(IMAGE_DOWNLOAD_FAILED);
    return false;
  };
  try {
    if (!(await services.gallery.requestPermission())) return failed('no permission');
    services.toast.show(IMAGE_DOWNLOADING);
    const picture = await fetchPicture(services, fileName);
    if (!picture) return failed('not a picture');
    const file = await services.files.writeTemp(
      pictureFileName('photo', picture.type),
      picture.bytes,
      picture.type.mimeType,
    );
    const result = await services.gallery.savePicture(file);
    if (result.kind !== 'saved') {
      return failed(result.kind === 'denied' ? 'no permission' : result.reason);
    }
    services.toast.show(IMAGE_DOWNLOADED);
    return true;
  } catch (e) {
    return failed(e instanceof Error ? e.message : String(e));
  }
}
