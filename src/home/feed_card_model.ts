import { showDate } from '@/core/dates';
import { webLinkOf } from '@/core/links';
import type { RouteName } from '@/core/routes';
import { Settings } from '@/core/settings';

import type { HomeModelListData } from './models/home_model';

type IdKey =
  | 'upcoming_katha_id'
  | 'katha_chopai_id'
  | 'tavudarshan_id'
  | 'quotes_id'
  | 'daily_katha_id'
  | 'event_id';

/** What a tap on a card of each kind does. */
const KINDS: Record<string, { label: string | null; route: RouteName; idKey: IdKey } | undefined> =
  {
    'Upcoming Katha': {
      label: 'upcomingkatha',
      route: 'UpcomingKathaDetailsScreen',
      idKey: 'upcoming_katha_id',
    },
    KathaChopai: {
      label: 'kathachopai',
      route: 'KathaChopaiDetailsScreen',
      idKey: 'katha_chopai_id',
    },
    TavuDarshan: { label: 'photo', route: 'PhotoDetailsScreen', idKey: 'tavudarshan_id' },
    Quotes: { label: 'quote', route: 'QuoteDetailsScreen', idKey: 'quotes_id' },
    'Daily Katha Clip': {
      label: 'dailykathaclip',
      route: 'DailyKathaClipDetailsScreen',
      idKey: 'daily_katha_id',
    },
    Event: { label: null, route: 'EventDetailsScreen', idKey: 'event_id' },
  };

export type CardTap =
  | { kind: 'route'; route: RouteName; id: string }
  /** The speaker's channel page, in an external application. */
  | { kind: 'link'; link: string }
  | { kind: 'none' };

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A tap on a card, by its "list_heading" (compared exactly). */
export function cardTap(item: HomeModelListData): CardTap {
  const heading = item.list_heading ?? '';
  if (heading === 'Live Katha Video') return { kind: 'link', link: Settings.channelPage };
  const kind = own(KINDS, heading) ? KINDS[heading] : undefined;
  if (!kind) return { kind: 'none' };
  return { kind: 'route', route: kind.route, id: item[kind.idKey] ?? 'null' };
}

/** The translation key of the card's kind label, or null for a kind without one. */
export function kindLabelKey(item: HomeModelListData): string | null {
  const heading = item.list_heading ?? '';
  return (own(KINDS, heading) ? KINDS[heading]?.label : null) ?? null;
}

/** A text is shown when it has at least 2 characters. */
export const shows = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length >= 2;

/** "yyyy-MM-dd" shown as "dd-MM-yyyy"; a missing or unreadable date shows nothing. */
export function postDateText(postDate: string | null | undefined): string {
  return showDate(postDate, 'dd-MM-yyyy');
}

export const durationText = (duration: string) => `(Duration :${duration})`;

/**
 * The video thumbnail's address: "video_image" as a complete link, only when it is an http or
 * https address (a server value of another scheme is never loaded; the placeholder shows).
 */
export function videoThumbnailLink(item: HomeModelListData): string | null {
  return webLinkOf(item.video_image ?? '');
}
