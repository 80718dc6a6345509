import type { ImageSourcePropType } from 'react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { launchURL } from '@/core/links';
import { popToTop, push } from '@/core/navigation';
import type { RouteName } from '@/core/routes';
import type { LauncherPort } from '@/platform/launcher/port';

import type { MenuCounts } from './models/total_count_model';

/** What one opening of the menu is given. */
export interface MenuOpening {
  counts: MenuCounts;
  /** Handed to the language chooser. */
  languageCode: string;
  /** The first live-discourse entry's link, or "". */
  liveLink: string;
  /** Only the home screen's menu offers the language tile. */
  isHome: boolean;
}

export type MenuAction = 'home' | 'live' | 'language';

export interface MenuTile {
  labelKey: string;
  icon: ImageSourcePropType;
  /** "" shows no badge. */
  count: string;
  route?: RouteName;
  action?: MenuAction;
}

/** The 18 cells in reading order, 6 rows of 3; null is an empty cell that keeps its place. */
export function menuCells(o: MenuOpening): (MenuTile | null)[] {
  const c = o.counts;
  const tile = (
    labelKey: string,
    icon: ImageSourcePropType,
    target: RouteName | MenuAction,
    count = '',
  ): MenuTile =>
    target === 'home' || target === 'live' || target === 'language'
      ? { labelKey, icon, count, action: target }
      : { labelKey, icon, count, route: target };
  return [
    tile('home', require('../../assets/images/home_2.png'), 'home'),
    tile(
      'kathachopais',
      require('../../assets/images/katha_chopai.png'),
      'KathaChopaiScreen',
      c.kathaChopai,
    ),
    tile('Quotes', require('../../assets/images/quotes.png'), 'QuoteScreen', c.quotes),
    tile(
      'upcomingkatha',
      require('../../assets/images/upcoming_katha.png'),
      'UpComingKathaScreen',
      c.upcomingKatha,
    ),
    tile(
      'ramcharitmanas',
      require('../../assets/images/ramcharitmaans.png'),
      'RamChritManasScreen',
      c.ramcharit,
    ),
    tile(
      'dailykathaclips',
      require('../../assets/images/dailykathaclip.png'),
      'DailyKathaClipScreen',
      c.dailyKathaVideo,
    ),
    tile('Media', require('../../assets/images/media.png'), 'MediaScreen', c.media),
    tile('WhatNew', require('../../assets/images/whats_new.png'), 'WhatsNewScreen', c.whatsNew),
    tile('Events', require('../../assets/images/events.png'), 'EventScreen', c.event),
    tile(
      'KathaEBook',
      require('../../assets/images/katha_ebook.png'),
      'KathaEbookScreen',
      c.kathaEBook,
    ),
    tile('socialmedia', require('../../assets/images/img_social.png'), 'SocialMediaScreen'),
    tile('Livekathavideo', require('../../assets/images/live_katha_video.png'), 'live'),
    tile('Search', require('../../assets/images/search.png'), 'SearchScreen'),
    tile('Favourites', require('../../assets/images/favourites.png'), 'FavoriteScreen'),
    tile('Settings', require('../../assets/images/setting.png'), 'SettingsScreen'),
    tile('PrivacyNotice', require('../../assets/images/privacypolicy.png'), 'PrivacyNoticeScreen'),
    tile('AllMusic', require('../../assets/images/img_allmusic.png'), 'MusicScreen'),
    o.isHome ? tile('language', require('../../assets/images/languageimg.png'), 'language') : null,
  ];
}

/** An open dialog: a menu, or the language chooser over it. */
export type OpenDialog =
  | { id: number; kind: 'menu'; opening: MenuOpening }
  | { id: number; kind: 'language'; languageCode: string };

/** The dialogs open over the pages, bottom first. */
export const openDialogs = new BehaviorSubject<OpenDialog[]>([]);
let nextId = 1;

export function openMenu(opening: MenuOpening): number {
  const id = nextId++;
  openDialogs.next([...openDialogs.value, { id, kind: 'menu', opening }]);
  return id;
}

export function openLanguageChooser(languageCode: string): number {
  const id = nextId++;
  openDialogs.next([...openDialogs.value, { id, kind: 'language', languageCode }]);
  return id;
}

export function closeDialog(id: number) {
  openDialogs.next(openDialogs.value.filter((d) => d.id !== id));
}

export function closeAllDialogs() {
  if (openDialogs.value.length > 0) openDialogs.next([]);
}

/** Back to the home screen: closes every dialog and every page above it. */
export function popToFirstRoute() {
  closeAllDialogs();
  popToTop();
}

/**
 * Opens the menu over the page and returns at once. The arguments keep the app's order; the
 * page argument is only the caller's own (dialogs open over whatever page is shown).
 */
export function showMenuDialog(
  kathaChopai: string,
  quotes: string,
  upcomingKatha: string,
  _page: unknown,
  dailyKathaVideo: string,
  event: string,
  languageCode: string,
  kathaEBook: string,
  liveLink: string,
  media: string,
  ramcharit: string,
  whatsNew: string,
  { isHome = false }: { isHome?: boolean } = {},
): void {
  openMenu({
    counts: {
      kathaChopai,
      quotes,
      upcomingKatha,
      ramcharit,
      dailyKathaVideo,
      media,
      whatsNew,
      event,
      kathaEBook,
    },
    languageCode,
    liveLink,
    isHome,
  });
}

/** What a tap on a tile does. */
export function pressMenuTile(tile: MenuTile, opening: MenuOpening, launcher: LauncherPort) {
  if (tile.route) {
    // Every section sits one level above the home screen.
    popToFirstRoute();
    push(tile.route);
    return;
  }
  switch (tile.action) {
    case 'home':
      popToFirstRoute();
      return;
    case 'live':
      if (opening.liveLink !== '')
        void launchURL(launcher, opening.liveLink.replaceAll(' ', '%20'));
      return;
    case 'language':
      openLanguageChooser(opening.languageCode);
      return;
  }
}
