/*
 * Checks that the media-count reply passes its six counts through untouched while its envelope of
 * `status`, `message` and `data` is type-checked, and that writing it back restores the server's
 * key names.
 */
import { MediaData, MediaModel } from './media_model';

describe('MediaModel', () => {
  // Unlike the menu counts, null stays null here and a missing key reads undefined, with no
  // fallback to "". The unknown keys `Extra` and `total_page` are dropped by the object schema.
  test('keeps each count exactly as it came; a missing key has no value', () => {
    const m = MediaModel.fromJson({
      status: true,
      message: 'ok',
      data: { TavuPhoto: 0, TavuShayari: '12', TavuThought: null, OtherVideo: 7, Extra: 'x' },
      total_page: 1,
    });
    expect(m.status).toBe(true);
    expect(m.message).toBe('ok');
    expect(m.data).toEqual({
      tavuPhoto: 0,
      tavuShayari: '12',
      tavuThought: null,
      otherVideo: 7,
      audio: undefined,
      article: undefined,
    });
    expect(m.data!.audio).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['a "status" that is a text', { status: 'true', data: {} }],
    ['a "message" that is a number', { status: true, message: 3 }],
    ['a "data" that is a list', { status: true, data: [{ TavuPhoto: 1 }] }],
    ['a "data" that is a text', { status: true, data: '5' }],
    ['a reply that is not an object', [1, 2]],
  ])('rejects %s', (_name, json) => {
    expect(() => MediaModel.fromJson(json)).toThrow();
  });

  // An absent `data` parses to undefined and a null one to null; `?? undefined` folds both into
  // one check.
  test.each<[string, unknown]>([
    ['absent', { status: true }],
    ['null', { status: true, data: null }],
  ])('"data" %s gives no data', (_name, json) => {
    expect(MediaModel.fromJson(json).data ?? undefined).toBeUndefined();
  });

  test('writes the same keys back in order, "data" only when there is data', () => {
    const json = {
      status: true,
      message: 'm',
      data: { TavuPhoto: 1, TavuShayari: '2', TavuThought: 3, OtherVideo: 4, Audio: 5, Article: 6 },
    };
    const back = MediaModel.toJson(MediaModel.fromJson(json));
    expect(back).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(back.data as object)).toEqual(Object.keys(json.data));
    expect(MediaModel.toJson(MediaModel.fromJson({ status: false, message: 'x' }))).toEqual({
      status: false,
      message: 'x',
    });
    // The five missing counts are written as undefined, which `toEqual` treats as absent.
    expect(MediaData.toJson(MediaData.fromJson({ Audio: 'a' }))).toEqual({ Audio: 'a' });
  });
});
