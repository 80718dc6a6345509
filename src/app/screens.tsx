import type { ComponentType } from 'react';

import {
  AudioListScreen,
  AudioScreen,
  MusicScreen,
  OtherScreen,
  SankirtanScreen,
  StutiScreen,
} from '@/audio';
import { FavoriteScreen, SearchScreen, WhatsNewScreen } from '@/collections';
import type { DevRouteName, RouteName } from '@/core/routes';
import {
  ArticleScreen,
  MediaScreen,
  PhotoDetailsScreen,
  PhotoScreen,
  VideoDetailScreen,
  VideoScreen,
} from '@/gallery';
import { DashBoardScreen } from '@/home';
import {
  AboutScreen,
  AboutScreenDetails,
  FeedBackScreen,
  PrefaceScreen,
  PrivacyNoticeScreen,
  SettingsScreen,
  SocialMediaScreen,
  UserGuideScreen,
} from '@/info';
import {
  HanumanChalisaScreen,
  KathaChopaiDetailsScreen,
  KathaChopaiScreen,
  QuoteDetailsScreen,
  QuoteScreen,
  RamCharitManasDetailsScreen,
  RamChritManasScreen,
  ShaerOShayriDetailsScreen,
  ShaerOShayriScreen,
  TavuOThoughtScreen,
} from '@/readers';
import {
  DailyKathaClipDetailsScreen,
  DailyKathaClipScreen,
  EpubViewIn,
  EventDetailsScreen,
  EventScreen,
  KathaEbookScreen,
  UpComingKathaScreen,
  UpcomingKathaDetailsScreen,
} from '@/schedule';

import { SplashScreen } from './splash_screen';

/** The component of every route, each section's screens imported through its index.ts. */
export const screens: Record<Exclude<RouteName, DevRouteName>, ComponentType<any>> = {
  SplashScreen,
  DashBoardScreen,
  RamChritManasScreen,
  RamCharitManasDetailsScreen,
  KathaChopaiScreen,
  KathaChopaiDetailsScreen,
  QuoteScreen,
  QuoteDetailsScreen,
  ShaerOShayriScreen,
  ShaerOShayriDetailsScreen,
  HanumanChalisaScreen,
  TavuOThoughtScreen,
  UpComingKathaScreen,
  UpcomingKathaDetailsScreen,
  EventScreen,
  EventDetailsScreen,
  DailyKathaClipScreen,
  DailyKathaClipDetailsScreen,
  KathaEbookScreen,
  EpubViewIn,
  MediaScreen,
  PhotoScreen,
  PhotoDetailsScreen,
  VideoScreen,
  VideoDetailScreen,
  ArticleScreen,
  MusicScreen,
  AudioListScreen,
  AudioScreen,
  StutiScreen,
  SankirtanScreen,
  OtherScreen,
  WhatsNewScreen,
  SearchScreen,
  FavoriteScreen,
  SettingsScreen,
  AboutScreen,
  AboutScreenDetails,
  PrefaceScreen,
  UserGuideScreen,
  FeedBackScreen,
  SocialMediaScreen,
  PrivacyNoticeScreen,
};
