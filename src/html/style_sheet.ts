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
  test: (el: DomElement) => boolean;
  style: Style;
}

type Key = { kind: 'id' | 'class' | 'tag'; value: string } | undefined;

/** The id, class or tag that every element matching the compound must have, if any. */
function keyOf(selector: Selector[]): Key {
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
    } else if (t.type === 'tag' && t.namespace === null) tag = { kind: 'tag', value: t.name };
  }
  return cls ?? tag;
}

function push(map: Map<string, number[]>, key: string, order: number) {
  const list = map.get(key);
  if (!list) map.set(key, [order]);
  else if (list[list.length - 1] !== order) list.push(order);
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

  get size(): number {
    return this.rules.length;
  }

  private add(selectorText: string, declarations: Declarations) {
    let parsed: Selector[][];
    let test: (el: DomElement) => boolean;
    let style: Style;
    // A failure is expected and dropped at once: no stack trace is worth its cost here.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    try {
      parsed = parseSelector(selectorText);
      test = compile<DomNode, DomElement>(parsed, { adapter: this.adapter });
      style = declarationsToStyle(declarations);
    } catch {
      // An unsupported selector or a declaration map that cannot be converted: no rule.
      return;
    } finally {
      Error.stackTraceLimit = limit;
    }
    const order = this.rules.length;
    const rule: CompiledRule = { order, test, style };
    this.rules.push(rule);
    this.byText.set(selectorText, rule);
    const keys = parsed.map(keyOf);
    if (keys.some((k) => k === undefined)) {
      this.universal.push(order);
      return;
    }
    for (const k of keys) {
      const map = k!.kind === 'id' ? this.byId : k!.kind === 'class' ? this.byClass : this.byTag;
      push(map, k!.value, order);
    }
  }

  /** The styles of the rules that match the element, in rule order. */
  matching(el: DomElement): Style[] {
    if (this.exhausted || this.rules.length === 0) return NO_STYLES;
    const candidates = this.candidates(el);
    if (candidates.length === 0) return NO_STYLES;
    const out: Style[] = [];
    try {
      this.adapter.budget -= candidates.length;
      if (this.adapter.budget < 0) throw new MatchBudgetExceeded();
      for (const order of candidates) {
        const rule = this.rules[order];
        let hit = false;
        try {
          hit = rule.test(el);
        } catch (e) {
          if (e instanceof MatchBudgetExceeded) throw e;
          // A rule that fails on this element is skipped for it only.
        }
        if (hit) out.push(rule.style);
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
    return rule ? [rule.style] : [];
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
    const merged = new Set<number>();
    for (const l of lists) for (const o of l) merged.add(o);
    return [...merged].sort((a, b) => a - b);
  }
}
