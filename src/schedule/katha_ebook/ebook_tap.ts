import { launchURL } from '@/core/links';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';
import { EpubController, EpubDocument, EpubError, EpubMessages, openBooks } from '@/epub';
import { createFileDownloader } from '@/platform/download';

/**
 * The file's link: the file base and the name written as URL path segments, so a blank reads
 * "%20" and a "#", "?" or "%" in a name stays part of it instead of ending the path.
 */
export function ebookLink(fileName: string): string {
  return UrlLinks.image_link_files + fileName.split('/').map(encodeURIComponent).join('/');
}

export interface EbookTapDeps {
  services: AppServices;
  /** False once the list screen that asked has closed: a late download then opens nothing. */
  isActive: () => boolean;
  /** Opens the reader page on an open book's key. */
  openReader?: (key: string) => void;
}

/**
 * Opens one file of a book. An EPUB is fetched whole and read in the app (on Android and in the
 * browser); any other file, and every file on iOS, goes to an external application.
 */
export async function ebookTap(deps: EbookTapDeps, fileName: string | null | undefined) {
  log('ebookTap');
  // A book without a file in the chosen language opens nothing.
  if (fileName === null || fileName === undefined || fileName === '') return;
  const { services } = deps;
  const link = ebookLink(fileName);
  log(link);
  if (!link.includes('.epub') || services.device.platform === 'ios') {
    void launchURL(services.launcher, link);
    return;
  }
  services.overlay.show();
  try {
    const file = await createFileDownloader(services.http)(link);
    if (!deps.isActive()) {
      log('ebookTap: the list has closed; the book is not opened');
      return;
    }
    // A reply that is not the file (a missing file, a server error) shows why on the page.
    const pending =
      file.status === 200
        ? EpubDocument.openData(file.bytes)
        : Promise.reject(new EpubError(EpubMessages.download(file.status)));
    const key = openBooks.add(new EpubController(pending));
    (deps.openReader ?? ((k: string) => push('EpubViewIn', { key: k })))(key);
  } catch (e) {
    log(`ebookTap: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    services.overlay.hide();
  }
}
