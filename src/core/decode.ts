/**
 * The reply decoder: the part of zod/mini's functional API that the reply models use, with the
 * same decoding rules (checked against zod/mini by decode.test.ts). zod itself cannot be
 * trimmed by the web bundler: even `zod/mini` brings its whole core and every locale (about
 * 470 KB), while this is a few hundred lines.
 *
 * Rules, as zod's: an object must be a non-array object; its declared keys are decoded in
 * declaration order and every other key is dropped; an absent key is allowed only for a schema
 * that admits undefined (`optional`, `nullish`), and leaves the member out unless the schema
 * produces a value for it (a transform). A number is finite, an int a safe integer.
 */

type Path = (string | number)[];

/** Why a value does not fit its schema; `path` leads from the root to the value. */
export class DecodeError extends Error {
  constructor(
    readonly expected: string,
    readonly path: Path = [],
  ) {
    super('');
    this.name = 'DecodeError';
  }

  /** Fills in the message once the error has left the schema it was thrown in. */
  describe(): this {
    const at = this.path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('');
    this.message = `Invalid input${at ? ` at ${at.replace(/^\./, '')}` : ''}: expected ${this.expected}`;
    return this;
  }
}

export interface Schema<Out = unknown> {
  /** The schema admits an absent key. */
  readonly optional: boolean;
  /**
   * Its output admits undefined (an optional or nullish form, or a union with one): an absent
   * key is then left out, whatever a transform in it would make of the missing value.
   */
  readonly optionalOut: boolean;
  /** Set on the scalar schemas (and their optional and nullable forms) that objects check inline. */
  readonly leaf?: Leaf;
  /** Decodes `value`, throwing a DecodeError when it does not fit. */
  run(value: unknown): Out;
  parse(value: unknown): Out;
}

type LeafType = 'string' | 'number' | 'int' | 'boolean' | 'unknown';

/** A scalar check an object runs without a call: the type and what else passes as it is. */
interface Leaf {
  type: LeafType;
  nullOk: boolean;
  undefinedOk: boolean;
}

export type output<S> = S extends Schema<infer O> ? O : never;
export type infer<S> = output<S>;

function parser<Out>(run: (value: unknown) => Out): (value: unknown) => Out {
  return (value) => {
    try {
      return run(value);
    } catch (e) {
      throw e instanceof DecodeError ? e.describe() : e;
    }
  };
}

function schema<Out>(
  run: (value: unknown) => Out,
  optional = false,
  leaf?: Leaf,
  optionalOut = optional,
): Schema<Out> {
  return { optional, optionalOut, leaf, run, parse: parser(run) };
}

function fail(expected: string): never {
  throw new DecodeError(expected);
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function fitsType(type: LeafType, v: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'unknown':
      return true;
  }
}

/** Whether a present value passes a leaf (it is then kept as it is). */
function fitsLeaf(leaf: Leaf, v: unknown): boolean {
  if (v === null) return leaf.nullOk || leaf.type === 'unknown';
  if (v === undefined) return leaf.undefinedOk || leaf.type === 'unknown';
  return fitsType(leaf.type, v);
}

function leafSchema<Out>(leaf: Leaf, optional: boolean): Schema<Out> {
  return schema((v) => (fitsLeaf(leaf, v) ? (v as Out) : fail(leaf.type)), optional, leaf);
}

export function string(): Schema<string> {
  return leafSchema({ type: 'string', nullOk: false, undefinedOk: false }, false);
}

export function number(): Schema<number> {
  return leafSchema({ type: 'number', nullOk: false, undefinedOk: false }, false);
}

export function int(): Schema<number> {
  return leafSchema({ type: 'int', nullOk: false, undefinedOk: false }, false);
}

export function boolean(): Schema<boolean> {
  return leafSchema({ type: 'boolean', nullOk: false, undefinedOk: false }, false);
}

export function unknown(): Schema<unknown> {
  return leafSchema({ type: 'unknown', nullOk: true, undefinedOk: true }, false);
}

export function optional<S extends Schema>(inner: S): Schema<output<S> | undefined> {
  if (inner.leaf) return leafSchema({ ...inner.leaf, undefinedOk: true }, true);
  return schema((v) => (v === undefined ? undefined : (inner.run(v) as output<S>)), true);
}

export function nullable<S extends Schema>(inner: S): Schema<output<S> | null> {
  if (inner.leaf) return leafSchema({ ...inner.leaf, nullOk: true }, inner.optional);
  return schema(
    (v) => (v === null ? null : (inner.run(v) as output<S>)),
    inner.optional,
    undefined,
    inner.optionalOut,
  );
}

export function nullish<S extends Schema>(inner: S): Schema<output<S> | null | undefined> {
  if (inner.leaf) return leafSchema({ ...inner.leaf, nullOk: true, undefinedOk: true }, true);
  return schema((v) => (v === undefined || v === null ? v : (inner.run(v) as output<S>)), true);
}

export function array<S extends Schema>(item: S): Schema<output<S>[]> {
  return schema((v) => {
    if (!Array.isArray(v)) fail('array');
    const out = new Array<output<S>>(v.length);
    for (let i = 0; i < v.length; i++) {
      try {
        out[i] = item.run(v[i]) as output<S>;
      } catch (e) {
        throw within(e, i);
      }
    }
    return out;
  });
}

export type Shape = Record<string, Schema>;

type OptionalKeys<T extends Shape> = {
  [K in keyof T]: undefined extends output<T[K]> ? K : never;
}[keyof T];
type Flatten<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOutput<T extends Shape> = Flatten<
  { [K in Exclude<keyof T, OptionalKeys<T>>]: output<T[K]> } & {
    [K in OptionalKeys<T>]?: output<T[K]>;
  }
>;

export interface ObjectSchema<T extends Shape> extends Schema<ObjectOutput<T>> {
  readonly shape: T;
}

export function object<T extends Shape>(shape: T): ObjectSchema<T> {
  const keys = Object.keys(shape);
  const schemas = keys.map((k) => shape[k]);
  const leaves = schemas.map((s) => s.leaf);
  // Keys that an object inherits ("constructor", "toString") are looked up as own keys only.
  const inherited = keys.map((k) => k in Object.prototype);
  const hasOwn = Object.prototype.hasOwnProperty;
  const allLeaves = leaves.every((l) => l !== undefined);
  const takesText = leaves.map((l) => l !== undefined && fitsLeaf(l, ''));
  const takesNull = leaves.map((l) => l !== undefined && fitsLeaf(l, null));

  /** A declared key that `v` lacks, as the full decode below would find it: absent and allowed. */
  const absentOk = (v: Record<string, unknown>, i: number): boolean =>
    schemas[i].optional && !hasOwn.call(v, keys[i]) && (inherited[i] || v[keys[i]] === undefined);

  /**
   * Whether `v` holds just declared keys, in declaration order, each passing its leaf, and lacks
   * only keys that may be absent: then it is its own output. One walk over its keys, reading
   * each value as it goes, instead of a lookup per declared key and a second walk (a list of
   * thousands of items is checked in a fraction of the time). Anything else takes the full
   * decode, which gives the same value or the same error.
   */
  const fitsAsItIs = (v: Record<string, unknown>): boolean => {
    let j = 0;
    for (const k in v) {
      while (j < keys.length && keys[j] !== k) {
        if (!absentOk(v, j)) return false;
        j++;
      }
      if (j === keys.length) return false;
      // Texts and nulls, most of a reply's values, are checked here without a call.
      const x = v[k];
      const ok =
        typeof x === 'string' ? takesText[j] : x === null ? takesNull[j] : fitsLeaf(leaves[j]!, x);
      if (!ok) return false;
      j++;
    }
    for (; j < keys.length; j++) if (!absentOk(v, j)) return false;
    return true;
  };

  const run = (v: unknown): ObjectOutput<T> => {
    if (!isObject(v)) fail('object');
    if (allLeaves && fitsAsItIs(v)) return v as ObjectOutput<T>;
    let out: Record<string, unknown> | undefined = allLeaves ? undefined : {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      let value = v[key];
      let has = value !== undefined;
      if (has ? inherited[i] && !hasOwn.call(v, key) : hasOwn.call(v, key)) {
        has = !has;
        if (!has) value = undefined;
      }
      const s = schemas[i];
      if (!has && !s.optional) throw new DecodeError('a value', [key]);
      const leaf = leaves[i];
      if (leaf) {
        if (!fitsLeaf(leaf, value)) throw new DecodeError(leaf.type, [key]);
        if (has && out) out[key] = value;
        continue;
      }
      try {
        value = s.run(value);
      } catch (e) {
        throw within(e, key);
      }
      if (out && (has || (value !== undefined && !(s.optionalOut && !hasOwn.call(v, key)))))
        out[key] = value;
    }
    if (out) return out as ObjectOutput<T>;
    // Every member is kept as it came, but `v` holds more or other keys than its own output
    // would (one that holds just those was returned as it is above).
    out = {};
    for (const key of keys) if (hasOwn.call(v, key)) out[key] = v[key];
    return out as ObjectOutput<T>;
  };
  return { shape, optional: false, optionalOut: false, run, parse: parser(run) };
}

/** The object schema with more (or replaced) keys, after the first ones. */
export function extend<T extends Shape, U extends Shape>(
  base: ObjectSchema<T>,
  more: U,
): ObjectSchema<Omit<T, keyof U> & U> {
  return object({ ...base.shape, ...more } as Omit<T, keyof U> & U);
}

export function union<const T extends readonly Schema[]>(options: T): Schema<output<T[number]>> {
  return schema(
    (v) => {
      for (const option of options) {
        try {
          return option.run(v) as output<T[number]>;
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
        }
      }
      return fail(`one of ${options.length} kinds`);
    },
    options.some((o) => o.optional),
    undefined,
    options.some((o) => o.optionalOut),
  );
}

/** A step after decoding: turns the decoded value into another. */
export interface Transform<In, Out> {
  readonly map: (value: In) => Out;
}

export function transform<In, Out>(map: (value: In) => Out): Transform<In, Out> {
  return { map };
}

export function pipe<S extends Schema, Out>(
  first: S,
  then: Transform<output<S>, Out>,
): Schema<Out> {
  return schema((v) => then.map(first.run(v) as output<S>), first.optional, undefined, false);
}

function within(e: unknown, step: string | number): unknown {
  if (e instanceof DecodeError) e.path.unshift(step);
  return e;
}
