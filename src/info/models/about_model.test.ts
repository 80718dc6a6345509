/*
 * Checks the readers and writers of the two information-page replies by round trips: parse with
 * fromJson, write back with toJson, compare with the input. It also pins that wrongly typed fields
 * are refused.
 */
import { AboutListDetailsModel, AboutListModel } from './about_model';

describe('information-page replies', () => {
  test('the list reply reads its pages in order and writes them back', () => {
    const json = {
      status: true,
      message: 'ok',
      list: [
        { id: '1', title: 'One' },
        { id: '2', title: 'Two' },
      ],
    };
    // The extra key is dropped on reading, so the write-back below equals json without it.
    const m = AboutListModel.fromJson({ ...json, extra: 1 });
    expect(m.list?.map((p) => p.id)).toEqual(['1', '2']);
    expect(AboutListModel.toJson(m)).toEqual(json);
    // Absent scalars come back as null, while an absent list leaves no key at all.
    expect(AboutListModel.toJson(AboutListModel.fromJson({ status: false }))).toEqual({
      status: false,
      message: null,
    });
  });

  test('a page reply keeps its blocks and its list; a block without a description still reads', () => {
    const json = {
      status: true,
      message: null,
      data: [
        { id: '7', title: 'T', description: '<p>x</p>' },
        { id: '8', title: null, description: null },
      ],
      list: [{ id: '1', title: 'One' }],
    };
    const m = AboutListDetailsModel.fromJson(json);
    expect(m.data?.[1].description ?? null).toBeNull();
    expect(AboutListDetailsModel.toJson(m)).toEqual(json);
    // An empty list is kept as [], because only null and undefined lists are left out; the absent
    // data gives no key.
    expect(
      AboutListDetailsModel.toJson(AboutListDetailsModel.fromJson({ status: true, list: [] })),
    ).toEqual({ status: true, message: null, list: [] });
  });

  // Fields may be missing or null, but a present value is never coerced: 'true' is no boolean and
  // 3 is no string.
  test.each<[string, unknown]>([
    ['a "status" sent as a text', { status: 'true', list: [] }],
    ['an id sent as a number', { status: true, list: [{ id: 3, title: 'x' }] }],
    ['a "data" that is an object', { status: true, data: { id: '1' } }],
    ['a description that is a number', { status: true, data: [{ description: 5 }] }],
  ])('rejects %s', (_name, json) => {
    expect(() => AboutListDetailsModel.fromJson(json)).toThrow();
  });
});
