// Small shared helpers: the colour names, letter counters and DOM access.
import type {
  DomChild as ChildNode,
  DomElement as Element,
  DomNode as AnyNode,
  DomParent as ParentNode,
  DomText as Text,
} from './dom';

export const namedColors: readonly (readonly [string, string])[] = [
  ['White', '#FFFFFF'],
  ['Silver', '#C0C0C0'],
  ['Gray', '#808080'],
  ['Black', '#000000'],
  ['Red', '#FF0000'],
  ['Maroon', '#800000'],
  ['Yellow', '#FFFF00'],
  ['Olive', '#808000'],
  ['Lime', '#00FF00'],
  ['Green', '#008000'],
  ['Aqua', '#00FFFF'],
  ['Teal', '#008080'],
  ['Blue', '#0000FF'],
  ['Navy', '#000080'],
  ['Fuchsia', '#FF00FF'],
  ['Purple', '#800080'],
];

export const IterateLetters = {
  /** "a" -> "b", "z" -> "aa", "az" -> "ba", "zz" -> "aaa". */
  nextLetter(letters: string): string {
    let i = letters.length - 1;
    while (i >= 0 && letters[i] === 'z') i--;
    const tail = 'a'.repeat(letters.length - 1 - i);
    if (i < 0) return 'a' + tail;
    return letters.slice(0, i) + String.fromCharCode(letters.charCodeAt(i) + 1) + tail;
  },
  /**
   * The counter "a" moved on `steps` times, computed directly so that a huge
   * "start" costs a few characters of work instead of billions of steps.
   */
  advancedFromA(steps: number): string {
    let n = Math.max(0, Math.floor(steps)) + 1;
    let out = '';
    while (n > 0) {
      n -= 1;
      out = String.fromCharCode(97 + (n % 26)) + out;
      n = Math.floor(n / 26);
    }
    return out;
  },
};

const ROMAN_DIGITS: readonly (readonly [number, string])[] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

/** Lower-case roman numeral of 1..3999; other numbers have none and come back in decimal. */
export function romanNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 3999) return String(n);
  let rest = n;
  let out = '';
  for (const [value, digits] of ROMAN_DIGITS) {
    while (rest >= value) {
      out += digits;
      rest -= value;
    }
  }
  return out;
}

// Character classes of the CSS readers, one table for all of them.
/** Space, tab and line feed: the spaces of a plain style sheet. */
export const SPACE = 1;
export const LETTER = 2;
export const DIGIT = 4;
/** Characters a selector of a plain style sheet may hold. */
export const PRELUDE = 8;
/** Name characters: letters, digits, "-" and "_". */
export const NAME = 16;
/** Whitespace between the parts of a selector: space, tab, line feed, form feed, return. */
export const BLANK = 32;
export const HEX_DIGIT = 64;

const CHAR_CLASSES = new Uint8Array(128);
for (let c = 0; c < 128; c++) {
  const ch = String.fromCharCode(c);
  if (ch === ' ' || ch === '\t' || ch === '\n') CHAR_CLASSES[c] |= SPACE | PRELUDE | BLANK;
  if (ch === '\f' || ch === '\r') CHAR_CLASSES[c] |= BLANK;
  if (/[a-zA-Z]/.test(ch)) CHAR_CLASSES[c] |= LETTER | NAME;
  if (/[0-9]/.test(ch)) CHAR_CLASSES[c] |= DIGIT | NAME;
  if (/[0-9a-fA-F]/.test(ch)) CHAR_CLASSES[c] |= HEX_DIGIT;
  if (ch === '-' || ch === '_') CHAR_CLASSES[c] |= NAME;
  if (c >= 0x20 && c < 0x7f && !'{};@\\"\'/!<`'.includes(ch)) CHAR_CLASSES[c] |= PRELUDE;
}

/** Whether a character code (NaN past the end of a text) is in one of the classes. */
export function charIn(c: number, classes: number): boolean {
  return c < 128 && (CHAR_CLASSES[c] & classes) !== 0;
}

/**
 * Whether the text is a decimal number: a sign, digits with an optional fraction (or a
 * fraction alone), then an optional exponent.
 */
export function isDecimal(text: string): boolean {
  let i = 0;
  let c = text.charCodeAt(0);
  if (c === 43 || c === 45) c = text.charCodeAt(++i);
  const start = i;
  while (charIn(c, DIGIT)) c = text.charCodeAt(++i);
  const whole = i > start;
  if (c === 46) {
    c = text.charCodeAt(++i);
    const fraction = i;
    while (charIn(c, DIGIT)) c = text.charCodeAt(++i);
    if (!whole && i === fraction) return false;
  } else if (!whole) return false;
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    const exponent = i;
    while (charIn(c, DIGIT)) c = text.charCodeAt(++i);
    if (i === exponent) return false;
  }
  return i === text.length;
}

/** A decimal number's value (see `isDecimal`), or undefined for other text or one past range. */
export function readDecimal(text: string): number | undefined {
  if (!isDecimal(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

// The direct readers (plain style sheets, well-formed documents) give up with this, caught by
// `readOrGiveUp`, when a text needs the full parser.
const NOT_SIMPLE = new Error('not simple');

/** Gives up a direct read: the text needs the full parser. */
export function bail(): never {
  throw NOT_SIMPLE;
}

/** What `read` gives, or undefined when it gave up (`bail`); other failures go on. */
export function readOrGiveUp<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e === NOT_SIMPLE) return undefined;
    throw e;
  }
}

/** Whether a character is one that `\s` matches in a regular expression. */
export function isRegExpSpace(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

export type DomNode = AnyNode;

export function isElement(node: unknown): node is Element {
  const t = (node as { type?: string } | null)?.type;
  return t === 'tag' || t === 'script' || t === 'style';
}

export function isTextNode(node: unknown): node is Text {
  return (node as { type?: string } | null)?.type === 'text';
}

export function parentElement(node: { parent: ParentNode | null }): Element | null {
  const p = node.parent;
  return isElement(p) ? p : null;
}

/** All text inside a node, gathered without recursion (documents may nest very deep). */
export function textContent(node: DomNode, skip?: (el: Element) => boolean): string {
  if (isTextNode(node)) return node.data;
  if (!('children' in node)) return '';
  const parts: string[] = [];
  const stack: ChildNode[] = [];
  for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (isTextNode(n)) parts.push(n.data);
    else if (isElement(n)) {
      if (skip?.(n)) continue;
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
    }
  }
  return parts.join('');
}

/** Depth of the element subtree below `node`, counted up to `limit`. */
export function subtreeDepthExceeds(node: Element, limit: number): boolean {
  const stack: [ChildNode, number][] = node.children.map((c) => [c, 1]);
  while (stack.length > 0) {
    const [n, d] = stack.pop()!;
    if (d > limit) return true;
    if (isElement(n)) for (const c of n.children) stack.push([c, d + 1]);
  }
  return false;
}

export function sideGap(direction: 'ltr' | 'rtl' | undefined) {
  return direction === 'rtl'
    ? { left: 0, top: 0, right: 10, bottom: 0 }
    : { left: 10, top: 0, right: 0, bottom: 0 };
}
