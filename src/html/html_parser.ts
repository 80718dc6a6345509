// The pipeline from HTML text to the span tree: the document (html_document.ts), then each
// build of it here: style sheets, lexing and styling, clean-up, renders. Pure TypeScript: the
// React stage lives in html_view.tsx.
import { compile } from 'css-select';

import { AnchorRegistry } from './anchor';
import {
  InlineWhitespace,
  breaksLine,
  finishTree,
  isAtom,
  onlySpaces,
  removeUnnecessaryWhitespace,
} from './clean_tree';
import { RuleMap, parseExternalCss } from './css_parser';
import { declarationsToStyle, inlineCssToStyle } from './css_to_style';
import { defaultRenders, defaultSpan, spanFrom } from './default_renders';
import { readDeclarationsDirectly, readSheetDirectly } from './direct_css_reader';
import { BudgetedAdapter, type DomChild, type DomElement, type DomNode } from './dom';
import { flatten, type FlattenBuild } from './flatten';
import { type HtmlDocument, readHtmlDocument, styleElementsIn } from './html_document';
import {
  ElementContext,
  ParserState,
  RenderContext,
  RenderTable,
  styledText,
} from './render_context';
import type { InlineSpan, StyledTextView } from './spans';
import { DEFAULT_TEXT_STYLE, Display, Style, WhiteSpace } from './style';
import { MAX_ATTRIBUTE_LENGTH, StyleSheetIndex } from './style_sheet';
import {
  EmptyContentElement,
  EmptyLayoutElement,
  NO_ELEMENTS,
  NO_ID,
  StyledElement,
  TREE_ROOT,
  TextContentElement,
  defaultDisplay,
  parseInteractableElement,
  parseLayoutElement,
  parseReplacedElement,
  parseStyledElement,
  parseTableCellElement,
  parseTableDefinitionElement,
  plainStyle,
} from './styled_element';
import { KINDS, Kind } from './tags';
import { textContent } from './utils';

/**
 * Elements deeper than this keep only their text: deep trees would overflow the
 * walks below and the native view hierarchy.
 */
export const MAX_DEPTH = 64;

/**
 * Elements the view builds in full; the rest of a larger document is shown as its text,
 * with its line breaks, but without styling.
 */
export const MAX_ELEMENTS = 50_000;

export interface PipelineOptions {
  extraRenders?: RenderTable;
  allowedTags?: string[];
  selectorStyles?: Map<string, Style>;
}

/** Style sheets longer than this, together, are left out: their parse alone would stall. */
export const MAX_STYLE_SHEET_LENGTH = 200_000;

function getExternalCssDeclarations(styles: DomElement[]): RuleMap {
  let joined = '';
  for (let i = 0; i < styles.length; i++) {
    // A style element holds one text, unless it is foreign content with elements inside.
    const kids = styles[i].children;
    joined += kids.length === 1 && kids[0].type === 'text' ? kids[0].data : textContent(styles[i]);
  }
  if (joined === '' || joined.length > MAX_STYLE_SHEET_LENGTH) return new Map();
  return readSheetDirectly(joined) ?? parseExternalCss(joined);
}

/** A style attribute's style; plain declarations are read without the full CSS parser. */
function inlineStyle(text: string): Style | undefined {
  const declarations = readDeclarationsDirectly(text);
  if (!declarations) return inlineCssToStyle(text);
  try {
    return declarationsToStyle(declarations);
  } catch {
    return undefined;
  }
}

function rootStyle(): Style {
  return Style.fromTextStyle(DEFAULT_TEXT_STYLE);
}

/** Selector matching for the caller's selector styles, each selector compiled once. */
class SelectorCache {
  private readonly compiled = new Map<string, ((el: DomElement) => boolean) | null>();
  private readonly adapter = new BudgetedAdapter(Infinity);
  matches(element: StyledElement, selector: string): boolean {
    const node = element.node;
    if (!node) return element.name === selector;
    let fn = this.compiled.get(selector);
    if (fn === undefined) {
      try {
        fn = compile<DomNode, DomElement>(selector, { adapter: this.adapter });
      } catch {
        fn = null;
      }
      this.compiled.set(selector, fn);
    }
    if (fn === null) throw new Error('unsupported selector');
    return fn(node as DomElement);
  }
}

function sameValue(
  a: { size: number; units: string } | undefined,
  b: { size: number; units: string } | undefined,
): boolean {
  return a === b || (!!a && !!b && a.size === b.size && a.units === b.units);
}

let nextBuildId = 1;

/** No styles: shared by the many elements that no rule or style attribute reaches. */
const NO_LAYERS: Style[] = Object.freeze([]) as unknown as Style[];

function withLayer(layers: Style[], style: Style): Style[] {
  if (layers.length === 0) return [style];
  layers.push(style);
  return layers;
}

/** How many text styles are kept to share: enough for the elements of a few blocks. */
const RECENT_TEXT_STYLES = 32;

export class HtmlParser implements ParserState {
  /** The element budget of every build (`MAX_ELEMENTS`; lowered only by tests). */
  static maxElements = MAX_ELEMENTS;
  readonly renderTable: RenderTable;
  /** The caller's tags, or every built-in one. */
  private readonly allowedTags: Pick<ReadonlySet<string>, 'has'>;
  readonly selectorStyles: Map<string, Style>;
  registry = new AnchorRegistry();
  private linkIndex = 0;
  private detailsIndex = 0;
  /** Made when the first selector style is matched in a build. */
  private selectors: SelectorCache | null = null;
  // State of one build.
  private sheet: StyleSheetIndex | null = null;
  /** Style attributes read in this build; null for one that gives no style. */
  private inlineMemo = new Map<string, Style | null>();
  private buildId = 0;
  private ws = new InlineWhitespace();
  /** What `flatten` needs of this build, made when content first passes a cap. */
  private flat: FlattenBuild | undefined = undefined;
  /** Text styles made lately, for the next element whose texts would get the same. */
  private textStyles: Style[] = [];
  private nextTextStyle = 0;
  /** The element whose texts' starting style `textBase` is (see `layeredTextBase`). */
  private textBaseOf: DomElement | null = null;
  private textBase: Style | undefined;
  private elements = 0;
  /** The children of the elements being lexed, innermost last. */
  private stack: StyledElement[] = [];
  /** The end of what `stack` holds now; slots past it are stale and written over. */
  private top = 0;
  /** Whether the element `lexElement` has just made may be dropped by the clean-up. */
  private droppable = false;
  /** No renders of the caller's: the built-in table's choice is made directly. */
  private readonly defaultsOnly: boolean;
  /** Whether each element's style below the root is the style it renders with. */
  cascaded = false;

  /**
   * `styleElements` are the document's style elements, as `readHtmlDocument` gives them; for
   * an element made some other way they are looked for in it.
   */
  constructor(
    readonly htmlElement: DomElement,
    options: PipelineOptions = {},
    readonly styleElements: DomElement[] = styleElementsIn(htmlElement),
  ) {
    const extra = options.extraRenders;
    this.defaultsOnly = !extra?.length;
    this.renderTable = extra?.length ? extra.concat(defaultRenders) : defaultRenders.slice();
    this.allowedTags = options.allowedTags?.length ? new Set(options.allowedTags) : KINDS;
    this.selectorStyles = options.selectorStyles ?? new Map();
  }

  nextLinkIndex(): number {
    return this.linkIndex++;
  }

  nextDetailsIndex(): number {
    return this.detailsIndex++;
  }

  /** The whole pipeline; each call starts from the DOM again. */
  build(): { root: StyledElement; top: StyledTextView } {
    this.registry = new AnchorRegistry();
    this.linkIndex = 0;
    this.detailsIndex = 0;
    this.selectors = null;
    const rules = getExternalCssDeclarations(this.styleElements);
    this.sheet = rules.size > 0 ? new StyleSheetIndex(rules) : null;
    this.inlineMemo = new Map();
    this.textStyles = [];
    this.nextTextStyle = 0;
    this.buildId = nextBuildId++;
    this.ws = new InlineWhitespace();
    this.flat = undefined;
    this.elements = 0;
    this.stack = [];
    this.top = 0;
    const root = finishTree(this.lexDomTree(this.htmlElement));
    const self = root.style.copyOnlyInherited(root.style);
    this.cascaded =
      sameValue(self.fontSize, root.style.fontSize) &&
      sameValue(self.lineHeight, root.style.lineHeight);
    const ctx: RenderContext = { parser: this, tree: root, style: root.style };
    const span = this.parseTree(ctx, root);
    const topSpan = span.type === 'text' ? span : { type: 'text' as const, children: [span] };
    return { root, top: styledText(topSpan, root.style, 'device') };
  }

  /**
   * The tree of styled elements, each styled as it is made (tag defaults, style sheets, style
   * attributes, selector styles, then what it inherits), with its whitespace processed in
   * document order.
   */
  lexDomTree(html: DomElement): StyledElement {
    this.textBaseOf = null;
    this.textBase = undefined;
    const root = new StyledElement(TREE_ROOT, NO_ID, undefined, undefined, rootStyle(), html);
    const layers = this.layersOf(html, root);
    for (let i = 0; i < layers.length; i++) root.style.assign(layers[i]);
    const ws = this.ws;
    const none = root.style.display === Display.NONE;
    const atom = !none && isAtom(root);
    if (atom) ws.atom();
    const edge = !none && !atom && breaksLine(root);
    if (edge) ws.lineEdge();
    this.lexChildren(html, root, 1, !none && !atom);
    if (edge) ws.lineEdge();
    ws.lineEdge();
    // Its stale slots would keep the elements alive after the build.
    this.stack = [];
    this.top = 0;
    return root;
  }

  /** Style-sheet, style-attribute and selector styles of an element, in the order they apply. */
  private layersOf(dom: DomElement, element: StyledElement): Style[] {
    // Kept on the node for this build: an element and the texts inside it share them.
    if (dom.layersBuild === this.buildId) return dom.layers as Style[];
    let layers = this.sheet ? this.sheet.matching(dom) : NO_LAYERS;
    const inline = this.inlineStyleOf(dom);
    if (inline) layers = withLayer(layers, inline);
    if (this.selectorStyles.size > 0) layers = this.withSelectorLayers(layers, element);
    dom.layers = layers;
    dom.layersBuild = this.buildId;
    return layers;
  }

  /** `layers` followed by the caller's selector styles that match the element. */
  private withSelectorLayers(layers: Style[], element: StyledElement): Style[] {
    const selectors = (this.selectors ??= new SelectorCache());
    for (const [selector, style] of this.selectorStyles) {
      try {
        if (selectors.matches(element, selector)) layers = withLayer(layers, style);
      } catch {
        // skipped like a style-sheet rule
      }
    }
    return layers;
  }

  /** The same for an element that has no DOM node: rules are matched by its name. */
  private layersByName(element: StyledElement): Style[] {
    const layers = this.sheet ? this.sheet.matchingName(element.name) : [];
    const own = this.selectorStyles.get(element.name);
    if (own !== undefined) layers.push(own);
    return layers;
  }

  private inlineStyleOf(el: DomElement): Style | undefined {
    const text = el.attribs.style;
    if (text === undefined || text.length > MAX_ATTRIBUTE_LENGTH) return undefined;
    const known = this.inlineMemo.get(text);
    if (known !== undefined) return known ?? undefined;
    const s = inlineStyle(text);
    this.inlineMemo.set(text, s ?? null);
    return s;
  }

  /** Styles a new element under `parent` and counts it. */
  private styled<T extends StyledElement>(el: T, parent: StyledElement, dom: DomElement | null): T {
    this.elements++;
    const layers = dom ? this.layersOf(dom, el) : this.layersByName(el);
    for (let i = 0; i < layers.length; i++) el.style.assign(layers[i]);
    el.style.inheritFrom(parent.style);
    return el;
  }

  /** A text node of `dom`, an element whose styled element is `parent`. */
  private text(
    data: string,
    dom: DomElement,
    textNode: DomChild,
    parent: StyledElement,
    ws: boolean,
    shared: Style | undefined,
  ) {
    this.elements++;
    let style: Style;
    if (this.selectorStyles.size === 0 && this.layersOf(dom, parent).length === 0) {
      style = shared ?? this.sharedTextStyle(parent.style);
    } else {
      // The texts of one element that rules reach all start from the same style.
      const base = this.layeredTextBase(dom, parent);
      style = base.copy();
      style.textShared = base.textShared;
      style.inheritFrom(parent.style);
    }
    const text = style.whiteSpace === WhiteSpace.PRE ? data : removeUnnecessaryWhitespace(data);
    const t = new TextContentElement(style, text, dom, textNode);
    if (ws) this.ws.text(t);
    return t;
  }

  /** A plain style with the element's layers, before inheritance: its texts' starting point. */
  private layeredTextBase(dom: DomElement, parent: StyledElement): Style {
    if (this.textBaseOf === dom) return this.textBase!;
    const base = plainStyle();
    const layers = this.layersOf(dom, parent);
    for (let i = 0; i < layers.length; i++) base.assign(layers[i]);
    this.textBaseOf = dom;
    this.textBase = base;
    return base;
  }

  /**
   * The style of the texts of one element that no rule reaches. Elements that hand their
   * texts the same style share one: the clean-up's changes to such a style depend on nothing
   * but the style itself, unless its size is relative (then it is the element's own).
   */
  private sharedTextStyle(p: Style): Style {
    const size = p.fontSize;
    const alike = size === undefined || size.size >= 0;
    const recent = this.textStyles;
    if (alike)
      for (let i = 0; i < recent.length; i++) if (recent[i].inheritedAlike(p)) return recent[i];
    const style = Style.inheritedBy(p);
    style.textShared = true;
    if (alike) {
      if (recent.length === RECENT_TEXT_STYLES) recent[this.nextTextStyle] = style;
      else recent.push(style);
      this.nextTextStyle = (this.nextTextStyle + 1) % RECENT_TEXT_STYLES;
    }
    return style;
  }

  private lexChildren(dom: DomElement, parent: StyledElement, depth: number, ws: boolean) {
    // Children are gathered on one shared stack and each list is copied out at its exact
    // size: lists grown by push keep room for far more children than most elements have.
    const out = this.stack;
    const mark = this.top;
    const kids = dom.children;
    // Whether a child may be one the clean-up drops: a text of spaces only (a text that has
    // anything else keeps it, whatever spaces are trimmed later), a hidden or empty element.
    let droppable = false;
    // The one style of the texts here that no rule reaches.
    let textStyle: Style | undefined;
    for (let i = 0; i < kids.length; i++) {
      if (this.elements >= HtmlParser.maxElements)
        return this.flattenRest(dom, parent, mark, i, ws);
      const n = kids[i];
      if (n.type === 'text') {
        const t = this.text(n.data, dom, n, parent, ws, textStyle);
        if (t.style.textShared) textStyle = t.style;
        out[this.top++] = t;
        if (!droppable) droppable = onlySpaces(t.text) || t.style.display === Display.NONE;
      } else if (n.type === 'tag') {
        const count = n.count ?? 1;
        for (let k = 0; k < count; k++) {
          if (this.elements >= HtmlParser.maxElements) {
            this.flattenRest(dom, parent, mark, i, ws, count - k);
            break;
          }
          const el = this.lexElement(n, parent, depth, ws);
          out[this.top++] = el;
          if (this.droppable) droppable = true;
        }
      } else {
        const el = this.styledEmpty(new EmptyContentElement());
        out[this.top++] = el;
        droppable = true;
      }
    }
    this.takeChildren(parent, mark);
    parent.keepsAllChildren = !droppable;
  }

  /**
   * Past the element budget: the children gathered since `mark` are kept, and the rest, from
   * child `i` (of which `count` are left when it stands for several), is shown as its text.
   */
  private flattenRest(
    dom: DomElement,
    parent: StyledElement,
    mark: number,
    i: number,
    ws: boolean,
    count?: number,
  ) {
    this.takeChildren(parent, mark);
    const kids = dom.children;
    if (count === undefined) flatten(this.flattenBuild(), kids.slice(i), dom, parent, ws);
    else flatten(this.flattenBuild(), [kids[i]], dom, parent, ws, count);
  }

  /** Moves the children gathered since `mark` into the element's own list. */
  private takeChildren(parent: StyledElement, mark: number) {
    const top = this.top;
    if (top === mark) return;
    const kept = parent.children;
    const taken = this.stack.slice(mark, top);
    parent.children = kept.length === 0 ? taken : kept.concat(taken);
    this.top = mark;
  }

  private styledEmpty(el: StyledElement): StyledElement {
    this.droppable = true;
    // Dropped by the clean-up; only a rule for its name could reach its display.
    if (this.sheet || this.selectorStyles.size > 0) {
      const layers = this.layersByName(el);
      for (let i = 0; i < layers.length; i++) el.style.assign(layers[i]);
    }
    return el;
  }

  private lexElement(
    node: DomElement,
    parent: StyledElement,
    depth: number,
    ws: boolean,
  ): StyledElement {
    const name = node.name;
    if (!this.allowedTags.has(name)) return this.styledEmpty(new EmptyContentElement());
    // Filled in by `lexChildren`; until then the shared empty list.
    const children = NO_ELEMENTS;
    let el: StyledElement;
    const kind = KINDS.get(name);
    if (kind === Kind.STYLED) el = parseStyledElement(node, children);
    else if (kind === Kind.INTERACTABLE) el = parseInteractableElement(node, children);
    else if (kind === Kind.REPLACED) el = parseReplacedElement(node, children);
    else if (kind === Kind.LAYOUT) el = parseLayoutElement(node, children, node.children.length);
    else if (kind === Kind.TABLE_CELL) el = parseTableCellElement(node, children);
    else if (kind === Kind.TABLE_DEFINITION) el = parseTableDefinitionElement(node, children);
    else {
      el = parseStyledElement(node, children);
      // The built-in table ends with a matcher that takes every element: only the caller's
      // matchers need asking.
      if (!this.defaultsOnly && !this.anyMatcherTakes(el))
        return this.styledEmpty(new EmptyContentElement());
    }
    if (el instanceof EmptyContentElement || el instanceof EmptyLayoutElement)
      return this.styledEmpty(el);
    const dom = el.node === node ? node : null;
    this.styled(el, parent, dom);
    if (el instanceof TextContentElement) {
      if (ws) this.ws.text(el);
      this.droppable = onlySpaces(el.text) || el.style.display === Display.NONE;
      return el;
    }
    if (el.style.display === Display.NONE) {
      this.droppable = true;
      return el; // dropped with everything inside
    }
    const w = this.ws;
    const atom = ws && isAtom(el);
    if (atom) w.atom();
    const childWs = ws && !atom;
    const edge = childWs && breaksLine(el);
    if (edge) w.lineEdge();
    if (depth >= MAX_DEPTH) flatten(this.flattenBuild(), node.children, node, el, childWs);
    else this.lexChildren(node, el, depth + 1, childWs);
    if (edge) w.lineEdge();
    this.droppable = false;
    return el;
  }

  private anyMatcherTakes(el: StyledElement): boolean {
    const ctx: RenderContext = { parser: this, tree: el, style: rootStyle() };
    const table = this.renderTable;
    for (let i = 0; i < table.length; i++) if (table[i][0](ctx)) return true;
    return false;
  }

  /** What the plain text of content past the caps needs of this build. */
  private flattenBuild(): FlattenBuild {
    return (this.flat ??= {
      ws: this.ws,
      shows: (el) => this.allowedTags.has(el.name) && !this.hiddenDeep(el),
      displayOf: (el) => this.inlineStyleOf(el)?.display ?? defaultDisplay(el),
      styled: (el, parent, dom) => this.styled(el, parent, dom),
    });
  }

  private hiddenDeep(el: DomElement): boolean {
    if (this.inlineStyleOf(el)?.display === Display.NONE) return true;
    const sheet = this.sheet;
    if (!sheet) return false;
    return sheet.matching(el).some((s) => s.display === Display.NONE);
  }

  parseTree(ctx: RenderContext, element: StyledElement): InlineSpan {
    // The built-in table alone: its choice and its spans are made directly.
    if (this.defaultsOnly) return defaultSpan(this, element, ctx.style);
    return this.tableSpan(ctx, element);
  }

  /** The span of the first render in the table that takes the element. */
  private tableSpan(ctx: RenderContext, element: StyledElement): InlineSpan {
    const next = new ElementContext(this, element, ctx.style, this.registry.of(element));
    const buildChildren = () => element.children.map((c) => this.parseTree(next, c));
    for (const [matcher, render] of this.renderTable) {
      if (!matcher(next)) continue;
      if (render.span || render.view) return spanFrom(render, next, buildChildren);
    }
    return { type: 'widget', placement: 'bottom', view: { type: 'empty' } };
  }
}

/** A parsed document to the top styled text view: every build after the parse. */
export function spanTreeOf(document: HtmlDocument, options?: PipelineOptions): StyledTextView {
  return new HtmlParser(document.htmlElement, options, document.styleElements).build().top;
}

/** HTML text to the top styled text view: the whole pure pipeline. */
export function htmlToSpanTree(text: string, options?: PipelineOptions): StyledTextView {
  return spanTreeOf(readHtmlDocument(text), options);
}
