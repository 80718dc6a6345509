// What every matcher and render receives, and the span container / styled text builders.
import type { AnchorRegistry } from './anchor';
import type { BoxStyle, BoxView, InlineSpan, StyledTextView, TextSpan, ViewNode } from './spans';
import { Display, Insets, Style } from './style';
import type { StyledElement } from './styled_element';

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

export function boxStyleOf(style: Style): BoxStyle {
  const box: BoxStyle = {};
  const margin = nonNegative(style.margin);
  const padding = nonNegative(style.padding);
  if (margin) box.margin = margin;
  if (padding) box.padding = padding;
  const w = size(style.width);
  const h = size(style.height);
  if (w !== undefined) box.width = w;
  if (h !== undefined) box.height = h;
  if (style.backgroundColor !== undefined) box.backgroundColor = style.backgroundColor;
  if (style.border) box.border = style.border;
  if (style.alignment) box.alignment = style.alignment;
  return box;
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
  if (style.direction) view.direction = style.direction;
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
