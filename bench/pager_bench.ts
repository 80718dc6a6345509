// Opening the quote pager on quote 9,999 of 10,000: decoding the whole list, placing the pager
// and choosing the pages it builds. Prints the script time and fails when more than 5 pages
// would be built.
import { performance } from 'node:perf_hooks';

import { QuoteModel } from '../src/readers/quote/quote_model';
import { inWindow, pageWindow, placePage } from '../src/readers/templates/pager_window';

const COUNT = 10_000;
const TARGET = '9999';
const MAX_PAGES = 5;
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

const times: number[] = [];
let last = open(); // warm-up
for (let r = 0; r < RUNS; r++) {
  const start = performance.now();
  last = open();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log(`quote pager, ${COUNT} quotes, opened on id ${TARGET}`);
console.log(
  `  shown page: ${last.index}; pages built: ${last.built.length} (${last.built.join(', ')})`,
);
console.log(
  `  script time (decode + place + window): median ${median.toFixed(1)} ms, ` +
    `min ${times[0].toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms over ${RUNS} runs`,
);

if (last.index !== Number(TARGET) - 1 || last.built.length > MAX_PAGES) {
  console.log(`FAIL: expected page ${Number(TARGET) - 1} with at most ${MAX_PAGES} pages built`);
  process.exit(1);
}
