// Demo content of the home screen and the frame: feed, counts, slides, live discourse, calendar.

/** The keys of a home-feed item, in the order the app's model reads them. */
export const HOME_ITEM_KEYS = [
  'id',
  'daily_katha_id',
  'quotes_id',
  'stuti_id',
  'upcoming_katha_id',
  'live_katha_video_id',
  'live_katha_audio_id',
  'event_id',
  'katha_chopai_id',
  'ram_charit_id',
  'list_heading',
  'title',
  'date',
  'description',
  'video_file',
  'youtube_link',
  'live_katha_link',
  'video_duration',
  'video_image',
  'quotes_hindi',
  'quotes_english',
  'quotes_gujarati',
  'audio_file',
  'pdf_file',
  'html_file',
  'html_link',
  'from_date',
  'to_date',
  'from_time',
  'to_time',
  'location',
  'created_id',
  'created_name',
  'status',
  'post_date',
  'created',
  'modified',
  'tavudarshan_id',
  'image_file',
  'is_favourite',
] as const;

/**
 * Derived from the key list, so a key added there becomes a required field of HomeItem without a
 * second edit. The favourite mark is left out because it is a number, not a text.
 */
type TextKey = Exclude<(typeof HOME_ITEM_KEYS)[number], 'is_favourite'>;
export type HomeItem = Record<TextKey, string | null> & { is_favourite: number };

/** Content-kind code of each feed kind, for the favourite mark. */
export const HOME_KIND_CODES: Record<string, string> = {
  Quotes: '1',
  KathaChopai: '2',
  Ramcharit: '3',
  'Daily Katha Clip': '4',
  Stuti: '5',
  TavuDarshan: '12',
  'Upcoming Katha': '14',
  Event: '15',
};

/** Key of the feed item's own id for each kind (the id a card opens). */
export const HOME_KIND_ID_KEYS: Record<string, TextKey> = {
  Quotes: 'quotes_id',
  KathaChopai: 'katha_chopai_id',
  Ramcharit: 'ram_charit_id',
  'Daily Katha Clip': 'daily_katha_id',
  Stuti: 'stuti_id',
  TavuDarshan: 'tavudarshan_id',
  'Upcoming Katha': 'upcoming_katha_id',
  Event: 'event_id',
  'Live Katha Video': 'live_katha_video_id',
};

/**
 * Uses the local date parts, with 1 added because getMonth counts from 0. Going through
 * toISOString would convert to UTC, and in a zone ahead of UTC local midnight of 2026-01-05 would
 * come out as 2026-01-04.
 */
const isoDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A date `days` from today, so upcoming items stay ahead of the clock. */
const daysAhead = (days: number, today = new Date()) =>
  isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));

/**
 * Builds an item in three layers, each overwriting the one before: an empty text for every key,
 * the common defaults, then the fields of the template. A template therefore names only what
 * differs for its kind.
 */
function homeItem(n: number, fields: Partial<HomeItem>): HomeItem {
  // The day stays between 1 and 28. Within the feed a higher n means an older post: n = 1 gives 27
  // and n = 27 gives 01.
  const day = String(28 - (n % 28)).padStart(2, '0');
  const item = {} as Record<string, string | number | null>;
  // Setting every key first makes the cast at the end hold and fixes the key order, since a later
  // assignment keeps a key's place. It also puts an empty text in is_favourite, which the defaults
  // must replace with the number 0.
  for (const key of HOME_ITEM_KEYS) item[key] = '';
  Object.assign(item, {
    id: String(n),
    status: '1',
    created_id: '1',
    created_name: 'Kemuro Tavu',
    post_date: `2025-11-${day}`,
    created: `2025-11-${day} 09:00:00`,
    modified: `2025-11-${day} 09:00:00`,
    location: null,
    is_favourite: 0,
  });
  Object.assign(item, fields);
  return item as HomeItem;
}

/**
 * One template per kind; the feed cycles through them. Quote and verse ids are those of the
 * readers' demo lists, so a card opens its item there.
 */
const TEMPLATES: ((n: number) => Partial<HomeItem>)[] = [
  (n) => ({
    list_heading: 'Quotes',
    quotes_id: String(200 + n),
    title: 'आज का सुविचार',
    quotes_hindi: 'मन की शांति ही सबसे बड़ा धन है।',
    quotes_english: 'Peace of mind is the greatest wealth.',
    quotes_gujarati: 'મનની શાંતિ એ જ સૌથી મોટું ધન છે.',
  }),
  (n) => ({
    list_heading: 'KathaChopai',
    katha_chopai_id: String(100 + n),
    title: 'रामचरितमानस चौपाई',
    description: 'सियाराम मय सब जग जानी। करउँ प्रनाम जोरि जुग पानी॥',
  }),
  (n) => ({
    list_heading: 'Upcoming Katha',
    upcoming_katha_id: String(300 + n),
    title: 'Shri Ram Katha, Ahmedabad',
    description: 'નવ દિવસની શ્રી રામ કથા',
    from_date: daysAhead(10 + n),
    to_date: daysAhead(18 + n),
    from_time: '09:00:00',
    to_time: '13:00:00',
    image_file: `feed${(n % 6) + 1}.png`,
  }),
  (n) => ({
    list_heading: 'TavuDarshan',
    tavudarshan_id: String(400 + n),
    title: 'Darshan',
    image_file: `feed${(n % 6) + 1}.png`,
  }),
  (n) => ({
    list_heading: 'Daily Katha Clip',
    daily_katha_id: String(500 + n),
    title: 'Daily clip: the meaning of seva',
    youtube_link: `https://www.youtube.com/watch?v=demo${n}`,
    video_image: `video${(n % 3) + 1}.png`,
    video_duration: '04:32',
    description: 'सेवा का अर्थ',
  }),
  (n) => ({
    list_heading: 'Event',
    event_id: String(600 + n),
    title: 'Satsang evening',
    description: 'સત્સંગ સંધ્યા — all are welcome',
    image_file: `feed${(n % 6) + 1}.png`,
  }),
  (n) => ({
    list_heading: 'Live Katha Video',
    live_katha_video_id: String(700 + n),
    title: 'Live now: Ram Katha',
    live_katha_link: 'https://www.youtube.com/watch?v=live-demo',
  }),
  (n) => ({
    list_heading: 'Stuti',
    stuti_id: String(800 + n),
    title: 'हनुमान स्तुति',
    audio_file: 'chord_major.wav',
  }),
  (n) => ({
    list_heading: 'Ramcharit',
    ram_charit_id: String(900 + n),
    title: 'બાલકાંડ',
    description: 'मंगल भवन अमंगल हारी। द्रवउ सो दसरथ अजिर बिहारी॥',
  }),
];

/**
 * 27 items are three rounds of the nine templates. n is the position counted from 1 and is added
 * to the base id of the kind, so the quotes get 201, 210 and 219. The list is built once at load:
 * its daysAhead dates do not move while the process runs, and the discourse at n = 3 starts 13
 * days after loading.
 */
export const HOME_FEED: HomeItem[] = Array.from({ length: 27 }, (_, i) =>
  homeItem(i + 1, TEMPLATES[i % TEMPLATES.length](i + 1)),
);

/**
 * The counts are texts written by hand, not computed from the demo lists, so a change to a list
 * does not change them.
 */
export const MENU_COUNTS = {
  KathaChopai: '12',
  Ramcharit: '8',
  UpcomingKatha: '3',
  Quotes: '25',
  KathaEBook: '4',
  WhatsNew: '6',
  NewWhatsNew: '2',
  DailyKathaVideo: '9',
  Event: '5',
  Media: '30',
};

/**
 * TavuThought covers the zero count. As the text '0' it is truthy in JavaScript, unlike the
 * number.
 */
export const MEDIA_COUNTS = {
  TavuPhoto: '18',
  TavuShayari: '7',
  TavuThought: '0',
  OtherVideo: '11',
  Audio: '3',
  Article: '5',
};

export const SLIDES = Array.from({ length: 6 }, (_, i) => ({
  id: String(i + 1),
  image: `slide${i + 1}.png`,
  slider_type_id: '1',
  link: null,
  sort_order: String(i + 1),
  is_video: '0',
  status: '1',
  created: '2025-10-01 10:00:00',
  modified: '2025-10-01 10:00:00',
}));

/**
 * These dates are fixed, while those of calendarItems follow the clock. The link is the one the
 * feed's live cards carry.
 */
export const LIVE_VIDEOS = [
  {
    id: '1',
    title: 'Shri Ram Katha — live',
    katha_link: 'https://www.youtube.com/watch?v=live-demo',
    from_date: '2025-11-20',
    to_date: '2025-11-28',
    from_time: '09:00:00',
    to_time: '13:00:00',
  },
];

/**
 * startIn is the distance in days from today to the first day; days is the length with both the
 * first and the last day counted.
 */
const CALENDAR_ITEMS = [
  { title: 'Shri Ram Katha, Ahmedabad', startIn: 10, days: 9, other: 'નવ દિવસની શ્રી રામ કથા' },
  { title: 'Bhagwat Katha, Varanasi', startIn: 30, days: 7, other: 'सात दिवसीय भागवत कथा' },
  { title: 'Satsang, Mumbai', startIn: 55, days: 2, other: 'Two evenings of satsang' },
];

/** The calendar list, dated from `today` so the discourses are always ahead. */
export function calendarItems(today = new Date()) {
  return CALENDAR_ITEMS.map((c, i) => {
    // The Date constructor carries a day past the end of the month into the next one. Working with
    // calendar days instead of milliseconds also keeps a clock change from moving the date.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() + c.startIn);
    // One is taken off because the first day counts. With today 2026-01-25, startIn 10 and days 9,
    // the range is 2026-02-04 to 2026-02-12.
    const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + c.days - 1);
    const id = String(i + 1);
    // The times sit inside the item here, whereas UPCOMING_ITEMS in schedule.ts puts them beside
    // an UpcomingKatha object. The single time row spans the whole range and repeats the item's id
    // as upcoming_katha_id.
    return {
      id,
      created_id: '1',
      created_name: 'Kemuro Tavu',
      title: c.title,
      from_date: isoDate(from),
      to_date: isoDate(to),
      location: null,
      language: 'hi',
      url: '',
      other: c.other,
      map_link: 'https://maps.google.com/?q=Ahmedabad',
      status: '1',
      post_date: isoDate(today),
      created: `${isoDate(today)} 08:00:00`,
      modified: `${isoDate(today)} 08:00:00`,
      UpcomingKathaTime: [
        {
          id: String(10 + i),
          upcoming_katha_id: id,
          from_d: isoDate(from),
          to_d: isoDate(to),
          from_time: '09:00:00',
          to_time: '13:00:00',
        },
      ],
    };
  });
}
