import { launchURL } from '@/core/links';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { Settings } from '@/core/settings';
import type { LauncherPort } from '@/platform/launcher/port';

import type { FavData, FavKey } from '../models/fav_model';

type IdRoute = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends { id: string } ? R : never;
}[keyof RootStackParamList];
type AudioRoute = 'StutiScreen' | 'SankirtanScreen' | 'OtherScreen';

interface Kind {
  /** The card's heading as shown, or the translation key that gives it. */
  heading?: string;
  labelKey?: string;
  /** A detail screen opened with the record's item id under this key. */
  details?: { route: IdRoute; idKey: FavKey };
  /** An audio list that plays the recording with this id. */
  audio?: { route: AudioRoute; idKey: FavKey };
  /** A list opened without an argument. */
  list?: 'ArticleScreen';
  /** A link opened outside the app. */
  link?: () => string;
}

/** The kinds by their exact "list_heading". */
export const FAV_KINDS: Readonly<Record<string, Kind>> = {
  Quotes: { heading: 'Quotes', details: { route: 'QuoteDetailsScreen', idKey: 'quote_id' } },
  'Katha Chopai': {
    heading: 'Katha Chopai',
    details: { route: 'KathaChopaiDetailsScreen', idKey: 'katha_chopai_id' },
  },
  Ramcharit: { heading: 'Ramcharit' },
  Tavufavouriteshayari: {
    labelKey: 'Shayari',
    details: { route: 'ShaerOShayriDetailsScreen', idKey: 'tavu_shayari_id' },
  },
  TavuDarshan: {
    heading: "Tavu's Photo",
    details: { route: 'PhotoDetailsScreen', idKey: 'tavu_darshan_id' },
  },
  'Daily Katha Video': {
    heading: 'Daily Katha Clip',
    details: { route: 'DailyKathaClipDetailsScreen', idKey: 'daily_katha_id' },
  },
  UpcomingKatha: {
    heading: 'UpcomingKatha',
    details: { route: 'UpcomingKathaDetailsScreen', idKey: 'upcoming_katha_id' },
  },
  Event: { heading: 'Event', details: { route: 'EventDetailsScreen', idKey: 'event_id' } },
  Article: { heading: 'Article', list: 'ArticleScreen' },
  'Live Katha Video': { heading: 'Live Katha Video', link: () => Settings.youtubePage },
  Stuti: { heading: 'Stuti', audio: { route: 'StutiScreen', idKey: 'stuti_id' } },
  Sankirtan: { heading: 'Sankirtan', audio: { route: 'SankirtanScreen', idKey: 'sankirtan_id' } },
  'Other Stuti': { heading: 'Other Stuti', audio: { route: 'OtherScreen', idKey: 'stuti_id' } },
};

const kindOf = (f: FavData): Kind | undefined =>
  typeof f.list_heading === 'string' && Object.hasOwn(FAV_KINDS, f.list_heading)
    ? FAV_KINDS[f.list_heading]
    : undefined;

/** The card's heading: the kind's, or the "list_heading" itself for a kind outside the table. */
export function favHeading(
  f: FavData,
  translate: (key: string) => string,
): { text: string; ownText: boolean } {
  const kind = kindOf(f);
  if (!kind) return { text: f.list_heading ?? '', ownText: true };
  return { text: kind.labelKey ? translate(kind.labelKey) : (kind.heading ?? ''), ownText: false };
}

export type FavTarget =
  | { kind: 'screen'; route: IdRoute; params: { id: string } }
  | { kind: 'audio'; route: AudioRoute; params: { id?: string } }
  | { kind: 'list'; route: 'ArticleScreen' }
  | { kind: 'link'; link: string }
  | { kind: 'none' };

/**
 * Where a tap on a favourite leads. A missing item id opens the screen without one (a pager
 * then shows its first page, an audio list plays nothing).
 */
export function favouriteTarget(f: FavData): FavTarget {
  const kind = kindOf(f);
  if (kind?.details) {
    return {
      kind: 'screen',
      route: kind.details.route,
      params: { id: f[kind.details.idKey] ?? '' },
    };
  }
  if (kind?.audio) {
    const id = f[kind.audio.idKey];
    return { kind: 'audio', route: kind.audio.route, params: id ? { id } : {} };
  }
  if (kind?.list) return { kind: 'list', route: kind.list };
  if (kind?.link) return { kind: 'link', link: kind.link() };
  return { kind: 'none' };
}

/** A tap on a favourite's card: its own screen, pushed; what it returns is ignored. */
export function openFavourite(f: FavData, launcher: LauncherPort): void {
  log(`listid->${f.list_heading}`);
  const target = favouriteTarget(f);
  switch (target.kind) {
    case 'screen':
      push(target.route, target.params);
      break;
    case 'audio':
      push(target.route, target.params);
      break;
    case 'list':
      push(target.route);
      break;
    case 'link':
      void launchURL(launcher, target.link);
      break;
    case 'none':
      break;
  }
}
