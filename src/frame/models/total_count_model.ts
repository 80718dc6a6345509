/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { camelRecord, one, reply } from '@/core/models';

/** A count as it came (number or text); absent or null reads "". */
const count = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((v) => v ?? ''),
);

export const TotalCountData = camelRecord({
  KathaChopai: count,
  Ramcharit: count,
  UpcomingKatha: count,
  Quotes: count,
  KathaEBook: count,
  WhatsNew: count,
  NewWhatsNew: count,
  DailyKathaVideo: count,
  Event: count,
  Media: count,
});
export type TotalCountData = z.output<typeof TotalCountData.schema>;

/** The menu-count reply. */
export const TotalCountModel = reply({ data: one(TotalCountData) });
export type TotalCountModel = z.output<typeof TotalCountModel.schema>;

/** The nine counts the menu shows, as texts, in the menu's order ("NewWhatsNew" is not shown). */
export interface MenuCounts {
  kathaChopai: string;
  quotes: string;
  upcomingKatha: string;
  ramcharit: string;
  dailyKathaVideo: string;
  media: string;
  whatsNew: string;
  event: string;
  kathaEBook: string;
}

export const NO_COUNTS: MenuCounts = {
  kathaChopai: '',
  quotes: '',
  upcomingKatha: '',
  ramcharit: '',
  dailyKathaVideo: '',
  media: '',
  whatsNew: '',
  event: '',
  kathaEBook: '',
};

/** The text forms of the nine shown counts: a number becomes its decimal text. */
export function copyMenuCounts(d: TotalCountData): MenuCounts {
  const text = (v: string | number) => String(v);
  return {
    kathaChopai: text(d.kathaChopai),
    quotes: text(d.quotes),
    upcomingKatha: text(d.upcomingKatha),
    ramcharit: text(d.ramcharit),
    dailyKathaVideo: text(d.dailyKathaVideo),
    media: text(d.media),
    whatsNew: text(d.whatsNew),
    event: text(d.event),
    kathaEBook: text(d.kathaEBook),
  };
}
