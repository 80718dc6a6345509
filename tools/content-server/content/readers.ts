// Demo content of the text readers: scripture passages, discourse verses, quotes and couplets,
// each with Hindi, Gujarati and English texts; enough of each for several pages of 10.

type Texts = { hi: string; gu: string; en: string };

/**
 * The three texts of an entry say the same thing, so one index gives matching languages.
 */
const SAYINGS: Texts[] = [
  {
    hi: 'सत्य ही सबसे बड़ा धर्म है।',
    gu: 'સત્ય જ સૌથી મોટો ધર્મ છે.',
    en: 'Truth is the highest duty.',
  },
  {
    hi: 'सेवा में ही सच्चा सुख है।',
    gu: 'સેવામાં જ સાચું સુખ છે.',
    en: 'True joy lies in service.',
  },
  {
    hi: 'मन शांत हो तो जीवन सरल हो जाता है।',
    gu: 'મન શાંત હોય તો જીવન સરળ બની જાય છે.',
    en: 'A quiet mind makes life simple.',
  },
  {
    hi: 'प्रेम से बड़ा कोई साधन नहीं।',
    gu: 'પ્રેમથી મોટું કોઈ સાધન નથી.',
    en: 'No practice is greater than love.',
  },
  {
    hi: 'हर दिन एक नया आरंभ है।',
    gu: 'દરેક દિવસ એક નવી શરૂઆત છે.',
    en: 'Every day is a new beginning.',
  },
  {
    hi: 'करुणा हृदय का प्रकाश है।',
    gu: 'કરુણા હૃદયનો પ્રકાશ છે.',
    en: 'Compassion is the light of the heart.',
  },
];

/**
 * As long as SAYINGS, so quotes that index both by the same number keep each saying with one
 * place.
 */
const PLACES = ['Rajkot', 'Ayodhya', 'Ahmedabad', 'Varanasi', 'Surat', 'London'];
/**
 * Four poets against six sayings: a pairing comes round again after 12 items.
 */
const POETS = ['Kabir', 'Mirza Ghalib', 'Narsinh Mehta', 'Rahim'];

/** "yyyy-MM-dd" of day `n` counted back from 2024-12-31. */
function dateBack(n: number): string {
  // Each step goes back three days, not one. Date.UTC counts months from 0 and rolls days below 1
  // into earlier months: n = 11 gives day -2 of December, which is 2024-11-28.
  const d = new Date(Date.UTC(2024, 11, 31 - n * 3));
  // The date is built and printed in UTC, so the machine's time zone cannot shift the day.
  return d.toISOString().slice(0, 10);
}

const stamp = (n: number) => `${dateBack(n)} 10:00:00`;
/**
 * Wraps past the end: 7 in a list of six gives the entry at index 1. The list must not be empty
 * and n must not be negative, or the result is undefined.
 */
const pick = <T>(list: readonly T[], n: number) => list[n % list.length];

export type DemoItem = Record<string, unknown> & { id: string };

/**
 * Ids run from 1 to 25, and every fourth item has an empty description, starting with id 4.
 */
export const RAMCHARIT_ITEMS: DemoItem[] = Array.from({ length: 25 }, (_, i) => {
  const s = pick(SAYINGS, i);
  return {
    id: String(i + 1),
    created_id: '1',
    created_name: 'Admin',
    title_no: String(i + 1),
    title: `Chaupai ${i + 1}`,
    date: dateBack(i),
    katha_hindi: `चौपाई ${i + 1}: ${s.hi}`,
    katha_gujarati: `ચોપાઈ ${i + 1}: ${s.gu}`,
    katha_english: `Passage ${i + 1}: ${s.en}`,
    description: i % 4 === 3 ? '' : `On passage ${i + 1}: ${s.en}`,
    status: '1',
    sort_order: String(i + 1),
    created: stamp(i),
    modified: stamp(i),
  };
});

/**
 * A larger step is an earlier date, so from_date falls nine days before to_date: the first item
 * runs from 2024-12-16 to 2024-12-25.
 */
export const KATHA_CHOPAI_ITEMS: DemoItem[] = Array.from({ length: 23 }, (_, i) => {
  const s = pick(SAYINGS, i + 2);
  return {
    id: String(101 + i),
    created_id: '1',
    created_name: 'Admin',
    title_no: String(i + 1),
    title: `Katha verse ${i + 1}`,
    from_date: dateBack(i + 5),
    to_date: dateBack(i + 2),
    katha_hindi: `कथा चौपाई ${i + 1}: ${s.hi}`,
    katha_gujarati: `કથા ચોપાઈ ${i + 1}: ${s.gu}`,
    katha_english: `Verse ${i + 1}: ${s.en}`,
    description: i % 3 === 2 ? '' : `Meaning of verse ${i + 1}.`,
    status: '1',
    post_date: dateBack(i),
    created: stamp(i),
    modified: stamp(i),
    is_notification: '0',
  };
});

/**
 * The number in brackets keeps the texts distinct, since the sayings repeat after six items.
 */
export const QUOTE_ITEMS: DemoItem[] = Array.from({ length: 34 }, (_, i) => {
  const s = pick(SAYINGS, i);
  return {
    id: String(201 + i),
    title: null,
    quotes_hindi: `${s.hi} (${i + 1})`,
    quotes_gujarati: `${s.gu} (${i + 1})`,
    quotes_english: `${s.en} (${i + 1})`,
    quotes_date: dateBack(i),
    from_date: dateBack(i),
    to_date: dateBack(i),
    location: pick(PLACES, i),
    created_id: '1',
    created_name: 'Admin',
    created: stamp(i),
    modified: stamp(i),
    is_notification: '0',
  };
});

/**
 * Each couplet joins two sayings two places apart, which never coincide in a list of six. Hindi
 * and Gujarati put them on separate lines, English on one line with a slash.
 */
export const SHAYARI_ITEMS: DemoItem[] = Array.from({ length: 27 }, (_, i) => {
  const s = pick(SAYINGS, i + 1);
  return {
    id: String(301 + i),
    title: null,
    shayari_english: `${s.en} / ${pick(SAYINGS, i + 3).en}`,
    shayari_hindi: `${s.hi}\n${pick(SAYINGS, i + 3).hi}`,
    shayari_gujarati: `${s.gu}\n${pick(SAYINGS, i + 3).gu}`,
    author: pick(POETS, i),
    status: '1',
    post_date: dateBack(i),
    sort_order: null,
    created: stamp(i),
    modified: stamp(i),
    is_notification: '0',
  };
});
