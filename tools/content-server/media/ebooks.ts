// The e-book files of the demo content: EPUB 3 (navigation document) and EPUB 2 (NCX) books
// in Hindi, Gujarati and English, a PDF, a book whose extension is in capitals, and an HTML
// error page saved under a book's name. All are generated here; none is downloaded.
import { encodePngRgba } from './png';
import type { MediaGenerator } from './types';
import { makeEpub, type ChapterSpec } from '../../test_books';

type Lang = 'hi' | 'gu' | 'en';

/**
 * chapters() picks from lines by index modulo their count, so a language needs at least one line
 * here.
 */
const TEXTS: Record<Lang, { chapter: (n: number) => string; lines: string[] }> = {
  hi: {
    chapter: (n) => `अध्याय ${n}`,
    lines: [
      'सत्य ही सबसे बड़ा धर्म है, और सेवा उसका मार्ग है।',
      'मन शांत हो तो जीवन सरल हो जाता है।',
      'प्रेम से बड़ा कोई साधन नहीं, करुणा हृदय का प्रकाश है।',
      'हर दिन एक नया आरंभ है; कथा सुनना मन को निर्मल करता है।',
    ],
  },
  gu: {
    chapter: (n) => `પ્રકરણ ${n}`,
    lines: [
      'સત્ય જ સૌથી મોટો ધર્મ છે, અને સેવા તેનો માર્ગ છે.',
      'મન શાંત હોય તો જીવન સરળ બની જાય છે.',
      'પ્રેમથી મોટું કોઈ સાધન નથી; કરુણા હૃદયનો પ્રકાશ છે.',
      'દરેક દિવસ એક નવી શરૂઆત છે.',
    ],
  },
  en: {
    chapter: (n) => `Chapter ${n}`,
    lines: [
      'Truth is the highest duty, and service is its road.',
      'A quiet mind makes life simple.',
      'No practice is greater than love; compassion is the light of the heart.',
      'Every day is a new beginning, and listening to the discourse clears the mind.',
    ],
  },
};

/**
 * Five names per language, matching the fixed modulo 5 in chapters(); a shorter list would put
 * "undefined" into a title.
 */
const CHAPTER_NAMES: Record<Lang, string[]> = {
  hi: ['बालकाण्ड', 'अयोध्याकाण्ड', 'अरण्यकाण्ड', 'किष्किन्धाकाण्ड', 'सुन्दरकाण्ड'],
  gu: ['બાલકાંડ', 'અયોધ્યાકાંડ', 'અરણ્યકાંડ', 'કિષ્કિંધાકાંડ', 'સુંદરકાંડ'],
  en: [
    'The Early Years',
    'The City of Ayodhya',
    'The Forest',
    'The Kingdom of Kishkindha',
    'The Beautiful Book',
  ],
};

/** Chapters long enough that scrolling through one takes a while. */
function chapters(lang: Lang, count: number): ChapterSpec[] {
  const t = TEXTS[lang];
  return Array.from({ length: count }, (_, i) => {
    // The number runs on while the names repeat: i = 5 would give "Chapter 6: The Early Years".
    const title = `${t.chapter(i + 1)}: ${CHAPTER_NAMES[lang][i % 5]}`;
    const paragraphs = Array.from(
      { length: 24 },
      (_, p) =>
        `<p>${p + 1}. ${t.lines[p % t.lines.length]} ${t.lines[(p + i + 1) % t.lines.length]}</p>`,
    ).join('\n');
    // The file name holds a space, as in "Text/part 1.xhtml". The title goes into the markup
    // unescaped, so the texts above must stay free of "&" and "<".
    return {
      title,
      file: `Text/part ${i + 1}.xhtml`,
      body: `<h1>${title}</h1>\n<div style="text-align: justify">\n${paragraphs}\n</div>`,
    };
  });
}

/** A one-page PDF with a line of text. */
function makePdf(text: string): Buffer {
  // The text is placed in a PDF literal string as it is, so it must hold no backslash or
  // unbalanced parenthesis. Position 72, 720 is one inch from the left edge and one inch below the
  // top of the 612 x 792 page.
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its index plus one, and references such as "2 0 R" count on that, so the
  // order here is fixed.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The string length serves as a byte offset because the final latin1 encoding writes one byte
    // per character. The first object starts at 9, right after "%PDF-1.4" and its newline.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The count includes the free entry 0, so five objects give 6. Every entry must be exactly 20
  // bytes, which is why a space stands before each newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is busy. Please try again later.</p></body></html>';

/** The files the demo e-book list names. */
export const EBOOK_FILES = {
  english: 'katha book english.epub',
  hindi: 'katha_book_hindi.epub',
  gujarati: 'katha_book_gujarati.epub',
  oddName: 'katha #1? 100% english.epub',
  pdf: 'katha_notes.pdf',
  capitals: 'KATHA_NOTES.EPUB',
  errorPage: 'katha_error_page.epub',
  /** A book whose chapter names sources on other hosts, beside a picture of its own. */
  remoteMedia: 'katha_remote_media.epub',
  /** Named by the list, never written: the server answers 404. */
  missing: 'katha_missing_book.epub',
} as const;

/** Hosts the remote-media book names; a reader that loads only the book's files asks none. */
export const REMOTE_MEDIA_HOSTS = [
  'media.example.com',
  'audio.example.net',
  'frames.example.org',
  'pictures.example.com',
  'spans.example.com',
];

/** A 1×1 PNG. */
const OWN_PICTURE = encodePngRgba(1, 1, () => [0, 255, 0, 127]);

const remoteMediaBook = () => {
  // The names are taken by position, so they depend on the order of REMOTE_MEDIA_HOSTS.
  const [media, audio, frames, pictures, spans] = REMOTE_MEDIA_HOSTS;
  const body = [
    '<h1>Chapter 1: Sources</h1>',
    '<p>Text before the sources.</p>',
    `<p><video src="http://${media}/clip.mp4" controls="controls"></video></p>`,
    `<p><audio src="https://${audio}/talk.mp3"></audio><iframe src="https://${frames}/page.html"></iframe></p>`,
    `<p><img src="https://${pictures}/remote.png" alt="remote"/> <span src="//${spans}/s.png">a span with a source</span></p>`,
    '<figure><img src="images/own.png" alt="own" width="40" height="40"/></figure>',
    '<p>Text after the sources.</p>',
  ].join('\n');
  // The key "images/own.png" repeats the src in the figure above; renaming one means renaming the
  // other.
  return Buffer.from(
    makeEpub({
      version: 3,
      title: 'Remote sources',
      chapters: [{ title: 'Chapter 1: Sources', body }],
      files: { 'images/own.png': new Uint8Array(OWN_PICTURE) },
    }),
  );
};

const book = (lang: Lang, version: 2 | 3, title: string) =>
  Buffer.from(makeEpub({ version, title, language: lang, chapters: chapters(lang, 5) }));

/**
 * The outputs must name exactly what generate writes. EBOOK_FILES.missing stays out: a listed file
 * that never appears would make the generator run again each time.
 */
export const ebookGenerator: MediaGenerator = {
  name: 'ebooks',
  outputs: [
    EBOOK_FILES.english,
    EBOOK_FILES.hindi,
    EBOOK_FILES.gujarati,
    EBOOK_FILES.oddName,
    EBOOK_FILES.pdf,
    EBOOK_FILES.capitals,
    EBOOK_FILES.errorPage,
    EBOOK_FILES.remoteMedia,
  ],
  async generate(write) {
    // The writes run one after another, so a failed one rejects generate and leaves the later
    // books unwritten.
    await write(EBOOK_FILES.english, book('en', 3, 'Ramcharit Katha'));
    await write(EBOOK_FILES.hindi, book('hi', 2, 'रामचरित कथा'));
    await write(EBOOK_FILES.gujarati, book('gu', 3, 'રામચરિત કથા'));
    await write(EBOOK_FILES.oddName, book('en', 2, 'Katha #1'));
    await write(EBOOK_FILES.pdf, makePdf('Katha notes'));
    await write(EBOOK_FILES.capitals, book('en', 3, 'Katha notes'));
    await write(EBOOK_FILES.errorPage, Buffer.from(ERROR_PAGE, 'utf8'));
    await write(EBOOK_FILES.remoteMedia, remoteMediaBook());
  },
};
