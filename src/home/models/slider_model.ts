/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { list, noValue, optText, record, reply } from '@/core/models';

export const SliderData = record({
  id: optText,
  image: optText,
  slider_type_id: optText,
  // Holds no value in this design; whatever the reply puts there is not read.
  link: noValue,
  sort_order: optText,
  is_video: optText,
  status: optText,
  created: optText,
  modified: optText,
});
export type SliderData = z.output<typeof SliderData.schema>;

/** The slider reply. */
export const HomeSliderModel = reply({ data: list(SliderData) });
export type HomeSliderModel = z.output<typeof HomeSliderModel.schema>;
