// The values a style is made of, and the text style the text engine draws with.

export type Color = number; // 32-bit ARGB

/**
 * The top byte is the alpha, so 0 is black with no opacity, while 0xff000000 is opaque black. Such
 * literals are positive numbers, but `|` and `<<` give signed results: a color put together with
 * them needs `>>> 0` to compare equal.
 */
export const TRANSPARENT: Color = 0x00000000;

/**
 * A tag without a default display, such as span, leaves the style's display undefined. That is a
 * different value from INLINE, so a test for INLINE alone misses those elements.
 */
export enum Display {
  BLOCK = 'BLOCK',
  INLINE = 'INLINE',
  INLINE_BLOCK = 'INLINE_BLOCK',
  LIST_ITEM = 'LIST_ITEM',
  NONE = 'NONE',
}

export enum ListStylePosition {
  OUTSIDE = 'OUTSIDE',
  INSIDE = 'INSIDE',
}

export enum WhiteSpace {
  NORMAL = 'NORMAL',
  PRE = 'PRE',
}

export enum VerticalAlign {
  BASELINE = 'BASELINE',
  SUB = 'SUB',
  SUPER = 'SUPER',
}

export enum TextTransform {
  uppercase = 'uppercase',
  lowercase = 'lowercase',
  capitalize = 'capitalize',
  none = 'none',
}

export type TextDirection = 'ltr' | 'rtl';
export type FontStyle = 'normal' | 'italic';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextDecorationLine = 'underline' | 'overline' | 'lineThrough';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * Shared by its users, hence frozen: a write through one of them throws in module code instead of
 * changing the insets of the others. insetsAll(0) gives a fresh object that may be written.
 */
export const ZERO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
export function insetsAll(v: number): Insets {
  return { left: v, top: v, right: v, bottom: v };
}

export interface BorderSide {
  color: Color;
  width: number;
  style: 'none' | 'solid';
}
export const EMPTY_BORDER_SIDE: BorderSide = Object.freeze({
  color: 0xff000000,
  width: 0,
  style: 'none',
});
export interface Border {
  top: BorderSide;
  right: BorderSide;
  bottom: BorderSide;
  left: BorderSide;
}

export interface Alignment {
  x: number;
  y: number;
}
export const CENTER_LEFT: Alignment = Object.freeze({ x: -1, y: 0 });
export const CENTER: Alignment = Object.freeze({ x: 0, y: 0 });

export interface Shadow {
  color: Color;
  dx: number;
  dy: number;
  blur: number;
}
export interface FontFeature {
  tag: string;
  value: number;
}

/** A size and its units, as font sizes and line heights hold them. */
export interface Measure {
  size: number;
  units: string;
}

// The measures' fields are typed by interfaces merged with the classes and written in the
// constructors through `Measure` (they are read-only elsewhere): class fields would cost an
// initializer function, compiled when the first measure is made, which for line heights is
// inside a document's first build.
export interface FontSize {
  readonly size: number;
  readonly units: string;
}

export class FontSize {
  constructor(size: number, units: string = '') {
    // The same object under a type with writable fields. TypeScript lets readonly fields be
    // assigned to mutable ones, so this needs no cast.
    const m: Measure = this;
    m.size = size;
    m.units = units;
  }
  /**
   * Stored as a negative fraction: percent(150) holds -1.5 with '%', whereas em(1.5) holds 1.5.
   * Code that reads `size` therefore can't take it for a positive length.
   */
  static percent(p: number): FontSize {
    return new FontSize(-p / 100, '%');
  }
  static em(e: number): FontSize {
    return new FontSize(e, 'em');
  }
  static rem(r: number): FontSize {
    return new FontSize(r * 16 - 2, 'rem');
  }
}

export interface LineHeight {
  readonly size: number;
  readonly units: string;
}

/**
 * Has the same fields as FontSize, so the type checker accepts either where the other is expected.
 */
export class LineHeight {
  constructor(size: number, units: string = '') {
    const m: Measure = this;
    m.size = size;
    m.units = units;
  }
  static number(n: number): LineHeight {
    return new LineHeight(n * 1.2, 'number');
  }
  static em(e: number): LineHeight {
    return new LineHeight(e * 1.2, 'em');
  }
  static rem(r: number): LineHeight {
    return new LineHeight(r * 1.2, 'rem');
  }
  /**
   * percent(150) and number(1.5) both store about 1.8 and differ only in their units.
   */
  static percent(p: number): LineHeight {
    return new LineHeight((p / 100) * 1.2, '%');
  }
  /**
   * Keeps its argument unscaled, unlike the other factories here: length(20) stores 20, where
   * number(20) stores 24.
   */
  static length(px: number): LineHeight {
    return new LineHeight(px, 'length');
  }
}

/**
 * The private constructor limits instances to the constants and what fromImage returns. Constants
 * can be compared with ===, but LOWER_ALPHA and LOWER_LATIN are separate objects and don't equal
 * each other.
 */
export class ListStyleType {
  private constructor(
    readonly text: string,
    readonly type: 'marker' | 'image',
  ) {}
  static readonly DISC = new ListStyleType('DISC', 'marker');
  static readonly CIRCLE = new ListStyleType('CIRCLE', 'marker');
  static readonly SQUARE = new ListStyleType('SQUARE', 'marker');
  static readonly DECIMAL = new ListStyleType('DECIMAL', 'marker');
  static readonly LOWER_ALPHA = new ListStyleType('LOWER_ALPHA', 'marker');
  static readonly LOWER_LATIN = new ListStyleType('LOWER_LATIN', 'marker');
  static readonly LOWER_ROMAN = new ListStyleType('LOWER_ROMAN', 'marker');
  static readonly UPPER_ALPHA = new ListStyleType('UPPER_ALPHA', 'marker');
  static readonly UPPER_LATIN = new ListStyleType('UPPER_LATIN', 'marker');
  static readonly UPPER_ROMAN = new ListStyleType('UPPER_ROMAN', 'marker');
  static readonly NONE = new ListStyleType('NONE', 'marker');
  /**
   * `text` holds the address here, not a constant's name. Two calls with one address give two
   * objects, so compare `type` and `text`, not identity.
   */
  static fromImage(address: string): ListStyleType {
    return new ListStyleType(address, 'image');
  }
}

/** What the text engine draws with; unset fields are absent. */
export interface TextStyle {
  color?: Color;
  backgroundColor?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  letterSpacing?: number;
  wordSpacing?: number;
  height?: number;
  shadows?: Shadow[];
  fontFeatures?: FontFeature[];
  decoration?: TextDecorationLine[];
  decorationColor?: Color;
  decorationStyle?: TextDecorationStyle;
  decorationThickness?: number;
  fontFamily?: string;
}

/**
 * Lays the set fields of `over` on top of `base` without changing either. The result can be one of
 * the arguments itself, possibly the frozen DEFAULT_TEXT_STYLE, so callers must not write to it.
 */
export function mergeTextStyle(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle {
  if (!over) return base ?? {};
  if (!base || over === base) return over;
  const out: TextStyle = { ...base };
  const keys = Object.keys(over) as (keyof TextStyle)[];
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const v = over[k];
    // An undefined field counts as unset and can't clear the base's: { fontSize: 14 } under {
    // fontSize: undefined } stays 14. Lists such as `shadows` are replaced whole, not joined.
    if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  }
  return out;
}

/** The toolkit's default body text: the root of every document. */
export const DEFAULT_TEXT_STYLE: TextStyle = Object.freeze({
  color: 0xdd000000,
  fontSize: 14,
  fontWeight: 400,
});
