// Demo content of the schedule: upcoming discourses with their daily timings, events and daily
// clips. The first ids of each kind are those the home feed names (see shell.ts), so a feed
// card opens its item here. Dates cross month and year ends; texts come in Hindi, Gujarati and
// English.

export type DemoRecord = Record<string, unknown>;

const STAMP = '2025-11-20 09:00:00';

type Katha = {
  id: string;
  title: string;
  from: string;
  to: string;
  other: string;
  map: string;
  /** [from_d, to_d, from_time, to_time] */
  times: [string, string, string, string][];
};

/**
 * The list is filled in two steps: the discourses written out here, then those the loop below
 * pushes. UPCOMING_ITEMS reads it once while the module loads, so an entry pushed after that point
 * would not show up there. The ids 303, 312 and 321 are 300 + n for the feed positions n = 3, 12
 * and 21 in shell.ts.
 */
const KATHAS: Katha[] = [
  {
    id: '303',
    title: 'Shri Ram Katha, Ahmedabad',
    from: '2025-12-28',
    to: '2026-01-05',
    other:
      '<p><b>Seating</b> opens an hour early.</p><ul><li>बैठक व्यवस्था निःशुल्क है।</li><li>પાણીની વ્યવસ્થા છે.</li></ul>',
    map: 'https://maps.google.com/?q=Ahmedabad',
    times: [
      ['2025-12-28', '2025-12-28', '16:00:00', '19:30:00'],
      ['2025-12-29', '2026-01-05', '09:05:00', '12:30:00'],
    ],
  },
  {
    id: '312',
    title: 'भागवत कथा, वाराणसी',
    from: '2026-01-30',
    to: '2026-02-02',
    other: '<p>सात दिवसीय भागवत कथा। <i>All are welcome.</i></p>',
    map: '',
    times: [['2026-01-30', '2026-02-02', '14:30:00', '00:15:00']],
  },
  {
    id: '321',
    title: 'રામ કથા, રાજકોટ',
    from: '2026-02-27',
    to: '2026-03-02',
    other: '<p>નવ દિવસની શ્રી રામ કથા.</p><p>Parking near the north gate.</p>',
    map: 'https://maps.google.com/?q=Rajkot',
    times: [
      ['2026-02-27', '2026-02-27', '18:00:00', '21:00:00'],
      ['2026-02-28', '2026-03-02', '09:00:00', '12:00:00'],
    ],
  },
];

// Further discourses, enough for a second page.
for (let i = 0; i < 9; i++) {
  // i runs from 0 to 8, which gives the months 03 to 11. Ten rounds is the most that stays within
  // 12, because the remainder is taken before 3 is added.
  const month = String((i % 12) + 3).padStart(2, '0');
  // The remainders spread edge cases over the entries: an odd i ends on the 12th instead of the
  // same day, i = 0, 3 and 6 have no map link, and i = 3 and 7 have no times.
  KATHAS.push({
    id: String(330 + i),
    title: `Satsang series ${i + 1}`,
    from: `2026-${month}-10`,
    to: `2026-${month}-${i % 2 ? '12' : '10'}`,
    other: `<p>Evening satsang ${i + 1}.</p>`,
    map: i % 3 === 0 ? '' : `https://maps.google.com/?q=Hall+${i + 1}`,
    times: i % 4 === 3 ? [] : [[`2026-${month}-10`, `2026-${month}-10`, '19:00:00', '21:15:00']],
  });
}

/**
 * A time's id is joined as text, not added: the second time of '303' gets '3032'. A discourse
 * without times keeps the UpcomingKathaTime key with an empty array.
 */
export const UPCOMING_ITEMS: DemoRecord[] = KATHAS.map((k) => ({
  UpcomingKatha: {
    id: k.id,
    created_id: '1',
    created_name: 'Kemuro Tavu',
    title: k.title,
    from_date: k.from,
    to_date: k.to,
    location: null,
    language: 'hi',
    url: '',
    other: k.other,
    map_link: k.map,
    status: '1',
    post_date: '2025-11-20',
    created: STAMP,
    modified: STAMP,
  },
  UpcomingKathaTime: k.times.map(([from_d, to_d, from_time, to_time], i) => ({
    id: `${k.id}${i + 1}`,
    upcoming_katha_id: k.id,
    from_d,
    to_d,
    from_time,
    to_time,
    created: STAMP,
    modified: STAMP,
  })),
}));

const EVENT_TEXTS: [string, string][] = [
  ['Satsang evening', 'સત્સંગ સંધ્યા — all are welcome'],
  ['दीपोत्सव', 'पहली पंक्ति\nदूसरी पंक्ति\nतीसरी पंक्ति\nचौथी पंक्ति\nपाँचवीं पंक्ति'],
  ['Seva day', ''],
  ['', 'An event without a title'],
  ['ભજન સંધ્યા', 'Bhajans by the river, from seven in the evening.'],
];

/**
 * The ids 606, 615 and 624 match the feed's event cards (600 + n for n = 6, 15 and 24); a change
 * there must be made here too.
 */
export const EVENT_ITEMS: DemoRecord[] = [
  606, 615, 624, 633, 642, 651, 660, 669, 678, 687, 696, 705,
].map((n, i) => {
  const [title, description] = EVENT_TEXTS[i % EVENT_TEXTS.length];
  // The first round keeps the texts as they are, so i = 3 has an empty title. Later rounds add the
  // position: i = 5 gives 'Satsang evening 6', and i = 8, whose text is empty, gives 'Event 9'.
  return {
    id: String(n),
    created_id: '1',
    created_name: 'Kemuro Tavu',
    title: i < EVENT_TEXTS.length ? title : `${title || 'Event'} ${i + 1}`,
    description,
    from_date: i % 2 ? '2025-12-31' : '2026-01-01',
    to_date: '2026-01-02',
    status: '1',
    created: STAMP,
    modified: STAMP,
  };
});

type Clip = {
  title: string;
  link: string;
  /** Absent key, null, a file on the server, or a file the server does not have. */
  image?: string | null;
  /**
   * Besides real dates, the clips below use '0000-00-00' and an empty text here, so a reader
   * cannot count on a date it can parse.
   */
  from: string;
  to: string;
  post: string;
};

const CLIPS: Clip[] = [
  {
    title: 'Daily clip: the meaning of seva',
    link: 'https://www.youtube.com/watch?v=demo5&t=42s',
    image: 'video1.png',
    from: '2025-12-30',
    to: '2026-01-02',
    post: '2025-12-31',
  },
  {
    title: 'सेवा का अर्थ',
    link: 'https://youtu.be/demo14?si=share',
    from: '2026-01-05',
    to: '2026-01-07',
    post: '2026-01-01',
  },
  {
    title: 'સેવાનો અર્થ',
    link: 'https://www.youtube.com/shorts/demo23',
    image: null,
    from: '0000-00-00',
    to: '0000-00-00',
    post: '2025-11-30',
  },
  {
    title: 'A clip whose picture is missing',
    link: 'https://www.youtube.com/embed/demo32',
    image: 'missing_thumbnail.png',
    from: '',
    to: '',
    post: '2025-10-31',
  },
];

const CLIP_IDS = [505, 514, 523, 532, 541, 550, 559, 568, 577, 586, 595];

export const CLIP_ITEMS: DemoRecord[] = CLIP_IDS.map((n, i) => {
  const c = CLIPS[i % CLIPS.length];
  const clip: DemoRecord = {
    id: String(n),
    video_type: '1',
    from_date: c.from,
    to_date: c.to,
    title: i < CLIPS.length ? c.title : `${c.title} (${i + 1})`,
    video_file: '',
    description: '',
    youtube_link: c.link,
    video_duration: i % 2 ? '15:20' : '04:32',
  };
  // Compared with undefined, not tested for truth, so that a null image is still sent as null
  // while an absent one leaves the key out.
  if (c.image !== undefined) clip.video_image = c.image;
  Object.assign(clip, {
    other_video: '',
    post_date: c.post,
    sort_order: null,
    status: '1',
    created: STAMP,
    modified: STAMP,
  });
  return clip;
});
