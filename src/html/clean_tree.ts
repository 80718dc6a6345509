// Tree clean-up between the cascade and the spans: whitespace, empty elements,
// list markers, before/after texts, margin collapsing and font sizes.
// The lexer caps the tree depth, so the walks here may recurse.
import { imageRender } from './default_renders';
import type { ViewNode } from './spans';
import {
  Display,
  FontSize,
  Insets,
  ListStylePosition,
  ListStyleType,
  Style,
  WhiteSpace,
  ZERO_INSETS,
} from './style';
import {
  EmptyContentElement,
  EmptyLayoutElement,
  LayoutElement,
  RubyElement,
  StyledElement,
  TableCellElement,
  TableStyleElement,
  TextContentElement,
  TREE_ROOT,
} from './styled_element';
import { IterateLetters, romanNumeral } from './utils';

/** Largest font size the view draws; runaway em or percent chains stop here. */
export const MAX_FONT_SIZE = 1000;

export function cleanTree(root: StyledElement): StyledElement {
  processInternalWhitespace(root);
  processInlineWhitespace(root);
  removeEmptyElements(root);
  processListCharacters(root);
  processBeforesAndAfters(root);
  collapseMargins(root);
  processFontSize(root);
  return root;
}

/**
 * Steps 3 to 7 in one walk, for a tree whose whitespace is already processed (the parser
 * does steps 1 and 2 while it builds the tree). Each element in turn: its children are
 * decided on (step 3), then its marker (4), its before and after texts (5) and its font size
 * (7); then its children; then its margins (6). The result equals the steps run one by one.
 */
export function finishTree(root: StyledElement): StyledElement {
  finishElement(root, 14, true, []);
  return root;
}

/** `finishTree` for one element and what is inside it; `stack` holds the open list counters. */
function finishElement(el: StyledElement, parentSize: number, isRoot: boolean, stack: Counter[]) {
  // The element's fields are read once: the walk meets many element classes, so every read
  // of them is a slow lookup.
  const s = el.style;
  if (el.children.length > 0 && !el.keepsAllChildren) removeEmptyChildren(el);
  const opened = listStep(el, s, stack);
  // The rare properties are read only from a style that has some: most have none.
  if (s.rare !== undefined && (s.before !== undefined || s.after !== undefined))
    beforeAfterStep(el);
  let handOn: number;
  if (isRoot) handOn = s.fontSize ? clampSize(s.fontSize.size) : 14;
  else handOn = fontSizeStep(s, parentSize);
  const kids = el.children;
  for (let i = 0; i < kids.length; i++) finishElement(kids[i], handOn, false, stack);
  if (opened) stack.pop();
  collapseStep(el, kids, s);
}

// ---- step 1 ----

/**
 * Any run of spaces, tabs and line feeds ends up as one space; doing it in one
 * pass keeps a million spaces linear. Without a regular expression: the first text of a
 * document would pay for compiling one.
 */
export function removeUnnecessaryWhitespace(text: string): string {
  // Most texts need no change, which the engine's own searches tell quickest.
  if (text.indexOf('\n') < 0 && text.indexOf('\t') < 0 && text.indexOf('  ') < 0) return text;
  const n = text.length;
  let out = '';
  // The start of what is still to be copied, and of the run of whitespace being read.
  let from = 0;
  let run = -1;
  for (let i = 0; i <= n; i++) {
    const c = i < n ? text.charCodeAt(i) : 0;
    if (c === 32 || c === 9 || c === 10) {
      if (run < 0) run = i;
      continue;
    }
    if (run < 0) continue;
    // A single space stays as it is.
    if (i - run > 1 || text.charCodeAt(run) !== 32) {
      out += text.slice(from, run) + ' ';
      from = i;
    }
    run = -1;
  }
  return from === 0 ? text : out + text.slice(from);
}

function processInternalWhitespace(root: StyledElement) {
  if (root.style.whiteSpace === WhiteSpace.PRE) return;
  const visit = (el: StyledElement) => {
    if (el.style.whiteSpace === WhiteSpace.PRE) return;
    if (el instanceof TextContentElement) {
      if (el.text !== undefined) el.text = removeUnnecessaryWhitespace(el.text);
      return;
    }
    for (const c of el.children) visit(c);
  };
  for (const c of root.children) visit(c);
}

// ---- step 2 ----

/**
 * Collapsible spaces across element boundaries, as browsers treat them: a space that follows
 * another collapsible space (even in a neighbouring inline element) or starts a line goes,
 * and so does a space that ends a line (before a block edge or a "br"). Preformatted text
 * keeps every character.
 */
export class InlineWhitespace {
  /** The previous content ended in a collapsible space, or a line has just begun. */
  afterSpace = true;
  /** The last text of the line while it still ends in a collapsible space. */
  private trailing: TextContentElement | null = null;

  lineEdge() {
    const t = this.trailing;
    if (t && t.text !== undefined && t.text.endsWith(' ')) t.text = t.text.slice(0, -1);
    this.trailing = null;
    this.afterSpace = true;
  }

  /** An inline view (an image, a ruby): not collapsible, so it ends a run of spaces. */
  atom() {
    this.trailing = null;
    this.afterSpace = false;
  }

  text(t: TextContentElement) {
    let text = t.text ?? '';
    if (text === '') return;
    if (t.style.whiteSpace === WhiteSpace.PRE) {
      if (text.startsWith('\n')) this.lineEdge();
      this.trailing = null;
      this.afterSpace = text.endsWith('\n');
      return;
    }
    if (this.afterSpace && text.startsWith(' ')) {
      text = text.slice(1);
      t.text = text;
      if (text === '') return;
    }
    this.afterSpace = text.endsWith(' ');
    this.trailing = this.afterSpace ? t : null;
  }
}

/** Elements whose edges end a line: blocks, list items, table parts and details. */
export function breaksLine(el: StyledElement): boolean {
  const d = el.style.display;
  return (
    d === Display.BLOCK ||
    d === Display.LIST_ITEM ||
    el instanceof LayoutElement ||
    el instanceof TableCellElement ||
    el instanceof TableStyleElement
  );
}

/** An inline view whose content whitespace never reaches: a ruby or an image. */
export function isAtom(el: StyledElement): boolean {
  if (el instanceof RubyElement) return true;
  const src = el.attributes.src;
  return src !== undefined && imageRender(src) !== undefined;
}

function processInlineWhitespace(root: StyledElement) {
  const ws = new InlineWhitespace();
  const visit = (el: StyledElement) => {
    if (el instanceof TextContentElement) {
      ws.text(el);
      return;
    }
    if (el instanceof EmptyContentElement || el.style.display === Display.NONE) return;
    if (isAtom(el)) {
      ws.atom();
      return;
    }
    const edge = breaksLine(el);
    if (edge) ws.lineEdge();
    for (const c of el.children) visit(c);
    if (edge) ws.lineEdge();
  };
  visit(root);
  ws.lineEdge();
}

// ---- step 3 ----

export function onlySpaces(text: string | undefined): boolean {
  if (text === undefined) return true;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) !== 32) return false;
  return true;
}

/** Step 3 for the children of one element, without going deeper. */
function removeEmptyChildren(el: StyledElement) {
  const kids = el.children;
  let kept: StyledElement[] | undefined;
  for (let i = 0; i < kids.length; i++) {
    // Decided on the whole list as it was: neighbours are read before anything is taken out.
    if (dropChild(el, kids, i)) kept ??= kids.slice(0, i);
    else if (kept) kept.push(kids[i]);
  }
  if (kept) el.children = kept;
}

function dropChild(el: StyledElement, kids: StyledElement[], i: number): boolean {
  const child = kids[i];
  if (child instanceof EmptyContentElement || child instanceof EmptyLayoutElement) return true;
  if (child instanceof TextContentElement && onlySpaces(child.text)) {
    const prev = kids[i - 1];
    const next = kids[i + 1];
    if (
      el.name === 'ul' ||
      (el.name === 'body' && (i === 0 || i === kids.length - 1)) ||
      prev?.style.display === Display.BLOCK ||
      next?.style.display === Display.BLOCK
    )
      return true;
    return !child.text && child.style.whiteSpace !== WhiteSpace.PRE;
  }
  return child.style.display === Display.NONE;
}

function removeEmptyElements(el: StyledElement) {
  removeEmptyChildren(el);
  const kids = el.children;
  for (let i = 0; i < kids.length; i++)
    if (kids[i].children.length > 0) removeEmptyElements(kids[i]);
}

// ---- step 4 ----

/** A list's counter: the last number or the next letters. */
interface Counter {
  data: number | string;
}

/** Digits with an optional sign between spaces (those `trim` takes off), as a safe integer. */
function wholeNumber(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  const sign = text.charCodeAt(0);
  let i = sign === 43 || sign === 45 ? 1 : 0;
  if (i >= text.length) return undefined;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return undefined;
  }
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function letterCounter(el: StyledElement): Counter {
  const start = wholeNumber(el.attributes.start);
  return { data: IterateLetters.advancedFromA(start !== undefined ? start - 1 : 0) };
}

function numberCounter(el: StyledElement): Counter {
  return { data: (wholeNumber(el.attributes.start) ?? 1) - 1 };
}

const LETTER_TYPES = new Set([
  ListStyleType.LOWER_ALPHA,
  ListStyleType.LOWER_LATIN,
  ListStyleType.UPPER_ALPHA,
  ListStyleType.UPPER_LATIN,
]);

function markerText(text: string): ViewNode {
  return { type: 'plainText', text, align: 'right' };
}

/** Step 4 for one element: whether it opened a counter (to close after its children). */
function listStep(el: StyledElement, s: Style, stack: Counter[]): boolean {
  if (s.listStylePosition === undefined) s.listStylePosition = ListStylePosition.OUTSIDE;
  const type = s.listStyleType;
  if (type === undefined) return false;
  if (type.type === 'marker' && el.name === 'ol') {
    stack.push(LETTER_TYPES.has(type) ? letterCounter(el) : numberCounter(el));
    return true;
  }
  if (s.display === Display.LIST_ITEM) s.markerContent = listMarker(el, type, stack);
  return false;
}

function processListCharacters(root: StyledElement) {
  const stack: Counter[] = [];
  const visit = (el: StyledElement) => {
    const opened = listStep(el, el.style, stack);
    for (const c of el.children) visit(c);
    if (opened) stack.pop();
  };
  visit(root);
}

/** The marker texts of the list types that draw the same one for every item. */
const BULLETS = new Map([
  [ListStyleType.NONE, ''],
  [ListStyleType.CIRCLE, '○'],
  [ListStyleType.SQUARE, '■'],
  [ListStyleType.DISC, '•'],
]);

const NUMBER_TYPES = new Set([
  ListStyleType.DECIMAL,
  ListStyleType.LOWER_ROMAN,
  ListStyleType.UPPER_ROMAN,
]);

function listMarker(el: StyledElement, type: ListStyleType, stack: Counter[]): ViewNode {
  if (type.type === 'image') {
    return {
      type: 'image',
      source: { kind: 'network', uri: type.text },
      alt: { type: 'plainText', text: '' },
    };
  }
  const bullet = BULLETS.get(type);
  if (bullet !== undefined) return markerText(bullet);
  if (NUMBER_TYPES.has(type)) return numberMarker(el, type, stack);
  if (LETTER_TYPES.has(type)) return letterMarker(el, type, stack);
  return markerText('');
}

function numberMarker(el: StyledElement, type: ListStyleType, stack: Counter[]): ViewNode {
  if (stack.length === 0) stack.push(numberCounter(el));
  const c = stack[stack.length - 1];
  // A letter counter under a number type has no defined marker.
  if (typeof c.data !== 'number') return markerText('');
  c.data += 1;
  if (type === ListStyleType.DECIMAL) return markerText(`${c.data}.`);
  const roman = romanNumeral(c.data);
  return markerText(`${type === ListStyleType.UPPER_ROMAN ? roman.toUpperCase() : roman}.`);
}

function letterMarker(el: StyledElement, type: ListStyleType, stack: Counter[]): ViewNode {
  if (stack.length === 0) stack.push(letterCounter(el));
  const c = stack[stack.length - 1];
  if (typeof c.data !== 'string') return markerText('');
  const upper = type === ListStyleType.UPPER_ALPHA || type === ListStyleType.UPPER_LATIN;
  const marker = (upper ? c.data.toUpperCase() : c.data) + '.';
  c.data = IterateLetters.nextLetter(c.data);
  return markerText(marker);
}

// ---- step 5 ----

function beforeAfterStep(el: StyledElement) {
  const { before, after } = el.style;
  if (before === undefined && after === undefined) return;
  const copy = () => el.style.copyWith({ display: Display.INLINE }, true);
  // New lists: an element without children shares one frozen empty list.
  if (before !== undefined) el.children = [new TextContentElement(copy(), before), ...el.children];
  if (after !== undefined) el.children = [...el.children, new TextContentElement(copy(), after)];
}

function processBeforesAndAfters(el: StyledElement) {
  beforeAfterStep(el);
  for (const c of el.children) processBeforesAndAfters(c);
}

// ---- step 6 ----

function marginOf(s: Style): Insets {
  return s.margin ?? ZERO_INSETS;
}

// Margins may be shared between elements (one parsed style attribute), so a
// changed side always gets a new object.
function setMargin(s: Style, side: keyof Insets, value: number) {
  const m = marginOf(s);
  if (s.margin !== undefined && m[side] === value) return;
  s.margin = {
    left: side === 'left' ? value : m.left,
    top: side === 'top' ? value : m.top,
    right: side === 'right' ? value : m.right,
    bottom: side === 'bottom' ? value : m.bottom,
  };
}

function collapseMargins(el: StyledElement) {
  for (const c of el.children) collapseMargins(c);
  marginStep(el, el.children, el.style);
}

/** An element without children keeps no margin, unless it has a height of its own. */
function leafMargin(s: Style) {
  if (s.rare !== undefined && s.height) return;
  const m = s.margin;
  if (!m || m.left !== 0 || m.top !== 0 || m.right !== 0 || m.bottom !== 0) s.margin = ZERO_INSETS;
}

/** Step 6 for one element whose children are done. */
function marginStep(el: StyledElement, kids: StyledElement[], s: Style) {
  if (kids.length === 0) return leafMargin(s);
  if (el.name === TREE_ROOT || el.name === 'html') return;
  const first = kids[0].style;
  const last = kids[kids.length - 1].style;
  if (!s.padding?.top) {
    setMargin(s, 'top', Math.max(marginOf(s).top, marginOf(first).top));
    if (!first.textShared) setMargin(first, 'top', 0);
  }
  if (!s.padding?.bottom) {
    setMargin(s, 'bottom', Math.max(marginOf(s).bottom, marginOf(last).bottom));
    if (!last.textShared) setMargin(last, 'bottom', 0);
  }
  for (let i = 1; i < kids.length; i++) {
    const prev = kids[i - 1].style;
    const next = kids[i].style;
    const half = Math.max(marginOf(prev).bottom, marginOf(next).top) / 2;
    if (!prev.textShared) setMargin(prev, 'bottom', half);
    if (!next.textShared) setMargin(next, 'top', half);
  }
}

/**
 * A style's margin after the side-by-side steps' writes to its top and bottom (undefined: not
 * written): each is made when the margin is unset or its value differs. Insets are never
 * changed in place, so an object whose values stay is kept, and zero insets are shared.
 */
function writeMargin(s: Style, m: Insets | undefined, top?: number, bottom?: number) {
  if (m === undefined) {
    if (top === undefined && bottom === undefined) return;
    top ??= 0;
    bottom ??= 0;
  } else {
    // A side written with an equal value keeps the old one (a negative zero stays).
    if (top === undefined || top === m.top) top = m.top;
    if (bottom === undefined || bottom === m.bottom) bottom = m.bottom;
    if (Object.is(m.top, top) && Object.is(m.bottom, bottom)) return;
  }
  const left = m ? m.left : 0;
  const right = m ? m.right : 0;
  if (Object.is(left, 0) && Object.is(top, 0) && Object.is(right, 0) && Object.is(bottom, 0))
    s.margin = ZERO_INSETS;
  else s.margin = { left, top, right, bottom };
}

/**
 * `marginStep` with one new margin object at most per style it changes: the sides are worked
 * out first, as the side-by-side writes would leave them, and written together.
 */
function collapseStep(el: StyledElement, kids: StyledElement[], s: Style) {
  const n = kids.length;
  if (n === 0) return leafMargin(s);
  if (el.name === TREE_ROOT || el.name === 'html') return;
  const padding = s.rare === undefined ? undefined : s.padding;
  const topFree = !padding?.top;
  const bottomFree = !padding?.bottom;
  const own = s.margin;
  const first = kids[0].style.margin;
  const last = kids[n - 1].style.margin;
  writeMargin(
    s,
    own,
    topFree ? Math.max(own ? own.top : 0, first ? first.top : 0) : undefined,
    bottomFree ? Math.max(own ? own.bottom : 0, last ? last.bottom : 0) : undefined,
  );
  // Each child's margin as its own step left it, and the halves between neighbours from those;
  // the next child's margin is read before this one's is written.
  let m = first;
  let previousBottom = 0;
  for (let i = 0; i < n; i++) {
    const cs = kids[i].style;
    const cm = m;
    const ownTop = cm ? cm.top : 0;
    const ownBottom = cm ? cm.bottom : 0;
    const hasNext = i + 1 < n;
    if (hasNext) m = kids[i + 1].style.margin;
    const before = previousBottom;
    previousBottom = ownBottom;
    if (cs.textShared) continue;
    // The outer edges go to zero, the sides between neighbours to half the larger margin.
    writeMargin(
      cs,
      cm,
      i > 0 ? Math.max(before, ownTop) / 2 : topFree ? 0 : undefined,
      hasNext ? Math.max(ownBottom, m ? m.top : 0) / 2 : bottomFree ? 0 : undefined,
    );
  }
}

// ---- step 7 ----

function clampSize(n: number): number {
  if (!Number.isFinite(n)) return n > 0 ? MAX_FONT_SIZE : 0;
  return Math.min(Math.max(n, 0), MAX_FONT_SIZE);
}

/** Step 7 for one element below the root: the size it hands on to its children. */
function fontSizeStep(s: Style, parentSize: number): number {
  const own = s.fontSize;
  if (own === undefined) return 14;
  let size = own;
  if (own.size < 0) size = new FontSize(clampSize(parentSize * -own.size));
  else if (own.size > MAX_FONT_SIZE || !Number.isFinite(own.size))
    size = new FontSize(clampSize(own.size), own.units);
  if (size !== own) s.fontSize = size;
  return size.size;
}

function processFontSize(root: StyledElement) {
  const visit = (el: StyledElement, parentSize: number) => {
    const handOn = fontSizeStep(el.style, parentSize);
    for (const c of el.children) visit(c, handOn);
  };
  const rootSize = root.style.fontSize ? clampSize(root.style.fontSize.size) : 14;
  for (const c of root.children) visit(c, rootSize);
}
