/** Demo content of favourites, search and what's new. */

/** Favourite fields the card reads as texts: "" rather than null when a kind has none. */
export const FAV_SHOWN_KEYS: readonly string[] = [
  'title',
  'description',
  'youtube_link',
  'video_duration',
  'image_file',
  'html_link',
  'from_date',
  'to_date',
  'quotes_hindi',
  'quotes_gujarati',
];

const STAMP = '2025-12-01 10:00:00';

const WHATS_NEW_TEXTS: { title: string; description: string }[] = [
  {
    title: 'Katha in Ahmedabad',
    description:
      '  <p>The <b>Shri Ram Katha</b> begins on Sunday.&nbsp;All are welcome.</p><p>Seats: first come<br>first served<br />and free.</p>  ',
  },
  {
    title: 'नया भजन संग्रह',
    description: '<p>सुनिए नए भजन &amp; स्तुति</p><ul><li>Bhajan one</li><li>Bhajan two</li></ul>',
  },
  {
    title: 'Seva camp',
    description: '<p>Volunteers meet at 7 a.m. &lt;sharp&gt; at the main hall.</p>',
  },
];

/** Every third item is a picture; the others are HTML texts. */
export const WHATS_NEW_ITEMS = Array.from({ length: 15 }, (_, i) => {
  const text = WHATS_NEW_TEXTS[i % WHATS_NEW_TEXTS.length];
  const picture = i % 3 === 2;
  return {
    id: String(901 + i),
    title: i < WHATS_NEW_TEXTS.length ? text.title : `${text.title} (${i + 1})`,
    description: picture
      ? '<p>New darshan photos<br />from the evening aarti</p>'
      : text.description,
    date: `2025-12-${String(1 + i).padStart(2, '0')}`,
    image_file: picture ? `feed${(i % 6) + 1}.png` : '',
    video_type_id: '',
    video_image: '',
    you_tube_link: '',
    duration: '',
    audio_type: '',
    audio_file: '',
    new_text_id: picture ? '' : String(i + 1),
    new_image_id: picture ? String(i + 1) : '',
    new_video_id: '',
    new_audio_id: '',
    status: '1',
    created: STAMP,
    modified: STAMP,
    list_heading: picture ? 'Image' : 'Text',
  };
});
