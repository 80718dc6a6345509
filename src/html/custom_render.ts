// The ordered table of renders: the first matcher that accepts an element builds its span.
import { serialize } from 'parse5';

import { type DomElement as Element, serializeAdapter } from './dom';

import {
  CustomRender,
  RenderContext,
  RenderTable,
  containerSpan,
  styledText,
} from './render_context';
import type {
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
  TextTransformUtil,
  VerticalAlign,
  mergeTextStyle,
} from './style';
import {
  DetailsContentElement,
  EmptyContentElement,
  EmptyLayoutElement,
  InteractableElement,
  ReplacedElement,
  RubyElement,
  StyledElement,
  TableRowLayoutElement,
  TableSectionLayoutElement,
  TextContentElement,
} from './styled_element';
import { isElement, sideGap, subtreeDepthExceeds, textContent } from './utils';

// ---- attribute readers ----

function attr(ctx: RenderContext, name: string): string | undefined {
  return ctx.tree.attributes[name];
}

/**
 * Accepts a string that is wholly a decimal number, with sign, exponent and surrounding whitespace
 * allowed: ' 12.5 ' gives 12.5, while '50%' and '12px' give undefined. The pattern is tested first
 * because Number alone would read a blank string as 0 and would accept hex such as '0x10'.
 */
function decimal(v: string | undefined): number | undefined {
  if (v === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v)) return undefined;
  const n = Number(v);
  // A large exponent such as '1e999' passes the pattern but overflows to Infinity, which is
  // dropped here so that no infinite size reaches a view.
  return Number.isFinite(n) ? n : undefined;
}

function altView(ctx: RenderContext): PlainTextView {
  return {
    type: 'plainText',
    text: attr(ctx, 'alt') ?? '',
    textStyle: ctx.style.generateTextStyle(),
  };
}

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

/**
 * A base64 character carries 6 bits, so one character left over after groups of four cannot make a
 * byte: length 5 is refused, while 6 and 7 pass without padding. Both the '+/' and the '-_'
 * alphabets are accepted, and so is empty data.
 */
function validBase64(data: string): boolean {
  return data.length % 4 !== 1 && BASE64.test(data);
}

export const blockElementMatcher = (ctx: RenderContext) =>
  (ctx.tree.style.display === Display.BLOCK && ctx.tree.children.length > 0) ||
  ctx.tree.element?.name === 'hr';

export const listElementMatcher = (ctx: RenderContext) =>
  ctx.tree.style.display === Display.LIST_ITEM;

export const textContentElementMatcher = (ctx: RenderContext) =>
  ctx.tree instanceof TextContentElement;

/**
 * The scheme, an image type and the ';base64' marker must all be there. A percent-encoded data URI
 * and an SVG one are refused, and such an element goes on to the later matchers.
 */
export function isDataUriImage(src: string | undefined): boolean {
  if (src === undefined) return false;
  const m = dataUriFormat.exec(src);
  return !!m && m.groups?.mime !== 'image/svg+xml' && m.groups?.encoding === ';base64';
}

export function isAssetImage(src: string | undefined): boolean {
  return src !== undefined && src.startsWith('asset:') && !src.endsWith('.svg');
}

/**
 * The URL constructor throws for a relative source such as 'img/a.png', and the catch turns that
 * into a refusal. It also lowercases the scheme, so 'HTTPS:' in capitals is accepted.
 */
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

export const fallbackMatcher = () => true;

// ---- renders ----

// Span trees are never changed once built, so every list item may share these.
const TAB_TEXT_STYLE: TextStyle = Object.freeze({ fontWeight: 400 });
const NO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
const LTR_GAP: Insets = Object.freeze(sideGap('ltr'));
const RTL_GAP: Insets = Object.freeze(sideGap('rtl'));

const tabText = (): PlainTextView => ({
  type: 'plainText',
  text: '\t',
  textStyle: TAB_TEXT_STYLE,
  align: 'right',
});

function widget(
  view: ViewNode,
  placement: 'bottom' | 'aboveBaseline' | 'middle' = 'bottom',
): InlineSpan {
  return { type: 'widget', placement, view };
}

export const blockElementRender: CustomRender = {
  span: (ctx, buildChildren) =>
    widget(
      containerSpan({
        key: ctx.key,
        children: buildChildren(),
        style: ctx.tree.style,
        ctx,
        block: true,
      }),
    ),
};

/**
 * Builds a row of marker box, tab and text. With an outside marker the marker sits in the first
 * cell and the text has no inset; otherwise the first cell is empty, the marker leads the text
 * itself, and the gap moves to the text's padding.
 */
export const listElementRender: CustomRender = {
  span: (ctx, buildChildren) => {
    const es = ctx.tree.style;
    const outside = es.listStylePosition === ListStylePosition.OUTSIDE;
    const gap = es.direction === 'rtl' ? RTL_GAP : LTR_GAP;
    const marker: ViewNode = es.markerContent ?? { type: 'empty' };
    // Insets taken from the style are kept at or above zero: a left padding of -8 becomes 0 while
    // a top of 4 stays 4. Without a padding in the style the direction's gap is used.
    const markerBox: ViewNode = outside
      ? {
          type: 'padding',
          insets: es.padding
            ? {
                left: Math.max(0, es.padding.left),
                top: Math.max(0, es.padding.top),
                right: Math.max(0, es.padding.right),
                bottom: Math.max(0, es.padding.bottom),
              }
            : gap,
          child: marker,
        }
      : { type: 'empty' };
    const children = buildChildren();
    const content: InlineSpan[] = outside
      ? children
      : [widget(marker, 'middle'), widget(tabText()), ...children];
    const text = styledText(
      { type: 'text', children: content, style: ctx.style.generateTextStyle() },
      ctx.style,
    );
    return widget(
      containerSpan({
        key: ctx.key,
        child: {
          type: 'row',
          direction: es.direction ?? 'ltr',
          children: [
            markerBox,
            tabText(),
            {
              type: 'padding',
              insets: outside ? NO_INSETS : gap,
              expand: true,
              child: text,
            },
          ],
        },
        style: es,
        ctx,
        block: true,
      }),
    );
  },
};

/** A text element's span; it reads nothing of its context but the element. */
export function textSpanOf(el: TextContentElement): TextSpan {
  // An undefined result gives a span without a text property at all, which the blank test in
  // detailsView tells apart from a text that is whitespace.
  const text = TextTransformUtil.transformed(el.text, el.style.textTransform);
  // Made whole: a field added later would need a property store of its own.
  return text !== undefined ? { type: 'text', text } : { type: 'text' };
}

export const textContentElementRender: CustomRender = {
  span: (ctx) => textSpanOf(ctx.tree as TextContentElement),
};

/**
 * Whether `defaultRenderFor` picks the text render for a text element: one that neither
 * the block nor the list render takes first.
 */
export function rendersAsText(el: TextContentElement): boolean {
  // These tests repeat the steps of defaultRenderFor that come before its text test: a list item,
  // a block with children, an hr. A change to the conditions there has to be made here as well, or
  // the two disagree.
  const display = el.style.display;
  if (display === Display.LIST_ITEM) return false;
  if (display === Display.BLOCK && el.children.length > 0) return false;
  return el.element?.name !== 'hr';
}

export const base64ImageRender: CustomRender = {
  view: (ctx) => {
    const src = attr(ctx, 'src') ?? '';
    const mime = dataUriFormat.exec(src)?.groups?.mime ?? 'image/png';
    const at = src.indexOf('base64,');
    let data = src.slice(at + 'base64,'.length);
    // The data is cut at a second 'base64,' marker. For 'data:image/png;base64,AAAAbase64,BBBB'
    // the first slice gives 'AAAAbase64,BBBB', the marker is found at 4, and 'AAAA' remains.
    const second = data.indexOf('base64,');
    if (second >= 0) data = data.slice(0, second);
    data = data.trim();
    if (!validBase64(data)) return imageView(ctx, { kind: 'invalid' });
    return imageView(ctx, { kind: 'base64', uri: `data:${mime};base64,${data}` });
  },
};

/**
 * With a string pattern, replace removes the first 'asset:' only, which the matcher has made sure
 * is the prefix: 'asset:img/a.png' becomes 'img/a.png'.
 */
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
  // The annotation size comes from the 'rt' selector's font size if there is one, else it is half
  // the ruby's own size but at least 9: a 24 text gives 12, the default 14 gives 7 and so 9.
  const s = rt ?? Math.max(9, (ctx.style.fontSize?.size ?? 14) / 2);
  const kids = el.children;
  const isBlankText = (c: StyledElement) =>
    c instanceof TextContentElement && (c.text ?? '').trim() === '';
  // Blank text between two non-text children is dropped. For an rb, a space and an rt, the space
  // would otherwise become the base in place of the rb, and the annotation would sit over a blank.
  // Blanks at either end or beside another text are kept.
  const gathered = kids.filter((c, i) => {
    if (!isBlankText(c) || i === 0 || i === kids.length - 1) return true;
    return kids[i - 1] instanceof TextContentElement || kids[i + 1] instanceof TextContentElement;
  });
  const pairs: RubyPair[] = [];
  let base: StyledElement | undefined;
  // A child that is not an rt becomes the current base, replacing the one before; an rt makes a
  // pair with it. The base is not cleared afterwards, so two rt elements in a row annotate the
  // same base.
  for (const c of gathered) {
    if (c.name === 'rt' && base) {
      const rtStyle = c.style;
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
    return widget(
      { type: 'empty' },
      el instanceof ReplacedElement ? el.alignment : 'aboveBaseline',
    );
  },
};

/**
 * Copies a span tree with the link attached and leaves the given spans as they were, since built
 * spans are never changed. Text spans carry the link themselves; a widget's view is wrapped in a
 * tap view.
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
    if (span.children) {
      const inner = mergeTextStyle(t, span.style);
      // The nested call gets no key, so the anchor goes to widgets directly under the link and not
      // to deeper ones. The merged inner style is passed down, giving grandchildren the styles of
      // the spans above them.
      out.children = span.children.map((c) => withLink(c, link, renderTs, inner));
    }
    out.style = mergeTextStyle(mergeTextStyle(renderTs, t), span.style);
    return out;
  }
  const tap: ViewNode = { type: 'tap', link, child: span.view };
  if (key !== undefined) tap.anchorId = key;
  return widget(tap);
}

export const interactableElementRender: CustomRender = {
  span: (ctx, buildChildren) => {
    const el = ctx.tree as InteractableElement;
    // The number is taken before buildChildren runs, so a link is counted before any links built
    // inside it.
    const link: LinkTap = { href: el.href, index: ctx.parser.nextLinkIndex() };
    const renderTs = ctx.style.generateTextStyle();
    const children = buildChildren().map((c) =>
      withLink(
        c,
        link,
        renderTs,
        mergeTextStyle(renderTs, c.type === 'text' ? c.style : undefined),
        ctx.key,
      ),
    );
    return { type: 'text', children };
  },
};

function detailsView(ctx: RenderContext): ViewNode {
  const el = ctx.tree as DetailsContentElement;
  const style: Style = el.style;
  // Blank texts are filtered out so that the whitespace a document has between its tags cannot
  // take the place of the summary at index 0. A text span with children, or without a text
  // property, is kept.
  const spans = el.children
    .map((c) => ctx.parser.parseTree(ctx, c))
    .filter(
      (s) =>
        !(s.type === 'text' && !s.children?.length && s.text !== undefined && s.text.trim() === ''),
    );
  const summarySpan = spans[0];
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
  // The index is taken after the children were parsed, so details nested inside this one have
  // already drawn theirs and the outer one comes later.
  return { type: 'details', index: ctx.parser.nextDetailsIndex(), title, body };
}

export const layoutElementRender: CustomRender = {
  span: (ctx) => {
    const el = ctx.tree;
    if (el instanceof DetailsContentElement) return widget(detailsView(ctx));
    if (el instanceof TableRowLayoutElement)
      return widget({ type: 'tablePlaceholder', text: 'TABLE ROW' });
    if (el instanceof TableSectionLayoutElement)
      return widget({ type: 'tablePlaceholder', text: 'TABLE SECTION' });
    return widget({ type: 'empty' });
  },
};

export const verticalAlignRender: CustomRender = {
  span: (ctx, buildChildren) => {
    const s = ctx.tree.style;
    const size = s.fontSize?.size ?? 14;
    // Sub gives a positive offset and super the same distance negative: at size 14, 14 / 2.5 = 5.6
    // and -5.6. Other alignments that reach this render get 0.
    const dy =
      s.verticalAlign === VerticalAlign.SUB
        ? size / 2.5
        : s.verticalAlign === VerticalAlign.SUPER
          ? size / -2.5
          : 0;
    const view: ViewNode = {
      type: 'offset',
      dy,
      child: styledText(
        { type: 'text', children: buildChildren(), style: ctx.style.generateTextStyle() },
        ctx.style,
      ),
    };
    if (ctx.key !== undefined) view.anchorId = ctx.key;
    return widget(view);
  },
};

function hasBlockChild(kids: StyledElement[]): boolean {
  for (let i = 0; i < kids.length; i++) if (kids[i].style.display === Display.BLOCK) return true;
  return false;
}

export const fallbackRender: CustomRender = {
  span: (ctx) => {
    const kids = ctx.tree.children;
    // Without blocks no line breaks go between: a list of the exact size (one grown by push
    // keeps room for many more).
    if (!hasBlockChild(kids)) {
      const spans = kids.map((c) => ctx.parser.parseTree(ctx, c));
      return { type: 'text', style: ctx.style.generateTextStyle(), children: spans };
    }
    // A block child's span is followed by a line break, even when it is the last child: text a, a
    // div and text b become a, the div, a break, b. Children of table cells and the html and body
    // elements get none.
    const children: InlineSpan[] = [];
    for (const child of kids) {
      children.push(ctx.parser.parseTree(ctx, child));
      if (child.style.display !== Display.BLOCK) continue;
      const dom = child.element;
      const parentName = dom && isElement(dom.parent) ? dom.parent.name : undefined;
      if (parentName === 'th' || parentName === 'td') continue;
      if (dom?.name === 'html' || dom?.name === 'body') continue;
      children.push({ type: 'text', text: '\n' });
    }
    return { type: 'text', style: ctx.style.generateTextStyle(), children };
  },
};

/**
 * Order decides where an element fits several rows: a link with an image source is drawn as an
 * image, because the source matchers come before the link matcher, and a list item that is also
 * vertically aligned is drawn as a list item.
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

/**
 * The render that `defaultRenders` picks for an element, without calling each matcher in
 * turn: the same tests in the same order.
 */
export function defaultRenderFor(ctx: RenderContext): CustomRender {
  const tree = ctx.tree;
  const display = tree.style.display;
  if ((display === Display.BLOCK && tree.children.length > 0) || blockElementMatcher(ctx))
    return blockElementRender;
  if (display === Display.LIST_ITEM) return listElementRender;
  if (tree instanceof TextContentElement) return textContentElementRender;
  // The three source matchers refuse an element without src, so skipping them as a group changes
  // no result and saves the attempts.
  if (tree.attributes.src !== undefined) {
    if (dataUriMatcher(ctx)) return base64ImageRender;
    if (assetUriMatcher(ctx)) return assetImageRender;
    if (networkSourceMatcher(ctx)) return networkImageRender;
  }
  // Text elements, which replacedElementMatcher also accepts, were returned above and need no test
  // here.
  if (tree instanceof RubyElement || tree instanceof EmptyContentElement)
    return replacedElementRender;
  if (tree instanceof InteractableElement) return interactableElementRender;
  if (layoutElementMatcher(ctx)) return layoutElementRender;
  if (verticalAlignMatcher(ctx)) return verticalAlignRender;
  return fallbackRender;
}
