import { showDate } from '@/core/dates';
import { iosSharedText, sharedTextFor } from '@/core/share_footer';
import type { DailyKathaClipData } from '@/frame/models/daily_katha_clip_model';
import type { PlatformKind } from '@/platform/device/port';

import type { EventdataDetails } from './models/event_model';
import type { UpComingKathaData } from './models/upcoming_katha_model';

/** A missing text shares as nothing rather than "null". */
const t = (text: string | null | undefined): string => text ?? '';

/** Title, the two days ("Saturday Mar 02 ,2024"), then the footer naming the iOS listing. */
export function upcomingShareText(item: UpComingKathaData): string {
  const k = item.UpcomingKatha;
  const day = (text: string | null | undefined) => showDate(text, 'EEEE MMM dd ,yyyy').trim();
  return (
    t(k?.title) + '\n\n' + day(k?.from_date) + ' - ' + day(k?.to_date) + '\n\n' + iosSharedText()
  );
}

export function eventShareText(item: EventdataDetails): string {
  return t(item.title) + '\n\n' + 'Description:' + t(item.description) + '\n\n' + iosSharedText();
}

/** The clip's text ends with the running platform's footer ("" without a store listing). */
export function clipShareText(item: DailyKathaClipData, platform: PlatformKind): string {
  return [
    t(item.title),
    showDate(item.post_date, 'dd MMM yyyy').trim(),
    'Youtube Link: ' + t(item.youtube_link),
    'Duration: ' + t(item.video_duration),
    sharedTextFor(platform),
  ].join('\n\n');
}
