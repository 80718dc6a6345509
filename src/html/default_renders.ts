// The ordered table of renders: the first matcher that accepts an element builds its span.
import { serialize } from 'parse5';

import { type DomElement as Element, serializeAdapter } from './dom';
import {
  BuildState,
  CustomRender,
  ElementContext,
  RenderContext,
  RenderTable,
  boxStyleOf,
  containerSpan,
  renderStyle,
  styledText,
} from './render_context';
import type {
  BoxView,
  ImageSource,
  ImageView,
  InlineSpan,
  LinkTap,
  PlainTextView,
  RubyPair,
  TextSpan,
  ViewNode,
} from './spans';
import {
  Display,
  Insets,
  ListStylePosition,
  Style,
  TextStyle,
  TextTransform,
  TextTransformUtil,
  VerticalAlign,
  mergeTextStyle,
} from './style';
import {
  DetailsContentElement,
  EmptyContentElement,
  EmptyLayoutElement,
  InteractableElement,
  LayoutElement,
  NO_ID,
  ReplacedElement,
  RubyElement,
  StyledElement,
  TableRowLayoutElement,
  TableSectionLayoutElement,
  TextContentElement,
} from './styled_element';
import { isElement, readDecimal, sideGap, subtreeDepthExceeds, textContent } from './utils';

// ---- attribute readers ----

function attr(ctx: RenderContext, name: string): string | undefined {
  return ctx.tree.attributes[name];
}

/** A number attribute: a decimal number, with whitespace around it or not. */
function decimal(v: string | undefined): number | undefined {
  return v === undefined ? undefined : readDecimal(v.trim());
}

function altView(ctx: RenderContext): PlainTextView {
  return {
    type: 'plainText',
    text: attr(ctx, 'alt') ?? '',
    textStyle: ctx.style.generateTextStyle(),
  };
}

/**
 * Shared by the three image renders, whatever the source kind. Width, height and anchor are set as
 * properties only when there is a value, and an unreadable width does not stop a good height from
 * being used.
 */
function imageView(ctx: RenderContext, source: ImageSource): ImageView {
  const view: ImageView = { type: 'image', source, alt: altView(ctx) };
  const w = decimal(attr(ctx, 'width'));
  const h = decimal(attr(ctx, 'height'));
  if (w !== undefined) view.width = w;
  if (h !== undefined) view.height = h;
  if (ctx.key !== undefined) view.anchorId = ctx.key;
  return view;
}

// ---- matchers ----

export const dataUriFormat =
  /^(?<scheme>data):(?<mime>image\/[\w+-.]+)(?<encoding>;base64)?,(?<data>.*)/;

const BASE64 = /^[A-Za-z0-9+/\-_]*={0,2}$/;

function validBase64(data: string): boolean {
  return data.length % 4 !== 1 && BASE64.test(data);
}

/**
 * A block without children is left to the later matchers, so an empty one ends up in the fallback
 * unless something else claims it. An hr is accepted by its name and needs neither children nor
 * block display.
 */
export const blockElementMatcher = (ctx: RenderContext) =>
  (ctx.tree.style.display === Display.BLOCK && ctx.tree.children.length > 0) ||
  ctx.tree.element?.name === 'hr';

export const listElementMatcher = (ctx: RenderContext) =>
  ctx.tree.style.display === Display.LIST_ITEM;

export const textContentElementMatcher = (ctx: RenderContext) =>
  ctx.tree instanceof TextContentElement;

export function isDataUriImage(src: string | undefined): boolean {
  // Most sources are not: the pattern is compiled only when one is.
  if (src === undefined || !src.startsWith('data:')) return false;
  // The prefix test above is case-sensitive like the pattern, so it turns away nothing the pattern
  // would take. SVG is refused by its type, and a data URI without ';base64' by the missing
  // marker.
  const m = dataUriFormat.exec(src);
  return !!m && m.groups?.mime !== 'image/svg+xml' && m.groups?.encoding === ';base64';
}

export function isAssetImage(src: string | undefined): boolean {
  return src !== undefined && src.startsWith('asset:') && !src.endsWith('.svg');
}

export function isNetworkSource(src: string | undefined): boolean {
  if (src === undefined) return false;
  try {
    const scheme = new URL(src.trim()).protocol;
    return scheme === 'https:' || scheme === 'http:';
  } catch {
    return false;
  }
}

export const dataUriMatcher = (ctx: RenderContext) => isDataUriImage(attr(ctx, 'src'));

export const assetUriMatcher = (ctx: RenderContext) => isAssetImage(attr(ctx, 'src'));

export const networkSourceMatcher = (ctx: RenderContext) => isNetworkSource(attr(ctx, 'src'));

/**
 * Text elements are accepted here too, but in defaultRenders the text matcher stands earlier and
 * has already taken them; the last test counts where this matcher is used apart from that table.
 */
export const replacedElementMatcher = (ctx: RenderContext) =>
  ctx.tree instanceof RubyElement ||
  ctx.tree instanceof EmptyContentElement ||
  ctx.tree instanceof TextContentElement;

export const interactableElementMatcher = (ctx: RenderContext) =>
  ctx.tree instanceof InteractableElement;

export const layoutElementMatcher = (ctx: RenderContext) =>
  ctx.tree instanceof EmptyLayoutElement ||
  ctx.tree instanceof DetailsContentElement ||
  ctx.tree instanceof TableRowLayoutElement ||
  ctx.tree instanceof TableSectionLayoutElement;

export const verticalAlignMatcher = (ctx: RenderContext) =>
  ctx.tree.style.verticalAlign !== undefined &&
  ctx.tree.style.verticalAlign !== VerticalAlign.BASELINE;

/**
 * Accepts anything, so it must stay last in the table: an entry after it would never be reached.
 */
export const fallbackMatcher = () => true;

// ---- renders ----

// Span trees are never changed once built, so every list item may share these.
const TAB_TEXT_STYLE: TextStyle = Object.freeze({ fontWeight: 400 });
const NO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
const LTR_GAP: Insets = Object.freeze(sideGap('ltr'));
const RTL_GAP: Insets = Object.freeze(sideGap('rtl'));
/**
 * One tab view serves all list items, both in the row and after an inside marker. Freezing is
 * shallow, so its text style is frozen on its own above.
 */
const TAB_TEXT: PlainTextView = Object.freeze({
  type: 'plainText',
  text: '\t',
  textStyle: TAB_TEXT_STYLE,
  align: 'right',
});
const EMPTY_VIEW: ViewNode = Object.freeze({ type: 'empty' });
const NEW_LINE: TextSpan = Object.freeze({ type: 'text', text: '\n' });
const TABLE_ROW: ViewNode = Object.freeze({ type: 'tablePlaceholder', text: 'TABLE ROW' });
const TABLE_SECTION: ViewNode = Object.freeze({ type: 'tablePlaceholder', text: 'TABLE SECTION' });

function widget(
  view: ViewNode,
  placement: 'bottom' | 'aboveBaseline' | 'middle' = 'bottom',
): InlineSpan {
  return { type: 'widget', placement, view };
}

/** The span container of `containerSpan` around the children as one text. */
function boxOf(el: StyledElement, key: string | undefined, child: ViewNode): BoxView {
  const view: BoxView = { type: 'box', block: true, box: boxStyleOf(el.style), child };
  if (key !== undefined) view.anchorId = key;
  return view;
}

/**
 * Two styles are at work: the style argument is the one the text renders with, while the box is
 * drawn from the element's own style in boxOf. The children arrive already built, so nothing here
 * restyles them.
 */
function blockSpan(
  el: StyledElement,
  style: Style,
  key: string | undefined,
  children: InlineSpan[],
): InlineSpan {
  const text = styledText({ type: 'text', style: style.generateTextStyle(), children }, style);
  return widget(boxOf(el, key, text));
}

export const blockElementRender: CustomRender = {
  span: (ctx, buildChildren) => blockSpan(ctx.tree, ctx.style, ctx.key, buildChildren()),
};

/** The outside marker's padding: made once for each padding (insets are never changed). */
let lastPadding: Insets | undefined;
let lastMarkerInsets: Insets = NO_INSETS;

/**
 * A cache of one entry, compared by identity: a run of list items sharing one padding object
 * shares one insets object. It outlives a single document, which works because the result depends
 * on the padding alone; changing a padding in place would leave it stale.
 */
function markerInsets(p: Insets): Insets {
  if (p === lastPadding) return lastMarkerInsets;
  // Negative sides become 0: a padding of left -8 and top 4 gives left 0 and top 4.
  lastMarkerInsets = {
    left: Math.max(0, p.left),
    top: Math.max(0, p.top),
    right: Math.max(0, p.right),
    bottom: Math.max(0, p.bottom),
  };
  lastPadding = p;
  return lastMarkerInsets;
}

/**
 * The row has the same three cells for both marker positions: marker box, tab, expanding text.
 * Outside, the marker fills the first cell and the text starts without an inset. Otherwise the
 * first cell is empty, the marker and a tab open the text, and the text's padding takes the
 * direction's gap.
 */
function listSpan(
  el: StyledElement,
  style: Style,
  key: string | undefined,
  children: InlineSpan[],
): InlineSpan {
  const es = el.style;
  const outside = es.listStylePosition === ListStylePosition.OUTSIDE;
  const gap = es.direction === 'rtl' ? RTL_GAP : LTR_GAP;
  const marker: ViewNode = es.markerContent ?? EMPTY_VIEW;
  const markerBox: ViewNode = outside
    ? { type: 'padding', insets: es.padding ? markerInsets(es.padding) : gap, child: marker }
    : EMPTY_VIEW;
  // For an inside marker concat makes a new list, so the children's array is not changed; for an
  // outside one the text span takes that array itself.
  const content: InlineSpan[] = outside
    ? children
    : [widget(marker, 'middle'), widget(TAB_TEXT)].concat(children);
  const text = styledText(
    { type: 'text', children: content, style: style.generateTextStyle() },
    style,
  );
  const row: ViewNode = {
    type: 'row',
    direction: es.direction ?? 'ltr',
    children: [
      markerBox,
      TAB_TEXT,
      { type: 'padding', insets: outside ? NO_INSETS : gap, expand: true, child: text },
    ],
  };
  return widget(boxOf(el, key, row));
}

export const listElementRender: CustomRender = {
  span: (ctx, buildChildren) => listSpan(ctx.tree, ctx.style, ctx.key, buildChildren()),
};

/** A text element's span; it reads nothing of its context but the element. */
export function textSpanOf(el: TextContentElement): TextSpan {
  const transform = el.style.textTransform;
  // Most texts are drawn as written: the transform is then not even looked at.
  const text =
    transform === undefined || transform === TextTransform.none
      ? el.text
      : TextTransformUtil.transformed(el.text, transform);
  // Made whole: a field added later would need a property store of its own.
  return text !== undefined ? { type: 'text', text } : { type: 'text' };
}

export const textContentElementRender: CustomRender = {
  span: (ctx) => textSpanOf(ctx.tree as TextContentElement),
};

export const base64ImageRender: CustomRender = {
  view: (ctx) => {
    const src = attr(ctx, 'src') ?? '';
    const mime = dataUriFormat.exec(src)?.groups?.mime ?? 'image/png';
    const at = src.indexOf('base64,');
    let data = src.slice(at + 'base64,'.length);
    const second = data.indexOf('base64,');
    if (second >= 0) data = data.slice(0, second);
    data = data.trim();
    // Bad data still yields an image view, with kind 'invalid', so the alt text and any declared
    // size are kept.
    if (!validBase64(data)) return imageView(ctx, { kind: 'invalid' });
    return imageView(ctx, { kind: 'base64', uri: `data:${mime};base64,${data}` });
  },
};

export const assetImageRender: CustomRender = {
  view: (ctx) =>
    imageView(ctx, { kind: 'asset', path: (attr(ctx, 'src') ?? '').replace('asset:', '') }),
};

export const networkImageRender: CustomRender = {
  view: (ctx) => imageView(ctx, { kind: 'network', uri: (attr(ctx, 'src') ?? '').trim() }),
};

function rubyView(ctx: RenderContext): ViewNode {
  const el = ctx.tree as RubyElement;
  const rt = ctx.parser.selectorStyles.get('rt')?.fontSize?.size;
  // Half of a 30 text is 15, while half of a 16 one is 8 and is raised to 9; a size set for 'rt'
  // is taken as it is, even below 9. The same number sets the spacing and, times 1.5, the lift.
  const s = rt ?? Math.max(9, (ctx.style.fontSize?.size ?? 14) / 2);
  const kids = el.children;
  const isBlankText = (c: StyledElement) =>
    c instanceof TextContentElement && (c.text ?? '').trim() === '';
  const gathered = kids.filter((c, i) => {
    if (!isBlankText(c) || i === 0 || i === kids.length - 1) return true;
    return kids[i - 1] instanceof TextContentElement || kids[i + 1] instanceof TextContentElement;
  });
  const pairs: RubyPair[] = [];
  let base: StyledElement | undefined;
  for (const c of gathered) {
    if (c.name === 'rt' && base) {
      const rtStyle = c.style;
      // The annotation gets a context of its own, with the rt element and its style, and the key
      // is cleared so the ruby's anchor does not travel with it.
      const rtCtx: RenderContext = {
        ...ctx,
        tree: c,
        style: ctx.style.copyOnlyInherited(c.style),
        key: undefined,
      };
      const annotation = containerSpan({
        child: {
          type: 'plainText',
          text: innerHtml(c.element),
          textStyle: { ...rtStyle.generateTextStyle(), fontSize: s },
        },
        style: rtStyle,
        ctx: rtCtx,
      });
      const baseView: ViewNode =
        base instanceof TextContentElement
          ? {
              type: 'plainText',
              text: (base.text ?? '').trim(),
              textStyle: ctx.style.generateTextStyle(),
            }
          : styledText({ type: 'text', children: [ctx.parser.parseTree(ctx, base)] }, ctx.style);
      pairs.push({
        annotation,
        base: containerSpan({ child: baseView, style: ctx.style, ctx }),
      });
    } else {
      // The latest such child is the base of the next rt: for 漢, rt, 字, rt the first pair has 漢
      // and the second has 字.
      base = c;
    }
  }
  return { type: 'ruby', spacing: s, lift: 1.5 * s, pairs };
}

/** Deeper annotation markup than this is shown as its text, so serialising cannot overflow. */
const MAX_ANNOTATION_DEPTH = 64;

/** The annotation is shown as written, tags included. */
function innerHtml(el: Element | null): string {
  if (!el) return '';
  if (subtreeDepthExceeds(el, MAX_ANNOTATION_DEPTH)) return textContent(el);
  return serialize(el, { treeAdapter: serializeAdapter });
}

export const replacedElementRender: CustomRender = {
  span: (ctx) => {
    const el = ctx.tree;
    if (el instanceof RubyElement) return widget(rubyView(ctx), el.alignment);
    return widget(EMPTY_VIEW, el instanceof ReplacedElement ? el.alignment : 'aboveBaseline');
  },
};

/**
 * Text spans are rebuilt with the link on them and on their descendants, widgets are wrapped in a
 * tap view. Building new objects matters here, because the incoming spans may be shared frozen
 * ones such as the line break.
 */
function withLink(
  span: InlineSpan,
  link: LinkTap,
  renderTs: TextStyle,
  t: TextStyle,
  key?: string,
): InlineSpan {
  if (span.type === 'text') {
    const out: TextSpan = { type: 'text', link };
    if (span.text !== undefined) out.text = span.text;
    const children = span.children;
    if (children) {
      // The span's style is merged once for all its children and handed down; leaving the key out
      // of the call below keeps the anchor off deeper widgets.
      const inner = mergeTextStyle(t, span.style);
      const n = children.length;
      const linked: InlineSpan[] = new Array(n);
      for (let i = 0; i < n; i++) linked[i] = withLink(children[i], link, renderTs, inner);
      out.children = linked;
    }
    out.style = mergeTextStyle(mergeTextStyle(renderTs, t), span.style);
    return out;
  }
  const tap: ViewNode = { type: 'tap', link, child: span.view };
  if (key !== undefined) tap.anchorId = key;
  return widget(tap);
}

/** A link's span; `link` is numbered before its children are built. */
function interactableSpan(
  style: Style,
  key: string | undefined,
  link: LinkTap,
  children: InlineSpan[],
): InlineSpan {
  const renderTs = style.generateTextStyle();
  // Replaces the entries of the given array in place, so the caller must own it:
  // interactableElementRender passes a copy, defaultSpan the fresh list from childSpans.
  for (let i = 0; i < children.length; i++) {
    const c = children[i];
    const t = mergeTextStyle(renderTs, c.type === 'text' ? c.style : undefined);
    children[i] = withLink(c, link, renderTs, t, key);
  }
  return { type: 'text', children };
}

export const interactableElementRender: CustomRender = {
  span: (ctx, buildChildren) => {
    const el = ctx.tree as InteractableElement;
    // The index is drawn before buildChildren runs, as in defaultSpan, so both paths number nested
    // links alike.
    const link: LinkTap = { href: el.href, index: ctx.parser.nextLinkIndex() };
    // A list of its own: a caller's render may hand out one it keeps.
    return interactableSpan(ctx.style, ctx.key, link, buildChildren().slice());
  },
};

function detailsView(ctx: RenderContext): ViewNode {
  const el = ctx.tree as DetailsContentElement;
  const style: Style = el.style;
  // The children are parsed here directly, not through the render's callback. Blank texts are
  // removed before the first span is read, or whitespace ahead of the summary would be taken for
  // it.
  const spans = el.children
    .map((c) => ctx.parser.parseTree(ctx, c))
    .filter(
      (s) =>
        !(s.type === 'text' && !s.children?.length && s.text !== undefined && s.text.trim() === ''),
    );
  const summarySpan = spans[0];
  // Without a leading summary element the title is the word 'Details' and the body keeps all the
  // spans; with one, the first span moves to the title and is cut from the body.
  const hasSummary = el.elementList.length > 0 && el.elementList[0].name === 'summary';
  const title: ViewNode = hasSummary
    ? styledText(
        {
          type: 'text',
          style: style.generateTextStyle(),
          children: summarySpan ? [summarySpan] : [],
        },
        style,
      )
    : { type: 'plainText', text: 'Details' };
  const bodySpans = hasSummary && summarySpan ? spans.slice(1) : spans;
  const body = styledText(
    { type: 'text', style: style.generateTextStyle(), children: bodySpans },
    style,
  );
  // The index is drawn last, after details nested in the children took their numbers; drawing it
  // earlier would change the numbering of nested details.
  return { type: 'details', index: ctx.parser.nextDetailsIndex(), title, body };
}

export const layoutElementRender: CustomRender = {
  span: (ctx) => {
    const el = ctx.tree;
    if (el instanceof DetailsContentElement) return widget(detailsView(ctx));
    if (el instanceof TableRowLayoutElement) return widget(TABLE_ROW);
    if (el instanceof TableSectionLayoutElement) return widget(TABLE_SECTION);
    return widget(EMPTY_VIEW);
  },
};

function verticalAlignSpan(
  el: StyledElement,
  style: Style,
  key: string | undefined,
  children: InlineSpan[],
): InlineSpan {
  const s = el.style;
  const size = s.fontSize?.size ?? 14;
  // Positive for sub, negative for super: size 20 gives 8 and -8, and a missing size counts as 14
  // and gives 5.6. The size is the element's own, not that of the render style.
  const dy =
    s.verticalAlign === VerticalAlign.SUB
      ? size / 2.5
      : s.verticalAlign === VerticalAlign.SUPER
        ? size / -2.5
        : 0;
  const view: ViewNode = {
    type: 'offset',
    dy,
    child: styledText({ type: 'text', children, style: style.generateTextStyle() }, style),
  };
  if (key !== undefined) view.anchorId = key;
  return widget(view);
}

export const verticalAlignRender: CustomRender = {
  span: (ctx, buildChildren) => verticalAlignSpan(ctx.tree, ctx.style, ctx.key, buildChildren()),
};

function hasBlockChild(kids: StyledElement[]): boolean {
  for (let i = 0; i < kids.length; i++) if (kids[i].style.display === Display.BLOCK) return true;
  return false;
}

/** The fallback's span from the spans of the element's children, in order. */
function fallbackSpan(el: StyledElement, style: Style, spans: InlineSpan[]): InlineSpan {
  // The spans must hold one entry per child, in the children's order, since spans[i] is paired
  // with kids[i]. Without a block child the array goes into the result uncopied, so the caller
  // must not reuse it.
  const kids = el.children;
  // Without blocks no line breaks go between.
  if (!hasBlockChild(kids))
    return { type: 'text', style: style.generateTextStyle(), children: spans };
  const children: InlineSpan[] = [];
  for (let i = 0; i < kids.length; i++) {
    const child = kids[i];
    children.push(spans[i]);
    if (child.style.display !== Display.BLOCK) continue;
    const dom = child.element;
    // The cell test looks at the DOM parent, not at the styled one. A block directly in a th or
    // td, or the html or body element itself, gets no break after it.
    const parentName = dom && isElement(dom.parent) ? dom.parent.name : undefined;
    if (parentName === 'th' || parentName === 'td') continue;
    if (dom?.name === 'html' || dom?.name === 'body') continue;
    children.push(NEW_LINE);
  }
  return { type: 'text', style: style.generateTextStyle(), children };
}

export const fallbackRender: CustomRender = {
  span: (ctx) => {
    const kids = ctx.tree.children;
    const spans: InlineSpan[] = new Array(kids.length);
    // The children go through the parser's parseTree, while defaultSpan builds them with
    // childSpans; both paths then meet in fallbackSpan, which keeps their line breaks alike.
    for (let i = 0; i < kids.length; i++) spans[i] = ctx.parser.parseTree(ctx, kids[i]);
    return fallbackSpan(ctx.tree, ctx.style, spans);
  },
};

/**
 * The first matching row wins, so the order is part of the behaviour: a link with an image source
 * is drawn as an image. defaultSpan and its helpers make the same choice by hand, so a row added
 * or moved here must be followed there.
 */
export const defaultRenders: RenderTable = [
  [blockElementMatcher, blockElementRender],
  [listElementMatcher, listElementRender],
  [textContentElementMatcher, textContentElementRender],
  [dataUriMatcher, base64ImageRender],
  [assetUriMatcher, assetImageRender],
  [networkSourceMatcher, networkImageRender],
  [replacedElementMatcher, replacedElementRender],
  [interactableElementMatcher, interactableElementRender],
  [layoutElementMatcher, layoutElementRender],
  [verticalAlignMatcher, verticalAlignRender],
  [fallbackMatcher, fallbackRender],
];

/** A render's span; a view is put in a span container drawn from the element's style. */
export function spanFrom(
  render: CustomRender,
  ctx: RenderContext,
  buildChildren: () => InlineSpan[],
): InlineSpan {
  // A render needs a span or a view function; span wins when both are there, and with neither the
  // call below throws.
  if (render.span) return render.span(ctx, buildChildren);
  const view = render.view!(ctx, buildChildren);
  return {
    type: 'widget',
    placement: 'bottom',
    view: containerSpan({ child: view, style: ctx.tree.style, ctx }),
  };
}

function childSpans(parser: BuildState, kids: StyledElement[], style: Style): InlineSpan[] {
  const n = kids.length;
  const spans: InlineSpan[] = new Array(n);
  // Calls back into defaultSpan, so a whole subtree is built by recursion, in document order; that
  // order decides the link numbers and which element is first to take an id.
  for (let i = 0; i < n; i++) spans[i] = defaultSpan(parser, kids[i], style);
  return spans;
}

/** A render's span through its context and children callback, as the table gives them. */
function ownViewSpan(
  render: CustomRender,
  parser: BuildState,
  el: StyledElement,
  parentStyle: Style,
  key: string | undefined,
): InlineSpan {
  const ctx = new ElementContext(parser, el, parentStyle, key);
  // The children are built only if the render asks for them. The image renders do not, so a link
  // with an image source shows the picture and its text makes no span.
  return spanFrom(render, ctx, () => el.children.map((c) => parser.parseTree(ctx, c)));
}

/** The render of an image source, as `defaultRenders` tries them in turn; none for another. */
export function imageRender(src: string): CustomRender | undefined {
  if (isDataUriImage(src)) return base64ImageRender;
  if (isAssetImage(src)) return assetImageRender;
  if (isNetworkSource(src)) return networkImageRender;
  return undefined;
}

/**
 * The span of an element with a source or a replaced element, as `defaultRenders` makes it:
 * images and ruby go through their renders. None for an element that the inline renders draw.
 */
function replacedSpan(
  parser: BuildState,
  el: StyledElement,
  parentStyle: Style,
  key: string | undefined,
): InlineSpan | undefined {
  const src = el.attributes.src;
  const image = src === undefined ? undefined : imageRender(src);
  if (image) return ownViewSpan(image, parser, el, parentStyle, key);
  if (el instanceof RubyElement)
    return ownViewSpan(replacedElementRender, parser, el, parentStyle, key);
  if (el instanceof EmptyContentElement) return widget(EMPTY_VIEW, el.alignment);
  // An element that is not replaced and whose src is no image source ends here, and defaultSpan
  // then goes on as if there were no src.
  return undefined;
}

/** A layout element's span, as `defaultRenders` makes it: details go through their render. */
function layoutSpan(
  parser: BuildState,
  el: LayoutElement,
  parentStyle: Style,
  key: string | undefined,
): InlineSpan | undefined {
  // Details need a context, since detailsView parses their children through it; the placeholders
  // depend on nothing but the class and are answered directly.
  if (el instanceof DetailsContentElement)
    return ownViewSpan(layoutElementRender, parser, el, parentStyle, key);
  if (el instanceof EmptyLayoutElement) return widget(EMPTY_VIEW);
  if (el instanceof TableRowLayoutElement) return widget(TABLE_ROW);
  if (el instanceof TableSectionLayoutElement) return widget(TABLE_SECTION);
  return undefined;
}

/**
 * The span `defaultRenders` makes for an element under a parent that renders with
 * `parentStyle`: the same choice and the same spans, without a context or a children callback
 * for each element (images, ruby and details still go through their renders).
 */
export function defaultSpan(parser: BuildState, el: StyledElement, parentStyle: Style): InlineSpan {
  // Every element takes its id, texts too, so that the first one with it keeps it.
  const id = el.elementId;
  // The registry is asked before any child is built, so an ancestor comes before its descendants.
  // Elements without an id get no key and so no anchor.
  const key = id === NO_ID || id === '' ? undefined : parser.registry.of(el);
  const s = el.style;
  const display = s.display;
  // The node read directly: every element passes here, texts too.
  const node = el.node;
  if (
    (display === Display.BLOCK && el.children.length > 0) ||
    (node !== null && node.type === 'tag' && node.name === 'hr')
  ) {
    // The render style is worked out in the branches that need it and not at the top, because text
    // and the placeholders return without using it.
    const style = renderStyle(parser, el, parentStyle);
    return blockSpan(el, style, key, childSpans(parser, el.children, style));
  }
  if (display === Display.LIST_ITEM) {
    const style = renderStyle(parser, el, parentStyle);
    return listSpan(el, style, key, childSpans(parser, el.children, style));
  }
  if (el instanceof TextContentElement) return textSpanOf(el);
  // Images, ruby, details and the layout placeholders; neither is a link. An image source
  // comes first, whatever the element.
  if (el.attributes.src !== undefined || el instanceof ReplacedElement) {
    const span = replacedSpan(parser, el, parentStyle, key);
    if (span) return span;
  }
  if (el instanceof LayoutElement) {
    const span = layoutSpan(parser, el, parentStyle, key);
    if (span) return span;
  }
  const style = renderStyle(parser, el, parentStyle);
  if (el instanceof InteractableElement) {
    // The link takes its number before childSpans runs, so an outer link is counted ahead of the
    // links inside it.
    const link: LinkTap = { href: el.href, index: parser.nextLinkIndex() };
    return interactableSpan(style, key, link, childSpans(parser, el.children, style));
  }
  // Both remaining outcomes, an offset view or plain text, need the children, so they are built
  // once here, under this element's render style.
  const children = childSpans(parser, el.children, style);
  if (
    s.rare !== undefined &&
    s.verticalAlign !== undefined &&
    s.verticalAlign !== VerticalAlign.BASELINE
  )
    return verticalAlignSpan(el, style, key, children);
  return fallbackSpan(el, style, children);
}
