import type { ComponentType } from 'react';

import type { RouteName } from '@/core/routes';

import { DashBoardScreen } from './dashboard_screen';
import { placeholderScreen } from './placeholder_screen';
import { SplashScreen } from './splash_screen';

/**
 * The component of every route. Sections not built yet show the coming-soon page; each
 * subsystem replaces its entries with its screens (imported through its index.ts).
 */
export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  DashBoardScreen,
  RamChritManasScreen: placeholderScreen('ramcharitmanas'),
  RamCharitManasDetailsScreen: placeholderScreen('ramcharitmanas'),
  KathaChopaiScreen: placeholderScreen('kathachopai'),
  KathaChopaiDetailsScreen: placeholderScreen('kathachopai', { backResult: 'kathalist123' }),
  QuoteScreen: placeholderScreen('quote'),
  QuoteDetailsScreen: placeholderScreen('quote'),
  ShaerOShayriScreen: placeholderScreen('Shayari', { backResult: 'shayari123' }),
  ShaerOShayriDetailsScreen: placeholderScreen('Shayari'),
  HanumanChalisaScreen: placeholderScreen('HanumanChalisa'),
  TavuOThoughtScreen: placeholderScreen('Thought', { backResult: 'thought123' }),
  UpComingKathaScreen: placeholderScreen('upcomingkatha', { titleBarHeight: 70 }),
  UpcomingKathaDetailsScreen: placeholderScreen('upcomingkatha', { titleBarHeight: 70 }),
  EventScreen: placeholderScreen('Event'),
  EventDetailsScreen: placeholderScreen('Event'),
  DailyKathaClipScreen: placeholderScreen('dailykathaclip'),
  DailyKathaClipDetailsScreen: placeholderScreen('dailykathaclip'),
  KathaEbookScreen: placeholderScreen('KathaEBook'),
  MediaScreen: placeholderScreen('Media'),
  PhotoScreen: placeholderScreen('photo', { backResult: 'photo12345' }),
  PhotoDetailsScreen: placeholderScreen('photo'),
  MusicScreen: placeholderScreen('AllMusic', { variant: 'audio' }),
  AudioListScreen: placeholderScreen('AllMusic', { variant: 'audio' }),
  AudioScreen: placeholderScreen('Audios', { variant: 'audio', backResult: 'Audio345' }),
  StutiScreen: placeholderScreen('Stuti', { variant: 'audio' }),
  SankirtanScreen: placeholderScreen('Sankirtan', { variant: 'audio' }),
  OtherScreen: placeholderScreen('Others', { variant: 'audio' }),
  WhatsNewScreen: placeholderScreen('WhatNew'),
  SearchScreen: placeholderScreen('Search'),
  FavoriteScreen: placeholderScreen('Favourites'),
  SettingsScreen: placeholderScreen('Settings'),
  SocialMediaScreen: placeholderScreen('socialmedia'),
  PrivacyNoticeScreen: placeholderScreen('PrivacyNotice'),
};
