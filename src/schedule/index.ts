// What the other sections open or share of the schedule, events and daily clips.
export { UpComingKathaScreen } from './up_coming_katha/upcoming_katha_screen';
export { UpcomingKathaDetailsScreen } from './up_coming_katha/upcoming_katha_details_screen';
export { EventScreen } from './event/event_screen';
export { EventDetailsScreen } from './event/event_details_screen';
export { DailyKathaClipScreen } from './daily_katha_clip/daily_katha_clip_screen';
export { DailyKathaClipDetailsScreen } from './daily_katha_clip/daily_katha_clip_details_screen';
export { KathaEbookScreen, EpubViewIn } from './katha_ebook';
