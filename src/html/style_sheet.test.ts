/*
 * Checks the style sheet's own selector handling against the css-what parser and the css-select
 * engine, which serve as the reference. Random selectors, and in some tests random trees, go
 * through both sides: `plainKeys` is compared with keys taken from a full parse,
 * `plainSelectorTest` with a compiled selector, and `StyleSheetIndex` with a direct match per
 * rule. Fixed tables pin down single cases, among them which selectors get null and so go to the
 * engine. Several random tests also count how often the interesting case came up, so that they
 * cannot pass by comparing nothing. The remaining tests render whole documents and look at the
 * styles of their texts.
 */
import { compile, is } from 'css-select';
import { parse } from 'css-what';
import * as fc from 'fast-check';

import { elements, textLeaves } from '@/test/html_helpers';

import { type Declarations, parseExternalCss } from './css_parser';
import { BudgetedAdapter, type DomElement, type DomNode, MatchBudgetExceeded } from './dom';
import { parseHTML } from './html_document';
import { htmlToSpanTree } from './html_parser';
import {
  MAX_ATTRIBUTE_LENGTH,
  StyleSheetIndex,
  hasClass,
  keyOf,
  plainKeys,
  plainSelectorTest,
} from './style_sheet';

describe('rule keys', () => {
  // The pieces are joined without separators, so broken selectors such as `.` followed by `>` come
  // up as well as good ones, and names can grow across pieces: `p` and `h2` give `ph2`.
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
        // Null means the text is not plain enough to be keyed directly. It has to be skipped
        // before `parse`, which throws on malformed selectors.
        if (keys === null) return;
        plain++;
        expect(keys).toEqual(parse(text).map(keyOf));
      }),
      { numRuns: 3000 },
    );
    // Without this floor the property would also hold if `plainKeys` answered null to everything.
    expect(plain).toBeGreaterThan(100);
  });

  // The key comes from the last compound, the one the element itself must match: `h2 + p` is keyed
  // by `p`. Within it an id goes before a class and a class before a tag, so `div > p#x.c` gives
  // the id `x`. A list has one key per selector. An undefined entry (`*`) is a selector without a
  // key, while null refuses the whole text.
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
  // Names differ in case alone (`c` and `C`, `a` and `A`), and one class attribute has a no-break
  // space between `d` and `c`, so that case folding or a different idea of white space shows up as
  // a mismatch.
  const html =
    '<div id="a" class="c"><p class="c d">x<b class="C">y</b></p><p id="A">z</p>' +
    '<span class="d\u00a0c e">w</span><P class="-x _y">v</P></div>';
  const dom = elements(parseHTML(html));
  const part = fc.constantFrom('', 'p', 'P', 'b', 'div', 'span', '*');
  const names = fc.array(
    fc.constantFrom(
      '.c', '.d', '.C', '.e', '.-x', '._y', '#a', '#A', ':first-child', ':nth-child(2n+1)',
      ':nth-child(2)', ':nth-child(-n+2)', ':nth-child(n)', ':nth-child(n-1)', ':NTH-CHILD(Even)',
      ':nth-child( 3n - 1 )', ':nth-child(0n+0)',
    ), // prettier-ignore
    { maxLength: 3 },
  );
  const compound = fc.tuple(part, names).map(([t, n]) => t + n.join(''));
  const list = fc.array(compound, { minLength: 1, maxLength: 3 }).map((l) => l.join(', '));

  test('match as the selector engine says', () => {
    const adapter = new BudgetedAdapter(Infinity);
    fc.assert(
      fc.property(list, (selector) => {
        // An empty tag part with no names gives an empty compound, which is no selector; such
        // draws are discarded instead of counted as failures.
        fc.pre(!selector.split(', ').includes(''));
        // The sheet holds a single rule, so one match means that the selector applies, even where
        // several members of its list fit the element.
        const sheet = new StyleSheetIndex(parseExternalCss(`${selector} { width: 1 }`));
        for (const el of dom) {
          const expected = is<DomNode, DomElement>(el, selector, { adapter });
          // The selector and the element name stand on both sides just to appear in the failure
          // message.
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

test('a rule that fails to compile leaves the next rule for the same tag to the first element', () => {
  const top = htmlToSpanTree(
    '<style>p:unknown-x(1) { color: red } p { color: blue }</style><p>a</p><p>b</p>',
  );
  // Colours are alpha, red, green, blue from the high byte down, so 0xff0000ff is opaque blue. The
  // first paragraph matters most: it must get the second rule although the first one for `p`
  // fails.
  expect(textLeaves(top).map((l) => [l.text, l.style.color])).toEqual([
    ['a', 0xff0000ff],
    ['b', 0xff0000ff],
  ]);
});

test('rules that cannot be read or compiled are dropped, leaving the stack trace limit as it was', () => {
  // The limit is a global of the JavaScript engine, so a changed value left behind would shorten
  // or lengthen the traces of unrelated errors.
  const before = Error.stackTraceLimit;
  const width: Declarations = new Map([['width', [{ kind: 'number', text: '1' }]]]);
  const sheet = new StyleSheetIndex(
    new Map([
      ['a[', width],
      ['p:unknown-x(1)', width],
      ['p', width],
    ]),
  );
  const p = elements(parseHTML('<p>x</p>')).find((el) => el.name === 'p')!;
  expect(sheet.matching(p)).toHaveLength(1);
  // Read after `matching`, when both the unreadable and the uncompilable rule must be gone from
  // the count.
  expect(sheet.size).toBe(1);
  expect(Error.stackTraceLimit).toBe(before);
});

test.each(['P', 'DIV P', 'div > P.c'])('the tag names of rule %s match in any case', (selector) => {
  const top = htmlToSpanTree(
    `<style>${selector} { color: red }</style><div><p class="c">t</p></div>`,
  );
  expect(textLeaves(top).find((l) => l.text === 't')?.style.color).toBe(0xffff0000);
});

describe('selectors of plain compounds and combinators', () => {
  /** A small generator of its own, so that one seed gives one tree and one selector list. */
  const random = (seed: number) => {
    let state = seed;
    const next = () => {
      // The mask keeps the state between 0 and 2^31 - 1, so the quotient stays below 1 and `pick`
      // never indexes past the end. Seed 1 gives 1103527590, or about 0.514, which picks index 2
      // of five items.
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      return state / 0x80000000;
    };
    const pick = <T>(items: T[]): T => items[Math.floor(next() * items.length)];
    return { next, pick };
  };
  // Always over the limit: for an even limit of n, n / 2 + 1 repeats of two characters make n + 2.
  // This exercises the adapters' length cap.
  const longClass = 'a '.repeat(MAX_ATTRIBUTE_LENGTH / 2 + 1);

  function tree(r: ReturnType<typeof random>, depth: number): string {
    let out = '';
    const n = Math.floor(r.next() * 5);
    for (let i = 0; i < n; i++) {
      if (r.next() < 0.3) {
        out += r.pick(['x', ' ', '<!-- c -->']);
        continue;
      }
      const tag = r.pick(['div', 'p', 'span', 'b', 'ul', 'li', 'h2', 'svg', 'clipPath']);
      const attrs = r.pick([
        '',
        ' class="a"',
        ' class="a b"',
        ' class="b\u00a0a"',
        ' class=" c  a"',
        ' class="A"',
        ' id="x"',
        ' id="y" class="c"',
        ` class="${longClass}"`,
      ]);
      // Elements nest at most six deep (depths 0 to 5). The parser may rearrange the markup, for
      // instance by closing a `p` at a nested `div`, which does no harm since both sides are given
      // the parsed tree.
      out += `<${tag}${attrs}>${depth < 5 ? tree(r, depth + 1) : ''}</${tag}>`;
    }
    return out;
  }

  function selectorList(r: ReturnType<typeof random>): string {
    const compound = () => {
      let c = r.pick(['', 'div', 'p', 'P', 'span', 'b', 'li', 'h2', '*', 'clippath']);
      const names = Math.floor(r.next() * 3);
      for (let i = 0; i < names; i++) c += r.pick(['.a', '.b', '.c', '.A', '#x', '#y']);
      // An empty compound becomes `*`, as a combinator needs something on both sides.
      return c === '' ? '*' : c;
    };
    const selector = () => {
      let s = compound();
      const steps = Math.floor(r.next() * 4);
      for (let i = 0; i < steps; i++) s += r.pick([' ', ' > ', '+', ' ~ ', '\n']) + compound();
      return s;
    };
    const list = [selector()];
    while (r.next() < 0.3) list.push(selector());
    return list.join(', ');
  }

  /** The answer and the budget left afterwards, or the point where the budget ran out. */
  function outcome(test: (el: DomElement) => boolean, adapter: BudgetedAdapter, el: DomElement) {
    try {
      return { hit: test(el), left: adapter.budget };
    } catch (e) {
      // Anything but an exhausted budget is a real error and must fail the test.
      if (!(e instanceof MatchBudgetExceeded)) throw e;
      return { hit: 'out of budget', left: adapter.budget };
    }
  }

  test('match and spend the budget as the selector engine does', () => {
    let hits = 0;
    let exhausted = 0;
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 ** 30 }),
        fc.integer({ min: 0, max: 60 }),
        (seed, budget) => {
          const r = random(seed);
          const dom = elements(parseHTML(tree(r, 0)));
          const selector = selectorList(r);
          // Each side spends from its own adapter; with a shared one the amounts left could not be
          // compared.
          const engine = new BudgetedAdapter(budget, MAX_ATTRIBUTE_LENGTH);
          const ours = new BudgetedAdapter(budget, MAX_ATTRIBUTE_LENGTH);
          const compiled = compile<DomNode, DomElement>(selector, { adapter: engine });
          // `selectorList` draws nothing but plain compounds and combinators, so null is not
          // expected here.
          const test = plainSelectorTest(selector, ours)!;
          for (const el of dom) {
            // Both budgets are refilled for each element, so that one costly element does not
            // decide the outcome of the next.
            engine.budget = budget;
            ours.budget = budget;
            const expected = outcome(compiled, engine, el);
            const actual = outcome(test, ours, el);
            if (actual.hit !== expected.hit || actual.left !== expected.left)
              expect([selector, el.name, actual]).toEqual([selector, el.name, expected]);
            if (expected.hit === true) hits++;
            if (expected.hit === 'out of budget') exhausted++;
          }
        },
      ),
      { numRuns: 800 },
    );
    // Both outcomes must be frequent: real matches, and runs that stop halfway, where the order of
    // the steps shows in the result.
    expect(hits).toBeGreaterThan(500);
    expect(exhausted).toBeGreaterThan(100);
  });

  test("an index's ancestor filter and sibling places keep what the selector engine matches", () => {
    let hits = 0;
    const adapter = new BudgetedAdapter(Infinity, MAX_ATTRIBUTE_LENGTH);
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 30 }), (seed) => {
        const r = random(seed);
        const dom = elements(parseHTML(tree(r, 0)));
        const drawn = Array.from({ length: 6 }, () => selectorList(r));
        // The suffix lands on the last compound of the whole list: `div, p` becomes `div,
        // p:first-child`.
        for (let i = 0; i < drawn.length; i++)
          if (r.next() < 0.3)
            drawn[i] += r.pick([':first-child', ':nth-child(2n+1)', ':nth-child(2)']);
        // A selector written twice is one rule.
        const list = [...new Set(drawn)];
        // Each rule's width is its place in the list, which lets the matched styles be traced back
        // to their rules.
        const sheet = new StyleSheetIndex(
          parseExternalCss(list.map((sel, i) => `${sel} { width: ${i} }`).join('\n')),
        );
        for (const el of dom) {
          const expected = list
            .map((sel, i) => (is<DomNode, DomElement>(el, sel, { adapter }) ? i : -1))
            .filter((i) => i >= 0);
          hits += expected.length;
          const actual = sheet.matching(el).map((st) => st.width);
          // Joined in order, so the index must return the rules in sheet order and not merely the
          // right set.
          if (actual.join() !== expected.join())
            expect([list, el.name, actual]).toEqual([list, el.name, expected]);
        }
      }),
      { numRuns: 300 },
    );
    expect(hits).toBeGreaterThan(500);
  });

  // The space between heading and paragraph is a text node, which `+` must skip. `body p.a` relies
  // on the parser adding the body that the markup leaves out.
  test.each([
    ['h2 + p', true],
    ['h2 ~ p', true],
    ['div > p', true],
    ['body p.a', true],
    ['h2 > p', false],
    ['p + h2', false],
    ['div, h2 + p', true],
  ])('%s on the paragraph after a heading: %s', (selector, expected) => {
    const dom = elements(parseHTML('<div><h2>t</h2> <p class="a">x</p></div>'));
    const p = dom.find((el) => el.name === 'p')!;
    expect(plainSelectorTest(selector, new BudgetedAdapter(Infinity))!(p)).toBe(expected);
  });

  // Spaces may surround the sign (`-n + 3`) but not split `2n`. Only whether a test is returned is
  // checked here, not what it matches.
  test.each([
    ['li:nth-child(2n+1)', true],
    ['ul > li.c:first-child', true],
    ['li:nth-child(odd)', true],
    ['li:nth-child(-n + 3)', true],
    ['li:nth-child(2n+1 of .c)', false],
    ['li:nth-last-child(2)', false],
    ['li:nth-child(2 n)', false],
    ['li:first-child(1)', false],
  ])('%s is read directly: %s', (selector, direct) => {
    expect(plainSelectorTest(selector, new BudgetedAdapter(Infinity)) !== null).toBe(direct);
  });

  // Null does not mean invalid: `a:hover` and `[x]` are good CSS that the direct reader does not
  // take on.
  test.each(['a:hover', 'p >', '> p', 'a_b', '.1', 'p,,b', '[x]'])(
    '%s is left to the selector engine',
    (selector) => {
      expect(plainSelectorTest(selector, new BudgetedAdapter(Infinity))).toBeNull();
    },
  );

  test('class words are split where a regular expression sees a space', () => {
    const differ: number[] = [];
    // Covers each UTF-16 code unit; `a` is a word of its own exactly when the character before it
    // separates. Differences are collected so that a failure lists them all.
    for (let c = 0; c < 0x10000; c++) {
      const ch = String.fromCharCode(c);
      if (hasClass(`x${ch}a`, 'a') !== /\s/.test(ch)) differ.push(c);
    }
    expect(differ).toEqual([]);
    // The first `a` is merely the start of a longer word, so the search has to go on past it.
    expect(hasClass('ab a', 'a')).toBe(true);
    expect(hasClass('ab ba', 'a')).toBe(false);
  });
});

test('a 2 MB document with a 200-rule sheet is styled to its last paragraph', () => {
  const rules: string[] = [];
  for (let i = 0; i < 50; i++) {
    rules.push(`.c${i} { color: #0000${(i * 5).toString(16).padStart(2, '0')} }`);
    rules.push(`article .s${i % 10} p span { font-weight: bold }`);
    rules.push(`.s${i % 10} p:nth-child(${(i % 3) + 2}) { font-size: ${10 + i}px }`);
    // The shift by 9 pairs each rule with a second paragraph: block 0 is `s0` and its second
    // paragraph `c1`, and for i = 1, (1 + 9) % 10 is 0.
    rules.push(`div.s${(i + 9) % 10} > p.c${i} em { text-decoration: underline }`);
  }
  const text = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor. ';
  const parts = [`<html><head><style>${rules.join('\n')}</style></head><body><article>`];
  let size = parts[0].length;
  let n = 0;
  for (; size < 2 * 1024 * 1024; n++) {
    const block =
      `<div class="s${n % 10}"><p class="c${n % 50}">${text.repeat(3)}<span>one ${n}</span></p>` +
      `<p class="c${(n + 1) % 50}">${text}<em>two ${n}</em></p><p>${text}</p></div>\n`;
    parts.push(block);
    size += block.length;
  }
  parts.push('</article></body></html>');
  const leaves = textLeaves(htmlToSpanTree(parts.join('')));
  const last = n - 1;
  const one = leaves.find((l) => l.text === `one ${last}`)!;
  const two = leaves.find((l) => l.text === `two ${last}`)!;
  // The blue byte is five times the class number: `c7` has #000023, that is 0xff000000 + 35. The
  // span inherits it from its paragraph.
  expect(one.style.color).toBe(0xff000000 + (last % 50) * 5);
  expect(one.style.fontWeight).toBe(700);
  expect(two.style.decoration).toContain('underline');
  // The second paragraph of its section: the last rule for that place there wins.
  const sizes = Array.from({ length: 50 }, (_, i) => i).filter(
    (i) => i % 10 === last % 10 && (i % 3) + 2 === 2,
  );
  // The candidates have equal specificity, so the latest wins. For a last block in `s0` they are i
  // = 0 and 30, giving 40.
  expect(two.style.fontSize).toBe(10 + sizes[sizes.length - 1]);
});
