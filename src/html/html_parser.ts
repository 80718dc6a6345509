// The pipeline from HTML text to the span tree: parse, lex, style, clean, render.
// Pure TypeScript: the React stage lives in html_view.tsx.
import { compile } from 'css-select';
import type { ChildNode, Document, Element } from 'domhandler';
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

import { AnchorRegistry } from './anchor';
import { cleanTree } from './clean_tree';
import { RuleMap, declarationsToStyle, inlineCssToStyle, parseExternalCss } from './css_parser';
import { defaultRenders } from './custom_render';
import {
  Matcher,
  ParserState,
  RenderContext,
  RenderTable,
  containerSpan,
  styledText,
} from './render_context';
import type { InlineSpan, StyledTextView } from './spans';
import { DEFAULT_TEXT_STYLE, Display, Style, WhiteSpace } from './style';
import {
  EmptyContentElement,
  NO_ID,
  StyledElement,
  TableSectionLayoutElement,
  TextContentElement,
  defaultDisplay,
  parseInteractableElement,
  parseLayoutElement,
  parseReplacedElement,
  parseStyledElement,
  parseTableCellElement,
  parseTableDefinitionElement,
} from './styled_element';
import { isElement, isTextNode, textContent } from './utils';

export const STYLED_TAGS = [
  'abbr', 'acronym', 'address', 'b', 'bdi', 'bdo', 'big', 'cite', 'code', 'data', 'del', 'dfn',
  'em', 'font', 'i', 'ins', 'kbd', 'mark', 'q', 'rt', 's', 'samp', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'time', 'tt', 'u', 'var', 'wbr', 'article', 'aside', 'blockquote',
  'body', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'html', 'li', 'main', 'nav', 'noscript', 'ol', 'p', 'pre',
  'section', 'summary', 'ul',
]; // prettier-ignore
export const INTERACTABLE_TAGS = ['a'];
export const REPLACED_TAGS = ['br', 'template', 'rp', 'rt', 'ruby'];
export const LAYOUT_TAGS = ['details', 'tr', 'tbody', 'tfoot', 'thead'];
export const TABLE_CELL_TAGS = ['th', 'td'];
export const TABLE_DEFINITION_TAGS = ['col', 'colgroup'];
export const EXTERNAL_TAGS = ['audio', 'iframe', 'img', 'math', 'svg', 'table', 'video'];

export const Html = {
  tags: [
    ...STYLED_TAGS,
    ...INTERACTABLE_TAGS,
    ...REPLACED_TAGS,
    ...LAYOUT_TAGS,
    ...TABLE_CELL_TAGS,
    ...TABLE_DEFINITION_TAGS,
    ...EXTERNAL_TAGS,
  ],
};

const STYLED = new Set(STYLED_TAGS);
const INTERACTABLE = new Set(INTERACTABLE_TAGS);
const REPLACED = new Set(REPLACED_TAGS);
const LAYOUT = new Set(LAYOUT_TAGS);
const TABLE_CELL = new Set(TABLE_CELL_TAGS);
const TABLE_DEFINITION = new Set(TABLE_DEFINITION_TAGS);

/**
 * Elements deeper than this keep only their text: deep trees would overflow the
 * walks below and the native view hierarchy.
 */
export const MAX_DEPTH = 64;

export interface PipelineOptions {
  extraRenders?: RenderTable;
  allowedTags?: string[];
  selectorStyles?: Map<string, Style>;
}

export function parseHTML(text: string): Element {
  const doc = parse(text, { treeAdapter: adapter }) as unknown as Document;
  const html = doc.children.find((n) => isElement(n) && n.name === 'html');
  // The HTML5 parser always makes an html element; this is only a guard.
  return (
    (html as Element) ?? (parse('', { treeAdapter: adapter }) as unknown as Document).children[0]
  );
}

/** Style elements anywhere in the document, in document order, without recursion. */
function styleElements(root: Element): Element[] {
  const out: Element[] = [];
  const stack: ChildNode[] = [root];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (!isElement(n)) continue;
    if (n.name === 'style') out.push(n);
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return out;
}

function getExternalCssDeclarations(styles: Element[]): RuleMap {
  const joined = styles.map((s) => textContent(s)).join('');
  if (joined === '') return new Map();
  return parseExternalCss(joined);
}

function rootStyle(): Style {
  return Style.fromTextStyle(DEFAULT_TEXT_STYLE);
}

/** Selector matching with each selector compiled once per build. */
class SelectorCache {
  private readonly compiled = new Map<string, ((el: Element) => boolean) | null>();
  matches(element: StyledElement, selector: string): boolean {
    const node = element.node;
    if (!node) return element.name === selector;
    return this.matchesNode(node as Element, selector);
  }
  matchesNode(node: Element, selector: string): boolean {
    let fn = this.compiled.get(selector);
    if (fn === undefined) {
      try {
        fn = compile(selector) as unknown as (el: Element) => boolean;
      } catch {
        fn = null;
      }
      this.compiled.set(selector, fn);
    }
    if (fn === null) throw new Error('unsupported selector');
    return fn(node);
  }
}

export class HtmlParser implements ParserState {
  readonly renderTable: RenderTable;
  readonly allowedTags: Set<string>;
  readonly selectorStyles: Map<string, Style>;
  registry = new AnchorRegistry();
  private linkIndex = 0;
  private detailsIndex = 0;
  private selectors = new SelectorCache();
  private inlineMemo = new Map<string, Style | undefined>();
  private hidingSelectors: string[] = [];

  constructor(
    readonly htmlElement: Element,
    options: PipelineOptions = {},
  ) {
    this.renderTable = [...(options.extraRenders ?? []), ...defaultRenders];
    this.allowedTags = new Set(options.allowedTags?.length ? options.allowedTags : Html.tags);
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
    this.selectors = new SelectorCache();
    const rules = getExternalCssDeclarations(styleElements(this.htmlElement));
    this.inlineMemo = new Map();
    this.hidingSelectors = [];
    for (const [selector, decls] of rules) {
      try {
        if (declarationsToStyle(decls).display === Display.NONE)
          this.hidingSelectors.push(selector);
      } catch {
        // a rule that cannot be converted hides nothing
      }
    }
    let root = this.lexDomTree(this.htmlElement);
    if (rules.size > 0) root = this.applyExternalCss(rules, root);
    root = this.applyInlineStyles(root);
    root = this.applyCustomStyles(root);
    root = cascadeStyles(root);
    root = cleanTree(root);
    const ctx: RenderContext = { parser: this, tree: root, style: root.style };
    const span = this.parseTree(ctx, root);
    const topSpan = span.type === 'text' ? span : { type: 'text' as const, children: [span] };
    return { root, top: styledText(topSpan, root.style, 'device') };
  }

  lexDomTree(html: Element): StyledElement {
    const matchers = this.renderTable.map(([m]) => m);
    return new StyledElement({
      name: '[Tree Root]',
      elementId: NO_ID,
      node: html,
      style: rootStyle(),
      children: html.children.map((c) => this.recursiveLexer(c, matchers, 1)),
    });
  }

  private recursiveLexer(node: ChildNode, matchers: Matcher[], depth: number): StyledElement {
    if (isTextNode(node)) {
      const parent = isElement(node.parent) ? node.parent : null;
      return new TextContentElement(new Style(), node.data, parent, node);
    }
    if (!isElement(node)) return new EmptyContentElement();
    const name = node.name;
    if (!this.allowedTags.has(name)) return new EmptyContentElement();
    let children: StyledElement[];
    if (depth >= MAX_DEPTH) {
      children = this.flattenDeep(node);
    } else {
      children = node.children.map((c) => this.recursiveLexer(c, matchers, depth + 1));
    }
    if (STYLED.has(name)) return parseStyledElement(node, children);
    if (INTERACTABLE.has(name)) return parseInteractableElement(node, children);
    if (REPLACED.has(name)) return parseReplacedElement(node, children);
    if (LAYOUT.has(name)) return parseLayoutElement(node, children);
    if (TABLE_CELL.has(name)) return parseTableCellElement(node, children);
    if (TABLE_DEFINITION.has(name)) return parseTableDefinitionElement(node, children);
    const el = parseStyledElement(node, children);
    const ctx: RenderContext = { parser: this, tree: el, style: rootStyle() };
    for (const m of matchers) if (m(ctx)) return el;
    return new EmptyContentElement();
  }

  /**
   * The content of an element at the depth cap as one flat list: its texts (without the
   * styling of the elements below the cap), a line break at every block edge and "br", one
   * placeholder per table section, and nothing of hidden or unlisted elements.
   */
  private flattenDeep(top: Element): StyledElement[] {
    const out: StyledElement[] = [];
    let pendingBreak = false;
    let lastBreak = true;
    const lineBreak = () => {
      out.push(new TextContentElement(new Style({ whiteSpace: WhiteSpace.PRE }), '\n', top, null));
      lastBreak = true;
      pendingBreak = false;
    };
    const edge = () => {
      if (!lastBreak) pendingBreak = true;
    };
    // Work items: a node to visit, or the closing edge of a block.
    const stack: (ChildNode | 'edge')[] = [];
    for (let i = top.children.length - 1; i >= 0; i--) stack.push(top.children[i]);
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (n === 'edge') {
        edge();
        continue;
      }
      if (isTextNode(n)) {
        if (n.data === '') continue;
        if (pendingBreak) lineBreak();
        out.push(new TextContentElement(new Style(), n.data, top, null));
        lastBreak = false;
        continue;
      }
      if (!isElement(n) || !this.allowedTags.has(n.name) || this.hiddenDeep(n)) continue;
      if (n.name === 'br') {
        lineBreak();
        continue;
      }
      if (n.name === 'thead' || n.name === 'tbody' || n.name === 'tfoot') {
        pendingBreak = false;
        out.push(new TableSectionLayoutElement({ name: n.name, elementId: NO_ID, children: [] }));
        lastBreak = true;
        continue;
      }
      const display = this.displayDeep(n);
      const block =
        display === Display.BLOCK || display === Display.LIST_ITEM || n.name === 'table';
      if (block) {
        edge();
        stack.push('edge');
      }
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
    }
    return out;
  }

  private inlineStyleOf(el: Element): Style | undefined {
    const text = el.attribs.style;
    if (text === undefined) return undefined;
    if (this.inlineMemo.has(text)) return this.inlineMemo.get(text);
    const s = inlineCssToStyle(text);
    this.inlineMemo.set(text, s);
    return s;
  }

  private displayDeep(el: Element): Display | undefined {
    return this.inlineStyleOf(el)?.display ?? defaultDisplay(el);
  }

  private hiddenDeep(el: Element): boolean {
    if (this.inlineStyleOf(el)?.display === Display.NONE) return true;
    for (const selector of this.hidingSelectors) {
      try {
        if (this.selectors.matchesNode(el, selector)) return true;
      } catch {
        // skipped like any rule that fails to match
      }
    }
    return false;
  }

  private applyExternalCss(rules: RuleMap, root: StyledElement): StyledElement {
    const converted = new Map<string, Style | null>();
    const styleFor = (selector: string): Style | null => {
      let s = converted.get(selector);
      if (s === undefined) {
        try {
          s = declarationsToStyle(rules.get(selector)!);
        } catch {
          s = null;
        }
        converted.set(selector, s);
      }
      return s;
    };
    // Texts share their containing element's node, so its matches are worked out once.
    const matchedByNode = new Map<unknown, Style[]>();
    walk(root, (el) => {
      const cached = el.node ? matchedByNode.get(el.node) : undefined;
      let matched = cached;
      if (!matched) {
        matched = [];
        for (const selector of rules.keys()) {
          try {
            if (!this.selectors.matches(el, selector)) continue;
            const s = styleFor(selector);
            if (s) matched.push(s);
          } catch {
            // An unsupported selector is skipped for this element only.
          }
        }
        if (el.node) matchedByNode.set(el.node, matched);
      }
      for (const s of matched) el.style.assign(s);
    });
    return root;
  }

  private applyInlineStyles(root: StyledElement): StyledElement {
    const memo = new Map<string, Style | undefined>();
    walk(root, (el) => {
      const text = el.attributes.style;
      if (text === undefined) return;
      let s: Style | undefined;
      if (memo.has(text)) s = memo.get(text);
      else {
        s = inlineCssToStyle(text);
        memo.set(text, s);
      }
      if (s) el.style.assign(s);
    });
    return root;
  }

  private applyCustomStyles(root: StyledElement): StyledElement {
    if (this.selectorStyles.size === 0) return root;
    walk(root, (el) => {
      for (const [selector, style] of this.selectorStyles) {
        try {
          if (this.selectors.matches(el, selector)) el.style = el.style.merge(style);
        } catch {
          // skipped like a style-sheet rule
        }
      }
    });
    return root;
  }

  parseTree(ctx: RenderContext, element: StyledElement): InlineSpan {
    const next = new ElementContext(this, element, ctx.style, this.registry.of(element));
    const buildChildren = () => element.children.map((c) => this.parseTree(next, c));
    for (const [matcher, render] of this.renderTable) {
      if (!matcher(next)) continue;
      if (render.span) return render.span(next, buildChildren);
      if (render.view) {
        const view = render.view(next, buildChildren);
        return {
          type: 'widget',
          placement: 'bottom',
          view: containerSpan({ child: view, style: element.style, ctx: next }),
        };
      }
    }
    return { type: 'widget', placement: 'bottom', view: { type: 'empty' } };
  }
}

/**
 * The context of one element while rendering. Its style is worked out on first use (text
 * elements never read it); a class keeps the getter on the prototype instead of building an
 * accessor for every element. A copy made by spreading must set `style` itself.
 */
class ElementContext implements RenderContext {
  private ownStyle: Style | undefined;
  constructor(
    readonly parser: HtmlParser,
    readonly tree: StyledElement,
    private readonly parentStyle: Style,
    readonly key: string | undefined,
  ) {}
  get style(): Style {
    return (this.ownStyle ??= this.parentStyle.copyOnlyInherited(this.tree.style));
  }
}

/** Element before its children. */
function walk(el: StyledElement, fn: (el: StyledElement) => void) {
  fn(el);
  for (const c of el.children) walk(c, fn);
}

function cascadeStyles(root: StyledElement): StyledElement {
  const visit = (parent: StyledElement) => {
    for (const c of parent.children) {
      // Every element owns its style object by now, so it is inherited into in place.
      c.style.inheritFrom(parent.style);
      visit(c);
    }
  };
  visit(root);
  return root;
}

/** HTML text to the top styled text view: the whole pure pipeline. */
export function htmlToSpanTree(text: string, options?: PipelineOptions): StyledTextView {
  return new HtmlParser(parseHTML(text), options).build().top;
}
