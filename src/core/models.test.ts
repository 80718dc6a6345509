/*
 * Checks reading a list reply in steps: `items` checks the envelope and hands out raw records,
 * `item` decodes one, and `indexOf` searches the raw ones by the text form of their id.
 */
import * as z from './decode';
import { listInParts, optInt, optText } from './models';
import { textOf } from './request';

const item = z.object({ id: optText, is_read: optInt });
const parts = listInParts(item, 'id');

describe('a list read in parts', () => {
  test.each<[string, unknown, unknown[] | undefined]>([
    ['the items of a list, as they came', { status: true, data: [{ id: '1' }] }, [{ id: '1' }]],
    ['no items when "data" is null', { status: true, data: null }, undefined],
    ['no items when "data" is no list', { status: true, data: { id: '1' } }, undefined],
  ])('%s', (_n, reply, items) => {
    expect(parts.items(reply)).toEqual(items);
  });

  test('the rest of the reply is checked as the full decode checks it', () => {
    // The payload is left unchecked here, but `status` must still be a boolean.
    expect(() => parts.items({ status: 'yes', data: [] })).toThrow(z.DecodeError);
  });

  test('an item is decoded by its own schema', () => {
    expect(parts.item({ id: '1', is_read: 0, x: 1 })).toEqual({ id: '1', is_read: 0 });
    expect(() => parts.item({ id: 1 })).toThrow(z.DecodeError);
  });

  // The same index as the first item whose id reads as the one asked for.
  const items = [{ id: 7 }, {}, { id: null }, { id: '7' }, { id: 'a' }, { id: 'a' }];
  test.each([
    ['7', 0],
    ['null', 1],
    ['a', 4],
    ['b', -1],
  ])('the first item with id %p is item %p', (id, index) => {
    expect(parts.indexOf(items, id)).toBe(index);
    // The plain search states the rule that the faster loop must match: for "7" the number 7 at
    // index 0 wins over the text at index 3.
    expect(items.findIndex((i) => textOf((i as { id?: unknown }).id) === id)).toBe(index);
  });

  test('an item that is no object cannot be searched', () => {
    // The first id does not match, so the loop reaches the null; an earlier match would return
    // before it.
    expect(() => parts.indexOf([{ id: '1' }, null], '2')).toThrow(TypeError);
  });
});
