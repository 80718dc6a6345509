// A direct reader for the plain style sheets and style attributes that most documents carry:
// rules of a selector and declarations whose values are words, quoted names, numbers, lengths,
// colours and rgb()/hsl() colours. It gives the rule map the full CSS parser would give,
// without that parser's cost on a first render; anything else (comments, escapes, at-rules,
// other functions, !important ...) is left to the full parser.
import type { Declarations, RuleMap, Term } from './css_parser';
import { bail, charIn, DIGIT, LETTER, NAME, PRELUDE, readOrGiveUp, SPACE } from './utils';

const LENGTH_UNITS = new Set(['px', 'cm', 'mm', 'in', 'pt', 'pc']);
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

// Character codes past the end of the text read as NaN, which no test below accepts.
// A plain object and functions rather than a class: no constructor or field initializer to run.
interface Reader {
  readonly text: string;
  pos: number;
}

function skipSpace(r: Reader) {
  while (charIn(r.text.charCodeAt(r.pos), SPACE)) r.pos++;
}

/** The digits and fraction of a number from `from` (sign already read), or -1. */
function numberEnd(text: string, from: number): number {
  let i = from;
  while (charIn(text.charCodeAt(i), DIGIT)) i++;
  if (text.charCodeAt(i) === 46) {
    if (!charIn(text.charCodeAt(i + 1), DIGIT)) return i === from ? -1 : bail();
    i++;
    while (charIn(text.charCodeAt(i), DIGIT)) i++;
  }
  if (i === from) return -1;
  const e = text.charCodeAt(i);
  // An exponent, or a unit that starts like one, is left to the full parser.
  if (e === 101 || e === 69) {
    const n = text.charCodeAt(i + 1);
    if (charIn(n, DIGIT) || ((n === 43 || n === 45) && charIn(text.charCodeAt(i + 2), DIGIT)))
      bail();
  }
  return i;
}

/** The end of a name (letters, digits, "-", "_") that starts at `from`. */
function nameEnd(text: string, from: number): number {
  let i = from;
  while (charIn(text.charCodeAt(i), NAME)) i++;
  return i;
}

/** One term of a declaration value. */
function term(r: Reader): Term {
  const text = r.text;
  const start = r.pos;
  const c = text.charCodeAt(start);
  if (c === 44) {
    r.pos++;
    return { kind: 'operator', text: ',' };
  }
  if (c === 34 || c === 39) {
    // A quoted name, such as a font family; escapes and line breaks are left to the parser.
    let end = start + 1;
    for (let d = text.charCodeAt(end); d !== c; d = text.charCodeAt(++end))
      if (d !== d || d === 92 || d === 10 || d === 13 || d === 12) bail();
    r.pos = end + 1;
    return { kind: 'literal', text: text.slice(start + 1, end) };
  }
  if (c === 35) {
    const end = nameEnd(text, start + 1);
    if (end === start + 1) bail();
    r.pos = end;
    return { kind: 'hex', text: text.slice(start + 1, end) };
  }
  let numStart = start;
  if (c === 43 || c === 45) numStart++;
  const numEnd = numberEnd(text, numStart);
  if (numEnd >= 0) return numeric(r, start, numEnd);
  if (c === 43) bail();
  // A word: letters first (after at most one "-"), then name characters.
  let i = start;
  if (c === 45) i++;
  const first = text.charCodeAt(i);
  if (!charIn(first, LETTER) && first !== 95) bail();
  const end = nameEnd(text, i);
  const name = text.slice(start, end);
  r.pos = end;
  if (text.charCodeAt(end) === 40) return colourFunction(r, name);
  return { kind: 'literal', text: name };
}

function numeric(r: Reader, start: number, numEnd: number): Term {
  const text = r.text;
  const value = text.slice(start, numEnd);
  const next = text.charCodeAt(numEnd);
  if (next === 37) {
    r.pos = numEnd + 1;
    return { kind: 'percentage', text: value };
  }
  if (charIn(next, LETTER)) {
    let end = numEnd;
    while (charIn(text.charCodeAt(end), LETTER)) end++;
    if (charIn(text.charCodeAt(end), NAME)) bail();
    const unit = text.slice(numEnd, end);
    r.pos = end;
    const lower = unit.toLowerCase();
    if (LENGTH_UNITS.has(lower)) return { kind: 'length', text: value };
    if (lower === 'em') return { kind: 'em', text: value };
    if (lower === 'rem') return { kind: 'rem', text: value };
    return { kind: 'literal', text: value + unit };
  }
  if (next === 95 || next === 45 || next === 35) bail();
  r.pos = numEnd;
  return { kind: 'number', text: value };
}

/** rgb(), rgba(), hsl() and hsla() with plain numbers or percentages between commas. */
function colourFunction(r: Reader, name: string): Term {
  if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) bail();
  const text = r.text;
  r.pos++;
  const parts: string[] = [];
  for (;;) {
    skipSpace(r);
    const c = text.charCodeAt(r.pos);
    let numStart = r.pos;
    if (c === 43 || c === 45) numStart++;
    const numEnd = numberEnd(text, numStart);
    if (numEnd < 0) bail();
    let end = numEnd;
    const after = text.charCodeAt(end);
    if (after === 37) end++;
    else if (charIn(after, NAME) || after === 35) bail();
    parts.push(text.slice(r.pos, end));
    r.pos = end;
    skipSpace(r);
    const sep = text.charCodeAt(r.pos);
    r.pos++;
    if (sep === 41) break;
    if (sep !== 44) bail();
  }
  return { kind: 'function', text: name, args: parts.join(',') + ')' };
}

/** The declarations of one block, read up to and past its closing brace. */
function readBlock(r: Reader): Declarations {
  const properties: Declarations = new Map();
  const text = r.text;
  for (;;) {
    skipSpace(r);
    const c = text.charCodeAt(r.pos);
    if (c === 125) {
      r.pos++;
      return properties;
    }
    if (c === 59) {
      r.pos++;
      continue;
    }
    if (!charIn(c, LETTER)) bail();
    const end = nameEnd(text, r.pos);
    const property = text.slice(r.pos, end).toLowerCase();
    r.pos = end;
    skipSpace(r);
    if (text.charCodeAt(r.pos) !== 58) bail();
    r.pos++;
    const terms: Term[] = [];
    for (;;) {
      skipSpace(r);
      const t = text.charCodeAt(r.pos);
      if (t === 59 || t === 125) break;
      if (r.pos >= text.length) bail();
      terms.push(term(r));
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
    if (!charIn(c, PRELUDE)) bail();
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
export function readSheetDirectly(text: string): RuleMap | undefined {
  if (text.includes('-->')) return undefined;
  const r: Reader = { text, pos: 0 };
  const result: RuleMap = new Map();
  return readOrGiveUp(() => {
    for (;;) {
      skipSpace(r);
      if (r.pos >= text.length) return result;
      const selector = readPrelude(r);
      const properties = readBlock(r);
      const existing = result.get(selector);
      if (existing) gather(existing, properties);
      else result.set(selector, properties);
    }
  });
}

/** The declarations of a style attribute, or undefined when it needs the full parser. */
export function readDeclarationsDirectly(text: string): Declarations | undefined {
  if (text.includes('-->')) return undefined;
  // Read as the block of a rule that closes at the attribute's end.
  const r: Reader = { text: text + '}', pos: 0 };
  return readOrGiveUp(() => {
    const properties = readBlock(r);
    return r.pos === r.text.length ? properties : undefined;
  });
}
