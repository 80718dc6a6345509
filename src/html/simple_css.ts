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

const CLASSES = new Uint8Array(128);
for (let c = 0; c < 128; c++) {
  const ch = String.fromCharCode(c);
  if (ch === ' ' || ch === '\t' || ch === '\n') CLASSES[c] |= SPACE;
  if (/[a-zA-Z]/.test(ch)) CLASSES[c] |= LETTER;
  if (/[0-9]/.test(ch)) CLASSES[c] |= DIGIT;
  if (c >= 0x20 && c < 0x7f && !'{};@\\"\'/!<`'.includes(ch)) CLASSES[c] |= PRELUDE;
}
CLASSES[0x20] |= PRELUDE;
CLASSES[0x09] |= PRELUDE;
CLASSES[0x0a] |= PRELUDE;

function classOf(code: number): number {
  return code < 128 ? CLASSES[code] : 0;
}

const isSpace = (c: number) => (classOf(c) & SPACE) !== 0;
const isLetter = (c: number) => (classOf(c) & LETTER) !== 0;
const isDigit = (c: number) => (classOf(c) & DIGIT) !== 0;
/** A name character: letter, digit, "-" or "_". */
const isNameChar = (c: number) => (classOf(c) & (LETTER | DIGIT)) !== 0 || c === 45 || c === 95;

/** Thrown (and caught below) when the text needs the full parser. */
const NOT_SIMPLE = new Error('not simple');

class Reader {
  pos = 0;
  constructor(readonly text: string) {}

  code(at = this.pos): number {
    return at < this.text.length ? this.text.charCodeAt(at) : -1;
  }

  skipSpace() {
    while (isSpace(this.code())) this.pos++;
  }

  /** The digits and fraction of a number from `pos` (sign already read), or -1. */
  numberEnd(from: number): number {
    let i = from;
    const start = i;
    while (isDigit(this.code(i))) i++;
    if (this.code(i) === 46) {
      if (!isDigit(this.code(i + 1))) return i === start ? -1 : bail();
      i++;
      while (isDigit(this.code(i))) i++;
    }
    if (i === start) return -1;
    const e = this.code(i);
    // An exponent, or a unit that starts like one, is left to the full parser.
    if (e === 101 || e === 69) {
      const n = this.code(i + 1);
      if (isDigit(n) || ((n === 43 || n === 45) && isDigit(this.code(i + 2)))) bail();
    }
    return i;
  }

  /** The end of a name (letters, digits, "-", "_") that starts at `from`. */
  nameEnd(from: number): number {
    let i = from;
    while (isNameChar(this.code(i))) i++;
    return i;
  }

  /** One term of a declaration value. */
  term(): Term {
    const c = this.code();
    const start = this.pos;
    if (c === 44) {
      this.pos++;
      return { kind: 'operator', text: ',' };
    }
    if (c === 35) {
      const end = this.nameEnd(start + 1);
      if (end === start + 1) bail();
      this.pos = end;
      return { kind: 'hex', text: this.text.slice(start + 1, end) };
    }
    let numStart = start;
    if (c === 43 || c === 45) numStart++;
    const numEnd = this.numberEnd(numStart);
    if (numEnd >= 0) return this.numeric(start, numEnd);
    if (c === 43) bail();
    // A word: letters first (after at most one "-"), then name characters.
    let i = start;
    if (c === 45) i++;
    const first = this.code(i);
    if (!isLetter(first) && first !== 95) bail();
    const end = this.nameEnd(i);
    const name = this.text.slice(start, end);
    this.pos = end;
    if (this.code() === 40) return this.colourFunction(name);
    return { kind: 'literal', text: name };
  }

  private numeric(start: number, numEnd: number): Term {
    const value = this.text.slice(start, numEnd);
    const next = this.code(numEnd);
    if (next === 37) {
      this.pos = numEnd + 1;
      return { kind: 'percentage', text: value };
    }
    if (isLetter(next)) {
      let end = numEnd;
      while (isLetter(this.code(end))) end++;
      if (isNameChar(this.code(end))) bail();
      const unit = this.text.slice(numEnd, end);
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
    this.pos++;
    const parts: string[] = [];
    for (;;) {
      this.skipSpace();
      const c = this.code();
      let numStart = this.pos;
      if (c === 43 || c === 45) numStart++;
      const numEnd = this.numberEnd(numStart);
      if (numEnd < 0) bail();
      let end = numEnd;
      if (this.code(end) === 37) end++;
      else if (isNameChar(this.code(end)) || this.code(end) === 35) bail();
      parts.push(this.text.slice(this.pos, end));
      this.pos = end;
      this.skipSpace();
      const sep = this.code();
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
  for (;;) {
    r.skipSpace();
    const c = r.code();
    if (c === 125) {
      r.pos++;
      return properties;
    }
    if (c === 59) {
      r.pos++;
      continue;
    }
    if (!isLetter(c)) bail();
    const end = r.nameEnd(r.pos);
    const property = r.text.slice(r.pos, end).toLowerCase();
    r.pos = end;
    r.skipSpace();
    if (r.code() !== 58) bail();
    r.pos++;
    const terms: Term[] = [];
    for (;;) {
      r.skipSpace();
      const t = r.code();
      if (t === 59 || t === 125) break;
      if (t < 0) bail();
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
    const c = r.code();
    if (c === 123) break;
    if (c < 0 || (classOf(c) & PRELUDE) === 0) bail();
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
      if (!existing) {
        result.set(selector, properties);
        continue;
      }
      // A selector seen before gathers the values of both rules, property by property.
      for (const [k, v] of properties) {
        const list = existing.get(k);
        if (list) list.push(...v);
        else existing.set(k, v);
      }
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
