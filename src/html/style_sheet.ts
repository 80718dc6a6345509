// The document's style-sheet rules, prepared once per build: each selector is parsed and
// compiled once (one that cannot be is dropped there), converted once, and indexed by the id,
// class and tag of its rightmost compound, as browsers do, so an element is only tried
// against the rules that can match it. Matching is bounded: past its budget the rest of the
// document shows without style-sheet styling.
import { compile } from 'css-select';
import { parse as parseSelector, type Selector } from 'css-what';

import { type Declarations, declarationsToStyle, type RuleMap } from './css_parser';
import { BudgetedAdapter, type DomElement, type DomNode, MatchBudgetExceeded } from './dom';
import type { Style } from './style';

/** Style-sheet rules past this many are left out. */
export const MAX_RULES = 20_000;
/** Units of matching work (one per rule tried, plus every node the selector engine reads). */
export const MATCH_BUDGET = 1_000_000;
/** Attribute values longer than this take no part in styling. */
export const MAX_ATTRIBUTE_LENGTH = 10_000;

interface CompiledRule {
  order: number;
  selector: string | Selector[][];
  declarations: Declarations;
  /** Compiled on first use (undefined until then); null when it cannot be. */
  test: ((el: DomElement) => boolean) | null | undefined;
  style: Style | undefined;
  /** The index lists that hold the rule. */
  lists: number[][];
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

const isAlpha = (c: number) => (c >= 97 && c <= 122) || (c >= 65 && c <= 90);
const isNameChar = (c: number) => isAlpha(c) || (c >= 48 && c <= 57) || c === 45 || c === 95;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;

/**
 * The keys of a plain selector list (tags, classes and ids joined by combinators), as
 * `keyOf` gives them from the parsed list, or null when the text needs the selector parser.
 */
export function plainKeys(text: string): Key[] | null {
  const keys: Key[] = [];
  const n = text.length;
  let i = 0;
  while (i < n && isBlank(text.charCodeAt(i))) i++;
  for (;;) {
    // One compound: a tag or "*", then classes and ids.
    let id: Key;
    let cls: Key;
    let tag: Key;
    const start = i;
    let c = text.charCodeAt(i);
    if (c === 42) i++;
    else if (isAlpha(c)) {
      while (i < n && isNameChar(text.charCodeAt(i)) && text.charCodeAt(i) !== 95) i++;
      tag = { kind: 'tag', value: text.slice(start, i).toLowerCase() };
    }
    for (;;) {
      c = text.charCodeAt(i);
      if (c !== 46 && c !== 35) break;
      const nameStart = ++i;
      if (text.charCodeAt(i) === 45) i++;
      const first = text.charCodeAt(i);
      if (!isAlpha(first) && first !== 95) return null;
      while (i < n && isNameChar(text.charCodeAt(i))) i++;
      const value = text.slice(nameStart, i);
      if (c === 35) id ??= { kind: 'id', value };
      else cls ??= { kind: 'class', value };
    }
    if (i === start) return null;
    // Then a combinator, the end of one selector of the list, or the end.
    let blank = false;
    while (i < n && isBlank(text.charCodeAt(i))) {
      i++;
      blank = true;
    }
    if (i >= n) {
      keys.push(id ?? cls ?? tag);
      return keys;
    }
    c = text.charCodeAt(i);
    if (c === 44 || c === 62 || c === 43 || c === 126) {
      if (c === 44) keys.push(id ?? cls ?? tag);
      i++;
      while (i < n && isBlank(text.charCodeAt(i))) i++;
      if (i >= n) return null;
    } else if (!blank) return null;
  }
}

const PLAIN_COMPOUND = /^(\*|[a-zA-Z][a-zA-Z0-9-]*)?((?:[.#]-?[a-zA-Z_][a-zA-Z0-9_-]*)*)$/;
const PLAIN_NAMES = /[.#]-?[a-zA-Z_][a-zA-Z0-9_-]*/g;

/**
 * The test of a list of compounds (a tag or "*", classes and ids, no combinators) as the
 * selector engine compiles it, or null for any other selector: such a test reads no
 * neighbours, so it spends no matching budget either.
 */
function compoundTest(
  text: string,
  adapter: BudgetedAdapter,
): ((el: DomElement) => boolean) | null {
  const tests: ((el: DomElement) => boolean)[] = [];
  for (const part of text.split(',')) {
    const m = PLAIN_COMPOUND.exec(part.trim());
    if (!m || m[0] === '') return null;
    const tag = m[1] && m[1] !== '*' ? m[1].toLowerCase() : undefined;
    const ids: string[] = [];
    const classes: RegExp[] = [];
    for (const name of m[2].match(PLAIN_NAMES) ?? []) {
      if (name[0] === '#') ids.push(name.slice(1));
      else classes.push(new RegExp(`(?:^|\\s)${name.slice(1)}(?:$|\\s)`));
    }
    tests.push((el) => {
      if (tag !== undefined && el.name !== tag) return false;
      for (const id of ids) if (adapter.getAttributeValue(el, 'id') !== id) return false;
      if (classes.length > 0) {
        const cls = adapter.getAttributeValue(el, 'class');
        if (cls === undefined) return false;
        for (const re of classes) if (!re.test(cls)) return false;
      }
      return true;
    });
  }
  return tests.length === 1 ? tests[0] : (el) => tests.some((t) => t(el));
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

const CLASS_SPLIT = /\s+/;

/** What most elements match: one frozen list, never added to. */
const NO_STYLES: Style[] = Object.freeze([]) as unknown as Style[];

export class StyleSheetIndex {
  private readonly rules: CompiledRule[] = [];
  private readonly byId = new Map<string, number[]>();
  private readonly byClass = new Map<string, number[]>();
  private readonly byTag = new Map<string, number[]>();
  private readonly universal: number[] = [];
  /** Rules by selector text, for the elements that have no DOM node (matched by name). */
  private readonly byText = new Map<string, CompiledRule>();
  private readonly adapter = new BudgetedAdapter(MATCH_BUDGET, MAX_ATTRIBUTE_LENGTH);
  /** Whether the matching budget ran out: no further element gets style-sheet styling. */
  exhausted = false;

  constructor(ruleMap: RuleMap) {
    let n = 0;
    for (const [selector, declarations] of ruleMap) {
      if (n++ >= MAX_RULES) break;
      this.add(selector, declarations);
    }
  }

  /** The rules that compile and convert (all are compiled to count them). */
  get size(): number {
    let n = 0;
    for (const rule of this.rules) if (this.ready(rule)) n++;
    return n;
  }

  private add(selectorText: string, declarations: Declarations) {
    let selector: string | Selector[][] = selectorText;
    let keys = plainKeys(selectorText);
    if (!keys) {
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 0;
      try {
        selector = parseSelector(selectorText);
      } catch {
        // A selector that cannot be read: no rule.
        return;
      } finally {
        Error.stackTraceLimit = limit;
      }
      keys = selector.map(keyOf);
    }
    const order = this.rules.length;
    const rule: CompiledRule = {
      order,
      selector,
      declarations,
      test: undefined,
      style: undefined,
      lists: [],
    };
    this.rules.push(rule);
    this.byText.set(selectorText, rule);
    if (keys.some((k) => k === undefined)) {
      this.universal.push(order);
      rule.lists.push(this.universal);
      return;
    }
    for (const k of keys) {
      const map = k!.kind === 'id' ? this.byId : k!.kind === 'class' ? this.byClass : this.byTag;
      push(map, k!.value, order, rule.lists);
    }
  }

  /**
   * Compiles the rule and converts its declarations the first time it is needed: most rules
   * of a long sheet never meet an element they could match. One that fails leaves the index.
   */
  private ready(rule: CompiledRule): boolean {
    if (rule.test !== undefined) return rule.test !== null;
    // A failure is expected and dropped at once: no stack trace is worth its cost here.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    try {
      const plain =
        typeof rule.selector === 'string' ? compoundTest(rule.selector, this.adapter) : null;
      rule.test = plain ?? compile<DomNode, DomElement>(rule.selector, { adapter: this.adapter });
      rule.style = declarationsToStyle(rule.declarations);
      return true;
    } catch {
      // An unsupported selector or a declaration map that cannot be converted: no rule.
      rule.test = null;
      for (const list of rule.lists) list.splice(list.indexOf(rule.order), 1);
      return false;
    } finally {
      Error.stackTraceLimit = limit;
    }
  }

  /** The styles of the rules that match the element, in rule order. */
  matching(el: DomElement): Style[] {
    if (this.exhausted || this.rules.length === 0) return NO_STYLES;
    let candidates = this.candidates(el);
    if (candidates.length === 0) return NO_STYLES;
    let dropped = false;
    for (const order of candidates) if (!this.ready(this.rules[order])) dropped = true;
    if (dropped) candidates = this.candidates(el);
    if (candidates.length === 0) return NO_STYLES;
    const out: Style[] = [];
    try {
      this.adapter.budget -= candidates.length;
      if (this.adapter.budget < 0) throw new MatchBudgetExceeded();
      for (const order of candidates) {
        const rule = this.rules[order];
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
      this.exhausted = true;
      return NO_STYLES;
    }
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
      for (const c of cls.split(CLASS_SPLIT)) {
        if (c === '') continue;
        const l = this.byClass.get(c);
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
    const merged = new Set<number>();
    for (const l of lists) for (const o of l) merged.add(o);
    return [...merged].sort((a, b) => a - b);
  }
}
