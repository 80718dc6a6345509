// Demo content of the media gallery: photos (PNG and JPEG pictures), video categories (video
// and photo kinds, one of a kind the app does not know), videos of each category and articles.

export const PHOTO_FILES = Array.from(
  { length: 18 },
  (_, i) => `tavu_photo${i + 1}.${i % 3 === 1 ? 'jpg' : 'png'}`,
);

/** A photo whose file the server does not have (its share and save must fail). */
export const MISSING_PHOTO_FILE = 'tavu_photo_missing.jpg';

const day = (i: number) =>
  `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`;

export const PHOTO_ITEMS = [
  ...PHOTO_FILES.map((file, i) => ({
    id: String(401 + i),
    date: day(i),
    image_file: file,
    status: '1',
    sort_order: null,
    created: `${day(i)} 10:00:00`,
    modified: `${day(i)} 10:00:00`,
    is_notification: '0',
    is_read: 0,
  })),
  {
    id: '419',
    date: day(18),
    image_file: MISSING_PHOTO_FILE,
    status: '1',
    sort_order: null,
    created: `${day(18)} 10:00:00`,
    modified: `${day(18)} 10:00:00`,
    is_notification: '0',
    is_read: 0,
  },
];

export type Category = { id: string; name: string; is_video: number; video_count: unknown };

export const CATEGORIES: Category[] = [
  { id: '31', name: 'Katha Highlights', is_video: 0, video_count: 12 },
  { id: '32', name: 'Bhajan Sandhya', is_video: 0, video_count: 3 },
  { id: '33', name: 'Tavu Darshan', is_video: 1, video_count: '18' },
  { id: '34', name: 'Coming Soon', is_video: 0, video_count: 0 },
  { id: '35', name: 'Live Archive', is_video: 2, video_count: '0' },
];

const TITLES = ['Morning katha', 'Evening aarti', 'Bhajan', 'Satsang', 'Question and answer'];

const video = (id: number, categoryId: string, i: number) => ({
  id: String(id),
  video_type: '2',
  from_date: day(i),
  to_date: day(i),
  title: `${TITLES[i % TITLES.length]} ${i + 1}`,
  video_file: null,
  description: `Recording ${i + 1} of this category`,
  youtube_link: `https://www.youtube.com/watch?v=demo${id}`,
  video_duration: `${10 + i}:0${i % 10}`,
  // Every third video has no picture of its own: the video service's still stands in.
  video_image: i % 3 === 2 ? null : `video${(i % 3) + 1}.png`,
  other_video: categoryId,
  post_date: day(i),
  sort_order: null,
  status: '1',
  created: `${day(i)} 09:00:00`,
  modified: `${day(i)} 09:00:00`,
  is_favourite: 0,
  is_read: i % 4 === 0 ? 1 : 0,
});

export const VIDEOS_BY_CATEGORY: Record<string, ReturnType<typeof video>[]> = {
  '31': Array.from({ length: 12 }, (_, i) => video(701 + i, '31', i)),
  '32': Array.from({ length: 3 }, (_, i) => video(731 + i, '32', i)),
  '34': [],
};

export const ARTICLE_ITEMS = Array.from({ length: 14 }, (_, i) => ({
  id: String(801 + i),
  created_id: '1',
  created_name: 'Press desk',
  date: day(i),
  language: i % 2 ? 'hi' : 'en',
  article: `Press note ${i + 1}: a report on the discourse series`,
  // Even articles link to a news page and carry a picture; odd ones link to a video.
  link:
    i % 2 === 0 ? `https://news.example.org/press/${801 + i}` : `https://youtu.be/press${801 + i} `,
  image: i % 2 === 0 ? PHOTO_FILES[i % PHOTO_FILES.length] : null,
  video: null,
  status: '1',
  created: `${day(i)} 08:00:00`,
  modified: `${day(i)} 08:00:00`,
  is_read: 0,
}));
