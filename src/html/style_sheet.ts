// The document's style-sheet rules, prepared once per build: each selector is parsed and
// compiled once (one that cannot be is dropped there), converted once, and indexed by the id,
// class and tag of its rightmost compound, as browsers do, so an element is only tried
// against the rules that can match it; a rule whose selector needs ancestors of some tag, id
// or class is skipped at once for an element that has none such (one bit set per element for
// each that the sheet names), and an element's place among its siblings is counted once.
// Matching is bounded per element and for the whole document: an element past its own budget
// shows without style-sheet styling, and past the document's the rest of it does.
import { compile } from 'css-select';
import { parse as parseSelector, type Selector } from 'css-what';

import type { Declarations, RuleMap } from './css_parser';
import { declarationsToStyle } from './css_to_style';
import { BudgetedAdapter, type DomElement, type DomNode, MatchBudgetExceeded } from './dom';
import type { Style } from './style';
import { classesOf } from './styled_element';
import { BLANK, charIn, isRegExpSpace, LETTER, NAME } from './utils';

/** Style-sheet rules past this many are left out. */
export const MAX_RULES = 20_000;
/**
 * Units of matching work (one per rule tried, plus every node the selector engine reads) that
 * one element may take.
 */
export const ELEMENT_MATCH_BUDGET = 20_000;
/** Units of matching work for the whole document. */
export const MATCH_BUDGET = 10_000_000;
/** Attribute values longer than this take no part in styling. */
export const MAX_ATTRIBUTE_LENGTH = 10_000;

interface CompiledRule {
  order: number;
  /** The plain reading of the selector, or its parse. */
  selector: PlainSelector[] | Selector[][];
  declarations: Declarations;
  /** Compiled on first use (undefined until then); null when it cannot be. */
  test: ((el: DomElement) => boolean) | null | undefined;
  style: Style | undefined;
  /** The index lists that hold the rule. */
  lists: number[][];
  /** The bits of the tags, ids and classes that an element's ancestors must have for a match. */
  needLow: number;
  needHigh: number;
}

export type Key = { kind: 'id' | 'class' | 'tag'; value: string } | undefined;

/** The id, class or tag that every element matching the compound must have, if any. */
export function keyOf(selector: Selector[]): Key {
  let start = selector.length;
  while (start > 0) {
    const t = selector[start - 1].type;
    if (
      t !== 'attribute' &&
      t !== 'pseudo' &&
      t !== 'pseudo-element' &&
      t !== 'tag' &&
      t !== 'universal'
    )
      break;
    start--;
  }
  let cls: Key;
  let tag: Key;
  for (let i = start; i < selector.length; i++) {
    const t = selector[i];
    if (t.type === 'attribute' && t.namespace === null && t.ignoreCase !== true) {
      if (t.name === 'id' && t.action === 'equals') return { kind: 'id', value: t.value };
      if (t.name === 'class' && t.action === 'element' && !cls)
        cls = { kind: 'class', value: t.value };
    } else if (t.type === 'tag' && t.namespace === null) {
      // HTML tag names match in any case (the selector engine compares them lower-cased).
      tag = { kind: 'tag', value: t.name.toLowerCase() };
    }
  }
  return cls ?? tag;
}

function push(map: Map<string, number[]>, key: string, order: number, lists: number[][]) {
  let list = map.get(key);
  if (!list) map.set(key, (list = [order]));
  else if (list[list.length - 1] !== order) list.push(order);
  else return;
  lists.push(list);
}

/** A tag or "*" (tag undefined) with classes, ids and `:nth-child(a n + b)` as a, b pairs. */
interface Compound {
  tag: string | undefined;
  ids: string[];
  classes: string[];
  nth: number[];
}

/** Compounds left to right; `combinators[k]` (a character code) joins compounds k and k+1. */
interface PlainSelector {
  compounds: Compound[];
  combinators: number[];
}

const DESCENDANT = 32;
const CHILD = 62;
const ADJACENT = 43;
const SIBLING = 126;

/**
 * A plain selector list (tags, classes and ids joined by combinators) read directly, or null
 * when the text needs the selector parser.
 */
function readPlain(text: string): PlainSelector[] | null {
  const list: PlainSelector[] = [];
  let current: PlainSelector = { compounds: [], combinators: [] };
  const n = text.length;
  let i = 0;
  while (i < n && charIn(text.charCodeAt(i), BLANK)) i++;
  for (;;) {
    const compound: Compound = { tag: undefined, ids: [], classes: [], nth: [] };
    const start = i;
    let c = text.charCodeAt(i);
    if (c === 42) i++;
    else if (charIn(c, LETTER)) {
      while (i < n && charIn(text.charCodeAt(i), NAME) && text.charCodeAt(i) !== 95) i++;
      // HTML tag names match in any case (the selector engine compares them lower-cased).
      compound.tag = text.slice(start, i).toLowerCase();
    }
    for (;;) {
      c = text.charCodeAt(i);
      if (c === 58) {
        i = readChildPseudo(text, i + 1, compound.nth);
        if (i < 0) return null;
        continue;
      }
      if (c !== 46 && c !== 35) break;
      const nameStart = ++i;
      if (text.charCodeAt(i) === 45) i++;
      const first = text.charCodeAt(i);
      if (!charIn(first, LETTER) && first !== 95) return null;
      while (i < n && charIn(text.charCodeAt(i), NAME)) i++;
      (c === 35 ? compound.ids : compound.classes).push(text.slice(nameStart, i));
    }
    if (i === start) return null;
    current.compounds.push(compound);
    // Then a combinator, the end of one selector of the list, or the end.
    let blank = false;
    while (i < n && charIn(text.charCodeAt(i), BLANK)) {
      i++;
      blank = true;
    }
    if (i >= n) {
      list.push(current);
      return list;
    }
    c = text.charCodeAt(i);
    if (c === 44 || c === CHILD || c === ADJACENT || c === SIBLING) {
      if (c === 44) {
        list.push(current);
        current = { compounds: [], combinators: [] };
      } else current.combinators.push(c);
      i++;
      while (i < n && charIn(text.charCodeAt(i), BLANK)) i++;
      if (i >= n) return null;
    } else if (blank) current.combinators.push(DESCENDANT);
    else return null;
  }
}

/**
 * `:first-child` or `:nth-child(...)` from after its ":", its a, b pair added to `nth`; the
 * index after it, or -1 for any other pseudo-class.
 */
function readChildPseudo(text: string, from: number, nth: number[]): number {
  let i = from;
  while (charIn(text.charCodeAt(i), LETTER) || text.charCodeAt(i) === 45) i++;
  const name = text.slice(from, i).toLowerCase();
  if (name === 'first-child') {
    nth.push(0, 1);
    return i;
  }
  if (name !== 'nth-child' || text.charCodeAt(i) !== 40) return -1;
  const close = text.indexOf(')', i);
  if (close < 0) return -1;
  const ab = readNth(text.slice(i + 1, close));
  if (!ab) return -1;
  nth.push(ab[0], ab[1]);
  return close + 1;
}

const NTH = /^([+-]?)(\d*)n(?:[ \t\n\f\r]*([+-])[ \t\n\f\r]*(\d+))?$|^([+-]?\d+)$/;

/** The a, b of an `an+b` formula, read as the selector engine reads it, or null. */
function readNth(formula: string): [number, number] | null {
  const f = formula.replace(/^[ \t\n\f\r]+|[ \t\n\f\r]+$/g, '').toLowerCase();
  if (f === 'even') return [2, 0];
  if (f === 'odd') return [2, 1];
  const m = NTH.exec(f);
  if (!m) return null;
  if (m[5] !== undefined) return [0, parseInt(m[5], 10)];
  const a = (m[1] === '-' ? -1 : 1) * (m[2] === '' ? 1 : parseInt(m[2], 10));
  const b = m[4] === undefined ? 0 : (m[3] === '-' ? -1 : 1) * parseInt(m[4], 10);
  return [a, b];
}

/** Whether the element at `position` (from 1) is one that `an+b` counts. */
function nthMatches(a: number, b: number, position: number): boolean {
  const index = position - 1;
  const first = b - 1;
  if (first < 0 && a <= 0) return false;
  if (a === -1) return index <= first;
  if (a === 0) return index === first;
  if (a === 1) return index >= first;
  const size = Math.abs(a);
  const rest = ((first % size) + size) % size;
  return (a > 1 ? index >= first : index <= first) && index % size === rest;
}

/** Whether `an+b` counts every position: the selector engine then only asks for a parent. */
function nthAlways(a: number, b: number): boolean {
  return a === 1 && b <= 0;
}

/** The element's place among its parent's elements, from 1, counted once for all of them. */
function elementIndex(el: DomElement): number {
  if (el.elementIndex !== 0) return el.elementIndex;
  const parent = el.parent;
  if (parent === null) return (el.elementIndex = 1);
  const kids = parent.children;
  let n = 0;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (k.type === 'tag') k.elementIndex = ++n;
  }
  return el.elementIndex;
}

function plainKey(selector: PlainSelector): Key {
  const last = selector.compounds[selector.compounds.length - 1];
  if (last.ids.length > 0) return { kind: 'id', value: last.ids[0] };
  if (last.classes.length > 0) return { kind: 'class', value: last.classes[0] };
  return last.tag === undefined ? undefined : { kind: 'tag', value: last.tag };
}

/**
 * The keys of a plain selector list (tags, classes and ids joined by combinators), as
 * `keyOf` gives them from the parsed list, or null when the text needs the selector parser.
 */
export function plainKeys(text: string): Key[] | null {
  const list = readPlain(text);
  return list && list.map(plainKey);
}

/** Whether a class attribute holds the name as one of its space-separated words. */
export function hasClass(list: string, name: string): boolean {
  const n = name.length;
  for (let at = list.indexOf(name); at >= 0; at = list.indexOf(name, at + 1)) {
    const end = at + n;
    if (
      (at === 0 || isRegExpSpace(list.charCodeAt(at - 1))) &&
      (end === list.length || isRegExpSpace(list.charCodeAt(end)))
    )
      return true;
  }
  return false;
}

function attribute(el: DomElement, name: string): string | undefined {
  const v = el.attribs[name];
  return v !== undefined && v.length <= MAX_ATTRIBUTE_LENGTH ? v : undefined;
}

function matchesCompound(el: DomElement, c: Compound): boolean {
  if (c.tag !== undefined && el.name !== c.tag) return false;
  const ids = c.ids;
  for (let i = 0; i < ids.length; i++) if (attribute(el, 'id') !== ids[i]) return false;
  const classes = c.classes;
  if (classes.length > 0) {
    const list = attribute(el, 'class');
    if (list === undefined) return false;
    for (let i = 0; i < classes.length; i++) if (!hasClass(list, classes[i])) return false;
  }
  const nth = c.nth;
  for (let i = 0; i < nth.length; i += 2) {
    const a = nth[i];
    const b = nth[i + 1];
    if (nthAlways(a, b)) {
      const p = el.parent;
      if (p === null || p.type !== 'tag') return false;
    } else if (!nthMatches(a, b, elementIndex(el))) return false;
  }
  return true;
}

/** Whether an element reached over one combinator from `el` matches compounds 0..k. */
type Step = (el: DomElement, s: PlainSelector, k: number, adapter: BudgetedAdapter) => boolean;

/**
 * Whether the element matches compounds 0..k of the selector, walking the tree as the
 * selector engine does (rightmost compound first, backtracking over ancestors and earlier
 * siblings in the same order) and paying the adapter what its reads would cost there.
 * Each combinator has its own function: a sheet rarely uses them all.
 */
function matchesFrom(
  el: DomElement,
  s: PlainSelector,
  k: number,
  adapter: BudgetedAdapter,
): boolean {
  if (!matchesCompound(el, s.compounds[k])) return false;
  if (k === 0) return true;
  switch (s.combinators[k - 1]) {
    case DESCENDANT:
      return ancestorMatches(el, s, k - 1, adapter);
    case CHILD:
      return parentMatches(el, s, k - 1, adapter);
    case ADJACENT:
      return previousSiblingMatches(el, s, k - 1, adapter);
    default:
      return earlierSiblingMatches(el, s, k - 1, adapter);
  }
}

const ancestorMatches: Step = (el, s, k, adapter) => {
  for (let cur: DomElement = el; ;) {
    adapter.spend(1);
    const p = cur.parent;
    if (p === null || p.type !== 'tag') return false;
    if (matchesFrom(p, s, k, adapter)) return true;
    cur = p;
  }
};

const parentMatches: Step = (el, s, k, adapter) => {
  adapter.spend(1);
  const p = el.parent;
  return p !== null && p.type === 'tag' && matchesFrom(p, s, k, adapter);
};

const previousSiblingMatches: Step = (el, s, k, adapter) => {
  const parent = el.parent;
  if (parent === null) return false;
  const kids = parent.children;
  const last = kids.length - 1;
  const at = kids[last] === el ? last : kids.indexOf(el);
  for (let i = at - 1; i >= 0; i--) {
    adapter.spend(1);
    const sib = kids[i];
    if (sib.type === 'tag') return matchesFrom(sib, s, k, adapter);
  }
  return false;
};

const earlierSiblingMatches: Step = (el, s, k, adapter) => {
  const parent = el.parent;
  const kids: DomNode[] = parent ? parent.children : [el];
  adapter.spend(1 + kids.length);
  for (let i = 0; i < kids.length; i++) {
    const sib = kids[i];
    if (sib === el) break;
    if (sib.type === 'tag' && matchesFrom(sib, s, k, adapter)) return true;
  }
  return false;
};

const always = () => true;

/**
 * The test of a plain selector list, equal to what the selector engine compiles from it,
 * with the same work counted (but for a place among siblings, which is counted once, not
 * read again from every sibling): a bare "*" anywhere in the list matches every element
 * unread, and the selectors of a list are tried in order until one matches.
 */
function plainTest(list: PlainSelector[], adapter: BudgetedAdapter): (el: DomElement) => boolean {
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    const only = s.compounds.length === 1 ? s.compounds[0] : undefined;
    if (
      only &&
      only.tag === undefined &&
      only.ids.length === 0 &&
      only.classes.length === 0 &&
      only.nth.length === 0
    )
      return always;
  }
  if (list.length === 1) {
    const s = list[0];
    const k = s.compounds.length - 1;
    return (el) => matchesFrom(el, s, k, adapter);
  }
  return (el) => {
    for (let i = 0; i < list.length; i++)
      if (matchesFrom(el, list[i], list[i].compounds.length - 1, adapter)) return true;
    return false;
  };
}

/** The test of a plain selector list (see `plainTest`), or null for any other selector. */
export function plainSelectorTest(
  text: string,
  adapter: BudgetedAdapter,
): ((el: DomElement) => boolean) | null {
  const list = readPlain(text);
  return list && plainTest(list, adapter);
}

/** Two ascending lists of rule numbers as one, each number once. */
function mergeInOrder(a: number[], b: number[]): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a[i];
    const y = b[j];
    if (x <= y) i++;
    if (y <= x) j++;
    out.push(x < y ? x : y);
  }
  while (i < a.length) out.push(a[i++]);
  while (j < b.length) out.push(b[j++]);
  return out;
}

/** Ascending lists of rule numbers as one, each number once. */
function mergeAll(lists: number[][]): number[] {
  const merged = new Set<number>();
  for (const l of lists) for (const o of l) merged.add(o);
  return [...merged].sort((a, b) => a - b);
}

/** Runs `f` without stack traces: its failures are expected and dropped at once. */
function withoutStackTraces<T>(f: () => T): T {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return f();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/** The selector parser's reading of a selector list, or null when it cannot read it. */
function parsedSelector(text: string): Selector[][] | null {
  return withoutStackTraces(() => {
    try {
      return parseSelector(text);
    } catch {
      return null;
    }
  });
}

function isPlain(selector: PlainSelector[] | Selector[][]): selector is PlainSelector[] {
  return !Array.isArray(selector[0]);
}

/** What most elements match: one frozen list, never added to. */
const NO_STYLES: Style[] = Object.freeze([]) as unknown as Style[];

let nextSheetNumber = 1;

/** Bits of the ancestor filter: two words of 31. */
const ANCESTOR_BITS = 62;

/**
 * Whether compound `k` stands for an ancestor of the element the selector matches: the
 * combinator right after it goes up (whatever follows, the element it joins has only the
 * subject's ancestors above it).
 */
function isAncestor(s: PlainSelector, k: number): boolean {
  const c = s.combinators[k];
  return c === DESCENDANT || c === CHILD;
}

export class StyleSheetIndex {
  private readonly rules: CompiledRule[] = [];
  private readonly byId = new Map<string, number[]>();
  private readonly byClass = new Map<string, number[]>();
  private readonly byTag = new Map<string, number[]>();
  private readonly universal: number[] = [];
  /** Rules by selector text, for the elements that have no DOM node (matched by name). */
  private readonly byText = new Map<string, CompiledRule>();
  private readonly adapter = new BudgetedAdapter(ELEMENT_MATCH_BUDGET, MAX_ATTRIBUTE_LENGTH);
  /** What is left of the document's matching budget. */
  private left: number;
  private readonly elementBudget: number;
  /** Whether the document's budget ran out: no further element gets style-sheet styling. */
  exhausted = false;
  /** The filter's bit for each tag, id and class that selectors need among ancestors. */
  private readonly tagBits = new Map<string, number>();
  private readonly idBits = new Map<string, number>();
  private readonly classBits = new Map<string, number>();
  private bits = 0;
  private readonly number = nextSheetNumber++;
  /** The bits `addBit` gathers: an element's own (`ownBits`) or a selector's (`needAncestors`). */
  private low = 0;
  private high = 0;

  constructor(
    ruleMap: RuleMap,
    budgets: { element: number; document: number } = {
      element: ELEMENT_MATCH_BUDGET,
      document: MATCH_BUDGET,
    },
  ) {
    this.elementBudget = budgets.element;
    this.left = budgets.document;
    let n = 0;
    ruleMap.forEach((declarations, selector) => {
      if (n++ < MAX_RULES) this.add(selector, declarations);
    });
  }

  /** The rules that compile and convert (all are compiled to count them). */
  get size(): number {
    let n = 0;
    for (const rule of this.rules) if (this.ready(rule)) n++;
    return n;
  }

  private add(selectorText: string, declarations: Declarations) {
    const plain = readPlain(selectorText);
    const selector = plain ?? parsedSelector(selectorText);
    // A selector that cannot be read: no rule.
    if (!selector) return;
    const keys = plain ? plain.map(plainKey) : (selector as Selector[][]).map(keyOf);
    const order = this.rules.length;
    const rule: CompiledRule = {
      order,
      selector,
      declarations,
      test: undefined,
      style: undefined,
      lists: [],
      needLow: 0,
      needHigh: 0,
    };
    if (plain) this.needAncestors(rule, plain);
    this.rules.push(rule);
    this.byText.set(selectorText, rule);
    if (keys.includes(undefined)) {
      this.universal.push(order);
      rule.lists.push(this.universal);
      return;
    }
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      const map = k.kind === 'id' ? this.byId : k.kind === 'class' ? this.byClass : this.byTag;
      push(map, k.value, order, rule.lists);
    }
  }

  /** The bits of the ancestors that every selector of the list needs (those all share). */
  private needAncestors(rule: CompiledRule, list: PlainSelector[]) {
    let needLow = -1;
    let needHigh = -1;
    // Indexed loops and no closure: this runs once per rule, mostly in a document's first build.
    for (let i = 0; i < list.length; i++) {
      const s = list[i];
      this.low = 0;
      this.high = 0;
      for (let k = 0; k < s.compounds.length - 1; k++) {
        if (!isAncestor(s, k)) continue;
        const c = s.compounds[k];
        if (c.tag !== undefined) this.addBit(this.bitOf(this.tagBits, c.tag));
        const { ids, classes } = c;
        for (let j = 0; j < ids.length; j++) this.addBit(this.bitOf(this.idBits, ids[j]));
        for (let j = 0; j < classes.length; j++)
          this.addBit(this.bitOf(this.classBits, classes[j]));
      }
      needLow &= this.low;
      needHigh &= this.high;
    }
    rule.needLow = needLow;
    rule.needHigh = needHigh;
  }

  private bitOf(map: Map<string, number>, key: string): number {
    let bit = map.get(key);
    if (bit === undefined) map.set(key, (bit = this.bits++ % ANCESTOR_BITS));
    return bit;
  }

  /** Adds a filter bit (none when undefined) to `low` and `high`. */
  private addBit(bit: number | undefined) {
    if (bit === undefined) return;
    if (bit < 31) this.low |= 1 << bit;
    else this.high |= 1 << (bit - 31);
  }

  /** Sets `low` and `high` to the bits of the element's own tag, id and classes. */
  private ownBits(el: DomElement) {
    this.low = 0;
    this.high = 0;
    if (this.tagBits.size > 0) this.addBit(this.tagBits.get(el.name));
    const id = attribute(el, 'id');
    if (id !== undefined && this.idBits.size > 0) this.addBit(this.idBits.get(id));
    if (this.classBits.size > 0 && attribute(el, 'class') !== undefined) {
      const names = classesOf(el);
      for (let i = 0; i < names.length; i++) this.addBit(this.classBits.get(names[i]));
    }
  }

  /** Fills in the element's ancestor bits for this sheet (its parent's first). */
  private ancestors(el: DomElement) {
    if (el.ancestorsSheet === this.number) return;
    const p = el.parent;
    if (p === null || p.type !== 'tag') {
      el.ancestorsLow = 0;
      el.ancestorsHigh = 0;
    } else {
      this.ancestors(p);
      this.ownBits(p);
      el.ancestorsLow = p.ancestorsLow | this.low;
      el.ancestorsHigh = p.ancestorsHigh | this.high;
    }
    el.ancestorsSheet = this.number;
  }

  /**
   * Compiles the rule and converts its declarations the first time it is needed: most rules
   * of a long sheet never meet an element they could match. One that fails leaves the index.
   */
  private ready(rule: CompiledRule): boolean {
    if (rule.test !== undefined) return rule.test !== null;
    return withoutStackTraces(() => {
      try {
        const selector = rule.selector;
        rule.test = isPlain(selector)
          ? plainTest(selector, this.adapter)
          : compile<DomNode, DomElement>(selector, { adapter: this.adapter });
        rule.style = declarationsToStyle(rule.declarations);
        return true;
      } catch {
        // An unsupported selector or a declaration map that cannot be converted: no rule.
        rule.test = null;
        for (const list of rule.lists) list.splice(list.indexOf(rule.order), 1);
        return false;
      }
    });
  }

  /** The styles of the rules that match the element, in rule order. */
  matching(el: DomElement): Style[] {
    if (this.exhausted || this.rules.length === 0) return NO_STYLES;
    let candidates = this.candidates(el);
    if (candidates.length === 0) return NO_STYLES;
    let dropped = false;
    // Indexed loops: they cost less than iterators before the code is optimised. Backwards:
    // the list may be one of the index's own, which a failing rule leaves at once, and those
    // after it must still be readied.
    for (let i = candidates.length - 1; i >= 0; i--)
      if (!this.ready(this.rules[candidates[i]])) dropped = true;
    if (dropped) candidates = this.candidates(el);
    if (candidates.length === 0) return NO_STYLES;
    const out: Style[] = [];
    const adapter = this.adapter;
    const budget = this.left < this.elementBudget ? this.left : this.elementBudget;
    adapter.budget = budget;
    let filtered = false;
    try {
      adapter.spend(candidates.length);
      for (let i = 0; i < candidates.length; i++) {
        const rule = this.rules[candidates[i]];
        if ((rule.needLow | rule.needHigh) !== 0) {
          if (!filtered) {
            this.ancestors(el);
            filtered = true;
          }
          if (
            (el.ancestorsLow & rule.needLow) !== rule.needLow ||
            (el.ancestorsHigh & rule.needHigh) !== rule.needHigh
          )
            continue;
        }
        let hit = false;
        try {
          hit = rule.test!(el);
        } catch (e) {
          if (e instanceof MatchBudgetExceeded) throw e;
          // A rule that fails on this element is skipped for it only.
        }
        if (hit) out.push(rule.style!);
      }
    } catch (e) {
      if (!(e instanceof MatchBudgetExceeded)) throw e;
      this.left -= budget;
      // Past its own budget the element shows without the sheet; past the document's, so
      // does the rest.
      if (this.left <= 0) this.exhausted = true;
      return NO_STYLES;
    }
    this.left -= budget - adapter.budget;
    return out.length === 0 ? NO_STYLES : out;
  }

  /** For an element without a DOM node: the rule whose selector text is its name. */
  matchingName(name: string): Style[] {
    if (this.exhausted) return [];
    const rule = this.byText.get(name);
    return rule && this.ready(rule) ? [rule.style!] : [];
  }

  private candidates(el: DomElement): number[] {
    const lists: number[][] = [];
    const attribs = el.attribs;
    const id = attribs.id;
    if (id !== undefined && id.length <= MAX_ATTRIBUTE_LENGTH && this.byId.size > 0) {
      const l = this.byId.get(id);
      if (l) lists.push(l);
    }
    const cls = attribs.class;
    if (cls !== undefined && cls.length <= MAX_ATTRIBUTE_LENGTH && this.byClass.size > 0) {
      // The element's class names, as its styled element reads them.
      const names = classesOf(el);
      for (let i = 0; i < names.length; i++) {
        const l = this.byClass.get(names[i]);
        if (l) lists.push(l);
      }
    }
    const byTag = this.byTag.get(el.name);
    if (byTag) lists.push(byTag);
    if (this.universal.length > 0) lists.push(this.universal);
    if (lists.length === 0) return lists as unknown as number[];
    if (lists.length === 1) return lists[0];
    // The commonest case, an element's class and tag, merged in one pass (both in order).
    if (lists.length === 2) return mergeInOrder(lists[0], lists[1]);
    return mergeAll(lists);
  }
}
