// Opening the quote pager on quote 9,999 of 10,000 in script alone: parsing and decoding the list,
// placing the pager and choosing the pages it builds, against JSON.parse of the same body.
// The browser bench (pager_open_bench.ts) measures the same open with the screen drawn.
import { medianMs, report } from './lib/report';
import { inWindow, pageWindow, placePage } from '../src/frame/templates/pager_window';
import { QuoteModel } from '../src/readers/quote/quote_model';

const COUNT = 10_000;
const TARGET = '9999';
const MAX_PAGES = 5;
const GOAL_RATIO = 3;
const RUNS = 20;

const reply = JSON.stringify({
  status: true,
  message: 'Data found',
  total_page: 1000,
  data: Array.from({ length: COUNT }, (_, i) => ({
    id: String(i + 1),
    title: null,
    quotes_hindi: `सत्य ही सबसे बड़ा धर्म है। ${i + 1}`,
    quotes_gujarati: `સત્ય જ સૌથી મોટો ધર્મ છે. ${i + 1}`,
    quotes_english: `Truth is the highest duty. ${i + 1}`,
    quotes_date: '2024-12-31',
    from_date: '2024-12-31',
    to_date: '2024-12-31',
    location: 'Rajkot',
    created_id: '1',
    created_name: 'Admin',
    created: '2024-12-31 10:00:00',
    modified: '2024-12-31 10:00:00',
    is_notification: '0',
    is_read: 0,
    is_favourite: i % 7 === 0 ? 1 : 0,
  })),
});

function open(): { index: number; built: number[] } {
  const items = QuoteModel.fromJson(JSON.parse(reply)).data ?? [];
  const index = placePage(items, (q) => String(q.id), TARGET);
  const window = pageWindow(index, items.length);
  const built: number[] = [];
  for (let i = 0; i < items.length; i++) if (inWindow(i, window)) built.push(i);
  return { index, built };
}

const last = open();
if (last.index !== Number(TARGET) - 1) throw new Error(`opened on page ${last.index}`);
const parse = medianMs(() => JSON.parse(reply), RUNS);
const opened = medianMs(open, RUNS);

console.log(`quote pager, ${COUNT} quotes, opened on id ${TARGET} (page ${last.index})`);
console.log(
  `  parse + decode + place + window: median ${opened.toFixed(1)} ms; JSON.parse alone ${parse.toFixed(1)} ms`,
);
report('pages built', last.built.length, MAX_PAGES, 'pages');
report('parse + decode + place + window / JSON.parse', opened / parse, GOAL_RATIO, '×');
