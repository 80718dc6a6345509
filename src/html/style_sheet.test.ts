import { is } from 'css-select';
import { parse } from 'css-what';
import * as fc from 'fast-check';

import { parseExternalCss } from './css_parser';
import { BudgetedAdapter, type DomElement, type DomNode } from './dom';
import { htmlToSpanTree, parseHTML } from './html_parser';
import { StyleSheetIndex, keyOf, plainKeys } from './style_sheet';
import { elements, textLeaves } from './test_helpers';

describe('rule keys', () => {
  const piece = fc.constantFrom(
    'p', 'P', 'h2', 'x-y', 'a_b', '*', '.a', '.B', '.-x', '.--x', '.1', '#i', '#-j', '._k', ' ',
    '  ', '\n', '>', ' > ', '+', '~', ',', ', ', ':hover', '[x]', '::before', '.', '#', '\\', 'é',
  ); // prettier-ignore
  const selector = fc.array(piece, { minLength: 1, maxLength: 8 }).map((p) => p.join(''));

  test('a plain selector list is keyed as its parse is', () => {
    let plain = 0;
    fc.assert(
      fc.property(selector, (text) => {
        const keys = plainKeys(text);
        if (keys === null) return;
        plain++;
        expect(keys).toEqual(parse(text).map(keyOf));
      }),
      { numRuns: 3000 },
    );
    expect(plain).toBeGreaterThan(100);
  });

  test.each([
    ['p.lead', [{ kind: 'class', value: 'lead' }]],
    ['h2 + p', [{ kind: 'tag', value: 'p' }]],
    ['DIV > P', [{ kind: 'tag', value: 'p' }]],
    ['div > p#x.c', [{ kind: 'id', value: 'x' }]],
    [
      'h1, .d',
      [
        { kind: 'tag', value: 'h1' },
        { kind: 'class', value: 'd' },
      ],
    ],
    ['*', [undefined]],
    ['a:hover', null],
    ['p >', null],
  ])('%s', (text, keys) => {
    expect(plainKeys(text)).toEqual(keys);
  });
});

describe('rules of tags, classes and ids', () => {
  const html =
    '<div id="a" class="c"><p class="c d">x<b class="C">y</b></p><p id="A">z</p>' +
    '<span class="d\u00a0c e">w</span><P class="-x _y">v</P></div>';
  const dom = elements(parseHTML(html));
  const part = fc.constantFrom('', 'p', 'P', 'b', 'div', 'span', '*');
  const names = fc.array(fc.constantFrom('.c', '.d', '.C', '.e', '.-x', '._y', '#a', '#A'), {
    maxLength: 3,
  });
  const compound = fc.tuple(part, names).map(([t, n]) => t + n.join(''));
  const list = fc.array(compound, { minLength: 1, maxLength: 3 }).map((l) => l.join(', '));

  test('match as the selector engine says', () => {
    const adapter = new BudgetedAdapter(Infinity);
    fc.assert(
      fc.property(list, (selector) => {
        fc.pre(!selector.split(', ').includes(''));
        const sheet = new StyleSheetIndex(parseExternalCss(`${selector} { width: 1 }`));
        for (const el of dom) {
          const expected = is<DomNode, DomElement>(el, selector, { adapter });
          expect([selector, el.name, sheet.matching(el).length === 1]).toEqual([
            selector,
            el.name,
            expected,
          ]);
        }
      }),
      { numRuns: 500 },
    );
  });
});

test.each(['P', 'DIV P', 'div > P.c'])('the tag names of rule %s match in any case', (selector) => {
  const top = htmlToSpanTree(
    `<style>${selector} { color: red }</style><div><p class="c">t</p></div>`,
  );
  expect(textLeaves(top).find((l) => l.text === 't')?.style.color).toBe(0xffff0000);
});
