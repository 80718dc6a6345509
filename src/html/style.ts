// Computed style of one element of the HTML view, and the text style it turns into.
import type { ViewNode } from './spans';
import {
  type Alignment,
  type Border,
  CENTER_LEFT,
  type Color,
  Display,
  type FontFeature,
  FontSize,
  type FontStyle,
  type FontWeight,
  type Insets,
  LineHeight,
  ListStylePosition,
  ListStyleType,
  type Measure,
  type Shadow,
  type TextAlign,
  type TextDecorationLine,
  type TextDecorationStyle,
  type TextDirection,
  type TextStyle,
  TextTransform,
  TRANSPARENT,
  VerticalAlign,
  WhiteSpace,
} from './style_values';

// The values are read from here too.
export * from './style_values';

export interface StyleProps {
  backgroundColor?: Color;
  color?: Color;
  direction?: TextDirection;
  display?: Display;
  fontFamily?: string;
  fontFeatureSettings?: FontFeature[];
  fontSize?: FontSize;
  fontStyle?: FontStyle;
  fontWeight?: FontWeight;
  height?: number;
  lineHeight?: LineHeight;
  letterSpacing?: number;
  listStyleType?: ListStyleType;
  listStylePosition?: ListStylePosition;
  padding?: Insets;
  margin?: Insets;
  textAlign?: TextAlign;
  textDecoration?: TextDecorationLine[];
  textDecorationColor?: Color;
  textDecorationStyle?: TextDecorationStyle;
  textDecorationThickness?: number;
  textShadow?: Shadow[];
  verticalAlign?: VerticalAlign;
  whiteSpace?: WhiteSpace;
  width?: number;
  wordSpacing?: number;
  before?: string;
  after?: string;
  border?: Border;
  alignment?: Alignment;
  markerContent?: ViewNode;
  textTransform?: TextTransform;
}

const DECORATION_ORDER: TextDecorationLine[] = ['underline', 'overline', 'lineThrough'];

/**
 * Styles whose text styles were made lately, by a hash of what tells text styles apart most
 * (see `generateTextStyle`); cleared when it grows past `TEXT_STYLED_LIMIT`.
 */
const textStyled = new Map<number, Style>();
const TEXT_STYLED_LIMIT = 256;

/** Marks a construction for `copy`, which sets every field itself. */
const BARE: StyleProps = Object.freeze({});
const NO_DECORATION: TextDecorationLine[] = [];

/**
 * The properties few elements set, kept out of the style object so that every style is small:
 * a style holds one of these, shared with its copies and replaced (never changed) when written.
 */
interface RareProps {
  direction: TextDirection | undefined;
  fontFeatureSettings: FontFeature[] | undefined;
  height: number | undefined;
  letterSpacing: number | undefined;
  padding: Insets | undefined;
  textDecorationColor: Color | undefined;
  textDecorationStyle: TextDecorationStyle | undefined;
  textDecorationThickness: number | undefined;
  textShadow: Shadow[] | undefined;
  verticalAlign: VerticalAlign | undefined;
  width: number | undefined;
  wordSpacing: number | undefined;
  before: string | undefined;
  after: string | undefined;
  border: Border | undefined;
}

// Set in the constructor, as the style's fields are: a class-field initializer would be one
// more function to compile before the first style is made.
class RareProps {
  constructor() {
    this.direction = undefined;
    this.fontFeatureSettings = undefined;
    this.height = undefined;
    this.letterSpacing = undefined;
    this.padding = undefined;
    this.textDecorationColor = undefined;
    this.textDecorationStyle = undefined;
    this.textDecorationThickness = undefined;
    this.textShadow = undefined;
    this.verticalAlign = undefined;
    this.width = undefined;
    this.wordSpacing = undefined;
    this.before = undefined;
    this.after = undefined;
    this.border = undefined;
  }

  copy(): RareProps {
    const o = new RareProps();
    o.direction = this.direction;
    o.fontFeatureSettings = this.fontFeatureSettings;
    o.height = this.height;
    o.letterSpacing = this.letterSpacing;
    o.padding = this.padding;
    o.textDecorationColor = this.textDecorationColor;
    o.textDecorationStyle = this.textDecorationStyle;
    o.textDecorationThickness = this.textDecorationThickness;
    o.textShadow = this.textShadow;
    o.verticalAlign = this.verticalAlign;
    o.width = this.width;
    o.wordSpacing = this.wordSpacing;
    o.before = this.before;
    o.after = this.after;
    o.border = this.border;
    return o;
  }
}

/** Read in place of the set of a style that has none (most styles): never written. */
const NO_RARE: Readonly<RareProps> = new RareProps();

type RareKey = Exclude<keyof RareProps, 'copy'>;

const RARE_KEYS: RareKey[] = [
  'direction',
  'fontFeatureSettings',
  'height',
  'letterSpacing',
  'padding',
  'textDecorationColor',
  'textDecorationStyle',
  'textDecorationThickness',
  'textShadow',
  'verticalAlign',
  'width',
  'wordSpacing',
  'before',
  'after',
  'border',
];

// The fields are typed by an interface merged with the class and set in the constructor: a
// class-field definition would cost a property definition each for every style. The
// constructor and `copy` set them in one order, so that all styles share one shape. The rare
// properties are accessors.
export interface Style {
  backgroundColor?: Color;
  color?: Color;
  display?: Display;
  fontFamily?: string;
  fontSize?: FontSize;
  fontStyle?: FontStyle;
  fontWeight?: FontWeight;
  lineHeight?: LineHeight;
  listStyleType?: ListStyleType;
  listStylePosition?: ListStylePosition;
  margin?: Insets;
  textAlign?: TextAlign;
  textDecoration?: TextDecorationLine[];
  whiteSpace?: WhiteSpace;
  alignment?: Alignment;
  markerContent?: ViewNode;
  textTransform?: TextTransform;
  /**
   * The rare properties, undefined while none is set. Outside this file it is only tested for
   * being set, to skip the rare accessors of the many styles without any.
   */
  rare: RareProps | undefined;
  /**
   * The text style once made: styles are complete before the spans are built, and the spans
   * share their text styles without changing them (the style's own business).
   */
  textStyleMemo: TextStyle | undefined;
  /**
   * The style of the texts of one element that no rule reaches, shared by them all. Such a
   * text's margins take no part in collapsing (they are zero whenever its neighbours read
   * them), so the clean-up leaves them alone.
   */
  textShared: boolean;
}

export class Style implements StyleProps {
  /** An omitted background is transparent and an omitted transform none; an explicit undefined stays unset. */
  constructor(props: StyleProps = {}) {
    if (props === BARE) return;
    this.backgroundColor = undefined;
    this.color = undefined;
    this.display = undefined;
    this.fontFamily = undefined;
    this.fontSize = undefined;
    this.fontStyle = undefined;
    this.fontWeight = undefined;
    this.lineHeight = undefined;
    this.listStyleType = undefined;
    this.listStylePosition = undefined;
    this.margin = undefined;
    this.textAlign = undefined;
    this.textDecoration = undefined;
    this.whiteSpace = undefined;
    this.alignment = undefined;
    this.markerContent = undefined;
    this.textTransform = undefined;
    this.rare = undefined;
    this.textStyleMemo = undefined;
    this.textShared = false;
    Object.assign(this, props);
    this.textStyleMemo = undefined;
    if (!('backgroundColor' in props)) this.backgroundColor = TRANSPARENT;
    if (!('textTransform' in props)) this.textTransform = TextTransform.none;
    if (
      this.alignment === undefined &&
      (this.display === Display.BLOCK || this.display === Display.LIST_ITEM)
    ) {
      this.alignment = CENTER_LEFT;
    }
  }

  // The rare properties, read from and written to their shared set.
  get direction(): TextDirection | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.direction;
  }
  set direction(v: TextDirection | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('direction', v);
  }
  get fontFeatureSettings(): FontFeature[] | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.fontFeatureSettings;
  }
  set fontFeatureSettings(v: FontFeature[] | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('fontFeatureSettings', v);
  }
  get height(): number | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.height;
  }
  set height(v: number | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('height', v);
  }
  get letterSpacing(): number | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.letterSpacing;
  }
  set letterSpacing(v: number | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('letterSpacing', v);
  }
  get padding(): Insets | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.padding;
  }
  set padding(v: Insets | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('padding', v);
  }
  get textDecorationColor(): Color | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.textDecorationColor;
  }
  set textDecorationColor(v: Color | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('textDecorationColor', v);
  }
  get textDecorationStyle(): TextDecorationStyle | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.textDecorationStyle;
  }
  set textDecorationStyle(v: TextDecorationStyle | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('textDecorationStyle', v);
  }
  get textDecorationThickness(): number | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.textDecorationThickness;
  }
  set textDecorationThickness(v: number | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('textDecorationThickness', v);
  }
  get textShadow(): Shadow[] | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.textShadow;
  }
  set textShadow(v: Shadow[] | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('textShadow', v);
  }
  get verticalAlign(): VerticalAlign | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('verticalAlign', v);
  }
  get width(): number | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.width;
  }
  set width(v: number | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('width', v);
  }
  get wordSpacing(): number | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.wordSpacing;
  }
  set wordSpacing(v: number | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('wordSpacing', v);
  }
  get before(): string | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.before;
  }
  set before(v: string | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('before', v);
  }
  get after(): string | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.after;
  }
  set after(v: string | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('after', v);
  }
  get border(): Border | undefined {
    const r = this.rare;
    return r === undefined ? undefined : r.border;
  }
  set border(v: Border | undefined) {
    if (v !== undefined || this.rare !== undefined) this.setRare('border', v);
  }

  /** Sets one rare property, replacing the shared set instead of changing it. */
  private setRare(key: RareKey, value: unknown) {
    const r = this.rare;
    if (r === undefined) {
      if (value === undefined) return;
      const fresh = new RareProps();
      (fresh as unknown as Record<string, unknown>)[key] = value;
      this.rare = fresh;
      return;
    }
    if (Object.is(r[key], value)) return;
    const fresh = r.copy();
    (fresh as unknown as Record<string, unknown>)[key] = value;
    this.rare = fresh;
  }

  copyWith(props: StyleProps, beforeAfterNull = false): Style {
    const out = this.copy().assign(props);
    if (beforeAfterNull) {
      out.before = undefined;
      out.after = undefined;
    }
    return out;
  }

  /** `copyWith` without the copy: for a style object only one element holds. */
  assign(props: StyleProps): this {
    if (props instanceof Style) this.assignStyle(props);
    else this.assignProps(props);
    if (
      this.alignment === undefined &&
      (this.display === Display.BLOCK || this.display === Display.LIST_ITEM)
    ) {
      this.alignment = CENTER_LEFT;
    }
    return this;
  }

  /** `assign` from plain properties: their set ones, by name (the layers are styles). */
  private assignProps(props: StyleProps) {
    const target = this as unknown as Record<string, unknown>;
    const source = props as Record<string, unknown>;
    for (const k in source) {
      const v = source[k];
      if (v !== undefined && k !== 'textStyleMemo') target[k] = v;
    }
  }

  /** `assign` from another style: its set properties, field by field. */
  private assignStyle(s: Style) {
    if (s.backgroundColor !== undefined) this.backgroundColor = s.backgroundColor;
    if (s.color !== undefined) this.color = s.color;
    if (s.display !== undefined) this.display = s.display;
    if (s.fontFamily !== undefined) this.fontFamily = s.fontFamily;
    if (s.fontSize !== undefined) this.fontSize = s.fontSize;
    if (s.fontStyle !== undefined) this.fontStyle = s.fontStyle;
    if (s.fontWeight !== undefined) this.fontWeight = s.fontWeight;
    if (s.lineHeight !== undefined) this.lineHeight = s.lineHeight;
    if (s.listStyleType !== undefined) this.listStyleType = s.listStyleType;
    if (s.listStylePosition !== undefined) this.listStylePosition = s.listStylePosition;
    if (s.margin !== undefined) this.margin = s.margin;
    if (s.textAlign !== undefined) this.textAlign = s.textAlign;
    if (s.textDecoration !== undefined) this.textDecoration = s.textDecoration;
    if (s.whiteSpace !== undefined) this.whiteSpace = s.whiteSpace;
    if (s.alignment !== undefined) this.alignment = s.alignment;
    if (s.markerContent !== undefined) this.markerContent = s.markerContent;
    if (s.textTransform !== undefined) this.textTransform = s.textTransform;
    this.textShared = s.textShared;
    const sr = s.rare;
    if (sr !== undefined) this.assignRare(sr);
  }

  /** The rare properties set in `sr`, over this style's own (most layers have none). */
  private assignRare(sr: RareProps) {
    const tr = this.rare;
    let out: RareProps | undefined;
    for (let i = 0; i < RARE_KEYS.length; i++) {
      const k = RARE_KEYS[i];
      const v = sr[k];
      if (v === undefined || (out === undefined && tr !== undefined && Object.is(tr[k], v)))
        continue;
      out ??= tr === undefined ? new RareProps() : tr.copy();
      (out as unknown as Record<string, unknown>)[k] = v;
    }
    if (out !== undefined) this.rare = out;
  }

  /**
   * A field-by-field copy: the hot path of every merge and inheritance step, and of styles
   * made many times over from one unchanged template. Made by the constructor so that all
   * fields sit inside the object (one shape, no property store).
   */
  copy(): Style {
    const o = new Style(BARE);
    o.backgroundColor = this.backgroundColor;
    o.color = this.color;
    o.display = this.display;
    o.fontFamily = this.fontFamily;
    o.fontSize = this.fontSize;
    o.fontStyle = this.fontStyle;
    o.fontWeight = this.fontWeight;
    o.lineHeight = this.lineHeight;
    o.listStyleType = this.listStyleType;
    o.listStylePosition = this.listStylePosition;
    o.margin = this.margin;
    o.textAlign = this.textAlign;
    o.textDecoration = this.textDecoration;
    o.whiteSpace = this.whiteSpace;
    o.alignment = this.alignment;
    o.markerContent = this.markerContent;
    o.textTransform = this.textTransform;
    o.rare = this.rare;
    o.textStyleMemo = undefined;
    o.textShared = false;
    return o;
  }

  merge(other: Style): Style {
    return this.copyWith(other);
  }

  /** Called on the parent's style with the child's own style: the style the child renders with. */
  copyOnlyInherited(child: Style): Style {
    return child.copy().inheritFrom(this);
  }

  /** `copyOnlyInherited` into this (the child's) style object itself. */
  inheritFrom(parent: Style): this {
    const p = parent;
    const c = this;
    const out = this;
    let fontSize: FontSize | undefined;
    if (!c.fontSize) {
      fontSize = p.fontSize && p.fontSize.size < 0 ? FontSize.percent(100) : p.fontSize;
    } else if (c.fontSize.units === 'em' && p.fontSize) {
      fontSize = new FontSize(c.fontSize.size * p.fontSize.size);
    } else {
      fontSize = c.fontSize;
    }
    let lineHeight: LineHeight | undefined;
    if (!c.lineHeight) lineHeight = p.lineHeight;
    else if (c.lineHeight.units === 'length') {
      // An unresolved (negative) or zero size cannot be divided by; 14 is the body size.
      const base = fontSize && fontSize.size > 0 ? fontSize.size : 14;
      lineHeight = new LineHeight((c.lineHeight.size / base) * 1.2);
    } else lineHeight = c.lineHeight;
    if (fontSize !== undefined) out.fontSize = fontSize;
    if (lineHeight !== undefined) out.lineHeight = lineHeight;
    if (c.backgroundColor === TRANSPARENT && p.backgroundColor !== undefined)
      out.backgroundColor = p.backgroundColor;
    if (p.display === Display.NONE) out.display = Display.NONE;
    out.textDecoration = unionDecoration(c.textDecoration, p.textDecoration);
    if (c.color === undefined) out.color = p.color;
    if (c.fontFamily === undefined) out.fontFamily = p.fontFamily;
    if (c.fontStyle === undefined) out.fontStyle = p.fontStyle;
    if (c.fontWeight === undefined) out.fontWeight = p.fontWeight;
    if (c.listStyleType === undefined) out.listStyleType = p.listStyleType;
    if (c.listStylePosition === undefined) out.listStylePosition = p.listStylePosition;
    if (c.textAlign === undefined) out.textAlign = p.textAlign;
    if (c.whiteSpace === undefined) out.whiteSpace = p.whiteSpace;
    if (c.textTransform === undefined) out.textTransform = p.textTransform;
    const pr = p.rare;
    if (pr !== undefined) out.inheritRare(pr);
    if (
      out.alignment === undefined &&
      (out.display === Display.BLOCK || out.display === Display.LIST_ITEM)
    ) {
      out.alignment = CENTER_LEFT;
    }
    return out;
  }

  /** The inherited rare properties this style leaves unset, taken from the parent's. */
  private inheritRare(pr: RareProps) {
    // Most rare sets hold none of the inherited ones (a cell's padding, a rule's border).
    if (
      pr.direction === undefined &&
      pr.fontFeatureSettings === undefined &&
      pr.letterSpacing === undefined &&
      pr.textShadow === undefined &&
      pr.wordSpacing === undefined
    )
      return;
    // One of them is set, so a style without a rare set gets a copy, never NO_RARE itself.
    this.rare = withInheritedRare(this.rare ?? NO_RARE, pr);
  }

  /**
   * Whether this style, made by `inheritedBy` and not changed since, equals what
   * `inheritedBy(p)` would make now.
   */
  inheritedAlike(p: Style): boolean {
    // The plain comparisons first: most styles it is asked about differ in one of them.
    const size = p.fontSize;
    const lines = p.textDecoration?.length ? p.textDecoration : NO_DECORATION;
    return (
      this.fontWeight === p.fontWeight &&
      this.fontStyle === p.fontStyle &&
      this.fontFamily === p.fontFamily &&
      this.listStyleType === p.listStyleType &&
      this.whiteSpace === p.whiteSpace &&
      this.textAlign === p.textAlign &&
      this.listStylePosition === p.listStylePosition &&
      (this.display === Display.NONE) === (p.display === Display.NONE) &&
      Object.is(this.color, p.color) &&
      (size === undefined ? this.fontSize === undefined : sameMeasure(this.fontSize, size)) &&
      sameMeasure(this.lineHeight, p.lineHeight) &&
      Object.is(
        this.backgroundColor,
        p.backgroundColor !== undefined ? p.backgroundColor : TRANSPARENT,
      ) &&
      // Alike styles mostly share the parent's lines.
      (this.textDecoration === lines || sameLines(this.textDecoration, lines)) &&
      // Mostly neither has a rare set.
      (this.rare === p.rare || sameInheritedRare(this.rare, p.rare))
    );
  }

  /**
   * `new Style().inheritFrom(parent)` in one step: the style of a text that no rule or style
   * attribute reaches, the commonest element of every document.
   */
  static inheritedBy(p: Style): Style {
    // Most fields are the parent's: the copy brings them, and the others are set over it.
    const o = p.copy();
    const size = p.fontSize;
    o.backgroundColor = p.backgroundColor !== undefined ? p.backgroundColor : TRANSPARENT;
    o.display = p.display === Display.NONE ? Display.NONE : undefined;
    o.fontSize = size && size.size < 0 ? FontSize.percent(100) : size;
    o.margin = undefined;
    o.textDecoration = p.textDecoration?.length ? p.textDecoration : NO_DECORATION;
    o.alignment = undefined;
    o.markerContent = undefined;
    o.textTransform = TextTransform.none;
    o.rare = undefined;
    const pr = p.rare;
    if (pr !== undefined) o.inheritRare(pr);
    return o;
  }

  generateTextStyle(): TextStyle {
    let t = this.textStyleMemo;
    if (t !== undefined) return t;
    // A document draws its texts in a few ways: a text style made lately is shared when it
    // would come out the same (text styles are never changed).
    const key =
      Math.imul(this.color! | 0, 0x9e3779b1) ^
      Math.imul((this.fontSize ? this.fontSize.size * 64 : -1) | 0, 0x85ebca6b) ^
      Math.imul(this.lineHeight ? (this.lineHeight.size * 64) | 0 : -1, 0xc2b2ae35) ^
      (this.backgroundColor! | 0) ^
      (this.fontWeight! | 0) ^
      (this.fontStyle === 'italic' ? 0x10000 : 0) ^
      ((this.textDecoration ? this.textDecoration.length : 7) << 17);
    const seen = textStyled.get(key);
    if (seen !== undefined && seen.drawsTextLike(this))
      return (this.textStyleMemo = seen.textStyleMemo!);
    t = this.makeTextStyle();
    this.textStyleMemo = t;
    if (textStyled.size >= TEXT_STYLED_LIMIT) textStyled.clear();
    textStyled.set(key, this);
    return t;
  }

  /** Whether `makeTextStyle` gives the same text style for both styles. */
  private drawsTextLike(o: Style): boolean {
    return (
      Object.is(this.color, o.color) &&
      Object.is(this.backgroundColor, o.backgroundColor) &&
      (this.fontSize === o.fontSize ||
        (this.fontSize !== undefined &&
          o.fontSize !== undefined &&
          Object.is(this.fontSize.size, o.fontSize.size))) &&
      this.fontWeight === o.fontWeight &&
      this.fontStyle === o.fontStyle &&
      Object.is(
        this.lineHeight ? this.lineHeight.size : 1.0,
        o.lineHeight ? o.lineHeight.size : 1.0,
      ) &&
      (this.textDecoration === o.textDecoration ||
        (o.textDecoration !== undefined && sameLines(this.textDecoration, o.textDecoration))) &&
      this.fontFamily === o.fontFamily &&
      // Most styles have no rare properties: then neither has any to compare.
      (this.rare === o.rare || drawnRareAlike(this.rare ?? NO_RARE, o.rare ?? NO_RARE))
    );
  }

  private makeTextStyle(): TextStyle {
    const t: TextStyle = {};
    const r = this.rare ?? NO_RARE;
    if (this.color !== undefined) t.color = this.color;
    if (this.backgroundColor !== undefined) t.backgroundColor = this.backgroundColor;
    if (this.fontSize !== undefined) t.fontSize = this.fontSize.size;
    if (this.fontWeight !== undefined) t.fontWeight = this.fontWeight;
    if (this.fontStyle !== undefined) t.fontStyle = this.fontStyle;
    if (r.letterSpacing !== undefined) t.letterSpacing = r.letterSpacing;
    if (r.wordSpacing !== undefined) t.wordSpacing = r.wordSpacing;
    t.height = this.lineHeight ? this.lineHeight.size : 1.0;
    if (r.textShadow !== undefined) t.shadows = r.textShadow;
    if (r.fontFeatureSettings !== undefined) t.fontFeatures = r.fontFeatureSettings;
    if (this.textDecoration !== undefined) t.decoration = this.textDecoration;
    if (r.textDecorationColor !== undefined) t.decorationColor = r.textDecorationColor;
    if (r.textDecorationStyle !== undefined) t.decorationStyle = r.textDecorationStyle;
    if (r.textDecorationThickness !== undefined) t.decorationThickness = r.textDecorationThickness;
    if (this.fontFamily !== undefined) t.fontFamily = this.fontFamily;
    return t;
  }

  static fromTextStyle(ts: TextStyle): Style {
    // Set field by field: a properties object for the constructor would be one more object
    // shape for a document's first build to make.
    const s = new Style();
    s.backgroundColor = ts.backgroundColor;
    s.color = ts.color;
    s.textDecoration = ts.decoration;
    s.fontFamily = ts.fontFamily;
    s.fontSize = ts.fontSize !== undefined ? new FontSize(ts.fontSize) : undefined;
    s.fontStyle = ts.fontStyle;
    s.fontWeight = ts.fontWeight;
    s.lineHeight = new LineHeight(ts.height ?? 1.2);
    // One function for the seven instead of their seven setters; the root sets none of them.
    if (
      ts.decorationColor !== undefined ||
      ts.decorationStyle !== undefined ||
      ts.decorationThickness !== undefined ||
      ts.fontFeatures !== undefined ||
      ts.letterSpacing !== undefined ||
      ts.shadows !== undefined ||
      ts.wordSpacing !== undefined
    )
      s.rareFromTextStyle(ts);
    return s;
  }

  private rareFromTextStyle(ts: TextStyle) {
    this.setRare('textDecorationColor', ts.decorationColor);
    this.setRare('textDecorationStyle', ts.decorationStyle);
    this.setRare('textDecorationThickness', ts.decorationThickness);
    this.setRare('fontFeatureSettings', ts.fontFeatures);
    this.setRare('letterSpacing', ts.letterSpacing);
    this.setRare('textShadow', ts.shadows);
    this.setRare('wordSpacing', ts.wordSpacing);
  }

  toString(): string {
    return 'Style';
  }
}

/** `own` with the inherited properties it leaves unset taken from `from`; itself if none. */
function withInheritedRare(own: RareProps, from: RareProps): RareProps {
  if (
    (own.direction !== undefined || from.direction === undefined) &&
    (own.fontFeatureSettings !== undefined || from.fontFeatureSettings === undefined) &&
    (own.letterSpacing !== undefined || from.letterSpacing === undefined) &&
    (own.textShadow !== undefined || from.textShadow === undefined) &&
    (own.wordSpacing !== undefined || from.wordSpacing === undefined)
  )
    return own;
  const o = own.copy();
  if (own.direction === undefined) o.direction = from.direction;
  if (own.fontFeatureSettings === undefined) o.fontFeatureSettings = from.fontFeatureSettings;
  if (own.letterSpacing === undefined) o.letterSpacing = from.letterSpacing;
  if (own.textShadow === undefined) o.textShadow = from.textShadow;
  if (own.wordSpacing === undefined) o.wordSpacing = from.wordSpacing;
  return o;
}

/** Whether two rare sets give the same text style (the part `drawsTextLike` leaves to it). */
function drawnRareAlike(a: Readonly<RareProps>, b: Readonly<RareProps>): boolean {
  return (
    Object.is(a.letterSpacing, b.letterSpacing) &&
    Object.is(a.wordSpacing, b.wordSpacing) &&
    a.textShadow === b.textShadow &&
    a.fontFeatureSettings === b.fontFeatureSettings &&
    Object.is(a.textDecorationColor, b.textDecorationColor) &&
    a.textDecorationStyle === b.textDecorationStyle &&
    Object.is(a.textDecorationThickness, b.textDecorationThickness)
  );
}

/** Whether two styles' inherited rare properties are alike (as `inheritedAlike` compares). */
function sameInheritedRare(a: RareProps | undefined, b: RareProps | undefined): boolean {
  return (
    a?.direction === b?.direction &&
    a?.fontFeatureSettings === b?.fontFeatureSettings &&
    Object.is(a?.letterSpacing, b?.letterSpacing) &&
    a?.textShadow === b?.textShadow &&
    Object.is(a?.wordSpacing, b?.wordSpacing)
  );
}

function sameMeasure(a: Readonly<Measure> | undefined, b: Readonly<Measure> | undefined): boolean {
  return a === b || (!!a && !!b && Object.is(a.size, b.size) && a.units === b.units);
}

function sameLines(a: TextDecorationLine[] | undefined, b: TextDecorationLine[]): boolean {
  if (a === b) return true;
  if (a === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function unionDecoration(
  a: TextDecorationLine[] | undefined,
  b: TextDecorationLine[] | undefined,
): TextDecorationLine[] {
  if (!a?.length) return b ?? NO_DECORATION;
  if (!b?.length) return a;
  return DECORATION_ORDER.filter((l) => a.includes(l) || b.includes(l));
}

export const TextTransformUtil = {
  transformed(text: string | undefined, transform: TextTransform | undefined): string | undefined {
    if (text === undefined) return undefined;
    switch (transform) {
      case TextTransform.uppercase:
        return text.toUpperCase();
      case TextTransform.lowercase:
        return text.toLowerCase();
      case TextTransform.capitalize:
        return capitalized(text);
      default:
        return text;
    }
  },
};

// Apart from `transformed`, which every text goes through: few texts are capitalized.
function capitalized(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let up = true;
  for (const ch of lower) {
    if (up && ch >= 'a' && ch <= 'z') {
      out += ch.toUpperCase();
      up = false;
    } else {
      out += ch;
      if (ch === ' ' || ch === '.') up = true;
    }
  }
  return out;
}
