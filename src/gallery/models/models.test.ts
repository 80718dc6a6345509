/*
 * Pins down how the gallery's reply models read JSON and write it back. Reading is strict about
 * the types of known fields and drops unknown keys; writing restores a fixed key order and fills
 * absent fields with null. The exceptions get their own cases: a field written as null whatever it
 * held, and a count accepted in whatever form it came.
 */
import { DailyKathaClipData } from '@/frame';
import { article, photo, video } from '@/test/gallery_fixtures';

import { ArticleData, ArticleModel } from './article_model';
import { Photodata, TavusPhotoModel } from './photo_model';
import {
  OtherVideoData,
  OtherVideoScreenModel,
  PrasangData,
  VideoDetailScreenModel,
} from './video_models';

describe('reply models', () => {
  test('a photo is written back in the server’s key order with "sort_order" null', () => {
    const read = Photodata.fromJson({ ...photo('1'), sort_order: 5, extra: 'x' });
    expect(Object.keys(Photodata.toJson(read))).toEqual([
      'id',
      'date',
      'image_file',
      'status',
      'sort_order',
      'created',
      'modified',
      'is_notification',
      'is_read',
    ]);
    // The 5 passed in is accepted on reading and discarded on writing.
    expect(Photodata.toJson(read).sort_order).toBeNull();
  });

  test.each([
    ['a number id', { data: [{ ...photo('1'), id: 1 }] }],
    ['"is_read" as a text', { data: [{ ...photo('1'), is_read: '1' }] }],
    ['"data" that is no list', { data: {} }],
    ['a "status" text', { status: 'true', data: [] }],
  ])('a photo reply with %s does not fit', (_n, reply) => {
    // The case's fields are spread last, so a "status" of "true" replaces the valid true and the
    // wrong type alone causes the throw.
    expect(() => TavusPhotoModel.fromJson({ status: true, message: 'm', ...reply })).toThrow();
  });

  test('the photo reply writes "data" only when there is a list', () => {
    // Without a list the "data" key is omitted, while the missing message and total_page become
    // null.
    expect(
      TavusPhotoModel.toJson(TavusPhotoModel.fromJson({ status: true, MyFavourite: ['1'] })),
    ).toEqual({ status: true, message: null, MyFavourite: ['1'], total_page: null });
  });

  test('a category keeps its count as it came', () => {
    // The count is not validated, so even "many" passes through unchanged; is_video, by contrast,
    // must be an integer, and the text "0" is rejected.
    for (const count of [0, '0', 12, 'many']) {
      const c = OtherVideoData.fromJson({ id: '1', name: 'A', is_video: 0, video_count: count });
      expect(c.video_count).toBe(count);
    }
    expect(() => OtherVideoData.fromJson({ id: '1', is_video: '0' })).toThrow();
    expect(
      OtherVideoScreenModel.toJson(
        OtherVideoScreenModel.fromJson({ status: true, message: 'm', data: [{ id: '1' }] }),
      ),
    ).toEqual({
      status: true,
      message: 'm',
      data: [{ id: '1', name: null, is_video: null, video_count: null }],
    });
  });

  test('a video of a category is the daily clip’s record', () => {
    // Checks for the very same object, so a separate record with identical fields would fail here.
    expect(PrasangData).toBe(DailyKathaClipData);
    const reply = VideoDetailScreenModel.fromJson({
      status: true,
      data: [video('1')],
      MyFavourite: ['1'],
    });
    expect(Object.keys(PrasangData.toJson(reply.data![0]))).toHaveLength(18);
  });

  test('an article is written back with its 13 keys in order', () => {
    const read = ArticleModel.fromJson({ status: true, data: [article('1')], MyFavourite: [] });
    expect(Object.keys(ArticleData.toJson(read.data![0]))).toEqual([
      'id',
      'created_id',
      'created_name',
      'date',
      'language',
      'article',
      'link',
      'image',
      'video',
      'status',
      'created',
      'modified',
      'is_read',
    ]);
    // Dates are texts in this model; a number is refused rather than converted.
    expect(() => ArticleData.fromJson({ ...article('1'), date: 20240509 })).toThrow();
  });
});
