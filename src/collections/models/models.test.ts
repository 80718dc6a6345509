/*
 * Checks how the favourites, search and what's-new models turn replies into values and back. Plain
 * objects go through fromJson and the results through toJson, so the tests fix which keys survive,
 * their order, and where absent and null differ. Replies of the wrong shape must throw instead of
 * being read in part.
 */
import { FAV_KEYS, FavData, FavoriteModel } from './fav_model';
import { SearchData, SearchModel, Stuti } from './search_model';
import { WhatsNewModel } from './whats_new_model';

describe('reply models', () => {
  test('a favourite keeps its 46 keys, in order, through toJson', () => {
    expect(FAV_KEYS).toHaveLength(46);
    // The values run from v0 to v45, so two fields swapped on the way through would show.
    const json = Object.fromEntries(FAV_KEYS.map((k, i) => [k, `v${i}`]));
    const model = FavoriteModel.fromJson({
      status: true,
      message: 'm',
      data: [json],
      total_page: 2,
    });
    // toEqual on two objects ignores key order, so the order is checked on the key arrays.
    expect(Object.keys(FavData.toJson(model.data![0]))).toEqual([...FAV_KEYS]);
    expect(FavoriteModel.toJson(model)).toEqual({
      status: true,
      message: 'm',
      data: [json],
      total_page: 2,
    });
    // With no data in the reply the output has no list, yet message and total_page still appear as
    // null.
    expect(FavoriteModel.toJson(FavoriteModel.fromJson({ status: false }))).toEqual({
      status: false,
      message: null,
      total_page: null,
    });
  });

  test.each([
    ['a status that is a text', { status: 'true', data: [] }],
    ['a total page that is not whole', { status: true, data: [], total_page: 1.5 }],
    ['a field that is a number', { status: true, data: [{ id: 5 }] }],
  ])('a favourites reply with %s is unreadable', (_n, json) => {
    expect(() => FavoriteModel.fromJson(json)).toThrow();
  });

  test('an absent or null field reads as no value; unknown keys are dropped', () => {
    const f = FavData.fromJson({ id: '1', title: null, extra: 3 });
    expect(f.title).toBeNull();
    expect(f.quote_id).toBeUndefined();
    // The "in" check proves the key is gone, which a comparison with undefined would not.
    expect('extra' in f).toBe(false);
  });

  test('search groups: absent stays absent, present lists are read in order', () => {
    const m = SearchModel.fromJson({
      status: true,
      data: { Stuti: [{ id: '1', title: 'A', module_id: '77' }], Event: null },
    });
    // The reader renames module_id to moduleId, and toJson below puts the old name back.
    expect(m.data!.Stuti![0].moduleId).toBe('77');
    expect(m.data!.Event).toBeNull();
    expect(m.data!.Quotes).toBeUndefined();
    // Event was null and Quotes absent, so neither is written; inside a match, by contrast,
    // missing fields come out as null.
    expect(SearchData.toJson(m.data!)).toEqual({
      Stuti: [
        {
          id: '1',
          module_name: null,
          title: 'A',
          description: null,
          module_id: '77',
          module_date: null,
          created: null,
          modified: null,
        },
      ],
    });
    expect(Stuti.fromJson({ title: 'x' }).title).toBe('x');
  });

  test.each([
    ['a group that is not a list', { status: true, data: { Stuti: {} } }],
    ['an element that is not an object', { status: true, data: { Stuti: ['x'] } }],
    ['a field that is a number', { status: true, data: { Quotes: [{ module_id: 77 }] } }],
    ['data that is a list', { status: true, data: [] }],
  ])('a search reply with %s is unreadable', (_n, json) => {
    expect(() => SearchModel.fromJson(json)).toThrow();
  });

  test('what’s new needs its id list', () => {
    // An empty data list is fine here; it is the missing id_key that makes this throw.
    expect(() => WhatsNewModel.fromJson({ status: true, data: [] })).toThrow();
    const m = WhatsNewModel.fromJson({
      status: true,
      data: [{ id: '1', title: 'T' }],
      id_key: ['1'],
    });
    expect(m.data![0].title).toBe('T');
    // The input had no message, but the written reply has the key in second place.
    expect(Object.keys(WhatsNewModel.toJson(m))).toEqual(['status', 'message', 'data', 'id_key']);
  });
});
