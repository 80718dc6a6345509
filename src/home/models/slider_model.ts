/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { anyValue, optBool, optText, replyToJson } from '@/core/models';

/**
 * Items keep the reply's key names. The link reader accepts a value of any type, or none, and
 * turns it into null, so an unexpected link cannot make the whole reply unreadable. The other
 * fields are still checked.
 */
const sliderDataSchema = z.object({
  id: optText,
  image: optText,
  slider_type_id: optText,
  // Holds no value in this design; whatever the reply puts there is not read.
  link: z.pipe(
    z.optional(anyValue),
    z.transform(() => null),
  ),
  sort_order: optText,
  is_video: optText,
  status: optText,
  created: optText,
  modified: optText,
});
export type SliderData = z.output<typeof sliderDataSchema>;

/**
 * Writes every key, with null for an absent one, so the result has the same shape for every slide.
 * The link is the constant null, matching what the reader yields.
 */
function sliderDataToJson(d: SliderData): Record<string, unknown> {
  return {
    id: d.id ?? null,
    image: d.image ?? null,
    slider_type_id: d.slider_type_id ?? null,
    link: null,
    sort_order: d.sort_order ?? null,
    is_video: d.is_video ?? null,
    status: d.status ?? null,
    created: d.created ?? null,
    modified: d.modified ?? null,
  };
}

export const SliderData = {
  schema: sliderDataSchema,
  fromJson: (json: unknown): SliderData => sliderDataSchema.parse(json),
  toJson: sliderDataToJson,
};

/**
 * One slide that fails its schema makes the whole reply throw, since the list is checked as part
 * of the envelope.
 */
const homeSliderSchema = z.object({
  status: optBool,
  message: optText,
  data: z.nullish(z.array(sliderDataSchema)),
});
export type HomeSliderModel = z.output<typeof homeSliderSchema>;

/** The slider reply. */
export const HomeSliderModel = {
  schema: homeSliderSchema,
  fromJson: (json: unknown): HomeSliderModel => homeSliderSchema.parse(json),
  // Supplies only the conversion of the slide list; replyToJson handles the envelope.
  toJson: (m: HomeSliderModel): Record<string, unknown> =>
    replyToJson(m, (d) => d.map(sliderDataToJson)),
};
