/*
 * Checks how the menu-count and live-discourse replies are parsed and written back, along with the
 * two helpers that reduce them to what the menu uses: `copyMenuCounts` and `liveLinkOf`. Plain
 * JSON objects go in through `fromJson`, so no server or fake is needed.
 */
import { LiveVideoModel, liveLinkOf } from './live_video_model';
import { copyMenuCounts, TotalCountModel } from './total_count_model';

describe('TotalCountModel', () => {
  // The input mixes a number, a text, zero, null, an empty text and missing keys. Zero must
  // survive: the schema falls back with `??`, so 0 stays 0 and later becomes "0", while null
  // becomes "".
  test('keeps each count as it came, "" when absent or null', () => {
    const m = TotalCountModel.fromJson({
      status: true,
      message: 'ok',
      data: { KathaChopai: 5, Quotes: '', Media: 0, Event: null, WhatsNew: '7', NewWhatsNew: 2 },
    });
    expect(m.data).toEqual({
      kathaChopai: 5,
      ramcharit: '',
      upcomingKatha: '',
      quotes: '',
      kathaEBook: '',
      whatsNew: '7',
      newWhatsNew: 2,
      dailyKathaVideo: '',
      event: '',
      media: 0,
    });
    // `toEqual` fails on an extra key with a value, so this also pins that `newWhatsNew` is left
    // out.
    expect(copyMenuCounts(m.data!)).toEqual({
      kathaChopai: '5',
      quotes: '',
      upcomingKatha: '',
      ramcharit: '',
      dailyKathaVideo: '',
      media: '0',
      whatsNew: '7',
      event: '',
      kathaEBook: '',
    });
  });

  // In turn: a text for a boolean, a list for an object, and two counts that are neither text nor
  // number.
  test.each([
    [{ status: 'true', data: {} }],
    [{ status: true, data: [{ KathaChopai: 1 }] }],
    [{ status: true, data: { Quotes: true } }],
    [{ status: true, data: { Media: { n: 1 } } }],
  ])('rejects %j', (json) => {
    expect(() => TotalCountModel.fromJson(json)).toThrow();
  });

  // All ten keys are given because an absent count would come back as "", and the result would no
  // longer equal the input.
  test('writes the same keys back, "data" only when it has one', () => {
    const json = {
      status: true,
      message: 'm',
      data: {
        KathaChopai: 1,
        Ramcharit: '2',
        UpcomingKatha: '',
        Quotes: 3,
        KathaEBook: '',
        WhatsNew: '',
        NewWhatsNew: '',
        DailyKathaVideo: 4,
        Event: '',
        Media: 0,
      },
    };
    expect(TotalCountModel.toJson(TotalCountModel.fromJson(json))).toEqual(json);
    expect(
      TotalCountModel.toJson(TotalCountModel.fromJson({ status: false, message: 'x' })),
    ).toEqual({ status: false, message: 'x' });
  });
});

describe('LiveVideoModel', () => {
  const entry = (link: string | null) => ({
    id: '1',
    title: 'Katha',
    katha_link: link,
    from_date: '2024-01-01',
    to_date: '2024-01-09',
    from_time: '10:00:00',
    to_time: '12:00:00',
  });

  // An empty text means the first entry has no link; undefined means there is no entry. The space
  // in the first link is kept here, since `pressMenuTile` encodes it only on launch.
  test.each<[unknown[] | null | undefined, string | undefined]>([
    [[entry('https://v.example/live 1'), entry('https://other')], 'https://v.example/live 1'],
    [[entry(null)], ''],
    [[], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('data %j gives the live link %j', (data, link) => {
    expect(liveLinkOf(LiveVideoModel.fromJson({ status: true, message: '', data }))).toBe(link);
  });

  // One wrong field in one entry throws for the whole reply; the number 3 is not turned into "3".
  test('a value that is neither a text nor null fails the parse', () => {
    expect(() =>
      LiveVideoModel.fromJson({ status: true, data: [{ ...entry('x'), id: 3 }] }),
    ).toThrow();
  });

  test('writes the same keys back', () => {
    const json = { status: true, message: 'ok', data: [entry('https://v.example/a')] };
    expect(LiveVideoModel.toJson(LiveVideoModel.fromJson(json))).toEqual(json);
  });
});
