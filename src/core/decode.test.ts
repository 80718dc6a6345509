/*
 * Tests the decoder with zod/mini as the reference, then pins down single rules with fixed cases.
 * `ours` and `theirs` turn one random `Plan` into a schema each, `valueArb` draws an input from
 * the same plan, and both parses go through `decodeWith` so that results and rejections can be
 * compared. The fixed cases cover error paths, missing keys, and when an object is returned as it
 * came or copied. A new kind of plan needs a case in `ours`, `theirs` and `valueArb`, and an entry
 * in `planArb`.
 */
import * as fc from 'fast-check';
import * as zm from 'zod/mini';

import * as z from './decode';

/** A schema description that both decoders are built from. */
type Plan =
  | { k: 'string' | 'number' | 'int' | 'boolean' | 'unknown' }
  | { k: 'nullish' | 'optional' | 'nullable' | 'array' | 'orEmpty'; of: Plan }
  | { k: 'object'; shape: [string, Plan][] }
  | { k: 'union'; of: Plan[] };

/**
 * Recurses through `of` and `shape` to build the decoder's schema. `theirs` has to mirror it case
 * by case, or a mismatch would come from the two builders and not from the decoders.
 */
function ours(s: Plan): z.Schema {
  switch (s.k) {
    case 'string':
      return z.string();
    case 'number':
      return z.number();
    case 'int':
      return z.int();
    case 'boolean':
      return z.boolean();
    case 'unknown':
      return z.unknown();
    case 'nullish':
      return z.nullish(ours(s.of));
    case 'optional':
      return z.optional(ours(s.of));
    case 'nullable':
      return z.nullable(ours(s.of));
    case 'array':
      return z.array(ours(s.of));
    case 'orEmpty':
      // `??` replaces just null and undefined, so an inner 0 or false passes through. The pipe
      // still admits an absent key, and its transform then supplies the member's value.
      return z.pipe(
        z.nullish(ours(s.of)),
        z.transform((v) => v ?? ''),
      );
    case 'object':
      return z.object(Object.fromEntries(s.shape.map(([key, v]) => [key, ours(v)])));
    case 'union':
      return z.union(s.of.map(ours));
  }
}

function theirs(s: Plan): zm.ZodMiniType {
  switch (s.k) {
    case 'string':
      return zm.string();
    case 'number':
      return zm.number();
    case 'int':
      return zm.int();
    case 'boolean':
      return zm.boolean();
    case 'unknown':
      return zm.unknown();
    case 'nullish':
      return zm.nullish(theirs(s.of));
    case 'optional':
      return zm.optional(theirs(s.of));
    case 'nullable':
      return zm.nullable(theirs(s.of));
    case 'array':
      return zm.array(theirs(s.of));
    case 'orEmpty':
      return zm.pipe(
        zm.nullish(theirs(s.of)),
        zm.transform((v) => v ?? ''),
      );
    case 'object':
      return zm.object(Object.fromEntries(s.shape.map(([key, v]) => [key, theirs(v)])));
    case 'union':
      return zm.union(s.of.map(theirs));
  }
}

/**
 * `valueArb` adds a key named "extra", which must stay out of this list to count as undeclared.
 */
const keyArb = fc.constantFrom('id', 'title', 'data', 'status', 'is_read', 'x');

/**
 * The first option has no nested plan and must stay first: `depthSize` leans towards it as plans
 * get deeper, and `withCrossShrink` lets a failing plan shrink to it. A union has at least one
 * member because `valueArb` spreads them into `fc.oneof`, which rejects an empty list.
 */
const planArb: fc.Arbitrary<Plan> = fc.letrec<{ plan: Plan }>((tie) => ({
  plan: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.record({ k: fc.constantFrom('string', 'number', 'int', 'boolean', 'unknown') }),
    fc.record({
      k: fc.constantFrom('nullish', 'optional', 'nullable', 'array', 'orEmpty'),
      of: tie('plan'),
    }),
    fc.record({
      k: fc.constant('object'),
      shape: fc.uniqueArray(fc.tuple(keyArb, tie('plan')), {
        maxLength: 4,
        // With a repeated key, `Object.fromEntries` would keep the later schema while `valueArb`
        // still drew values for both.
        selector: ([key]) => key,
      }),
    }),
    fc.record({
      k: fc.constant('union'),
      of: fc.array(tie('plan'), { minLength: 1, maxLength: 3 }),
    }),
  ) as fc.Arbitrary<Plan>,
})).plan;

/**
 * The numbers separate the two numeric kinds: 1.5 and 2 ** 60 are finite, so they pass as a
 * number, but neither is a safe integer, so both fail as an int.
 */
const scalarArb = fc.oneof(
  fc.string({ maxLength: 3 }),
  fc.constantFrom(0, 1, -2, 1.5, 2 ** 60, null, true, false),
);

/** Mostly values that fit the plan, now and then one that does not. */
function valueArb(s: Plan): fc.Arbitrary<unknown> {
  const stray = fc.oneof(scalarArb, fc.constant(undefined), fc.constant([]), fc.constant({}));
  let fit: fc.Arbitrary<unknown>;
  switch (s.k) {
    case 'string':
      fit = fc.string({ maxLength: 3 });
      break;
    case 'number':
      // NaN and the infinities are left out because a number has to be finite.
      fit = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
      break;
    case 'int':
      // 2 ** 53 is one more than the largest safe integer, so both decoders have to reject it
      // although it is drawn among the fitting values.
      fit = fc.oneof(fc.integer(), fc.constant(2 ** 53));
      break;
    case 'boolean':
      fit = fc.boolean();
      break;
    case 'unknown':
      fit = fc.jsonValue({ maxDepth: 1 });
      break;
    case 'nullish':
    case 'orEmpty':
      fit = fc.oneof(fc.constant(null), fc.constant(undefined), valueArb(s.of));
      break;
    case 'optional':
      fit = fc.oneof(fc.constant(undefined), valueArb(s.of));
      break;
    case 'nullable':
      fit = fc.oneof(fc.constant(null), valueArb(s.of));
      break;
    case 'array':
      fit = fc.array(valueArb(s.of), { maxLength: 3 });
      break;
    case 'object':
      fit = fc
        .tuple(
          ...s.shape.map(([key, v]) =>
            fc.tuple(fc.constant(key), fc.option(valueArb(v), { nil: undefined, freq: 4 })),
          ),
          fc.option(fc.tuple(fc.constant('extra'), scalarArb), { nil: undefined }),
          // Keys in another order than the schema's.
          fc.boolean(),
        )
        .map((drawn) => {
          // The flag was drawn last, so it has to be popped before the rest can be read as key and
          // value pairs. An "extra" that was not drawn remains as undefined and is skipped below.
          const reversed = drawn.pop() as boolean;
          const entries = drawn as ([string, unknown] | undefined)[];
          if (reversed) entries.reverse();
          const o: Record<string, unknown> = {};
          // A member drawn as undefined leaves its key out, as JSON does.
          for (const e of entries) if (e && e[1] !== undefined) o[e[0]] = e[1];
          return o;
        });
      break;
    case 'union':
      fit = fc.oneof(...s.of.map(valueArb));
      break;
  }
  // The 5 to 1 choice is made again at each nested plan, so the chance that no stray was drawn
  // falls with depth: about 0.58 after three levels, (5/6) ** 3.
  return fc.oneof({ weight: 5, arbitrary: fit }, { weight: 1, arbitrary: stray });
}

/**
 * Drops the error, so the comparison sees that a decoder rejected the value but not why. The
 * literal `ok` lets the caller narrow to the decoded value.
 */
function decodeWith(parse: (v: unknown) => unknown, value: unknown) {
  try {
    return { ok: true as const, value: parse(value) };
  } catch {
    return { ok: false as const };
  }
}

describe('the reply decoder', () => {
  test('accepts and rejects what zod/mini does, with the same result', () => {
    fc.assert(
      fc.property(
        planArb.chain((plan) => fc.tuple(fc.constant(plan), valueArb(plan))),
        ([plan, value]) => {
          const mine = decodeWith((v) => ours(plan).parse(v), value);
          const zods = decodeWith((v) => theirs(plan).parse(v), value);
          // Acceptance is compared first; the condition after it mainly narrows the types, since
          // both flags are equal by then.
          expect(mine.ok).toBe(zods.ok);
          if (mine.ok && zods.ok) {
            // Unlike `toEqual`, this tells a member set to undefined from one left out. It ignores
            // key order, hence the JSON comparison too.
            expect(mine.value).toStrictEqual(zods.value);
            // Same keys in the same order, so a model writes its JSON back in one order.
            expect(JSON.stringify(mine.value)).toBe(JSON.stringify(zods.value));
          }
        },
      ),
      { numRuns: 1500 },
    );
  }, 30_000);

  const item = z.object({ id: z.nullish(z.string()), is_read: z.nullish(z.int()) });
  const reply = z.object({ status: z.nullish(z.boolean()), data: z.nullish(z.array(item)) });

  test.each<[unknown, string]>([
    [
      { data: [{ id: '1' }, { id: '2', is_read: '1' }] },
      'Invalid input at data[1].is_read: expected int',
    ],
    [{ status: 'true' }, 'Invalid input at status: expected boolean'],
    [{ data: {} }, 'Invalid input at data: expected array'],
    [[], 'Invalid input: expected object'],
    [{ data: [null] }, 'Invalid input at data[0]: expected object'],
  ])('%j fails with %j', (json, message) => {
    // The path grows from the inside out: `is_read` is thrown by the item, the array puts 1 in
    // front and the reply puts "data" in front of that, which reads as `data[1].is_read`.
    expect(() => reply.parse(json)).toThrow(z.DecodeError);
    expect(() => reply.parse(json)).toThrow(message);
  });

  test('a key the schema does not declare is dropped, whatever it holds', () => {
    expect(reply.parse({ status: true, MyFavourite: [1, 2], x: { y: 1 } })).toStrictEqual({
      status: true,
    });
  });

  test('a member without a key is left out unless its schema gives a value', () => {
    const s = z.object({
      a: z.nullish(z.string()),
      b: z.pipe(
        z.nullish(z.boolean()),
        z.transform((v) => v ?? false),
      ),
      c: z.optional(z.unknown()),
    });
    // All three keys may be absent, but only `b` has a transform, which turns the missing value
    // into false, so it alone is written.
    expect(s.parse({})).toStrictEqual({ b: false });
    // `unknown` takes any value that is there, yet does not admit an absent key; `c` above needed
    // `optional` for that.
    expect(() => z.object({ c: z.unknown() }).parse({})).toThrow('Invalid input at c');
  });

  // A schema whose output may be undefined leaves a missing key out even when a transform in
  // it would give a value, as zod/mini does.
  test.each<[string, Plan]>([
    ['orEmpty', { k: 'orEmpty', of: { k: 'string' } }],
    [
      'union of orEmpty and nullish',
      {
        k: 'union',
        of: [
          { k: 'orEmpty', of: { k: 'string' } },
          { k: 'nullish', of: { k: 'string' } },
        ],
      },
    ],
    [
      'nullable union of orEmpty and nullish',
      {
        k: 'nullable',
        of: {
          k: 'union',
          of: [
            { k: 'orEmpty', of: { k: 'string' } },
            { k: 'nullish', of: { k: 'string' } },
          ],
        },
      },
    ],
    ['nullable orEmpty', { k: 'nullable', of: { k: 'orEmpty', of: { k: 'string' } } }],
    ['optional orEmpty', { k: 'optional', of: { k: 'orEmpty', of: { k: 'string' } } }],
    [
      'union of orEmpty and unknown',
      { k: 'union', of: [{ k: 'orEmpty', of: { k: 'string' } }, { k: 'unknown' }] },
    ],
  ])('a missing key of a %s member decodes as zod/mini decodes it', (_, member) => {
    const plan: Plan = { k: 'object', shape: [['id', member]] };
    // An absent key, a null and a text take different routes. For `{}`, plain orEmpty still writes
    // the member, while its union with nullish leaves it out because one option's output may be
    // undefined.
    for (const value of [{}, { id: null }, { id: 'x' }]) {
      const zods = theirs(plan).parse(value);
      expect(ours(plan).parse(value)).toStrictEqual(zods);
    }
  });

  describe('an object of scalar members', () => {
    // Both members are scalars, which is what lets `parse` return its input uncopied.
    // `constructor` is also inherited from `Object.prototype`, so a plain lookup on `{}` would
    // find a function where the key is absent.
    const s = z.object({ id: z.nullish(z.string()), constructor: z.optional(z.string()) });
    // A `for...in` walk skips this `id` although it is an own property, so the decoder has to
    // notice it by another check.
    const hidden = Object.defineProperty({}, 'id', { value: '7', enumerable: false });

    test.each<[string, Record<string, unknown>, unknown]>([
      ['just its keys, in order', { id: '1', constructor: 'c' }, { id: '1', constructor: 'c' }],
      ['a key that may be absent left out', { id: '1' }, { id: '1' }],
      ['no keys at all', {}, {}],
    ])('with %s is its own value', (_, value, expected) => {
      // Identity matters to callers: the result is the input object, so a later change to one
      // shows in the other.
      expect(s.parse(value)).toBe(value);
      expect(s.parse(value)).toStrictEqual(expected);
    });

    test.each<[string, Record<string, unknown>, string]>([
      ['keys in another order', { constructor: 'c', id: '1' }, '{"id":"1","constructor":"c"}'],
      ['a key it does not declare', { id: '1', x: 2 }, '{"id":"1"}'],
      ['a member that is not enumerable', hidden, '{"id":"7"}'],
    ])('with %s is copied with just its keys', (_, value, json) => {
      // For `{ id, x }` the walk matches `id`, passes over the absent `constructor` and runs out
      // of declared keys at `x`, so the full decode makes the copy. That copy follows declaration
      // order, whatever the input's order was.
      const out = s.parse(value);
      expect(out).not.toBe(value);
      expect(JSON.stringify(out)).toBe(json);
    });

    test.each<[unknown, string]>([
      [{ id: 1 }, 'Invalid input at id: expected string'],
      [{ constructor: 2, id: '1' }, 'Invalid input at constructor: expected string'],
      [{ id: '1', constructor: null }, 'Invalid input at constructor: expected string'],
    ])('%j fails with %j', (value, message) => {
      // The quick walk only answers no; the message comes from the full decode that follows.
      // `optional` admits undefined but not null, hence the last case.
      expect(() => s.parse(value)).toThrow(message);
    });
  });
});
