// Documents for the HTML view's benchmarks.

/** Headings, styled paragraphs, lists, links and small tables, about `targetBytes` long. */
export function makeDocument(targetBytes: number): string {
  const colours = ['#A32D30', 'rgb(20, 40, 60)', 'navy', 'hsl(200, 50%, 40%)'];
  const parts: string[] = [
    '<html><head><style>p.lead { font-size: 1.2em } .muted { color: gray } ' +
      'td { padding: 2px } h2 + p { margin-top: 4px }</style></head><body>',
  ];
  // The size counts characters, which equal bytes here because the text is all ASCII. The loop
  // adds whole blocks, so the result passes the target by up to one block plus the closing tags,
  // which are not counted.
  let size = parts[0].length;
  let i = 0;
  while (size < targetBytes) {
    const c = colours[i % colours.length];
    // The remainders vary the blocks without randomness, so equal sizes give equal documents.
    // Block 10, for example, has an h2, a muted paragraph with navy text of weight 200, a link to
    // #h9, a 10px margin and no table. Block 0 links to itself, as there is no heading before it.
    const block =
      `<h${(i % 3) + 1} id="h${i}">Heading ${i}</h${(i % 3) + 1}>\n` +
      `<p class="${i % 2 ? 'lead' : 'muted'}">Paragraph ${i} with <b>bold</b>, <i>italic</i> and ` +
      `<span style="color: ${c}; font-weight: ${(i % 9) + 1}00">styled text ${i}</span> ` +
      `and a <a href="#h${Math.max(0, i - 1)}">link back</a>. Lorem ipsum dolor sit amet, ` +
      `consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore.</p>\n` +
      `<ul><li>first item ${i}</li><li style="margin-left: ${i % 20}px">second <em>item</em></li></ul>\n` +
      `<ol start="${i}"><li>one</li><li>two</li><li>three</li></ol>\n` +
      (i % 4 === 0
        ? `<table><tbody><tr><th>Day</th><th>Time</th></tr><tr><td>${i}</td><td>10:00</td></tr></tbody></table>\n`
        : '');
    parts.push(block);
    size += block.length;
    i++;
  }
  parts.push('</body></html>');
  return parts.join('');
}

/** A passage of about 2 KB, like the hymn text or an information block. */
export function makePassage(): string {
  return makeDocument(2 * 1024);
}

const MB = 1024 * 1024;
/**
 * Rounds down to whole units, so the text is never longer than asked: the 8 characters of <p>x</p>
 * fit 131,072 times into 1 MB.
 */
const repeatTo = (unit: string, bytes: number) => unit.repeat(Math.floor(bytes / unit.length));
const paragraphs = (n: number, cls = (_i: number) => '') =>
  Array.from({ length: n }, (_, i) => `<p class="${cls(i)}">Paragraph ${i}</p>`).join('');

/** Hostile inputs: name and a maker of the HTML (made only when that input runs). */
export function hostileInputs(): [string, () => string][] {
  // The shared pieces from here to the list are built on every call, whichever input is wanted.
  // The child process makes its HTML before it starts the clock, so this work is not in the
  // measured time.
  const rows = Array.from({ length: 10000 }, (_, i) => `<tr><td>${i}</td><td>x</td></tr>`).join('');
  const unsupported = Array.from({ length: 3000 }, (_, i) => `p:unknown-${i}(x) { color: red }`);
  // The one span in that document has no class, so none of these rules match and no search can
  // stop early at a hit: 2,000 rules against 64 divs are 128,000 pairs.
  const has = Array.from({ length: 2000 }, (_, i) => `div:has(span.s${i}) { color: red }`);
  // The steps run from 2n+1 to 11n+1, so the first item matches all ten rules and later items
  // match fewer.
  const nth = Array.from({ length: 10 }, (_, i) => `li:nth-child(${i + 2}n+1) { color: red }`);
  // The colour is the index as three hex digits, starting again after 4,096 values: rule 10 gets
  // #00a and rule 4096 gets #000. The paragraphs use every seventh class up to c20993, so each
  // matches exactly one rule.
  const plain = Array.from(
    { length: 50000 },
    (_, i) => `.c${i} { color: #${(i % 4096).toString(16).padStart(3, '0')} }`,
  );
  const items = Array.from({ length: 10000 }, (_, i) => `<li>item ${i}</li>`).join('');
  // The HTML bench passes only an index to the child, which picks the entry from its own call of
  // this function, so the order must be the same in both. The 40,000 unclosed b elements carry
  // different ids because HTML parsing keeps at most three identical entries in its list of open
  // formatting elements.
  return [
    [
      '3,000 unsupported selectors × 3,000 paragraphs',
      () => `<style>${unsupported.join('\n')}</style>${paragraphs(3000)}`,
    ],
    [
      '2,000 :has() rules on a 64-deep tree',
      () =>
        `<style>${has.join('\n')}</style>${'<div>'.repeat(64)}<span>x</span>${'</div>'.repeat(64)}`,
    ],
    [
      '10 :nth-child rules × 10,000 items',
      () => `<style>${nth.join('\n')}</style><ul>${items}</ul>`,
    ],
    [
      '50,000 plain rules',
      () => `<style>${plain.join('\n')}</style>${paragraphs(3000, (i) => `c${i * 7}`)}`,
    ],
    ['a million <br>', () => '<p>' + '<br>'.repeat(1_000_000) + '</p>'],
    ['10,000-row table', () => `<table><tbody>${rows}</tbody></table>`],
    ['1,000,000 spaces', () => '<p>a' + ' '.repeat(1_000_000) + 'b</p>'],
    ['1,000,000 spaces in pre', () => '<pre>' + ' '.repeat(1_000_000) + 'x</pre>'],
    ['20,000 nested divs', () => '<div>'.repeat(20000) + 'deep' + '</div>'.repeat(20000)],
    [
      '20,000 nested spans',
      () => '<p>' + '<span>a'.repeat(20000) + '</span>'.repeat(20000) + '</p>',
    ],
    ['1 MB document', () => makeDocument(MB)],
    ['1 MB of paragraphs', () => repeatTo('<p>x</p>', MB)],
    ['1 MB of inline elements', () => '<p>' + repeatTo('<b>a</b>', MB)],
    [
      '1 MB of unclosed formatting elements',
      () => repeatTo('<b><i><u>a', MB / 2) + repeatTo('<p>x', MB / 2),
    ],
    [
      '1 MB of distinct unclosed elements',
      () =>
        Array.from({ length: 40000 }, (_, i) => `<b id=${i}>`).join('') + repeatTo('<p>x', MB / 2),
    ],
    ['1 MB of misnested links', () => repeatTo('<a href="#x"><p>a</a>b', MB)],
    ['1 MB of nested tables', () => repeatTo('<table><tr><td>', MB)],
    ['1 MB style attribute', () => `<p style="${repeatTo('color: red; ', MB)}">x</p>`],
    [
      '1 MB class attribute',
      () => `<style>.a { color: red }</style><p class="${repeatTo('a b ', MB)}">x</p>`,
    ],
    ['1 MB of comments between words', () => '<p>' + repeatTo('a<!---->', MB)],
    [
      '100,000 attributes on one element',
      () => `<p ${Array.from({ length: 100_000 }, (_, i) => `a${i}="${i}"`).join(' ')}>x</p>`,
    ],
  ];
}
