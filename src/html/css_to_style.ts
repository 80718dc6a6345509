// Declaration maps to styles: each property's terms converted onto a style.
import { type Declarations, parseExternalCss, type Term } from './css_parser';
import {
  Border,
  BorderSide,
  Color,
  Display,
  EMPTY_BORDER_SIDE,
  FontFeature,
  FontSize,
  FontWeight,
  Insets,
  LineHeight,
  ListStylePosition,
  ListStyleType,
  Shadow,
  Style,
  TextAlign,
  TextDecorationLine,
  TextDecorationStyle,
  TextTransform,
  ZERO_INSETS,
} from './style';
import { charIn, HEX_DIGIT, isDecimal, namedColors, readDecimal } from './utils';

/**
 * Wider than the term kind of the same name: numbers, lengths, hex colours, functions and URLs
 * pass too, and just a missing term or an operator fails.
 */
function isLiteral(t: Term | undefined): t is Term {
  return t !== undefined && t.kind !== 'operator';
}

/**
 * Wraps the text in a rule for "*" so that the sheet parser accepts it, then reads that rule back
 * by its selector. Empty text still gives a default style, because the rule is entered even
 * without properties; text that does not parse gives undefined.
 */
export function inlineCssToStyle(text: string): Style | undefined {
  const declarations = parseExternalCss('*{' + text + '}').get('*');
  if (!declarations) return undefined;
  try {
    return declarationsToStyle(declarations);
  } catch {
    // A value that a converter refuses costs the whole inline style, not just its own property.
    return undefined;
  }
}

/**
 * Thrown by the converters for text-shadow, text-transform and text-decoration-style; it leaves
 * declarationsToStyle uncaught, so direct callers of that function must expect it.
 */
class ConversionError extends Error {}

// ---- number reading ----

const SPACED_DECIMAL = /\s+(\d+\.\d+)\s+/g;

/**
 * Removes a decimal that has white space on both sides, along with that space: "3 1.5 " becomes
 * "3".
 */
function stripLengthPattern(text: string): string {
  // The pattern needs spaces, which a plain number (the usual length) has none of.
  return isDecimal(text) ? text : text.replace(SPACED_DECIMAL, '');
}

// ---- ExpressionMapping ----

function channel(n: number): number {
  // Keeps the low eight bits, so values out of range wrap instead of being clamped: 300 gives 44
  // and -1 gives 255.
  return Math.trunc(n) & 0xff;
}

function pack(a: number, r: number, g: number, b: number): Color {
  // Shifting an alpha of 128 or more by 24 bits sets the sign bit and makes the result negative.
  // The unsigned shift by zero turns it back, so that opaque black equals 0xff000000 in
  // comparisons.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function roundHalfAway(n: number): number {
  // Math.round takes halves upwards, so -2.5 would give -2; rounding the positive value and
  // negating it gives -3.
  return n < 0 ? -Math.round(-n) : Math.round(n);
}

function lengthOr(term: Term, fallback: number): number {
  // Only an unreadable term takes the fallback; a length of 0 is kept.
  return ExpressionMapping.expressionToPaddingLength(term) ?? fallback;
}

/** A colour component of 0..1 as a channel of 0..255. */
function rgbChannel(v: number): number {
  // Rounds where rgbOrRgbaToColor truncates its alpha: 0.5 is 127.5 and becomes 128 here, but 127
  // there.
  return channel(roundHalfAway(v * 255));
}

/**
 * The three or four numbers between the commas of a colour function's arguments (spaces and
 * parentheses dropped), or undefined. For hsl(), a percentage is a fraction, and so must be a
 * plain number past the hue unless it is written as the hue is.
 */
function colourArguments(text: string, hsl: boolean): number[] | undefined {
  // "20, 40, 60)" splits into "20", "40" and "60".
  const parts = text.replaceAll(')', '').replaceAll(' ', '').split(',');
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const values: number[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    // A number never holds "%": a text with one reads only as a percentage.
    let n = readDecimal(part);
    if (hsl) {
      // So "50%" reads as 0.5. In "0,2,0.5" the 2 is above 1 and differs from the hue's text,
      // which rejects the colour; in "50,50,50" the later parts match the hue's text and stay 50.
      if (n === undefined && part.includes('%')) {
        const p = readDecimal(part.replaceAll('%', ''));
        if (p !== undefined) n = p * 0.01;
      } else if (n !== undefined && i !== 0 && part !== parts[0] && n > 1) n = undefined;
    }
    // One unreadable component invalidates the whole colour; no default is put in its place.
    if (n === undefined) return undefined;
    values.push(n);
  }
  return values;
}

/** The colour names by lower-case name. */
const NAMED_COLORS = new Map(namedColors.map(([name, hex]) => [name.toLowerCase(), hex]));

export const ExpressionMapping = {
  stringToColor(text: string): Color | undefined {
    // With a string pattern, replace removes just the first "#", so "##abc" keeps one and fails
    // the digit check below.
    let hex = text.replace('#', '');
    // Not a hexadecimal number: no colour rather than a failure.
    for (let i = 0; i < hex.length; i++)
      if (!charIn(hex.charCodeAt(i), HEX_DIGIT)) return undefined;
    // Short form: each digit is doubled, so "abc" becomes "aabbcc".
    if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
    // Up to six digits carry no alpha, so an opaque one goes in front: "A32D30" becomes
    // "FFA32D30".
    if (hex.length < 7) hex = 'FF' + hex;
    // At most the last eight digits count, and the first pair of those eight is the alpha byte.
    return parseInt(hex.slice(-8), 16) >>> 0;
  },

  rgbOrRgbaToColor(text: string): Color | undefined {
    const nums = colourArguments(text, false);
    if (!nums) return undefined;
    // The alpha is a fraction while the colours are already 0..255: 0.5 gives 127, and without a
    // fourth number the colour is opaque.
    const alpha = nums.length === 4 ? Math.trunc(nums[3] * 255) : 255;
    return pack(channel(alpha), channel(nums[0]), channel(nums[1]), channel(nums[2]));
  },

  // Unreadable arguments give opaque black, unlike rgbOrRgbaToColor, which gives undefined. A
  // colour property with a malformed hsl() is therefore still set.
  hslToRgbToColor(text: string): Color {
    const values = colourArguments(text, true);
    if (!values) return 0xff000000;
    const h = values[0];
    const s = values[1];
    const l = values[2];
    const a = values.length === 4 ? values[3] : 1;
    // c is the spread between the strongest and weakest channel. For "120, 100%, 50%", s is 1 and
    // l is 0.5, so c is 1, x is 0 and m is 0; the third case below yields [0, 1, 0], which packs
    // to 0xff00ff00.
    const c = (1 - Math.abs(2 * l - 1)) * s;
    // The remainder operator keeps the sign of its left side, so 2 is added and the remainder
    // taken again to stay within 0..2: a hue of -30 gives -0.5, then 1.5.
    const hh = (((h / 60) % 2) + 2) % 2;
    const x = c * (1 - Math.abs(hh - 1));
    const m = l - c / 2;
    let rgb: [number, number, number];
    // The hue is compared as given, without wrapping: -30 falls in the first case and 400 in the
    // last.
    if (h < 60) rgb = [c, x, 0];
    else if (h < 120) rgb = [x, c, 0];
    else if (h < 180) rgb = [0, c, x];
    else if (h < 240) rgb = [0, x, c];
    else if (h < 300) rgb = [x, 0, c];
    else rgb = [c, 0, x];
    return pack(
      rgbChannel(a),
      rgbChannel(rgb[0] + m),
      rgbChannel(rgb[1] + m),
      rgbChannel(rgb[2] + m),
    );
  },

  namedColorToColor(name: string): Color | undefined {
    // Case is ignored but spaces are not trimmed, so "NAVY" is found and "Lime " is not.
    const hex = NAMED_COLORS.get(name.toLowerCase());
    return hex === undefined ? undefined : ExpressionMapping.stringToColor(hex);
  },

  expressionToColor(term: Term | undefined): Color | undefined {
    if (!term) return undefined;
    if (term.kind === 'hex') return ExpressionMapping.stringToColor(term.text);
    if (term.kind === 'function') {
      const name = term.text.toLowerCase();
      if (name === 'rgba' || name === 'rgb')
        return ExpressionMapping.rgbOrRgbaToColor(term.args ?? '');
      if (name === 'hsla' || name === 'hsl')
        return ExpressionMapping.hslToRgbToColor(term.args ?? '');
      return undefined;
    }
    if (isLiteral(term)) return ExpressionMapping.namedColorToColor(term.text);
    return undefined;
  },

  // Gives the bare number, with no scaling for em or rem: 2em reads as 2. Percentages, keywords
  // and functions give undefined, which callers take as "leave it" or replace with a fallback.
  expressionToPaddingLength(term: Term | undefined): number | undefined {
    if (!term) return undefined;
    switch (term.kind) {
      case 'number':
      case 'em':
      case 'rem':
        return readDecimal(term.text);
      case 'length':
        return readDecimal(stripLengthPattern(term.text));
      default:
        return undefined;
    }
  },

  expressionToPadding(terms: Term[], current: Insets | undefined): Insets {
    const kept: Term[] = [];
    for (let i = 0; i < terms.length; i++) {
      // Filtering comes before counting, so in "1px auto 2px" the 2px is the second value and sets
      // right and left.
      const k = terms[i].kind;
      if (k === 'length' || k === 'em' || k === 'rem' || k === 'number') kept.push(terms[i]);
    }
    const base = current ?? ZERO_INSETS;
    const n = kept.length;
    // A copy, so that the shared zero insets are not handed out as a style's own object.
    if (n === 0) return { ...base };
    // With five or more values just the top is read; the other sides keep what they had.
    if (n > 4) return { ...base, top: lengthOr(kept[0], base.top) };
    // One to four values, given as top, right, bottom, left; a missing one copies its opposite.
    const right = n > 1 ? kept[1] : kept[0];
    return {
      top: lengthOr(kept[0], base.top),
      right: lengthOr(right, base.right),
      bottom: lengthOr(n > 2 ? kept[2] : kept[0], base.bottom),
      left: lengthOr(n > 3 ? kept[3] : right, base.left),
    };
  },

  // A missing term and the word "medium" both give 4, between 2 for thin and 6 for thick. A
  // percentage becomes a fraction, so 50% is 0.5.
  expressionToBorderWidth(term: Term | undefined): number {
    if (!term) return 4;
    switch (term.kind) {
      case 'number':
      case 'em':
      case 'rem':
      case 'length':
        return readDecimal(term.text) ?? 1;
      case 'percentage':
        return (readDecimal(term.text) ?? 100) / 100;
      case 'literal':
        if (term.text === 'thin') return 2;
        if (term.text === 'thick') return 6;
        return 4;
      default:
        return 4;
    }
  },

  expressionToBorderStyle(term: Term | undefined): 'none' | 'solid' {
    if (!term) return 'none';
    // Any other text counts as solid, so callers first pick the style words out with
    // isBorderStyleTerm.
    return term.text === 'none' || term.text === 'hidden' ? 'none' : 'solid';
  },

  // Sorts the terms into widths, styles and colours before spreading each list over the sides, so
  // "1px solid red" and "red solid 1px" give the same border.
  expressionToBorder(terms: Term[]): Border {
    const widths = terms.filter(isBorderWidthTerm);
    const styles = terms.filter(isBorderStyleTerm);
    const colors = terms.filter((t) => ExpressionMapping.expressionToColor(t) !== undefined);
    // Spreads one to four values in the order top, right, bottom, left: two values a and b give a,
    // b, a, b. An empty list gives the fallback for all sides, and more than four give the first
    // value to the top and the fallback to the rest.
    const spread = <T>(list: T[], make: (t: T) => number | Color | string, fallback: unknown) => {
      const f = fallback;
      const n = list.length;
      const at = (i: number) => make(list[i]);
      if (n === 1) return [at(0), at(0), at(0), at(0)];
      if (n === 2) return [at(0), at(1), at(0), at(1)];
      if (n === 3) return [at(0), at(1), at(2), at(1)];
      if (n === 4) return [at(0), at(1), at(2), at(3)];
      if (n === 0) return [f, f, f, f];
      return [at(0), f, f, f];
    };
    // top, right, bottom, left
    const w = spread(widths, (t) => ExpressionMapping.expressionToBorderWidth(t), 1) as number[];
    const s = spread(styles, (t) => ExpressionMapping.expressionToBorderStyle(t), 'none') as (
      'none' | 'solid'
    )[];
    // The colours were already filtered to those that read, so the fallback inside the callback
    // just satisfies the type; the one after it serves a border without a colour.
    const c = spread(
      colors,
      (t) => ExpressionMapping.expressionToColor(t) ?? 0xff000000,
      0xff000000,
    ) as number[];
    const side = (i: number): BorderSide => ({ color: c[i], width: w[i], style: s[i] });
    return { top: side(0), right: side(1), bottom: side(2), left: side(3) };
  },

  expressionToFontSize(term: Term | undefined): FontSize | undefined {
    if (!term) return undefined;
    const n = readDecimal(term.kind === 'length' ? stripLengthPattern(term.text) : term.text);
    switch (term.kind) {
      case 'number':
      case 'length':
        // A negative size is invalid CSS; it must not read as a factor of the parent.
        return n !== undefined && n >= 0 ? new FontSize(n) : undefined;
      case 'percentage':
        return n !== undefined && n >= 0 ? FontSize.percent(n) : undefined;
      case 'em':
        return n !== undefined && n >= 0 ? FontSize.em(n) : undefined;
      case 'rem':
        return n !== undefined && n >= 0 ? FontSize.rem(n) : undefined;
      case 'literal':
        // Matching is case-sensitive, and an unknown word gives undefined, which leaves the
        // style's font size alone.
        return KEYWORD_FONT_SIZES[term.text];
      default:
        return undefined;
    }
  },

  // The result is always a line height: keywords such as "normal" and terms that do not read as a
  // number end at the default of 1.2.
  expressionToLineHeight(term: Term | undefined): LineHeight {
    const n = term ? readDecimal(term.text) : undefined;
    if (term && n !== undefined) {
      switch (term.kind) {
        case 'number':
          return LineHeight.number(n);
        case 'em':
          return LineHeight.em(n);
        case 'percentage':
          return LineHeight.percent(n);
        case 'rem':
          return LineHeight.rem(n);
        case 'length':
          return LineHeight.length(n);
      }
    }
    return new LineHeight(1.2);
  },

  expressionToFontWeight(term: Term | undefined): FontWeight {
    if (!term) return 400;
    if (term.kind === 'number') {
      // One of 100, 200 ... 900, written exactly so.
      const t = term.text;
      // Codes 49 to 57 are the digits 1 to 9. "950" passes the length and first digit checks but
      // does not end in "00", so it gives 400.
      const hundreds = t.charCodeAt(0);
      return t.length === 3 && hundreds >= 49 && hundreds <= 57 && t.endsWith('00')
        ? (Number(t) as FontWeight)
        : 400;
    }
    if (term.kind === 'literal') {
      // The relative words map to fixed weights, as no parent weight is at hand here.
      if (term.text === 'bold') return 700;
      if (term.text === 'bolder') return 900;
      if (term.text === 'lighter') return 200;
    }
    return 400;
  },

  expressionToTextAlign(term: Term | undefined): TextAlign {
    const t = term?.text;
    return t === 'center' || t === 'left' || t === 'right' || t === 'justify' || t === 'end'
      ? t
      : 'start';
  },

  // Missing and unlisted values give inline, so "display: flex" replaces an earlier "display:
  // block" with inline.
  expressionToDisplay(term: Term | undefined): Display {
    switch (term?.text) {
      case 'block':
        return Display.BLOCK;
      case 'inline-block':
        return Display.INLINE_BLOCK;
      case 'list-item':
        return Display.LIST_ITEM;
      case 'none':
        return Display.NONE;
      default:
        return Display.INLINE;
    }
  },

  expressionToListStyleType(term: Term | undefined): ListStyleType | undefined {
    if (!term) return undefined;
    if (term.kind === 'uri') return ListStyleType.fromImage(term.text);
    return KEYWORD_LIST_TYPES[term.text];
  },

  expressionToTextDecorationLine(terms: Term[]): TextDecorationLine[] {
    const lines: TextDecorationLine[] = [];
    for (const t of terms) {
      const line = DECORATION_WORDS[t.text];
      // A word outside the table, "none" included, empties the whole result, even after valid
      // lines were found.
      if (!line) return [];
      if (!lines.includes(line)) lines.push(line);
    }
    // Returned in a fixed order whatever the order written, so "overline underline" and "underline
    // overline" give equal lists.
    return (['underline', 'overline', 'lineThrough'] as const).filter((l) => lines.includes(l));
  },

  expressionToTextShadow(terms: Term[]): Shadow[] {
    // Commas split the value into one group of terms per shadow.
    const groups: Term[][] = [[]];
    for (const t of terms) {
      if (t.kind === 'operator' && t.text === ',') groups.push([]);
      else groups[groups.length - 1].push(t);
    }
    const out: Shadow[] = [];
    for (const group of groups) {
      let color: Term | undefined;
      const counted: Term[] = [];
      for (const t of group) {
        if (t.kind === 'hex') color = t;
        else counted.push(t);
      }
      // A group without two leading offsets is skipped without an error, so "none" gives an empty
      // list.
      if (!isLiteral(counted[0]) || !isLiteral(counted[1])) continue;
      // An offset or blur that is present but unreadable throws, which ends the conversion of the
      // whole declaration map.
      const strict = (t: Term) => {
        const n = readDecimal(stripLengthPattern(t.text));
        if (n === undefined) throw new ConversionError('shadow');
        return n;
      };
      const dx = strict(counted[0]);
      const dy = strict(counted[1]);
      const blurTerm = counted.length > 2 ? counted[counted.length - 1] : undefined;
      const blur = blurTerm && isLiteral(blurTerm) ? strict(blurTerm) : 0;
      const shadow: Shadow = {
        color: (color && ExpressionMapping.expressionToColor(color)) ?? 0xff000000,
        dx,
        dy,
        blur,
      };
      // An identical shadow is added just once, at the place of its first occurrence.
      if (
        !out.some(
          (s) =>
            s.color === shadow.color &&
            s.dx === shadow.dx &&
            s.dy === shadow.dy &&
            s.blur === shadow.blur,
        )
      ) {
        out.push(shadow);
      }
    }
    return out;
  },

  expressionToFontFeatureSettings(terms: Term[]): FontFeature[] {
    const out: FontFeature[] = [];
    for (let i = 0; i < terms.length; i++) {
      const t = terms[i];
      // Switch words are not tags; they are read by looking one term ahead from the tag. For
      // "liga" on, "kern" off this gives liga with 1 and kern with 0, and a tag without a switch
      // gets 1.
      if (!isLiteral(t) || ['on', 'off', '1', '0'].includes(t.text)) continue;
      const next = terms[i + 1];
      let value = 1;
      if (isLiteral(next) && (next.text === 'off' || next.text === '0')) value = 0;
      const f = { tag: t.text, value };
      // Duplicates are judged on tag and value together, so one tag given both on and off keeps
      // both entries.
      if (!out.some((o) => o.tag === f.tag && o.value === f.value)) out.push(f);
    }
    return out;
  },
};

/**
 * Made without a prototype, so CSS words such as "constructor" find nothing instead of an
 * inherited member. The tables may follow ExpressionMapping because its methods read them only
 * when called.
 */
const KEYWORD_FONT_SIZES: Record<string, FontSize | undefined> = Object.assign(
  Object.create(null) as Record<string, FontSize>,
  {
    'xx-small': new FontSize(7.875),
    'x-small': new FontSize(8.75),
    small: new FontSize(11.375),
    medium: new FontSize(14.0),
    large: new FontSize(15.75),
    'x-large': new FontSize(21.0),
    'xx-large': new FontSize(28.0),
  },
);

/**
 * "none" has an entry of its own, so it sets a type, whereas an unknown word gives undefined and
 * leaves the style as it was.
 */
const KEYWORD_LIST_TYPES: Record<string, ListStyleType | undefined> = Object.assign(
  Object.create(null) as Record<string, ListStyleType>,
  {
    disc: ListStyleType.DISC,
    circle: ListStyleType.CIRCLE,
    decimal: ListStyleType.DECIMAL,
    'lower-alpha': ListStyleType.LOWER_ALPHA,
    'lower-latin': ListStyleType.LOWER_LATIN,
    'lower-roman': ListStyleType.LOWER_ROMAN,
    square: ListStyleType.SQUARE,
    'upper-alpha': ListStyleType.UPPER_ALPHA,
    'upper-latin': ListStyleType.UPPER_LATIN,
    'upper-roman': ListStyleType.UPPER_ROMAN,
    none: ListStyleType.NONE,
  },
);

const DECORATION_WORDS: Record<string, TextDecorationLine | undefined> = Object.assign(
  Object.create(null) as Record<string, TextDecorationLine>,
  { overline: 'overline', underline: 'underline', 'line-through': 'lineThrough' },
);

/**
 * These words are only recognised here; expressionToBorderStyle then reduces them to two outcomes,
 * none for "none" and "hidden" and solid for the others.
 */
const BORDER_STYLE_WORDS = new Set([
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
  'none',
  'hidden',
]);

/**
 * Decides which terms expressionToBorder and borderSide treat as widths; "medium" must be listed
 * even though it equals the default, or it would not count as a value.
 */
function isBorderWidthTerm(t: Term): boolean {
  if (t.kind === 'literal') return t.text === 'thin' || t.text === 'medium' || t.text === 'thick';
  return (
    t.kind === 'length' ||
    t.kind === 'percentage' ||
    t.kind === 'em' ||
    t.kind === 'rem' ||
    t.kind === 'number'
  );
}

function isBorderStyleTerm(t: Term): boolean {
  return t.kind === 'literal' && BORDER_STYLE_WORDS.has(t.text);
}

function decorationStyleOf(text: string): TextDecorationStyle {
  return text === 'wavy' || text === 'dotted' || text === 'dashed' || text === 'double'
    ? text
    : 'solid';
}

/**
 * Builds a new object, so the shared zero insets are not altered. An unreadable value still
 * returns the base: "margin-left: auto" on a fresh style sets its margin to zeros.
 */
function setSide(margin: Insets | undefined, side: keyof Insets, value: number | undefined) {
  const base = margin ?? ZERO_INSETS;
  return value === undefined ? { ...base } : { ...base, [side]: value };
}

/**
 * Builds the whole border anew with one side replaced. Terms may come in any order; a missing
 * width means 4 and a missing style word means none.
 */
function borderSide(style: Style, side: keyof Border, terms: Term[]): Border {
  const widthTerm = terms.find(isBorderWidthTerm);
  const styleTerm = terms.find(isBorderStyleTerm);
  const colorTerm = terms.find((t) => ExpressionMapping.expressionToColor(t) !== undefined);
  const width = widthTerm ? ExpressionMapping.expressionToBorderWidth(widthTerm) : 4;
  const bStyle = ExpressionMapping.expressionToBorderStyle(styleTerm);
  const color = colorTerm ? ExpressionMapping.expressionToColor(colorTerm) : undefined;
  let newSide: BorderSide;
  let border: Border;
  // Width and style are reset, but a missing colour keeps the side's old one: after "border: 1px
  // solid red", "border-left: 3px solid" leaves the left side red.
  if (style.border) {
    newSide = { ...style.border[side], width, style: bStyle };
    if (color !== undefined) newSide.color = color;
    border = style.border;
  } else {
    newSide = { color: color ?? 0xff000000, width, style: bStyle };
    border = {
      top: EMPTY_BORDER_SIDE,
      right: EMPTY_BORDER_SIDE,
      bottom: EMPTY_BORDER_SIDE,
      left: EMPTY_BORDER_SIDE,
    };
  }
  return { ...border, [side]: newSide };
}

/** Sets one property's value on the style; `first` is the first of its terms. */
type Converter = (style: Style, first: Term, terms: Term[], property: string) => void;

const M = ExpressionMapping;

const borderSideOf: Converter = (style, _first, terms, property) => {
  // "border-" has seven characters, so "border-left" yields "left".
  style.border = borderSide(style, property.slice(7) as keyof Border, terms);
};

/** Sets the style's margin or padding from all its values ("margin: 1px 2px"). */
function insetsOf(key: 'margin' | 'padding'): Converter {
  return (style, _first, terms) => {
    // The present insets go in as the base, so a side whose value does not read keeps what an
    // earlier declaration set.
    style[key] = M.expressionToPadding(terms, style[key]);
  };
}

/** Sets one side of the style's margin or padding ("margin-top", "padding-left" ...). */
function insetSideOf(key: 'margin' | 'padding'): Converter {
  // Skips the key and its hyphen: for "margin" this is 7, which turns "margin-top" into "top".
  const sideAt = key.length + 1;
  return (style, first, _terms, property) => {
    style[key] = setSide(
      style[key],
      property.slice(sideAt) as keyof Insets,
      M.expressionToPaddingLength(first),
    );
  };
}

const marginSideOf = insetSideOf('margin');
const paddingSideOf = insetSideOf('padding');

/** Sets one of the style's colours from a colour term; other terms leave it. */
function colourOf(key: 'backgroundColor' | 'color' | 'textDecorationColor'): Converter {
  return (style, first) => {
    const c = M.expressionToColor(first);
    // Compared with undefined because fully transparent black is 0, which a plain truth test would
    // drop.
    if (c !== undefined) style[key] = c;
  };
}

/** Sets a style property to what its first term reads as. */
function firstTermOf<K extends 'display' | 'lineHeight' | 'fontWeight' | 'textAlign'>(
  key: K,
  read: (term: Term) => Style[K],
): Converter {
  return (style, first) => {
    // Writes unconditionally, so the reader has to supply its own default. The readers are passed
    // as bare functions, which works because they do not use "this".
    style[key] = read(first);
  };
}

/** Sets the style's height or width from a length; other terms leave it. */
function lengthOf(key: 'height' | 'width'): Converter {
  return (style, first) => {
    const v = M.expressionToPaddingLength(first);
    // A length of 0 is written too; percentages and "auto" read as undefined and leave the earlier
    // value.
    if (v !== undefined) style[key] = v;
  };
}

// One small function per property: a document's first styling compiles only those it uses.
const CONVERTERS = new Map<string, Converter>([
  ['background-color', colourOf('backgroundColor')],
  [
    'border',
    (style, _first, terms) => {
      // Replaces all sides, so a "border-left" set before it is lost, while one after it builds on
      // this border.
      style.border = M.expressionToBorder(terms);
    },
  ],
  ['border-left', borderSideOf],
  ['border-right', borderSideOf],
  ['border-top', borderSideOf],
  ['border-bottom', borderSideOf],
  ['color', colourOf('color')],
  [
    'direction',
    (style, first) => {
      style.direction = isLiteral(first) && first.text === 'rtl' ? 'rtl' : 'ltr';
    },
  ],
  ['display', firstTermOf('display', M.expressionToDisplay)],
  ['line-height', firstTermOf('lineHeight', M.expressionToLineHeight)],
  [
    'font-family',
    (style, first) => {
      // Takes the first term alone: "Georgia, serif" sets Georgia.
      if (isLiteral(first)) style.fontFamily = first.text;
    },
  ],
  [
    'font-feature-settings',
    (style, _first, terms) => {
      style.fontFeatureSettings = M.expressionToFontFeatureSettings(terms);
    },
  ],
  [
    'font-size',
    (style, first) => {
      const f = M.expressionToFontSize(first);
      if (f) style.fontSize = f;
    },
  ],
  [
    'font-style',
    (style, first) => {
      // "oblique" is folded into italic, and any other value resets the style to normal.
      style.fontStyle =
        isLiteral(first) && (first.text === 'italic' || first.text === 'oblique')
          ? 'italic'
          : 'normal';
    },
  ],
  ['font-weight', firstTermOf('fontWeight', M.expressionToFontWeight)],
  [
    'list-style',
    (style, _first, terms) => {
      const pos = terms.find(
        (t) => t.kind === 'literal' && (t.text === 'outside' || t.text === 'inside'),
      );
      if (pos)
        style.listStylePosition =
          pos.text === 'inside' ? ListStylePosition.INSIDE : ListStylePosition.OUTSIDE;
      const uri = terms.find((t) => t.kind === 'uri');
      // An image wins over a keyword wherever it stands: "square url(a.png)" gives the image.
      const typeTerm =
        uri ??
        terms.find((t) => t.kind === 'literal' && t.text !== 'outside' && t.text !== 'inside');
      const type = M.expressionToListStyleType(typeTerm);
      // "list-style: inside" has no type term, so just the position changes.
      if (type) style.listStyleType = type;
    },
  ],
  [
    'list-style-image',
    (style, first) => {
      if (first.kind === 'uri') style.listStyleType = ListStyleType.fromImage(first.text);
    },
  ],
  [
    'list-style-position',
    (style, first) => {
      if (isLiteral(first)) {
        if (first.text === 'outside') style.listStylePosition = ListStylePosition.OUTSIDE;
        else if (first.text === 'inside') style.listStylePosition = ListStylePosition.INSIDE;
      }
    },
  ],
  ['height', lengthOf('height')],
  [
    'list-style-type',
    (style, first) => {
      if (isLiteral(first)) {
        const type = M.expressionToListStyleType(first);
        if (type) style.listStyleType = type;
      }
    },
  ],
  ['margin', insetsOf('margin')],
  ['margin-left', marginSideOf],
  ['margin-right', marginSideOf],
  ['margin-top', marginSideOf],
  ['margin-bottom', marginSideOf],
  ['padding', insetsOf('padding')],
  ['padding-left', paddingSideOf],
  ['padding-right', paddingSideOf],
  ['padding-top', paddingSideOf],
  ['padding-bottom', paddingSideOf],
  ['text-align', firstTermOf('textAlign', M.expressionToTextAlign)],
  [
    'text-decoration',
    (style, _first, terms) => {
      // The line words are picked out first because expressionToTextDecorationLine returns nothing
      // once it meets another word; unfiltered, "underline wavy" would lose its underline.
      const lineTerms = terms.filter(
        (t) =>
          t.kind === 'literal' &&
          ['none', 'overline', 'underline', 'line-through'].includes(t.text),
      );
      style.textDecoration = M.expressionToTextDecorationLine(lineTerms);
      const colorTerm = terms.find((t) => t.kind === 'hex' || t.kind === 'function');
      if (colorTerm) {
        const c = M.expressionToColor(colorTerm);
        if (c !== undefined) style.textDecorationColor = c;
      }
      const styleTerms = terms.filter(
        (t) =>
          t.kind === 'literal' && ['solid', 'double', 'dashed', 'dotted', 'wavy'].includes(t.text),
      );
      // The last style word wins, and without one the earlier decoration style stays.
      if (styleTerms.length > 0)
        style.textDecorationStyle = decorationStyleOf(styleTerms[styleTerms.length - 1].text);
    },
  ],
  ['text-decoration-color', colourOf('textDecorationColor')],
  [
    'text-decoration-line',
    (style, _first, terms) => {
      // Only operators are removed here, so a word that is not a known line empties the list.
      style.textDecoration = M.expressionToTextDecorationLine(terms.filter(isLiteral));
    },
  ],
  [
    'text-decoration-style',
    (style, first) => {
      // An operator as first term fails the whole map; an unknown word just falls back to solid.
      if (!isLiteral(first)) throw new ConversionError('text-decoration-style');
      style.textDecorationStyle = decorationStyleOf(first.text);
    },
  ],
  [
    'text-shadow',
    (style, _first, terms) => {
      style.textShadow = M.expressionToTextShadow(terms);
    },
  ],
  [
    'text-transform',
    (style, first) => {
      if (!isLiteral(first)) throw new ConversionError('text-transform');
      const t = first.text;
      // Unlisted words, "none" among them, reset the transform instead of keeping an earlier one.
      style.textTransform =
        t === 'uppercase' || t === 'lowercase' || t === 'capitalize'
          ? (t as TextTransform)
          : TextTransform.none;
    },
  ],
  ['width', lengthOf('width')],
]);

/**
 * Starts from a new style and applies each converter in turn. A ConversionError passes through to
 * the caller, and the partly filled style is then lost.
 */
export function declarationsToStyle(declarations: Declarations): Style {
  const style = new Style();
  // In declaration order: a later property may build on what an earlier one set.
  declarations.forEach((terms, property) => {
    // Skipping empty lists guarantees that the first term exists for each converter; properties
    // without a converter are ignored.
    if (terms.length > 0) CONVERTERS.get(property)?.(style, terms[0], terms, property);
  });
  return style;
}
