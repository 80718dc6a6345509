/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { mapped, model, optBool, optText, replyToJson } from '@/core/models';

/** A count as it came (number or text); absent or null reads "". */
const count = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((v) => v ?? ''),
);

export const TotalCountData = model(
  mapped(
    z.object({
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
    }),
    (d) => ({
      kathaChopai: d.KathaChopai,
      ramcharit: d.Ramcharit,
      upcomingKatha: d.UpcomingKatha,
      quotes: d.Quotes,
      kathaEBook: d.KathaEBook,
      whatsNew: d.WhatsNew,
      newWhatsNew: d.NewWhatsNew,
      dailyKathaVideo: d.DailyKathaVideo,
      event: d.Event,
      media: d.Media,
    }),
  ),
);
export type TotalCountData = z.output<typeof TotalCountData.schema>;

function totalCountDataToJson(d: TotalCountData) {
  return {
    KathaChopai: d.kathaChopai,
    Ramcharit: d.ramcharit,
    UpcomingKatha: d.upcomingKatha,
    Quotes: d.quotes,
    KathaEBook: d.kathaEBook,
    WhatsNew: d.whatsNew,
    NewWhatsNew: d.newWhatsNew,
    DailyKathaVideo: d.dailyKathaVideo,
    Event: d.event,
    Media: d.media,
  };
}

const totalCountSchema = z.object({
  status: optBool,
  message: optText,
  data: z.nullish(TotalCountData.schema),
});

/** The menu-count reply. */
export const TotalCountModel = {
  schema: totalCountSchema,
  fromJson: (json: unknown): TotalCountModel => totalCountSchema.parse(json),
  toJson: (m: TotalCountModel): Record<string, unknown> => replyToJson(m, totalCountDataToJson),
};
export type TotalCountModel = z.output<typeof totalCountSchema>;

TotalCountData.toJson = (d) => totalCountDataToJson(d);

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
