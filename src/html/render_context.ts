// What every matcher and render receives, and the span container / styled text builders.
import type { AnchorRegistry } from './anchor';
import type { BoxStyle, BoxView, InlineSpan, StyledTextView, TextSpan, ViewNode } from './spans';
import { Display, Insets, Style } from './style';
import { type StyledElement, TREE_ROOT } from './styled_element';

export interface CustomRender {
  span?: (ctx: RenderContext, buildChildren: () => InlineSpan[]) => InlineSpan;
  view?: (ctx: RenderContext, buildChildren: () => InlineSpan[]) => ViewNode;
}

export type Matcher = (ctx: RenderContext) => boolean;
export type RenderTable = [Matcher, CustomRender][];

/** The parts of the parser a render reaches through its context. */
export interface ParserState {
  renderTable: RenderTable;
  registry: AnchorRegistry;
  selectorStyles: Map<string, Style>;
  parseTree(ctx: RenderContext, element: StyledElement): InlineSpan;
  /** Numbers links and details in document order, for stable test ids. */
  nextLinkIndex(): number;
  nextDetailsIndex(): number;
}

export interface RenderContext {
  parser: ParserState;
  tree: StyledElement;
  style: Style;
  key?: string;
}

/** The parser as the built-in renders see it while building. */
export interface BuildState extends ParserState {
  /** Whether each element's style below the root is the style it renders with. */
  cascaded: boolean;
}

/**
 * The context of one element while rendering. Its style is worked out on first use (text
 * elements never read it); a class keeps the getter on the prototype instead of building an
 * accessor for every element. A copy made by spreading must set `style` itself.
 */
export class ElementContext implements RenderContext {
  private ownStyle: Style | undefined;
  constructor(
    readonly parser: BuildState,
    readonly tree: StyledElement,
    private readonly parentStyle: Style,
    readonly key: string | undefined,
  ) {}
  get style(): Style {
    return (this.ownStyle ??= renderStyle(this.parser, this.tree, this.parentStyle));
  }
}

/** The style an element renders with, under a parent that renders with `parentStyle`. */
export function renderStyle(parser: BuildState, el: StyledElement, parentStyle: Style): Style {
  // Below the root every style is already cascaded, and cascading it again changes nothing
  // (unless the root's own size or line height is relative: the parser then says so).
  if (parser.cascaded && el.name !== TREE_ROOT) return el.style;
  return parentStyle.copyOnlyInherited(el.style);
}

/** A plain zero or more: kept as it is (a negative zero or a gap is not). */
function drawable(v: number): boolean {
  return v > 0 || (v === 0 && 1 / v > 0);
}

function nonNegative(i: Insets | undefined): Insets | undefined {
  if (!i) return undefined;
  // Styles never change their insets in place, so a box may share them.
  if (drawable(i.left) && drawable(i.top) && drawable(i.right) && drawable(i.bottom)) return i;
  return {
    left: Math.max(0, i.left || 0),
    top: Math.max(0, i.top || 0),
    right: Math.max(0, i.right || 0),
    bottom: Math.max(0, i.bottom || 0),
  };
}

function size(v: number | undefined): number | undefined {
  if (v === undefined || Number.isNaN(v)) return undefined;
  return Math.max(0, v);
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    Object.is(a.left, b.left) &&
    Object.is(a.top, b.top) &&
    Object.is(a.right, b.right) &&
    Object.is(a.bottom, b.bottom)
  );
}

function makeBoxStyle(style: Style): BoxStyle {
  const box: BoxStyle = {};
  const margin = nonNegative(style.margin);
  if (margin) box.margin = margin;
  // Padding, sizes and border are rare properties: a style without any has none of them.
  const rare = style.rare !== undefined;
  if (rare) {
    const padding = nonNegative(style.padding);
    if (padding) box.padding = padding;
    const w = size(style.width);
    const h = size(style.height);
    if (w !== undefined) box.width = w;
    if (h !== undefined) box.height = h;
  }
  if (style.backgroundColor !== undefined) box.backgroundColor = style.backgroundColor;
  if (rare && style.border) box.border = style.border;
  if (style.alignment) box.alignment = style.alignment;
  return box;
}

// The box made last: neighbours mostly draw alike, and boxes are never changed, so they share it.
let lastBox: BoxStyle | undefined;

/** The box an element's style draws; boxes are never changed, so alike styles share one. */
export function boxStyleOf(style: Style): BoxStyle {
  const box = makeBoxStyle(style);
  const last = lastBox;
  if (
    last !== undefined &&
    sameInsets(last.margin, box.margin) &&
    sameInsets(last.padding, box.padding) &&
    last.width === box.width &&
    last.height === box.height &&
    Object.is(last.backgroundColor, box.backgroundColor) &&
    last.border === box.border &&
    last.alignment === box.alignment
  )
    return last;
  return (lastBox = box);
}

export function styledText(
  span: TextSpan,
  style: Style,
  textScale: 'device' | 1 = 1,
): StyledTextView {
  const view: StyledTextView = {
    type: 'styledText',
    span,
    textStyle: style.generateTextStyle(),
    fill: style.display === Display.BLOCK || style.display === Display.LIST_ITEM,
    textScale,
  };
  if (style.textAlign) view.textAlign = style.textAlign;
  if (style.rare !== undefined && style.direction) view.direction = style.direction;
  return view;
}

/** The span container: a box drawn from `style`, holding a view or the children as one text. */
export function containerSpan(opts: {
  key?: string;
  child?: ViewNode;
  children?: InlineSpan[];
  style: Style;
  ctx: RenderContext;
  block?: boolean;
}): BoxView {
  const child =
    opts.child ??
    styledText(
      { type: 'text', style: opts.ctx.style.generateTextStyle(), children: opts.children ?? [] },
      opts.ctx.style,
    );
  const view: BoxView = {
    type: 'box',
    block: opts.block ?? false,
    box: boxStyleOf(opts.style),
    child,
  };
  if (opts.key !== undefined) view.anchorId = opts.key;
  return view;
}
