import { z } from 'zod';

/**
 * Reply-model building blocks: a wrong JSON type rejects the reply, absent or null gives no
 * value.
 */
export const optText = z.string().nullish();
export const optNumber = z.number().nullish();
export const optBool = z.boolean().nullish();
/** A field read by its text form whatever its JSON type. */
export const anyValue = z.unknown();

/** The reply envelope around a payload schema. */
export function envelope<D extends z.ZodTypeAny>(data: D) {
  return z.object({
    status: optBool,
    message: optText,
    data: data.nullish(),
    total_page: optNumber,
    MyFavourite: z.array(z.string()).nullish(),
  });
}

/** A reply model with fromJson / toJson. */
export function model<S extends z.ZodTypeAny>(schema: S) {
  return {
    schema,
    fromJson: (json: unknown): z.output<S> => schema.parse(json),
    toJson: (value: z.output<S>): unknown => JSON.parse(JSON.stringify(value)),
  };
}

/** The JSON of a reply's envelope, its "data" written by the payload's own toJson. */
export function replyToJson<D>(
  m: { status?: boolean | null; message?: string | null; data?: D | null },
  dataToJson: (data: D) => unknown,
): Record<string, unknown> {
  return {
    status: m.status ?? null,
    message: m.message ?? null,
    ...(m.data ? { data: dataToJson(m.data) } : {}),
  };
}
