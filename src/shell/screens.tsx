import type { ComponentType } from 'react';

import { ComingSoonWidget } from '@/core/coming_soon';
import type { RouteName } from '@/core/routes';

import { DashBoardScreen } from './dashboard_screen';
import { SplashScreen } from './splash_screen';

/**
 * The component of every route. Sections not built yet show the coming-soon page; each
 * subsystem replaces its entries with its screens (imported through its index.ts).
 */
export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  DashBoardScreen,
  RamChritManasScreen: ComingSoonWidget,
  RamCharitManasDetailsScreen: ComingSoonWidget,
  KathaChopaiScreen: ComingSoonWidget,
  KathaChopaiDetailsScreen: ComingSoonWidget,
  QuoteScreen: ComingSoonWidget,
  QuoteDetailsScreen: ComingSoonWidget,
  ShaerOShayriScreen: ComingSoonWidget,
  ShaerOShayriDetailsScreen: ComingSoonWidget,
  HanumanChalisaScreen: ComingSoonWidget,
  TavuOThoughtScreen: ComingSoonWidget,
  UpComingKathaScreen: ComingSoonWidget,
  UpcomingKathaDetailsScreen: ComingSoonWidget,
  EventScreen: ComingSoonWidget,
  EventDetailsScreen: ComingSoonWidget,
  DailyKathaClipScreen: ComingSoonWidget,
  DailyKathaClipDetailsScreen: ComingSoonWidget,
  KathaEbookScreen: ComingSoonWidget,
  MediaScreen: ComingSoonWidget,
  PhotoScreen: ComingSoonWidget,
  PhotoDetailsScreen: ComingSoonWidget,
  MusicScreen: ComingSoonWidget,
  AudioListScreen: ComingSoonWidget,
  AudioScreen: ComingSoonWidget,
  StutiScreen: ComingSoonWidget,
  SankirtanScreen: ComingSoonWidget,
  OtherScreen: ComingSoonWidget,
  WhatsNewScreen: ComingSoonWidget,
  SearchScreen: ComingSoonWidget,
  FavoriteScreen: ComingSoonWidget,
  SettingsScreen: ComingSoonWidget,
  SocialMediaScreen: ComingSoonWidget,
  PrivacyNoticeScreen: ComingSoonWidget,
};
