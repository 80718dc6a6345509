import { formatDay, parseServerDate } from '@/core/dates';
import { log } from '@/core/log';
import { Settings } from '@/core/settings';
import { sharedTextFor } from '@/core/share_footer';
import type { PlatformKind } from '@/platform/device/port';

import type { FavData, FavKey } from '../models/fav_model';

/** What a favourite's share icon hands to the share sheet. */
export type FavShare =
  | { kind: 'text'; text: string }
  | { kind: 'picture'; fileName: string; text: string }
  | { kind: 'none'; reason?: string };

export const IMAGE_SHARED_TEXT = 'Image Shared';

class Missing extends Error {}

/** A text field the share needs; a missing one ends the share. */
const need = (f: FavData, key: FavKey): string => {
  const value = f[key];
  if (typeof value !== 'string') throw new Missing(`"${key}" is missing`);
  return value;
};

/** A date field written in a pattern; "0000-00-00" is no date and writes as "". */
const needDate = (f: FavData, key: FavKey, pattern: string): string => {
  const text = need(f, key).trim();
  if (text === '0000-00-00') return '';
  const date = parseServerDate(text);
  if (!date) throw new Missing(`"${key}" is not a date: ${text}`);
  return formatDay(date, pattern);
};

const audioText = (f: FavData) =>
  '  I am listening' +
  ' - ' +
  need(f, 'title') +
  '\n\n' +
  'via Kemuro Tavu' +
  ' - ' +
  '\n\n' +
  Settings.androidStoreLink +
  '&hl=en';

const TEXTS: Record<string, (f: FavData, footer: string) => string> = {
  Quotes: (f, footer) =>
    [
      needDate(f, 'date', 'dd MMM yyyy'),
      need(f, 'quotes_hindi'),
      need(f, 'quotes_gujarati'),
      need(f, 'quotes_english'),
      need(f, 'location'),
      footer,
    ].join('\n\n'),
  Event: (f, footer) =>
    need(f, 'title') + '\n\n' + 'Date:' + needDate(f, 'from_date', 'dd MMM yyyy') + '\n\n' + footer,
  Tavufavouriteshayari: (f, footer) => need(f, 'title') + '\n\n\n\n' + footer,
  'Daily Katha Video': (f, footer) =>
    need(f, 'title') + '\n\n' + '(Duration: ' + need(f, 'video_duration') + ')' + '\n\n' + footer,
  UpcomingKatha: (f, footer) =>
    need(f, 'title') +
    '\n\n' +
    needDate(f, 'from_date', 'EEEE MMM dd ,yyyy') +
    ' - ' +
    needDate(f, 'to_date', 'EEEE MMM dd ,yyyy') +
    '\n\n' +
    footer,
  'Katha Chopai': (f, footer) =>
    [
      needDate(f, 'date', 'dd MMM yyyy'),
      need(f, 'quotes_hindi'),
      need(f, 'quotes_english'),
      need(f, 'quotes_gujarati'),
      'Description:' + need(f, 'description'),
      footer,
    ].join('\n\n'),
  'Other Stuti': audioText,
  Sankirtan: audioText,
  Stuti: audioText,
};

/**
 * A favourite's share, by its exact kind. A record that lacks a field its text needs, or whose
 * date does not read, shares nothing (logged), so no text ever carries "null" or "undefined".
 */
export function favShareOf(f: FavData, platform: PlatformKind): FavShare {
  const heading = f.list_heading;
  try {
    if (heading === 'TavuDarshan') {
      const fileName = need(f, 'image_file');
      if (fileName.trim() === '') throw new Missing('"image_file" is empty');
      return { kind: 'picture', fileName, text: IMAGE_SHARED_TEXT };
    }
    const build =
      typeof heading === 'string' && Object.hasOwn(TEXTS, heading) ? TEXTS[heading] : undefined;
    if (!build) return { kind: 'none' };
    return { kind: 'text', text: build(f, sharedTextFor(platform)) };
  } catch (e) {
    if (!(e instanceof Missing)) throw e;
    log(`favourite not shared (${heading}): ${e.message}`);
    return { kind: 'none', reason: e.message };
  }
}
