/*
 * Builds gallery records and replies for tests, plus short byte samples of file contents. Each
 * record builder derives its texts and file names from the id, so items in a list can be told
 * apart, and spreads the caller's fields last so that they win over the defaults.
 */
import type { ArticleData } from '@/gallery/models/article_model';
import type { Photodata } from '@/gallery/models/photo_model';
import type { PrasangData } from '@/gallery/models/video_models';

import { okReply as reply } from './replies';

/**
 * One page in total unless extra gives another total_page.
 */
export const okReply = (data: unknown, extra: Record<string, unknown> = {}) =>
  reply(data, { total_page: 1, ...extra });

/**
 * The id must be numeric text because the day is computed from it: "12" gives 12 % 9 = 3, so
 * 2024-03-03.
 */
export const photo = (id: string, extra: Partial<Photodata> = {}): Photodata => ({
  id,
  date: '2024-03-0' + (Number(id) % 9),
  image_file: `photo${id}.png`,
  status: '1',
  sort_order: null,
  created: '2024-03-01 10:00:00',
  modified: '2024-03-01 10:00:00',
  is_notification: '0',
  is_read: 0,
  ...extra,
});

export const video = (id: string, extra: Partial<PrasangData> = {}): PrasangData => ({
  id,
  title: `Video ${id}`,
  youtube_link: `https://www.youtube.com/watch?v=v${id}`,
  video_duration: '12:30',
  video_image: `v${id}.png`,
  is_favourite: 0,
  is_read: 0,
  ...extra,
});

export const article = (id: string, extra: Partial<ArticleData> = {}): ArticleData => ({
  id,
  date: '2024-05-09',
  article: `Article ${id}`,
  link: `https://news.example.org/${id}`,
  image: `a${id}.png`,
  is_read: 0,
  ...extra,
});

/** The first bytes of a PNG and a JPEG file. */
export const PNG_BYTES = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13,
]);
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
/**
 * Begins with "<", so it matches neither image signature above.
 */
export const HTML_BYTES = new TextEncoder().encode('<html>Not found</html>');
