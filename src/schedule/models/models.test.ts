/*
 * Pins how the clip, event and upcoming-discourse models read replies and write them back. The
 * first tests go through fromJson and then toJson to fix key order and the treatment of absent
 * values; the table tests feed whole replies to fromJson to separate what is rejected from what is
 * tolerated.
 */
import { DailyKathaClipData, DailyKathaClipsModel } from '@/frame/models/daily_katha_clip_model';

import { EventListModel, EventdataDetails } from './event_model';
import { UpcomingKathaModel, UpComingKathaData } from './upcoming_katha_model';

describe('reply models', () => {
  test('a clip is written back with its 18 keys in order, "sort_order" null', () => {
    // The keys arrive out of order, one is unknown and most are absent, so the order checked below
    // has to come from the model and not from the input. The text 'first' in sort_order is
    // accepted but comes back as null.
    const clip = DailyKathaClipData.fromJson({
      is_read: 1,
      id: '5',
      title: 'Clip',
      sort_order: 'first',
      video_image: null,
      unknown_key: { any: 'thing' },
    });
    const json = DailyKathaClipData.toJson(clip);
    expect(Object.keys(json)).toEqual([
      'id',
      'video_type',
      'from_date',
      'to_date',
      'title',
      'video_file',
      'description',
      'youtube_link',
      'video_duration',
      'video_image',
      'other_video',
      'post_date',
      'sort_order',
      'status',
      'created',
      'modified',
      'is_favourite',
      'is_read',
    ]);
    expect(json).toMatchObject({
      id: '5',
      title: 'Clip',
      sort_order: null,
      is_read: 1,
      video_image: null,
    });
  });

  // Two keys go in, title before id, and all twelve come out with id first.
  test('an event is written back with its 12 keys in order', () => {
    const json = EventdataDetails.toJson(EventdataDetails.fromJson({ title: 'Satsang', id: '1' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'created_id',
      'created_name',
      'title',
      'description',
      'from_date',
      'to_date',
      'status',
      'created',
      'modified',
      'is_read',
      'is_favourite',
    ]);
  });

  test('an upcoming discourse is written back with "location" null and without absent lists', () => {
    const data = UpComingKathaData.fromJson({
      UpcomingKatha: { id: '3', title: 'Katha', location: 'Rajkot', map_link: '' },
      is_read: 1,
    });
    const json = UpComingKathaData.toJson(data) as { UpcomingKatha: Record<string, unknown> };
    // Both UpcomingKathaTime and is_favourite were absent from the input, yet only the list loses
    // its key; the plain field keeps its own.
    expect(Object.keys(json)).toEqual(['UpcomingKatha', 'is_read', 'is_favourite']);
    expect(json.UpcomingKatha).toMatchObject({ id: '3', location: null, map_link: '' });
    // Index 6 fixes location as the seventh key: its value is dropped to null but its place is
    // kept.
    expect(Object.keys(json.UpcomingKatha)[6]).toBe('location');
    const model = UpcomingKathaModel.fromJson({ status: true, message: 'ok', total_page: 2 });
    expect(UpcomingKathaModel.toJson(model)).toEqual({
      status: true,
      message: 'ok',
      total_page: 2,
    });
  });

  // Each row has one value of the wrong type. Nothing is converted, so 5 does not pass for '5' nor
  // '1' for 1, and one bad item makes the whole reply throw instead of being skipped.
  test.each([
    ['a number as an id', { data: [{ id: 5 }] }],
    ['a text as "is_read"', { data: [{ id: '5', is_read: '1' }] }],
    ['a text "true" as "status"', { status: 'true', data: [] }],
    ['"data" as an object', { status: true, data: {} }],
    ['a text as "total_page"', { status: true, data: [], total_page: '3' }],
  ])('a clip reply with %s is unreadable', (_n, reply) => {
    expect(() => DailyKathaClipsModel.fromJson(reply)).toThrow();
  });

  test.each([
    [
      'keys no model reads',
      { status: true, data: [{ id: '1', brand_new: [1, 2] }], MyFavourite: 'x' },
    ],
    [
      'a present "location"',
      { status: true, data: [{ UpcomingKatha: { id: '1', location: { lat: 1 } } }] },
    ],
    ['an item without record or timings', { status: true, data: [{ is_read: 0 }] }],
    [
      'null fields',
      { status: null, message: null, data: [{ UpcomingKatha: null, UpcomingKathaTime: null }] },
    ],
  ])('an upcoming reply with %s still reads', (_n, reply) => {
    // Every row carries exactly one item, so a length of 1 shows that the odd item was kept and
    // not filtered out.
    expect(UpcomingKathaModel.fromJson(reply).data).toHaveLength(1);
    expect(EventListModel.fromJson({ status: true, data: [{ id: '1', other: 5 }] }).data).toEqual([
      { id: '1' },
    ]);
  });
});
