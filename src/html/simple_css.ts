// A direct reader for the plain style sheets and style attributes that most documents carry:
// rules of a selector and declarations whose values are words, numbers, lengths, colours and
// rgb()/hsl() colours. It gives the rule map the full CSS parser would give, without that
// parser's cost on a first render; anything else (comments, strings, escapes, at-rules,
// other functions, !important ...) is left to the full parser.
import type { Declarations, RuleMap, Term } from './css_parser';

const LENGTH_UNITS = new Set(['px', 'cm', 'mm', 'in', 'pt', 'pc']);
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

const SPACE = 1;
const LETTER = 2;
const DIGIT = 4;
/** Characters a selector may hold here. */
const PRELUDE = 8;
/** Name characters: letters, digits, "-" and "_". */
const NAME = 16;

const CLASSES = new Uint8Array(128);
for (let c = 0; c < 128; c++) {
  const ch = String.fromCharCode(c);
  if (ch === ' ' || ch === '\t' || ch === '\n') CLASSES[c] |= SPACE;
  if (/[a-zA-Z]/.test(ch)) CLASSES[c] |= LETTER | NAME;
  if (/[0-9]/.test(ch)) CLASSES[c] |= DIGIT | NAME;
  if (ch === '-' || ch === '_') CLASSES[c] |= NAME;
  if (c >= 0x20 && c < 0x7f && !'{};@\\"\'/!<`'.includes(ch)) CLASSES[c] |= PRELUDE;
}
CLASSES[0x20] |= PRELUDE;
CLASSES[0x09] |= PRELUDE;
CLASSES[0x0a] |= PRELUDE;

/** Whether a character code (NaN past the end of the text) is in the class. */
function is(c: number, cls: number): boolean {
  return c < 128 && (CLASSES[c] & cls) !== 0;
}

/** Thrown (and caught below) when the text needs the full parser. */
const NOT_SIMPLE = new Error('not simple');

// Character codes past the end of the text read as NaN, which no test below accepts.
class Reader {
  pos = 0;
  constructor(readonly text: string) {}

  skipSpace() {
    while (is(this.text.charCodeAt(this.pos), SPACE)) this.pos++;
  }

  /** The digits and fraction of a number from `pos` (sign already read), or -1. */
  numberEnd(from: number): number {
    const text = this.text;
    let i = from;
    while (is(text.charCodeAt(i), DIGIT)) i++;
    if (text.charCodeAt(i) === 46) {
      if (!is(text.charCodeAt(i + 1), DIGIT)) return i === from ? -1 : bail();
      i++;
      while (is(text.charCodeAt(i), DIGIT)) i++;
    }
    if (i === from) return -1;
    const e = text.charCodeAt(i);
    // An exponent, or a unit that starts like one, is left to the full parser.
    if (e === 101 || e === 69) {
      const n = text.charCodeAt(i + 1);
      if (is(n, DIGIT) || ((n === 43 || n === 45) && is(text.charCodeAt(i + 2), DIGIT))) bail();
    }
    return i;
  }

  /** The end of a name (letters, digits, "-", "_") that starts at `from`. */
  nameEnd(from: number): number {
    let i = from;
    while (is(this.text.charCodeAt(i), NAME)) i++;
    return i;
  }

  /** One term of a declaration value. */
  term(): Term {
    const text = this.text;
    const start = this.pos;
    const c = text.charCodeAt(start);
    if (c === 44) {
      this.pos++;
      return { kind: 'operator', text: ',' };
    }
    if (c === 35) {
      const end = this.nameEnd(start + 1);
      if (end === start + 1) bail();
      this.pos = end;
      return { kind: 'hex', text: text.slice(start + 1, end) };
    }
    let numStart = start;
    if (c === 43 || c === 45) numStart++;
    const numEnd = this.numberEnd(numStart);
    if (numEnd >= 0) return this.numeric(start, numEnd);
    if (c === 43) bail();
    // A word: letters first (after at most one "-"), then name characters.
    let i = start;
    if (c === 45) i++;
    const first = text.charCodeAt(i);
    if (!is(first, LETTER) && first !== 95) bail();
    const end = this.nameEnd(i);
    const name = text.slice(start, end);
    this.pos = end;
    if (text.charCodeAt(end) === 40) return this.colourFunction(name);
    return { kind: 'literal', text: name };
  }

  private numeric(start: number, numEnd: number): Term {
    const text = this.text;
    const value = text.slice(start, numEnd);
    const next = text.charCodeAt(numEnd);
    if (next === 37) {
      this.pos = numEnd + 1;
      return { kind: 'percentage', text: value };
    }
    if (is(next, LETTER)) {
      let end = numEnd;
      while (is(text.charCodeAt(end), LETTER)) end++;
      if (is(text.charCodeAt(end), NAME)) bail();
      const unit = text.slice(numEnd, end);
      this.pos = end;
      const lower = unit.toLowerCase();
      if (LENGTH_UNITS.has(lower)) return { kind: 'length', text: value };
      if (lower === 'em') return { kind: 'em', text: value };
      if (lower === 'rem') return { kind: 'rem', text: value };
      return { kind: 'literal', text: value + unit };
    }
    if (next === 95 || next === 45 || next === 35) bail();
    this.pos = numEnd;
    return { kind: 'number', text: value };
  }

  /** rgb(), rgba(), hsl() and hsla() with plain numbers or percentages between commas. */
  private colourFunction(name: string): Term {
    if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) bail();
    const text = this.text;
    this.pos++;
    const parts: string[] = [];
    for (;;) {
      this.skipSpace();
      const c = text.charCodeAt(this.pos);
      let numStart = this.pos;
      if (c === 43 || c === 45) numStart++;
      const numEnd = this.numberEnd(numStart);
      if (numEnd < 0) bail();
      let end = numEnd;
      const after = text.charCodeAt(end);
      if (after === 37) end++;
      else if (is(after, NAME) || after === 35) bail();
      parts.push(text.slice(this.pos, end));
      this.pos = end;
      this.skipSpace();
      const sep = text.charCodeAt(this.pos);
      this.pos++;
      if (sep === 41) break;
      if (sep !== 44) bail();
    }
    return { kind: 'function', text: name, args: parts.join(',') + ')' };
  }
}

function bail(): never {
  throw NOT_SIMPLE;
}

/** The declarations of one block, read up to and past its closing brace. */
function readBlock(r: Reader): Declarations {
  const properties: Declarations = new Map();
  const text = r.text;
  for (;;) {
    r.skipSpace();
    const c = text.charCodeAt(r.pos);
    if (c === 125) {
      r.pos++;
      return properties;
    }
    if (c === 59) {
      r.pos++;
      continue;
    }
    if (!is(c, LETTER)) bail();
    const end = r.nameEnd(r.pos);
    const property = text.slice(r.pos, end).toLowerCase();
    r.pos = end;
    r.skipSpace();
    if (text.charCodeAt(r.pos) !== 58) bail();
    r.pos++;
    const terms: Term[] = [];
    for (;;) {
      r.skipSpace();
      const t = text.charCodeAt(r.pos);
      if (t === 59 || t === 125) break;
      if (r.pos >= text.length) bail();
      terms.push(r.term());
    }
    if (terms.length === 0) bail();
    // As the full reader does: a repeated property keeps its place and takes the new value.
    properties.set(property, terms);
  }
}

/** The selector before a block, trimmed; brackets must pair up inside it. */
function readPrelude(r: Reader): string {
  const start = r.pos;
  let round = 0;
  let square = 0;
  for (;;) {
    const c = r.text.charCodeAt(r.pos);
    if (c === 123) break;
    if (!is(c, PRELUDE)) bail();
    if (c === 40) round++;
    else if (c === 41 && --round < 0) bail();
    else if (c === 91) square++;
    else if (c === 93 && --square < 0) bail();
    r.pos++;
  }
  if (round !== 0 || square !== 0) bail();
  const prelude = r.text.slice(start, r.pos).trim();
  if (prelude === '') bail();
  r.pos++;
  return prelude;
}

/** A selector seen before gathers the values of both rules, property by property. */
function gather(existing: Declarations, properties: Declarations) {
  for (const [k, v] of properties) {
    const list = existing.get(k);
    if (list) list.push(...v);
    else existing.set(k, v);
  }
}

/**
 * The rule map of a plain style sheet, as `parseExternalCss` gives it, or undefined when the
 * text needs the full parser.
 */
export function readSimpleSheet(text: string): RuleMap | undefined {
  if (text.includes('-->')) return undefined;
  const r = new Reader(text);
  const result: RuleMap = new Map();
  try {
    for (;;) {
      r.skipSpace();
      if (r.pos >= text.length) return result;
      const selector = readPrelude(r);
      const properties = readBlock(r);
      const existing = result.get(selector);
      if (existing) gather(existing, properties);
      else result.set(selector, properties);
    }
  } catch (e) {
    if (e === NOT_SIMPLE) return undefined;
    throw e;
  }
}

/** The declarations of a style attribute, or undefined when it needs the full parser. */
export function readSimpleDeclarations(text: string): Declarations | undefined {
  if (text.includes('-->')) return undefined;
  // Read as the block of a rule that closes at the attribute's end.
  const r = new Reader(text + '}');
  try {
    const properties = readBlock(r);
    return r.pos === r.text.length ? properties : undefined;
  } catch (e) {
    if (e === NOT_SIMPLE) return undefined;
    throw e;
  }
}
