/*
 * Checks how parsed HTML elements become styled elements: the class names split from the
 * attribute, the default style of each tag tried, and the default display. Each case parses a
 * small document, finds its element by name and passes it to the code under test with no styled
 * children, so the result rests on the DOM node alone.
 */
import type { DomElement } from './dom';
import { parseHTML } from './html_document';
import { Display, WhiteSpace } from './style';
import { defaultDisplay, parseStyledElement } from './styled_element';
import { isElement } from './utils';

/** The first element of the name in the document. */
function find(html: string, name: string): DomElement {
  // A queue makes the search breadth-first, so of two nested blockquotes the outer one is found.
  const todo: DomElement[] = [parseHTML(html)];
  while (todo.length > 0) {
    const el = todo.shift()!;
    if (el.name === name) return el;
    for (const c of el.children) if (isElement(c)) todo.push(c);
  }
  throw new Error(`no <${name}>`);
}

describe('styled elements', () => {
  // The split follows `\s`: U+00A0, U+3000, U+2028 and U+FEFF separate names, while U+0085 stays
  // inside one. An attribute of spaces alone gives an empty list.
  test.each([
    ['lead', ['lead']],
    ['  a \t b\n', ['a', 'b']],
    ['a\fb\u000bc', ['a', 'b', 'c']],
    ['a\u00a0b', ['a', 'b']],
    ['x\u3000y z', ['x', 'y', 'z']],
    ['über  b', ['über', 'b']],
    ['a\u0085b\u2028c\ufeffd', ['a\u0085b', 'c', 'd']],
    ['   ', []],
  ])('the class attribute %j holds the names %j', (text, names) => {
    const el = find(`<p class="${text}">x</p>`, 'p');
    expect(parseStyledElement(el, []).elementClasses).toEqual(names);
  });

  // Size 5 picks the fifth entry of the font size table, 15.75, and only the first face is kept.
  // The `constructor` row guards against a lookup that finds members inherited from
  // Object.prototype.
  test.each([
    ['<h1>x</h1>', 'h1', { display: Display.BLOCK, fontWeight: 700, fontSize: 28 }],
    ['<em>x</em>', 'em', { display: undefined, fontStyle: 'italic', fontSize: undefined }],
    ['<pre>x</pre>', 'pre', { display: Display.BLOCK, whiteSpace: WhiteSpace.PRE }],
    ['<bdo dir="rtl">x</bdo>', 'bdo', { direction: 'rtl', display: undefined }],
    ['<font size="5" face="a,b">x</font>', 'font', { fontSize: 15.75, fontFamily: 'a' }],
    ['<constructor>x</constructor>', 'constructor', { display: undefined, fontWeight: undefined }],
  ])('%s has its tag defaults', (html, name, expected) => {
    const s = parseStyledElement(find(html, name), []).style;
    const seen = {
      display: s.display,
      fontWeight: s.fontWeight,
      fontSize: s.fontSize?.size,
      fontStyle: s.fontStyle,
      whiteSpace: s.whiteSpace,
      direction: s.direction,
      fontFamily: s.fontFamily,
    };
    expect(seen).toMatchObject(expected);
  });

  test('a blockquote inside another has no top margin', () => {
    const outer = find('<blockquote><blockquote>x</blockquote></blockquote>', 'blockquote');
    // Taken from the outer element's own tree, because the top margin depends on the parent's
    // name.
    const inner = outer.children.find(isElement)!;
    expect(parseStyledElement(outer, []).style.margin).toEqual({
      left: 40,
      right: 40,
      top: 14,
      bottom: 14,
    });
    expect(parseStyledElement(inner, []).style.margin).toEqual({
      left: 40,
      right: 40,
      top: 0,
      bottom: 14,
    });
  });

  // Both styles are copies of one template, so writes to `a` must not show up in `b`.
  test('elements of one tag get styles of their own', () => {
    const el = find('<ul><li>a</li></ul>', 'li');
    const a = parseStyledElement(el, []).style;
    const b = parseStyledElement(el, []).style;
    a.color = 0xff0000ff;
    a.padding = { left: 1, top: 1, right: 1, bottom: 1 };
    expect([b.display, b.color, b.padding]).toEqual([Display.LIST_ITEM, undefined, undefined]);
  });

  test.each([
    ['li', Display.LIST_ITEM],
    ['ul', Display.BLOCK],
    ['span', undefined],
    ['constructor', undefined],
  ])('<%s> displays as %s by default', (name, display) => {
    expect(defaultDisplay(find(`<${name}>x</${name}>`, name))).toBe(display);
  });
});
