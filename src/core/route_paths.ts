import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { DevRouteName, RootStackParamList, RouteName } from './routes';

type PathRoute = Exclude<RouteName, 'SplashScreen' | DevRouteName>;

/** Each page's address in the browser; a page's one argument is part of it. */
export const ROUTE_PATHS: Record<PathRoute, string> = {
  DashBoardScreen: '',
  RamChritManasScreen: 'ramcharitmanas',
  RamCharitManasDetailsScreen: 'ramcharitmanas/:id',
  KathaChopaiScreen: 'katha-chopai',
  KathaChopaiDetailsScreen: 'katha-chopai/:id',
  QuoteScreen: 'quotes',
  QuoteDetailsScreen: 'quotes/:id',
  ShaerOShayriScreen: 'shayari',
  ShaerOShayriDetailsScreen: 'shayari/:id',
  HanumanChalisaScreen: 'hanuman-chalisa',
  TavuOThoughtScreen: 'thoughts',
  UpComingKathaScreen: 'upcoming-katha',
  UpcomingKathaDetailsScreen: 'upcoming-katha/:id',
  EventScreen: 'events',
  EventDetailsScreen: 'events/:id',
  DailyKathaClipScreen: 'daily-clips',
  DailyKathaClipDetailsScreen: 'daily-clips/:id',
  KathaEbookScreen: 'ebooks',
  EpubViewIn: 'ebooks/reader',
  MediaScreen: 'media',
  PhotoScreen: 'photos',
  PhotoDetailsScreen: 'photos/:id',
  VideoScreen: 'videos',
  VideoDetailScreen: 'videos/:categoryId',
  ArticleScreen: 'articles',
  MusicScreen: 'music',
  AudioListScreen: 'queue',
  AudioScreen: 'audio',
  StutiScreen: 'stuti/:id?',
  SankirtanScreen: 'sankirtan/:id?',
  OtherScreen: 'other-recordings/:id?',
  WhatsNewScreen: 'whats-new',
  SearchScreen: 'search',
  FavoriteScreen: 'favourites',
  SettingsScreen: 'settings',
  AboutScreen: 'about',
  AboutScreenDetails: 'about/:id',
  PrefaceScreen: 'preface',
  UserGuideScreen: 'user-guide',
  FeedBackScreen: 'feedback',
  SocialMediaScreen: 'social-media',
  PrivacyNoticeScreen: 'privacy-notice',
};

export const routePathConfig = { screens: ROUTE_PATHS };

/**
 * Pages whose argument lives only in memory (the reader holds a downloaded book): their address
 * names no argument, and opening it anew shows the page that leads to them instead.
 */
const STAND_INS: Partial<Record<RouteName, RouteName>> = { EpubViewIn: 'KathaEbookScreen' };
/** Arguments that are no part of an address. */
const UNADDRESSED: Partial<Record<RouteName, true>> = { DashBoardScreen: true, EpubViewIn: true };

type Route = { name: RouteName; params?: object };
export type AddressState = { index: number; routes: Route[] };

const HOME: Route = { name: 'DashBoardScreen', params: { currentIndex: 0 } };

/**
 * The pages an address opens: the home screen, and over it the page the address names (or its
 * stand-in). Undefined for an address that names no page.
 */
export function stateFromPath(path: string): AddressState | undefined {
  let parsed: PartialState<NavigationState> | undefined;
  try {
    parsed = getStateFromPath<RootStackParamList>(path, routePathConfig);
  } catch {
    // A malformed escape ("%ZZ") names no page.
    return undefined;
  }
  const route = parsed?.routes[parsed.routes.length - 1];
  if (!route || !(route.name in ROUTE_PATHS)) return undefined;
  const name = route.name as RouteName;
  if (name === 'DashBoardScreen') return { index: 0, routes: [HOME] };
  const shown = STAND_INS[name] ?? name;
  // An optional argument the address leaves out is no argument at all.
  const given = Object.entries(route.params ?? {}).filter(([, v]) => v !== undefined);
  const params = shown === name && given.length > 0 ? Object.fromEntries(given) : undefined;
  return {
    index: 1,
    routes: [HOME, params === undefined ? { name: shown } : { name: shown, params }],
  };
}

/** The address of the shown page. */
export function pathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const routes = state.routes.map((r) =>
    UNADDRESSED[r.name as RouteName] ? { ...r, params: undefined } : r,
  );
  return getPathFromState<RootStackParamList>(
    { ...state, routes } as typeof state,
    routePathConfig,
  );
}
