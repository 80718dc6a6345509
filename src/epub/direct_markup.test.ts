/*
 * Holds readMarkupDirect against readWithParser: both read the same markup into a recorder, and
 * the two logs must match whenever the direct reader takes the document. It may also give up,
 * which direct turns into undefined. Random documents check that what it takes is right, fixed
 * ones that it does take ordinary chapters and an NCX, and a last table that it refuses certain
 * markup. One more test covers the gate that switches text off.
 */
import {
  readMarkupDirect,
  type Attributes,
  type MarkupEvents,
  type MarkupMode,
} from './direct_markup';
import { readWithParser } from './xml';

/**
 * A close carries no name, so comparing logs checks where elements end but not what name came with
 * the end.
 */
type Event = ['open', string, Attributes] | ['close'] | ['text', string];

/** The events a reader hands on, runs of text joined (readers may cut text anywhere). */
function recorder(): { events: MarkupEvents; log: Event[] } {
  const log: Event[] = [];
  return {
    log,
    events: {
      // The spread copies the list, so a reader that fills the same one again for its next tag
      // can't change an event already logged.
      onopentag: (name, attribs) => log.push(['open', name, [...attribs]]),
      onclosetag: () => log.push(['close']),
      ontext(data) {
        const last = log[log.length - 1];
        if (last?.[0] === 'text') last[1] += data;
        else log.push(['text', data]);
      },
    },
  };
}

function direct(text: string, mode: MarkupMode): Event[] | undefined {
  const r = recorder();
  return readMarkupDirect(text, mode, r.events) ? r.log : undefined;
}

function parsed(text: string, mode: MarkupMode): Event[] {
  const r = recorder();
  readWithParser(text, mode, r.events);
  return r.log;
}

// Pieces of markup as books and sloppier files write them, the ordinary and the odd.
const PIECES = [
  '<p>', '</p>', '<P>', '<div class="c">', '</div>', '<b>', '</b>', '<i>', '</i>', '<span id=\'s\'>',
  '</span>', '<br/>', '<br>', '</br>', '<img src="a.png" alt="x"/>', '</img>', '<hr>', '<ul>',
  '<li>', '</li>', '</ul>', '<h1>', '</h1>', '<a href="x.xhtml#y">', '</a>', '<table>', '<tr>',
  '<td>', '</td>', '</tr>', '</table>', '<title>', '</title>', '<style>p{}</style>',
  '<script>if (a < b) x();</script>', '<svg viewBox="0 0 1 1">', '</svg>', '<form>', '<image/>',
  '<epub:switch id="e">', '</epub:switch>', '<x a = "1" a="2" hidden>', '</x>', '<q on="1" onclick="f()">',
  '</q>', '<u v=1>', '<dd>', '<dt>', '<tbody>', '<option>', '<textarea>', '<math>',
  'text', ' ', '\n', 'a > b', 'a < b', '&amp;', '&lt;', '&gt;', '&quot;', '&apos;', '&nbsp;',
  '&#65;', '&#x1F600;', '&#150;', '&#0;', '&#xD800;', '&bogus;', '&amp', '& ', '&rsquo;',
  '&#X41;', '&#0065;', '&#x110000;', '&#99999999999;', '&#x;', '&#;', '&#xfFfD;', '&#9g;',
  '<!-- c -->', '<!---->', '<!-->', '<!-- a --!> b -->', '<![CDATA[x<y]]>', '<?xml version="1.0"?>',
  '<!DOCTYPE html>', '<navPoint playOrder="2">', '<content src="c.xhtml"/>', '</ b>', '</x y>',
  '<a/>', '<p/>', '<a / >', '<', '</', '<!', '<?',
  '<e f="&amp;&#34;&lt;">', '</e>', '<e f=\'"\'>', '<e\tf\n=\n"g">', 'ब्रह्म', '\r\n',
]; // prettier-ignore

// Well-formed pieces, nested at random into documents a reader can take.
const NAMES = ['p', 'div', 'b', 'I', 'span', 'a', 'section', 'epub:switch', 'li', 'td', 'title'];
/**
 * Each entry but the empty one brings its own leading space, because wellFormed puts it straight
 * after the element name.
 */
const ATTRIBUTES = [
  '', ' class="c"', " id='i'", ' a = "1" a="2"', ' hidden', ' t="&amp;&#34;&lt;x&gt;"', ' q=\'"\'',
  ' onclick="f()"', ' xml:lang="hi"', ' playOrder="1" id="p"', ' A="1"', ' a="1"\n b="2"',
  ' a="1" ', ' a="&bogus;"',
]; // prettier-ignore
const LEAVES = [
  'text', ' ', '\n', 'a > b', '&amp;', '&lt;', '&gt;', '&quot;', '&apos;', '&nbsp;', '&#65;',
  '&#x1F600;', '<!-- c -->', '<![CDATA[x<y]]>', '<br/>', '<br>', '<img src="a.png"/>', '<hr>',
  '<p/>', 'ब्रह्म', '\r\n', '<?pi x?>',
]; // prettier-ignore

function wellFormed(rand: (n: number) => number, depth: number): string {
  // Joins one to four pieces. At depth 0 only leaves are left to pick, which ends the recursion;
  // above it about one piece in three is a leaf and the rest are elements with content one level
  // shallower.
  let out = '';
  for (let n = 1 + rand(4); n > 0; n--) {
    if (depth === 0 || rand(3) === 0) {
      out += LEAVES[rand(LEAVES.length)];
      continue;
    }
    const name = NAMES[rand(NAMES.length)];
    const attrs = ATTRIBUTES[rand(ATTRIBUTES.length)];
    out += `<${name}${attrs}>${wellFormed(rand, depth - 1)}</${name}${rand(4) ? '' : ' '}>`;
  }
  return out;
}

describe('the direct markup reader', () => {
  test.each<MarkupMode>(['html', 'xml'])(
    'gives the events htmlparser2 gives, or gives up (%s)',
    (mode) => {
      // A fixed seed gives the same documents on each run. The mask keeps the value from going
      // negative, so the remainder is a valid index from 0 to n - 1. The first call turns 2024
      // into 131874305, and rand(30) returns 5, which makes the first document six pieces long.
      let seed = 2024;
      const rand = (n: number) => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed % n;
      };
      let taken = 0;
      for (let i = 0; i < 3000; i++) {
        // Half of the documents well formed, so many are taken, half soup.
        const doc =
          i % 2
            ? wellFormed(rand, 4)
            : Array.from({ length: 1 + rand(30) }, () => PIECES[rand(PIECES.length)]).join('');
        const got = direct(doc, mode);
        if (got === undefined) continue;
        taken += 1;
        expect([doc, got]).toEqual([doc, parsed(doc, mode)]);
      }
      // More than 500 of the 3000 must be taken in each mode; otherwise a reader that gave up on
      // nearly everything would pass, as refused documents are not compared.
      expect(taken).toBeGreaterThan(500);
    },
  );

  // Used in both modes. XML itself defines just five named references and nbsp isn't one, so the
  // XML row swaps it for its number, 160.
  const chapter =
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE html>\n' +
    '<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="hi">\n' +
    '<head><meta charset="UTF-8"/><title>अध्याय &amp; कथा</title>' +
    '<link rel="stylesheet" href="style.css" type="text/css"/>' +
    '<style type="text/css">/*<![CDATA[*/ p > b { color: red } /*]]>*/</style></head>\n' +
    '<body class="b"><section epub:type="chapter" id="c1"><h1>Chapter&#160;1</h1>\n' +
    '<p class="first">राम &lt;सत्य&gt; <b>धर्म</b>&nbsp;— “quoted”<br/>next</p><!-- note -->\n' +
    '<figure><img src="../Images/p%201.jpg" alt="A &quot;picture&quot;"/><figcaption>One</figcaption></figure>\n' +
    '<ol start="3"><li><a href="#n1" epub:type="noteref">1</a></li><li>two</li></ol>\n' +
    '<table><tbody><tr><td>a</td><td>b</td></tr></tbody></table></section></body>\n</html>\n';
  const ncx =
    '<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE ncx PUBLIC "-//NISO//DTD ncx 2005-1//EN" "x">' +
    '<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1"><navMap>' +
    '<navPoint id="n1" playOrder="1"><navLabel><text>One &amp; <![CDATA[two]]></text></navLabel>' +
    '<content src="c1.xhtml"/></navPoint></navMap></ncx>';

  // In the last row 40 attributes share 25 names, so a0 to a14 come twice: a0 is first "0" and
  // later "25".
  test.each<[string, string, MarkupMode]>([
    ['a content document', chapter, 'html'],
    ['a content document read as XML', chapter.replace(/&nbsp;/g, '&#160;'), 'xml'],
    ['an NCX', ncx, 'xml'],
    [
      'a tag with many attributes, some of one name',
      `<p ${Array.from({ length: 40 }, (_, i) => `a${i % 25}="${i}"`).join(' ')}>x</p>`,
      'html',
    ],
  ])('takes %s as htmlparser2 reads it', (_name, doc, mode) => {
    const got = direct(doc, mode);
    expect(got).toBeDefined();
    expect(got).toEqual(parsed(doc, mode));
  });

  test('skips the text its gate does not want, even text it would give up on', () => {
    const doc = '<r>\n<a>x &bogus; y</a>\n<b>kept &amp; <i>this</i></b>\n</r>';
    let inB = false;
    const texts: string[] = [];
    const events: MarkupEvents = {
      // Set at the first b and not reset, so the line break after its end tag is wanted as well.
      onopentag: (name) => (inB ||= name === 'b'),
      onclosetag: () => undefined,
      ontext: (data) => texts.push(data),
    };
    // A getter, because the answer changes during the read; a plain property would keep the false
    // it had when the gate was made.
    const gate = {
      get wantsText() {
        return inB;
      },
    };
    expect(readMarkupDirect(doc, 'xml', events, gate)).toBe(true);
    // No recorder joins these pieces, so the test also fixes the cuts: "kept & " arrives whole,
    // and nothing empty comes between the two end tags.
    expect(texts.join('|')).toBe('kept & |this|\n');
    // Without the gate the unknown reference leaves the document to htmlparser2.
    expect(direct(doc, 'xml')).toBeUndefined();
  });

  // In some of these rows tags and events don't match one to one: HTML closes an open p when a div
  // starts, and treats an end tag for br as a break.
  test.each<[string, string]>([
    ['a paragraph left open before a block', '<p>a<div>b</div>'],
    ['misnested inline markup', '<p><b><i>x</b></i></p>'],
    ['an end tag for an element not open', '<p>x</p></span>'],
    ['a break written as an end tag', '<p>a</br>b</p>'],
    ['inline SVG', '<p><svg><circle r="1"/></svg></p>'],
    ['an unquoted value', '<p class=a>x</p>'],
    ['a reference outside the common ones', '<p>&rsquo;</p>'],
    ['a reference without its semicolon', '<p>AT&amp T</p>'],
    ['a replaced code point', '<p>&#150;</p>'],
    ['a bare "<"', '<p>a < b</p>'],
    ['a tag cut off at the end', '<p>a<b class="x'],
  ])('gives up on %s', (_name, doc) => {
    expect(direct(doc, 'html')).toBeUndefined();
  });
});
