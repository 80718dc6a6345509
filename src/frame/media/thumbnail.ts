import { launchURL } from '@/core/links';
import { Settings } from '@/core/settings';
import { UrlLinks } from '@/core/url_links';
import type { LauncherPort } from '@/platform/launcher/port';

/** A video record's fields that the thumbnail rule reads. */
export interface VideoFields {
  youtube_link?: string | null;
  video_image?: string | null;
}

/** Paths whose next segment is the video id. */
const ID_AFTER = new Set(['embed', 'shorts', 'live', 'v', 'vi', 'e']);

const lastSegment = (text: string) => {
  const pieces = text.split('/').filter((p) => p.trim() !== '');
  return pieces.length ? pieces[pieces.length - 1] : '';
};

/**
 * The video id of a video link: "youtu.be/ID", "watch?v=ID", "/embed/ID", "/shorts/ID", any
 * query or fragment dropped; a link of another form gives its last path segment, and a text
 * without "/" is itself the id. Blanks around the id are removed.
 */
export function videoIdOf(link: string | null | undefined): string {
  if (typeof link !== 'string') return '';
  const text = link.trim();
  if (text === '') return '';
  let url: URL | null = null;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    url = null;
  }
  if (url && text.includes('/')) {
    const v = url.searchParams.get('v');
    if (v && v.trim() !== '') return v.trim();
    const segments = url.pathname.split('/').filter((s) => s.trim() !== '');
    const at = segments.findIndex((s) => ID_AFTER.has(s.toLowerCase()));
    if (at >= 0 && segments[at + 1]) return decodeURIComponent(segments[at + 1]).trim();
    const last = segments.length ? decodeURIComponent(segments[segments.length - 1]).trim() : '';
    // "watch" without a "v" names no video.
    return last.toLowerCase() === 'watch' ? '' : last;
  }
  // Not a link: the last segment, without a query or fragment.
  return lastSegment(text).split(/[?#&]/)[0].trim();
}

const withSlash = (link: string) => (link.endsWith('/') ? link : `${link}/`);

/**
 * The thumbnail's address: a null "video_image" gives the video service's still of the link's
 * id (none without an id); any other, the empty text included, the file on the server.
 */
export function thumbnailLinkOf(item: VideoFields): string | null {
  if (item.video_image === null || item.video_image === undefined) {
    const id = videoIdOf(item.youtube_link);
    if (id === '') return null;
    return `${withSlash(Settings.thumbnailHost)}vi/${encodeURIComponent(id)}/0.jpg`;
  }
  return UrlLinks.image_link_files + item.video_image;
}

/** A tap on a video's thumbnail or play icon: its link opens outside the app; nothing is sent. */
export function openYoutubeLink(item: VideoFields, launcher: LauncherPort): void {
  const link = item.youtube_link;
  if (typeof link !== 'string' || link.trim() === '') return;
  void launchURL(launcher, link);
}

/** The picture in place of a thumbnail that cannot be loaded. */
export const liveImageFallback = require('../../../assets/images/livetavu.jpg');
