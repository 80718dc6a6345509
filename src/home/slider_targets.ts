import type { RouteName } from '@/core/routes';

/** The section each slide position opens, and the caption key it shows; none from 6 on. */
export const SLIDER_TARGETS: readonly { captionKey: string; route: RouteName }[] = [
  { captionKey: 'WhatNew', route: 'WhatsNewScreen' },
  { captionKey: 'dailykathaclip', route: 'DailyKathaClipScreen' },
  { captionKey: 'quote', route: 'QuoteScreen' },
  { captionKey: 'photo', route: 'PhotoScreen' },
  { captionKey: 'kathachopai', route: 'KathaChopaiScreen' },
  { captionKey: 'upcomingkatha', route: 'UpComingKathaScreen' },
];
