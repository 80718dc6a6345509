/*
 * Feeds oversized, deeply nested or unsupported markup and style sheets through the build and
 * checks that the text still shows, with less styling at worst. The first group compares the rule
 * index with css-select, then spends its matching budgets and passes its length bounds; the second
 * passes the element budget and the parser's depth bound. Results are read from the text leaves of
 * the span tree or from the matched rules. One test changes a static limit on HtmlParser and must
 * restore it for the tests after it.
 */
import { is } from 'css-select';

import { elements, readingText, textLeaves } from '@/test/html_helpers';

import { parseExternalCss } from './css_parser';
import { BudgetedAdapter, type DomElement, type DomNode, MAX_PARSE_DEPTH } from './dom';
import { parseHTML } from './html_document';
import { HtmlParser, MAX_ELEMENTS, MAX_STYLE_SHEET_LENGTH, htmlToSpanTree } from './html_parser';
import { MAX_ATTRIBUTE_LENGTH, StyleSheetIndex } from './style_sheet';

const colorOf = (html: string, text: string) =>
  textLeaves(htmlToSpanTree(html)).find((l) => l.text === text)?.style.color;

/**
 * Colours are ARGB with the alpha in the top byte, so this is opaque red.
 */
const RED = 0xffff0000;

describe('style-sheet rules', () => {
  test('unsupported selectors are dropped when the sheet is read', () => {
    const sheet = new StyleSheetIndex(
      parseExternalCss('p:unknown(x) { color: red } p::nope { color: red } p { color: blue }'),
    );
    expect(sheet.size).toBe(1);
  });

  const selectors = [
    'p', 'b', '.c', '#a', '.c.d', 'p.c', 'div p', 'div > p', 'p + p', 'p ~ b', '*', 'h1, .d',
    '#a.c', 'p:first-child', 'li:nth-child(2n+1)', ':not(p)', 'div:has(b)', '[class~=d]',
    '[id=a]', '[id=A i]', 'p:is(.c, #a)', 'body *', 'span#a', '.D', 'li:nth-child(odd)',
    'li:nth-child(2)', 'ul li:nth-child(-n+2)', 'div li:nth-child(3n)', 'li.c:first-child',
    ':nth-child(n)', 'html:nth-child(n)', 'html:nth-child(n+1)', 'html:nth-child(1)', 'div.c p span.d', 'div > ul li',
    'h1 li', '#a p', 'body div .d', 'p ~ ul li', 'p ~ ul > li.c', 'div p ~ ul li',
  ]; // prettier-ignore
  const html =
    '<div id="a" class="c"><p class="c d">x<b>y</b></p><p id="a">z</p><span class="d">w</span>' +
    '<ul><li>1</li><li class="c">2</li><li>3</li></ul><h1 class="D">h</h1></div>';

  test('an element is tried against the rules its id, classes and tag index, and matches as the selector engine says', () => {
    // Rule number i sets the width to i, so a matched style's width names the selector it came
    // from, and comparing the lists also checks sheet order.
    const sheet = new StyleSheetIndex(
      parseExternalCss(selectors.map((s, i) => `${s} { width: ${i} }`).join('\n')),
    );
    // An unlimited budget, so that the reference answer is never cut short.
    const adapter = new BudgetedAdapter(Infinity);
    for (const el of elements(parseHTML(html))) {
      const expected = selectors
        .map((s, i) => (is<DomNode, DomElement>(el, s, { adapter }) ? i : -1))
        .filter((i) => i >= 0);
      // The element's name stands on both sides just to show in a failure message.
      expect([el.name, sheet.matching(el).map((s) => s.width)]).toEqual([el.name, expected]);
    }
  });

  // No element has a class s0 to s1999, so each :has() can fail only after a search of the div's
  // descendants, which makes the rules costly.
  const hasRules = Array.from({ length: 2000 }, (_, i) => `div:has(span.s${i}) { color: red }`);
  const deep = `${'<div>'.repeat(60)}<span>x</span>${'</div>'.repeat(60)}<p>y</p>`;

  test('an element past its matching budget shows without the sheet, and the next one with it', () => {
    const sheet = `div { font-size: 30px } ${hasRules.join('\n')} span, p { color: blue }`;
    const top = htmlToSpanTree(`<style>${sheet}</style>${deep}`);
    const leaves = textLeaves(top);
    expect(leaves.map((l) => [l.text, l.style.color])).toEqual([
      ['x', 0xff0000ff],
      ['y', 0xff0000ff],
    ]);
    // Every div ran out: none has its size, which the same sheet without them gives.
    const cheap = textLeaves(htmlToSpanTree(`<style>div { font-size: 30px }</style>${deep}`));
    expect(cheap[0].style.fontSize).toBe(30);
    expect(leaves[0].style.fontSize).not.toBe(30);
  });

  test("past the document's matching budget the rest shows without the sheet", () => {
    const rules = parseExternalCss(`${hasRules.join('\n')} span, p { color: blue }`);
    // If a div spends its full 1000, twenty of the 60 divs use up the document's 20,000, well
    // before the loop ends.
    const sheet = new StyleSheetIndex(rules, { element: 1000, document: 20_000 });
    const all = elements(parseHTML(deep));
    const span = all.find((el) => el.name === 'span')!;
    const p = all.find((el) => el.name === 'p')!;
    // The span is matched while budget is left; the paragraph has the same rule but is asked after
    // the divs, and gets nothing.
    expect(sheet.matching(span)).toHaveLength(1);
    for (const el of all) if (el.name === 'div') sheet.matching(el);
    expect(sheet.exhausted).toBe(true);
    expect(sheet.matching(p)).toHaveLength(0);
  });

  test('style sheets longer than the bound are left out', () => {
    // A comment changes the sheet's length but not its rules, so a lost colour can come from the
    // length alone.
    const filler = `/* ${'x'.repeat(MAX_STYLE_SHEET_LENGTH)} */`;
    expect(colorOf('<style>p { color: red }</style><p>t</p>', 't')).toBe(RED);
    expect(colorOf(`<style>p { color: red }${filler}</style><p>t</p>`, 't')).not.toBe(RED);
  });

  test('attributes longer than the bound take no part in styling', () => {
    // Trailing spaces mean nothing in a declaration or a class list; they only push the attribute
    // past the bound.
    const long = ' '.repeat(MAX_ATTRIBUTE_LENGTH);
    expect(colorOf('<p style="color: red">t</p>', 't')).toBe(RED);
    expect(colorOf(`<p style="color: red;${long}">t</p>`, 't')).not.toBe(RED);
    expect(colorOf('<style>.a { color: red }</style><p class="a">t</p>', 't')).toBe(RED);
    expect(colorOf(`<style>.a { color: red }</style><p class="a${long}">t</p>`, 't')).not.toBe(RED);
  });
});

describe('bounds on the document', () => {
  test('consecutive line breaks are kept one by one', () => {
    const text = readingText(htmlToSpanTree(`<p>a${'<br>'.repeat(1000)}b</p>`));
    expect(text).toBe('a\nb');
    // readingText gives one line break for the whole run, so the 1000 breaks are counted in the
    // leaves.
    const leaves = textLeaves(htmlToSpanTree(`<p>a${'<br>'.repeat(1000)}b</p>`));
    expect(leaves.filter((l) => l.text === '\n')).toHaveLength(1000);
  });

  test('past the element budget the text and its line breaks still show, in few leaves', () => {
    const budget = 2000;
    HtmlParser.maxElements = budget;
    const count = budget + 5000;
    let top: ReturnType<typeof htmlToSpanTree>;
    try {
      top = htmlToSpanTree(`<p>start${'<br>'.repeat(count)}end <b>bold</b> <i>and</i></p>`);
    } finally {
      HtmlParser.maxElements = MAX_ELEMENTS;
    }
    const leaves = textLeaves(top);
    expect(leaves.length).toBeLessThan(budget + 10);
    const all = leaves.map((l) => l.text).join('');
    expect(all.startsWith('start\n')).toBe(true);
    expect(all.endsWith('\nend bold and')).toBe(true);
    // 7000 breaks cut the text into 7001 pieces, though there are fewer than 2010 leaves.
    expect(all.split('\n')).toHaveLength(count + 1);
  });

  test('markup nested past the parser bound shows as its text, with its line breaks', () => {
    const depth = MAX_PARSE_DEPTH + 100;
    const html = '<b>x '.repeat(depth) + '<p>a &amp; b</p><div>c</div>';
    const text = readingText(htmlToSpanTree(html));
    // The space before the paragraph's line break is dropped, hence the trimEnd.
    expect(text).toBe('x '.repeat(depth).trimEnd() + '\na & b\nc');
  });

  test('past the parser bound, only known names are read as character references', () => {
    // "constructor" and "toString" are names that plain JavaScript objects inherit, so a careless
    // table lookup would find them; they must stay as written.
    const html = '<b>'.repeat(MAX_PARSE_DEPTH + 100) + '<p>&lt;&NBSP;&constructor;&toString;</p>';
    expect(readingText(htmlToSpanTree(html))).toBe('<\u00a0&constructor;&toString;');
  });
});
