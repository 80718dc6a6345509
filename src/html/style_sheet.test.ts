import * as fc from 'fast-check';
import { parse } from 'css-what';

import { keyOf, plainKeys } from './style_sheet';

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
