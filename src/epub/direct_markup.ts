// A direct reader for the markup books are made of: well-formed XHTML and XML, read in one pass
// with string searches. It gives the same elements, attributes and text as htmlparser2 does with
// the options this folder uses, and gives up (returns false) on anything where that parser would
// do more than read what is written: implied end tags, misnesting, foreign content, named
// references other than the common ones, unquoted values and the like. The caller then reads the
// whole text with htmlparser2.
import { bail as giveUp, BLANK, charIn, LETTER, NAME, readOrGiveUp } from '@/html/utils';

/**
 * An element's attributes in document order, each name followed by its value: one array per
 * element, rather than an object whose keys would be hashed in one by one.
 */
export type Attributes = readonly string[];

/**
 * An element's markup is just as its events would be written out: names in lower case, each
 * attribute as ` name="value"` with `&` and `"` as references, text with `&`, `<` and `>` as
 * references and no others, every element closed by its own end tag, no comments.
 */
export const AS_WRITTEN = 1;
/** It is so once the references in its text are replaced (`withReferencesReplaced`). */
const AFTER_REFERENCES = 2;
export const PLAIN = AS_WRITTEN | AFTER_REFERENCES;

/**
 * What a reader hands on. Where the direct reader reads HTML, it gives where each element's
 * markup starts (`at`) and ends (`end`), and its `form`: which of `AS_WRITTEN` and
 * `AFTER_REFERENCES` hold for it, so a reader may take the markup as it stands. Otherwise
 * `at` and `end` are -1 and `form` is 0.
 */
export interface MarkupEvents {
  onopentag(name: string, attribs: Attributes, at: number): void;
  onclosetag(end: number, form: number): void;
  ontext(data: string): void;
}

/**
 * Tells the reader whether text met now is wanted; text that is not is skipped unread. For XML
 * only: in HTML the skipped text would also decide its element's form.
 */
export interface TextGate {
  readonly wantsText: boolean;
}

/**
 * `html`: htmlparser2's HTML mode with lower-cased tag names, attribute names as written,
 * self-closing tags and CDATA sections recognised. `xml`: its XML mode.
 */
export type MarkupMode = 'html' | 'xml';

// Elements htmlparser2's HTML mode treats in ways this reader does not follow.
const GIVE_UP = new Set([
  'svg', 'math', 'form', 'image', 'iframe', 'noembed', 'noframes', 'plaintext', 'xmp', 'textarea',
]); // prettier-ignore
/** Elements without content: the reader closes them at their start tag. */
export const VOID = new Set([
  'area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input',
  'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]); // prettier-ignore
/** Text-only elements: their text runs to their end tag. */
const RAW = new Set(['script', 'style']);
const ESCAPABLE_RAW = 'title';

// An element opened while the innermost open one is in its set closes that one in HTML mode.
const IMPLIED_CLOSE = new Map<string, Set<string>>();
const closing = (names: string[], closed: string[]) => {
  const set = new Set(closed);
  for (const name of names) IMPLIED_CLOSE.set(name, set);
};
closing(['tr'], ['tr', 'th', 'td']);
closing(['th'], ['th']);
closing(['td'], ['thead', 'th', 'td']);
closing(['body'], ['head', 'link', 'script']);
closing(['a'], ['a']);
closing(['li'], ['li']);
closing(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'], ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
closing(
  ['select', 'input', 'output', 'button', 'datalist', 'textarea'],
  ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'],
);
closing(['option'], ['option']);
closing(['optgroup'], ['optgroup', 'option']);
closing(['dd', 'dt'], ['dd', 'dt']);
closing(['rt', 'rp'], ['rt', 'rp']);
closing(['tbody', 'tfoot'], ['thead', 'tbody']);
closing(
  [
    'p', 'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'fieldset',
    'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre',
    'section', 'table', 'ul',
  ],
  ['p'],
); // prettier-ignore

const NAMED_XML: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const NAMED_HTML: Record<string, string> = { ...NAMED_XML, nbsp: '\u00a0' };

// References that `decoded` met, and those that plain text and plain values may hold.
const AMP = 1;
const LT = 2;
const GT = 4;
const QUOT = 8;
const OTHER = 16;
const REFS = new Map([
  ['amp', AMP],
  ['lt', LT],
  ['gt', GT],
  ['quot', QUOT],
]);
const WRITTEN_TEXT_REFS = AMP | LT | GT;

/** A reference the reader took, as the character it stands for. */
function referenced(ref: string, named: Record<string, string>): string | undefined {
  if (ref[0] === '#') {
    const cp = codePoint(ref);
    return cp === undefined ? undefined : String.fromCodePoint(cp);
  }
  return Object.prototype.hasOwnProperty.call(named, ref) ? named[ref] : undefined;
}

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * Markup of the form `AFTER_REFERENCES` as its events would be written out: each reference
 * in its text but `&amp;`, `&lt;` and `&gt;` replaced by its character (those three escaped).
 */
export function withReferencesReplaced(markup: string): string {
  let out = '';
  let at = 0;
  for (let amp = markup.indexOf('&'); amp >= 0;) {
    const semi = markup.indexOf(';', amp + 1);
    if (semi < 0) break;
    const ref = markup.slice(amp + 1, semi);
    const char =
      ref === 'amp' || ref === 'lt' || ref === 'gt' ? undefined : referenced(ref, NAMED_HTML);
    if (char !== undefined) {
      out += markup.slice(at, amp) + (ESCAPED[char] ?? char);
      at = semi + 1;
    }
    amp = markup.indexOf('&', semi + 1);
  }
  return out + markup.slice(at);
}

const isSpace = (c: number) => charIn(c, BLANK);
const isAlpha = (c: number) => charIn(c, LETTER);
/** Letters, digits and `: _ - .`: what the names of real books' elements are made of. */
const isNameChar = (c: number) => charIn(c, NAME) || c === 0x3a || c === 0x2e;
/** What may follow a tag's name. */
const endsName = (c: number) => isSpace(c) || c === 0x2f || c === 0x3e;
/** Characters that end an attribute's name, and ones that make the reader give up in one. */
const endsAttrName = (c: number) =>
  isSpace(c) || c === 0x3d || c === 0x2f || c === 0x3e || c === 0x22 || c === 0x27 || c === 0x3c;

/** A reference's code point, when htmlparser2 would give that very character for it. */
function codePoint(ref: string): number | undefined {
  const hex = ref.charCodeAt(1) === 0x78 || ref.charCodeAt(1) === 0x58;
  const from = hex ? 2 : 1;
  if (ref.length === from) return undefined;
  let cp = 0;
  for (let i = from; i < ref.length; i++) {
    const c = ref.charCodeAt(i);
    const lower = c | 0x20;
    if (c >= 0x30 && c <= 0x39) cp = cp * (hex ? 16 : 10) + (c - 0x30);
    else if (hex && lower >= 0x61 && lower <= 0x66) cp = cp * 16 + (lower - 0x57);
    else return undefined;
    // Past the last code point it can only grow.
    if (cp > 0x10ffff) return undefined;
  }
  const plain =
    (cp >= 1 && cp < 0x80) || (cp >= 0xa0 && cp < 0xd800) || (cp >= 0xe000 && cp <= 0x10ffff);
  return plain ? cp : undefined;
}

/** An attribute name in lower case, as an attribute written out starts. */
const WRITTEN_NAME = /[a-z][a-z0-9_:.-]*/y;
/** In XML, where names keep their case and no form is kept, one in either case. */
const XML_NAME = /[a-zA-Z][a-zA-Z0-9_:.-]*/y;

/** Names and values past which duplicates are found through a set. */
const LONG_ATTRIBUTES = 32;

/** Handed to every element without attributes; never changed. */
export const NO_ATTRIBUTES: Attributes = Object.freeze([]);

/** An attribute's value by its name as written. */
export function attrValue(attribs: Attributes, name: string): string | undefined {
  for (let i = 0; i < attribs.length; i += 2) if (attribs[i] === name) return attribs[i + 1];
  return undefined;
}

/**
 * Reads `text` and hands its elements and text to `events`, as htmlparser2 would in `mode`.
 * Returns false, part-way through, where it gives up; `events` must then be started afresh.
 * Errors thrown by `events` pass through.
 */
export function readMarkupDirect(
  text: string,
  mode: MarkupMode,
  events: MarkupEvents,
  gate?: TextGate,
): boolean {
  const read = readOrGiveUp(() => {
    new DirectReader(text, mode, events, gate).read();
    return true;
  });
  return read ?? false;
}

class DirectReader {
  private readonly html: boolean;
  private readonly named: Record<string, string>;
  /** The names `attributes` reads with native searches. */
  private readonly nameSearch: RegExp;
  private readonly stack: string[] = [];
  /** For each open element, the form its markup has so far (HTML only). */
  private readonly forms: number[] = [];
  /** The next `&` at or after the read position (searched once per reference). */
  private nextAmp = -1;
  /** The next `>` at or after the read position, for the text between tags (HTML only). */
  private nextGt = -1;
  /** The kinds of reference the last `decoded` met. */
  private refs = 0;
  /** Attributes read by `attributes`, whether their tag closed itself, the tag's form. */
  private attribs: Attributes = NO_ATTRIBUTES;
  private selfClosing = false;
  private tagForm = 0;
  /** The attributes being read, and whether `otherAttribute` met the tag's end. */
  private list: string[] | undefined;
  private ended = false;
  /** A long attribute list's names, so a hostile tag's thousands of attributes cost no more. */
  private names: Set<string> | undefined;

  constructor(
    private readonly text: string,
    mode: MarkupMode,
    private readonly events: MarkupEvents,
    private readonly gate: TextGate | undefined,
  ) {
    this.html = mode === 'html';
    this.named = this.html ? NAMED_HTML : NAMED_XML;
    this.nameSearch = this.html ? WRITTEN_NAME : XML_NAME;
    this.nextAmp = text.indexOf('&');
    this.nextGt = this.html ? text.indexOf('>') : -1;
  }

  read(): void {
    const { text } = this;
    const n = text.length;
    let i = 0;
    while (i < n) {
      const lt = text.indexOf('<', i);
      const end = lt < 0 ? n : lt;
      if (end > i) this.textBetween(i, end);
      if (lt < 0) break;
      const c = text.charCodeAt(lt + 1);
      if (isAlpha(c)) i = this.openTag(lt);
      else if (c === 0x2f) i = this.closeTag(lt);
      else if (c === 0x21) i = this.declaration(lt);
      else if (c === 0x3f) i = this.instruction(lt);
      else giveUp();
    }
    // Elements still open end with the text, without end tags of their own.
    for (let k = this.stack.length; k > 0; k--) this.events.onclosetag(-1, 0);
  }

  /** The innermost open element's markup has at most `form`. */
  private narrow(form: number): void {
    const { forms } = this;
    if (forms.length > 0) forms[forms.length - 1] &= form;
  }

  /** Text between tags, from `from` to `to`. */
  private textBetween(from: number, to: number): void {
    // Whether unwanted text would have made the reader give up does not matter: htmlparser2
    // would give the same elements.
    if (this.gate !== undefined && !this.gate.wantsText) return;
    this.refs = 0;
    const data = this.decoded(from, to);
    if (this.html) {
      const { text } = this;
      if (this.nextGt < from && this.nextGt >= 0) this.nextGt = text.indexOf('>', from);
      if (this.nextGt >= 0 && this.nextGt < to) this.narrow(0);
      else if ((this.refs & ~WRITTEN_TEXT_REFS) !== 0) this.narrow(AFTER_REFERENCES);
    }
    this.events.ontext(data);
  }

  /** The text between `from` and `to` with its character references replaced. */
  private decoded(from: number, to: number): string {
    const { text } = this;
    if (this.nextAmp < from && this.nextAmp >= 0) this.nextAmp = text.indexOf('&', from);
    if (this.nextAmp < 0 || this.nextAmp >= to) return text.slice(from, to);
    let out = '';
    let at = from;
    while (this.nextAmp >= 0 && this.nextAmp < to) {
      const amp = this.nextAmp;
      const semi = text.indexOf(';', amp + 1);
      if (semi < 0 || semi >= to || semi - amp > 12) giveUp();
      const ref = text.slice(amp + 1, semi);
      const char = referenced(ref, this.named);
      if (char === undefined) giveUp();
      this.refs |= ref[0] === '#' ? OTHER : (REFS.get(ref) ?? OTHER);
      out += text.slice(at, amp) + char;
      at = semi + 1;
      this.nextAmp = text.indexOf('&', at);
    }
    return out + text.slice(at, to);
  }

  private skipSpace(at: number): number {
    while (at < this.text.length && isSpace(this.text.charCodeAt(at))) at++;
    return at;
  }

  private nameEnd(at: number): number {
    while (at < this.text.length && isNameChar(this.text.charCodeAt(at))) at++;
    return at;
  }

  private openTag(lt: number): number {
    const { text, html, stack } = this;
    let j = lt + 1;
    let upper = false;
    for (; j < text.length; j++) {
      const c = text.charCodeAt(j);
      if (c >= 0x61 && c <= 0x7a) continue;
      if (!isNameChar(c)) break;
      if (c <= 0x5a && c >= 0x41) upper = true;
    }
    if (j >= text.length || !endsName(text.charCodeAt(j))) giveUp();
    let name = text.slice(lt + 1, j);
    if (html) {
      if (upper) name = name.toLowerCase();
      if (GIVE_UP.has(name)) giveUp();
      const closes = IMPLIED_CLOSE.get(name);
      if (closes && stack.length > 0 && closes.has(stack[stack.length - 1])) giveUp();
    }
    // A tag's end straight after its name is the common case.
    const c = text.charCodeAt(j);
    if (c === 0x3e) return this.opened(lt, name, NO_ATTRIBUTES, false, upper ? 0 : PLAIN, j + 1);
    const end = this.attributes(j);
    return this.opened(lt, name, this.attribs, this.selfClosing, upper ? 0 : this.tagForm, end);
  }

  /**
   * Reads a start tag's attributes and its end from `j`; returns where its content starts.
   * Attributes written ` name="value"` and the tag's plain end are read here; the rest, rare in
   * books, by `otherAttribute`, so this stays small for the engine to optimise.
   */
  private attributes(j: number): number {
    const { text } = this;
    this.list = undefined;
    this.tagForm = PLAIN;
    this.selfClosing = false;
    this.ended = false;
    for (;;) {
      const c = text.charCodeAt(j);
      if (c === 0x20) {
        const next = this.writtenAttribute(j);
        if (next >= 0) {
          j = next;
          continue;
        }
      } else if (c === 0x3e) {
        j += 1;
        break;
      } else if (c === 0x2f && text.charCodeAt(j + 1) === 0x3e) {
        this.selfClosing = true;
        this.tagForm = 0;
        j += 2;
        break;
      }
      j = this.otherAttribute(j);
      if (this.ended) break;
    }
    this.attribs = this.list ?? NO_ATTRIBUTES;
    this.names = undefined;
    return j;
  }

  /**
   * ` name="value"` with a name of `nameSearch` (in lower case in HTML, where the form counts),
   * found with native searches; -1 if not so.
   */
  private writtenAttribute(j: number): number {
    const { text } = this;
    const search = this.nameSearch;
    search.lastIndex = j + 1;
    if (!search.test(text)) return -1;
    const eq = search.lastIndex;
    const close =
      text.charCodeAt(eq) === 0x3d && text.charCodeAt(eq + 1) === 0x22
        ? text.indexOf('"', eq + 2)
        : -1;
    if (close < 0) return -1;
    this.refs = 0;
    const value = this.decoded(eq + 2, close);
    if (this.refs !== 0) this.valueRefs(this.refs);
    this.push(text.slice(j + 1, eq), value);
    return close + 1;
  }

  /** What references in a value written with double quotes leave of the tag's form. */
  private valueRefs(refs: number): void {
    if (refs & ~(AMP | QUOT)) this.tagForm = 0;
    else if (refs & QUOT) this.tagForm &= AS_WRITTEN;
  }

  private push(name: string, value: string): void {
    if (this.list === undefined) this.list = [name, value];
    else if (!this.add(this.list, name, value)) this.tagForm = 0;
  }

  /**
   * Any other attribute, or blanks and the tag's end (`ended` is then set), from `j`; returns
   * where reading goes on.
   */
  private otherAttribute(j: number): number {
    const { text } = this;
    const blank = j;
    j = this.skipSpace(j);
    if (j >= text.length) giveUp();
    const c = text.charCodeAt(j);
    if (c === 0x3e) {
      if (j !== blank) this.tagForm = 0;
      this.ended = true;
      return j + 1;
    }
    if (c === 0x2f) {
      if (text.charCodeAt(j + 1) !== 0x3e) giveUp();
      this.selfClosing = true;
      this.tagForm = 0;
      this.ended = true;
      return j + 2;
    }
    if (j !== blank + 1 || text.charCodeAt(blank) !== 0x20) this.tagForm = 0;
    let k = j;
    for (; k < text.length; k++) {
      const n = text.charCodeAt(k);
      if (endsAttrName(n)) break;
      if (n <= 0x5a && n >= 0x41) this.tagForm = 0;
    }
    const at = text.charCodeAt(k);
    if (k === j || at === 0x22 || at === 0x27 || at === 0x3c) giveUp();
    const attrName = text.slice(j, k);
    let value = '';
    if (at !== 0x3d) this.tagForm = 0;
    k = this.skipSpace(k);
    if (text.charCodeAt(k) === 0x3d) {
      k = this.skipSpace(k + 1);
      const quote = text[k];
      if (quote !== '"' && quote !== "'") giveUp();
      const close = text.indexOf(quote, k + 1);
      if (close < 0) giveUp();
      this.refs = 0;
      value = this.decoded(k + 1, close);
      if (quote !== '"' || text.charCodeAt(k - 1) !== 0x3d) this.tagForm = 0;
      // Replacing the text's references would replace a `&quot;` here too.
      else this.valueRefs(this.refs);
      k = close + 1;
    }
    this.push(attrName, value);
    return k;
  }

  /** Adds an attribute unless one of its name came first (as in htmlparser2); false then. */
  private add(attribs: string[], name: string, value: string): boolean {
    const { names } = this;
    if (names !== undefined) {
      if (names.has(name)) return false;
      names.add(name);
    } else if (attrValue(attribs, name) !== undefined) return false;
    attribs.push(name, value);
    if (names === undefined && attribs.length >= LONG_ATTRIBUTES) {
      this.names = new Set(attribs.filter((_, i) => i % 2 === 0));
    }
    return true;
  }

  /** Hands on an element just read, closing it when it has no content; where reading goes on. */
  private opened(
    lt: number,
    name: string,
    attribs: Attributes,
    selfClosing: boolean,
    form: number,
    j: number,
  ): number {
    const { html, events } = this;
    events.onopentag(name, attribs, html ? lt : -1);
    if (selfClosing || (html && VOID.has(name))) {
      // A void element's tag is all of it; one that closed itself is written with an end tag.
      const whole = html && !selfClosing ? form : 0;
      events.onclosetag(whole ? j : -1, whole);
      this.narrow(whole);
      return j;
    }
    this.stack.push(name);
    this.forms.push(html ? form : 0);
    if (html && (RAW.has(name) || name === ESCAPABLE_RAW)) {
      this.narrow(0);
      return this.rawText(name, j);
    }
    return j;
  }

  /** The innermost open element ends at `end`; its own end tag is as written or not. */
  private closed(end: number, written: boolean): void {
    this.stack.pop();
    const open = this.forms.pop() ?? 0;
    const form = written ? open : 0;
    this.events.onclosetag(form ? end : -1, form);
    this.narrow(form);
  }

  /** A text-only element's text and its end tag. */
  private rawText(name: string, from: number): number {
    const { text } = this;
    let end = from;
    for (;;) {
      end = text.indexOf('</', end);
      if (end < 0) giveUp();
      const after = end + 2 + name.length;
      if (text.slice(end + 2, after).toLowerCase() === name && endsName(text.charCodeAt(after))) {
        break;
      }
      end += 2;
    }
    if (end > from) {
      this.events.ontext(name === ESCAPABLE_RAW ? this.decoded(from, end) : text.slice(from, end));
    }
    return this.closeTag(end);
  }

  private closeTag(lt: number): number {
    const { text, html, stack } = this;
    // Most end tags close the innermost element, written as it was opened.
    const open = stack[stack.length - 1];
    if (
      open !== undefined &&
      text.charCodeAt(lt + 2 + open.length) === 0x3e &&
      text.startsWith(open, lt + 2)
    ) {
      this.closed(lt + 3 + open.length, true);
      return lt + 3 + open.length;
    }
    const j = this.nameEnd(lt + 2);
    if (j === lt + 2) giveUp();
    let name = text.slice(lt + 2, j);
    const gt = this.skipSpace(j);
    if (text.charCodeAt(gt) !== 0x3e) giveUp();
    if (html) {
      name = name.toLowerCase();
      // The end tag of an element without content is ignored; htmlparser2 makes `</br>` a break.
      if (VOID.has(name)) {
        if (name === 'br') giveUp();
        this.narrow(0);
        return gt + 1;
      }
    }
    if (stack[stack.length - 1] !== name) giveUp();
    this.closed(gt + 1, false);
    return gt + 1;
  }

  /** A comment, a CDATA section (its text is not kept) or a document type. */
  private declaration(lt: number): number {
    const { text } = this;
    this.narrow(0);
    if (text.startsWith('<!--', lt)) {
      const c = text.charCodeAt(lt + 4);
      if (c === 0x3e || (c === 0x2d && text.charCodeAt(lt + 5) === 0x3e)) giveUp();
      const end = text.indexOf('-->', lt + 4);
      if (end < 0) giveUp();
      const bang = text.indexOf('--!>', lt + 4);
      if (bang >= 0 && bang < end) giveUp();
      return end + 3;
    }
    if (text.startsWith('<![CDATA[', lt)) {
      const end = text.indexOf(']]>', lt + 9);
      if (end < 0) giveUp();
      return end + 3;
    }
    if (!isAlpha(text.charCodeAt(lt + 2))) giveUp();
    const gt = text.indexOf('>', lt + 2);
    if (gt < 0) giveUp();
    return gt + 1;
  }

  /** A processing instruction: to `?>` in XML, to the next `>` in HTML. */
  private instruction(lt: number): number {
    const { text } = this;
    this.narrow(0);
    if (text.charCodeAt(lt + 2) === 0x3e) giveUp();
    const end = this.html ? text.indexOf('>', lt + 2) : text.indexOf('?>', lt + 2);
    if (end < 0) giveUp();
    return end + (this.html ? 1 : 2);
  }
}
