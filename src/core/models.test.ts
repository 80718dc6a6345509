/*
 * Checks the reply models from both ends: a list read in parts keeps the full decode's strictness,
 * and a record built from a key table decodes by its schemas and writes its keys back in table
 * order. Each half declares small schemas that its tests share without changing them, so the tests
 * do not depend on their order.
 */
import * as z from './decode';
import {
  alwaysNull,
  asItCame,
  camelRecord,
  list,
  listInParts,
  listReply,
  one,
  optInt,
  optText,
  record,
  reply,
} from './models';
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
    // Only `data` is loosened to unknown in the envelope schema, so a text `status` still fails
    // even though the list is empty.
    expect(() => parts.items({ status: 'yes', data: [] })).toThrow(z.DecodeError);
  });

  test('an item is decoded by its own schema', () => {
    expect(parts.item({ id: '1', is_read: 0, x: 1 })).toEqual({ id: '1', is_read: 0 });
    expect(() => parts.item({ id: 1 })).toThrow(z.DecodeError);
  });

  // The same index as the first item whose id reads as the one asked for.
  const items = [{ id: 7 }, {}, { id: null }, { id: '7' }, { id: 'a' }, { id: 'a' }];
  // Ids are compared in text form and the first match wins: the number 7 at 0 comes before the
  // text '7' at 3, and the missing id at 1 already reads as "null", before the real null at 2.
  test.each([
    ['7', 0],
    ['null', 1],
    ['a', 4],
    ['b', -1],
  ])('the first item with id %p is item %p', (id, index) => {
    expect(parts.indexOf(items, id)).toBe(index);
    expect(items.findIndex((i) => textOf((i as { id?: unknown }).id) === id)).toBe(index);
  });

  test('an item that is no object cannot be searched', () => {
    // No earlier id is '2', so the search reaches the null and reading its member throws; asking
    // for '1' would return 0 first.
    expect(() => parts.indexOf([{ id: '1' }, null], '2')).toThrow(TypeError);
  });
});

describe('a record made from its key table', () => {
  const Inner = record({ id: optText, sort_order: alwaysNull });
  const Item = record({
    id: optText,
    is_read: optInt,
    sort_order: alwaysNull,
    count: asItCame,
    inner: one(Inner),
    rows: list(Inner),
  });

  test('reads the keys it has, drops the others and rejects a wrong type', () => {
    expect(Item.fromJson({ is_read: 1, id: '1', extra: 2 })).toEqual({ id: '1', is_read: 1 });
    expect('sort_order' in Item.fromJson({ id: '1' })).toBe(false);
    expect(() => Item.fromJson({ id: 1 })).toThrow(z.DecodeError);
    expect(() => Item.fromJson({ rows: [{ id: 2 }] })).toThrow(z.DecodeError);
  });

  test('writes every key back in the table’s order, each by its own rule', () => {
    const json = Item.toJson(
      Item.fromJson({
        rows: [{ sort_order: 4, id: 'r' }],
        count: 0,
        sort_order: 3,
        is_read: 1,
        id: '1',
      }),
    );
    // `inner` is missing because it came without a value and its writer gives undefined, which
    // leaves the key out.
    expect(Object.keys(json)).toEqual(['id', 'is_read', 'sort_order', 'count', 'rows']);
    expect(json).toEqual({
      id: '1',
      is_read: 1,
      sort_order: null,
      count: 0,
      rows: [{ id: 'r', sort_order: null }],
    });
    // `count` was absent, so its writer passes undefined on and the key goes too, while plain
    // fields become null.
    expect(Item.toJson(Item.fromJson({ inner: null, rows: null }))).toEqual({
      id: null,
      is_read: null,
      sort_order: null,
    });
  });

  test('a camel-case record names its members after the keys and writes the keys back', () => {
    const Row = camelRecord({ from_date: optText, KathaEBook: optText, to_d: optText });
    const row = Row.fromJson({ from_date: '2024-01-01', KathaEBook: '3' });
    expect(row).toEqual({ fromDate: '2024-01-01', kathaEBook: '3' });
    // The renaming step copies only keys the decoded object has, so the absent `to_d` gets no
    // member, yet writing still gives it null.
    expect('toD' in row).toBe(false);
    expect(Row.toJson(row)).toEqual({ from_date: '2024-01-01', KathaEBook: '3', to_d: null });
  });

  test('a reply is its envelope around its own keys', () => {
    const Page = listReply(Inner);
    expect(Page.toJson(Page.fromJson({ total_page: 2, status: true }))).toEqual({
      status: true,
      message: null,
      total_page: 2,
    });
    expect(() => Page.fromJson({ status: 'true' })).toThrow(z.DecodeError);
    expect(reply({ id_key: z.array(z.string()) }).toJson({ id_key: ['1'] })).toEqual({
      status: null,
      message: null,
      id_key: ['1'],
    });
  });
});
