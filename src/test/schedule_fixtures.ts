/*
 * Builds schedule records for tests, with the id worked into titles and links. For upcomingItem,
 * katha changes single fields of the nested record while extra works on the top level and is
 * spread last, so an UpcomingKatha given in extra replaces the nested record whole, katha
 * included. Time slot ids append a digit: id "5" gives "51" and "52".
 */
import type { DailyKathaClipData } from '@/frame/models/daily_katha_clip_model';
import type { EventdataDetails } from '@/schedule/models/event_model';
import type { UpComingKathaData } from '@/schedule/models/upcoming_katha_model';

/** Test items of each kind, as the server sends them. */
export const upcomingItem = (
  id: string,
  extra: Partial<UpComingKathaData> = {},
  katha: Record<string, unknown> = {},
): UpComingKathaData => ({
  UpcomingKatha: {
    id,
    title: `Ram Katha ${id}`,
    from_date: '2024-03-02',
    to_date: '2024-03-10',
    location: null,
    other: `<p>Bring <b>water</b> ${id}</p>`,
    map_link: 'https://maps.example.org/?q=Rajkot',
    ...katha,
  },
  UpcomingKathaTime: [
    {
      id: `${id}1`,
      upcoming_katha_id: id,
      from_d: '2024-03-02',
      to_d: '2024-03-02',
      from_time: '09:05:00',
      to_time: '12:30:00',
    },
    {
      id: `${id}2`,
      upcoming_katha_id: id,
      from_d: '2024-03-03',
      to_d: '2024-03-10',
      from_time: '14:30:00',
      to_time: '00:15:00',
    },
  ],
  is_read: 0,
  is_favourite: 0,
  ...extra,
});

/**
 * The default dates span three days, 5 to 7 January; a single-day event needs to_date overridden
 * to match from_date.
 */
export const eventItem = (id: string, extra: Partial<EventdataDetails> = {}): EventdataDetails => ({
  id,
  title: `Satsang ${id}`,
  description: `At the hall ${id}`,
  from_date: '2024-01-05',
  to_date: '2024-01-07',
  is_read: 0,
  is_favourite: 0,
  ...extra,
});

/**
 * The id ends up in the video link too: "7" gives v=clip7.
 */
export const clipItem = (
  id: string,
  extra: Partial<DailyKathaClipData> = {},
): DailyKathaClipData => ({
  id,
  title: `Morning clip ${id}`,
  youtube_link: `https://www.youtube.com/watch?v=clip${id}`,
  video_duration: '10:00',
  post_date: '2024-03-01',
  from_date: '2024-01-05',
  to_date: '2024-01-07',
  is_read: 0,
  is_favourite: 0,
  ...extra,
});
