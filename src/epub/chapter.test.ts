/*
 * Checks the paragraphs, anchors and title that parseSection makes of a content document. The
 * first group feeds small bodies through doc and compares the result with literal HTML, using
 * noImages or picture as the source of pictures, and html where a paragraph may be in pieces. The
 * second group has no literal results: it builds 400 chapters from a seeded generator, each in two
 * spellings that must read alike, and compares the two parses. That comparison needs both
 * spellings to draw the same random choices and the same picture objects.
 */
import { MAX_SECTION_PICTURES, paragraphHtml, parseSection, type ParsedSection } from './chapter';

/**
 * The attributes are pasted straight after `<body`, so a caller passes them with a leading blank.
 * The doubled blanks in the title and the style rule in the head are there for each test: neither
 * may reach a paragraph, and the title must come out with single blanks.
 */
const doc = (body: string, bodyAttrs = '') =>
  `<?xml version="1.0" encoding="utf-8"?><!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml">` +
  `<head><title> The  title </title><style>p { color: red }</style></head><body${bodyAttrs}>${body}</body></html>`;

const noImages = () => undefined;
/**
 * The length is that of the link itself, so what is charged to the picture budget equals what
 * paragraphHtml later writes.
 */
const picture = (link: string) => ({ length: link.length, link: () => link });
/**
 * A paragraph that cites pictures is an object of pieces, not a string; this fills in the links so
 * that it can be compared as text.
 */
const html = (s: ParsedSection) => s.paragraphs.map(paragraphHtml);

describe('a content document as paragraphs', () => {
  // Each row is a name, a body and the paragraphs expected. In the nested containers row the order
  // of the result matters: `color` is removed and set again by the inner style, so it moves behind
  // `margin` and `margin-left`, while `lang` is overwritten in place and stays ahead of the newly
  // added `dir`.
  test.each<[string, string, string[]]>([
    [
      'blocks one by one',
      '<h2>A</h2><p>b <b>c</b></p><hr/><ul><li>d</li><li>e</li></ul>',
      ['<h2>A</h2>', '<p>b <b>c</b></p>', '<hr>', '<ul><li>d</li><li>e</li></ul>'],
    ],
    [
      'containers opened, their style wrapping each paragraph',
      '<div style="text-align: center"><p>a</p><section><p>b</p></section></div>',
      [
        '<div style="text-align: center"><p>a</p></div>',
        '<div style="text-align: center"><p>b</p></div>',
      ],
    ],
    [
      'loose text between blocks becomes its own paragraph',
      '<div>one <i>two</i><p>three</p>four</div>',
      ['<div>one <i>two</i></div>', '<p>three</p>', '<div>four</div>'],
    ],
    [
      'blank text and empty inline markup make no paragraph',
      '<div>\n  <span></span>\n<p>x</p>\n</div>',
      ['<p>x</p>'],
    ],
    [
      'scripts and event handlers go',
      '<p onclick="steal()">a<script>alert(1)</script></p>',
      ['<p>a</p>'],
    ],
    [
      'text is escaped again',
      '<p>a &lt;b&gt; &amp; &quot;c&quot; &#2352;</p>',
      ['<p>a &lt;b&gt; &amp; "c" र</p>'],
    ],
    [
      'self-closing XHTML tags close',
      '<p>a<br/>b</p><div/><p>c</p>',
      ['<p>a<br>b</p>', '<p>c</p>'],
    ],
    [
      'the body keeps its direction and language',
      '<p>x</p>',
      ['<div dir="rtl" lang="ur"><p>x</p></div>'],
    ],
    [
      'nested containers wrap each paragraph once, the inner values after or over the outer',
      '<div style="color: red; margin: 0" lang="hi"><p>a</p>' +
        '<div style="margin-left: 2em; color: blue" dir="rtl"><section lang="gu"><p>b</p></section></div></div>',
      [
        '<div style="color: red; margin: 0" lang="hi"><p>a</p></div>',
        '<div style="margin: 0; margin-left: 2em; color: blue" lang="gu" dir="rtl"><p>b</p></div>',
      ],
    ],
    [
      'a semicolon inside quotes or brackets stays in its declaration',
      '<div style="font-family: \'a;b\'"><div style="background: url(x;y.png); color: red"><p>c</p></div></div>',
      [`<div style="font-family: 'a;b'; background: url(x;y.png); color: red"><p>c</p></div>`],
    ],
    [
      'lists nested in items and lists inside loose text stay where they are',
      '<ul><li>a<ol><li>b</li></ol></li></ul><div><span><ul><li>c</li></ul></span></div>' +
        '<div><span><ul><li> </li></ul></span></div><div><span><ul><li> </li>d<li> </li></ul></span></div>',
      [
        '<ul><li>a<ol><li>b</li></ol></li></ul>',
        '<div><span><ul><li>c</li></ul></span></div>',
        '<div><span><ul><li> </li>d<li> </li></ul></span></div>',
      ],
    ],
    [
      'a document read afresh after the direct reader gave up part-way',
      '<ul><li>a</li></ul><p>x &unknown; y</p>',
      ['<ul><li>a</li></ul>', '<p>x &amp;unknown; y</p>'],
    ],
  ])('%s', (name, body, expected) => {
    // The row's name selects the body's attributes, so renaming that row to something not starting
    // with "the body" would leave it without them. `xml:lang` has to come out as `lang`, and
    // `class` has to vanish because it is not a wrapper attribute.
    const attrs = name.startsWith('the body') ? ' dir="rtl" xml:lang="ur" class="c"' : '';
    // The paragraphs are compared without html, which works because no picture is admitted here
    // and each one is therefore a plain string.
    expect(parseSection('OEBPS/a.xhtml', doc(body, attrs), noImages).paragraphs).toEqual(expected);
  });

  test('ids point at the paragraph that holds them; a container id at its first paragraph', () => {
    const s = parseSection(
      'a.xhtml',
      doc(
        '<p id="p0">a</p><section id="s1"><h2 id="h">b</h2><p>c <a id="deep">d</a></p></section><div id="tail"></div>',
      ),
      noImages,
    );
    // The empty `tail` container makes no paragraph, so its id gets the index the next one would
    // have had: 3, one past the last of the three paragraphs. An anchor can thus equal the number
    // of paragraphs.
    expect(Object.fromEntries(s.anchors)).toEqual({ p0: 0, s1: 1, h: 1, deep: 2, tail: 3 });
  });

  test('images become data links from the archive; missing ones lose their source', () => {
    const asked: string[] = [];
    const s = parseSection(
      'OEBPS/Text/a.xhtml',
      doc('<p><img src="../Images/pic%201.png" alt="one"/><img src="gone.png" alt="two"/></p>'),
      (path) => {
        asked.push(path);
        return path.endsWith('pic 1.png') ? picture('data:image/png;base64,AAAA') : undefined;
      },
    );
    // The resolver receives archive paths, already resolved against the document's folder and
    // percent-decoded, once per citation and in reading order.
    expect(asked).toEqual(['OEBPS/Images/pic 1.png', 'OEBPS/Text/gone.png']);
    expect(html(s)).toEqual([
      '<p><img src="data:image/png;base64,AAAA" alt="one"><img alt="two"></p>',
    ]);
  });

  test("a source that is not one of the book's pictures is dropped, whatever the element", () => {
    const pictures = (path: string) =>
      path === 'OEBPS/Images/p.png' ? picture('data:image/png;base64,AAAA') : undefined;
    const s = parseSection(
      'OEBPS/Text/a.xhtml',
      doc(
        '<p><video src="http://media.example.com/v.mp4" poster="x"></video>' +
          '<audio src="https://media.example.com/a.mp3"></audio>' +
          '<iframe src="//frames.example.org/f.html"></iframe>' +
          '<span src="../Images/p.png">t</span><embed src="clip.mp4"/>' +
          '<source src="asset:/logo.png"/></p>',
      ),
      pictures,
    );
    // The span keeps its source because it resolves to a known picture; the element's name plays
    // no part. `embed` and `source` are void elements and get no end tag, unlike the emptied
    // `video`, `audio` and `iframe`.
    expect(html(s)).toEqual([
      '<p><video poster="x"></video><audio></audio><iframe></iframe>' +
        '<span src="data:image/png;base64,AAAA">t</span><embed><source></p>',
    ]);
  });

  test("a document's paragraphs carry picture data up to a budget, each citation counted", () => {
    // A link is slightly longer than the budget divided by 3.5, so three citations fit (about 57.5
    // of 67.1 million characters) and a fourth would go past.
    const link = `data:image/png;base64,${'A'.repeat(Math.floor(MAX_SECTION_PICTURES / 3.5))}`;
    const img = '<img src="p.png"/>';
    const s = parseSection(
      'a',
      doc(`<p>${img.repeat(2)}</p><p>${img.repeat(2)}</p><p>${img}</p>`),
      () => picture(link),
    );
    // The first paragraph uses two of the three citations that fit and the second uses the last,
    // leaving none for the third. The next check shows that the `img` elements themselves remain.
    expect(html(s).map((p) => p.split(' src=').length - 1)).toEqual([2, 1, 0]);
    expect(html(s).map((p) => p.split('<img').length - 1)).toEqual([2, 2, 1]);
  });

  test('pictures in list items count against the budget in reading order', () => {
    const link = `data:image/png;base64,${'A'.repeat(Math.floor(MAX_SECTION_PICTURES / 3.5))}`;
    const img = '<img src="p.png"/>';
    const s = parseSection(
      'a',
      doc(`<p>${img.repeat(2)}</p><ul><li>${img}</li><li>${img}</li></ul><p>${img}</p>`),
      () => picture(link),
    );
    // List items are written out as they close, before any paragraph is placed, yet the paragraph
    // ahead of the list must still be charged first. Its two pictures leave room for the first
    // item's, and the second item's is dropped.
    expect(html(s).map((p) => p.split(' src=').length - 1)).toEqual([2, 1, 0]);
  });

  test('a list longer than a thousand items is cut into paragraphs that keep its numbering', () => {
    const items = Array.from({ length: 2500 }, (_, i) => `<li id="i${i}">${i}</li>`).join('');
    const s = parseSection(
      'a',
      doc(`<ol start="5" class="n">${items}</ol><ul><li>u</li></ul>`),
      noImages,
    );
    // Cuts fall after 1000 and 2000 items, so the starts are 5, 5 + 1000 and 5 + 2000. `start`
    // comes after `class` because it is left out of the copied attributes and added at each cut.
    // The short list is not cut and gets no `start`.
    expect(html(s).map((p) => p.slice(0, p.indexOf('>') + 1))).toEqual([
      '<ol class="n" start="5">',
      '<ol class="n" start="1005">',
      '<ol class="n" start="2005">',
      '<ul>',
    ]);
    expect(
      html(s)
        .slice(0, 3)
        .map((p) => p.split('<li').length - 1),
    ).toEqual([1000, 1000, 500]);
    expect([s.anchors.get('i999'), s.anchors.get('i1000'), s.anchors.get('i2499')]).toEqual([
      0, 1, 2,
    ]);
  });

  test('a long list cuts at the same items whatever stands between them', () => {
    const items = Array.from({ length: 1500 }, (_, i) => `<li id="i${i}">${i}</li>`);
    // The stray paragraph is counted as a list item, because both the folding and the cutting
    // count every child that is not text. It takes position 10, which pushes `i10` to position 11
    // and `i999` to position 1000, the first of the second cut.
    items.splice(10, 0, '<p>loose</p>');
    const s = parseSection('a', doc(`<ol>\n  ${items.join('\n  ')}\n</ol>`), noImages);
    const paragraphs = html(s);
    expect(paragraphs.map((p) => [p.split('<li').length - 1, p.split('<p>').length - 1])).toEqual([
      [999, 1],
      [501, 0],
    ]);
    // The blank text after the thousandth item belongs to the second paragraph, since the cut is
    // made as soon as that item has been written.
    expect(paragraphs[1].startsWith('<ol start="1001">\n  <li id="i999">999</li>\n  ')).toBe(true);
    expect([s.anchors.get('i998'), s.anchors.get('i999')]).toEqual([0, 1]);
  });

  test('the title comes from the head, else from the first heading', () => {
    expect(parseSection('a', doc('<p>x</p>'), noImages).title).toBe('The title');
    expect(parseSection('a', '<body><h3>Only <b>heading</b></h3></body>', noImages).title).toBe(
      'Only heading',
    );
    // Without a title the heading of the highest level wins, not the earliest one: the `h2` beats
    // the `h3` before it. Among the `h2`s the first counts, even though its list item has been
    // folded into text by the time the title is read.
    expect(
      parseSection(
        'a',
        '<body><h3>Third</h3><ul><li><h2>In a list</h2></li></ul><h2>Later</h2></body>',
        noImages,
      ).title,
    ).toBe('In a list');
  });
});

describe('markup taken as it is written', () => {
  // Pieces of chapters, ordinary and odd, each written twice: as written out (so it can be
  // taken as it stands) and with a blank before every `>` of a tag, which must read the same.
  type Piece = (pad: string) => string;
  const tag =
    (name: string, attrs = '', inner: Piece = () => 'x') =>
    (pad: string) =>
      `<${name}${attrs}${pad}>${inner(pad)}</${name}${pad}>`;
  // Each piece must mean the same in both spellings. The self-closing `br` always has a blank
  // before its slash, so its two spellings are identical.
  const INLINE: Piece[] = [
    () => 'plain text',
    () => 'राम &amp; &lt;सत्य&gt;',
    () => 'a &quot;b&quot; &#8217;c&nbsp;d',
    () => 'a > b',
    () => 'x&#60;y&#38;z&#62; &#x201C;q&#x201D; it&#8217;s&nbsp;&apos;',
    tag('span', ' title="a&quot;b"', () => 'it&#8217;s'),
    tag('span', ' title="a&amp;b"', () => '&#8212;'),
    tag('span', ' title="&#8217;"'),
    (pad) => `a<br${pad}>b`,
    (pad) => `a<br${pad || ' '}/>b`,
    (pad) => `a<BR${pad}>b`,
    () => 'x<!-- note -->y',
    () => 'x<![CDATA[hidden]]>y',
    tag('b'),
    tag('span', ' class="c" id="s1"'),
    tag('span', ' class="&amp;&quot;<"'),
    tag('span', ' title="&lt;x&gt;"'),
    tag('span', " class='single'"),
    tag('i', ' onclick="f()"'),
    tag('span', ' xml:lang="hi"'),
    tag('span', ' hidden'),
    tag('span', ' a="1" a="2"'),
    tag('span', ' CLASS="up"'),
    tag('Em'),
    tag('epub:switch'),
    (pad) => `<img src="p.png" alt="P"${pad}>`,
    (pad) => `<img alt="no source"${pad}>`,
    (pad) => `<param name="a"${pad}>`,
    tag('a', ' href="#n1"', () => 'note'),
    tag('script', '', () => 'alert(1)'),
    tag('noscript'),
  ];
  const BLOCKS = ['p', 'h2', 'blockquote', 'li', 'pre', 'figure'];
  const CONTAINERS = ['div', 'section'];

  // The padding must never influence which random numbers are drawn or how many, or the two
  // spellings would become different chapters. Containers nest at most `depth` levels; at 0 the
  // rolls that would give a list or a container give a block instead.
  function chapter(rand: (n: number) => number, pad: string, depth = 2): string {
    let out = '';
    for (let n = 1 + rand(5); n > 0; n--) {
      const k = rand(10);
      if (k < 3) out += INLINE[rand(INLINE.length)](pad);
      else if (k < 8 || depth === 0) {
        const parts = Array.from({ length: 1 + rand(4) }, () => INLINE[rand(INLINE.length)](pad));
        // Ids come from a small range and the list item's is fixed, so a chapter can hold
        // duplicates; the anchor then stays with the first.
        const id = rand(3) === 0 ? ` id="b${rand(1000)}"` : '';
        out += tag(BLOCKS[rand(BLOCKS.length)], id, () => parts.join(' '))(pad);
      } else if (k < 9) {
        out += tag('ul', '', () => tag('li')(pad) + tag('li', ' id="li"')(pad))(pad);
      } else {
        const inner = chapter(rand, pad, depth - 1);
        const style = rand(2) ? ' style="color: red"' : '';
        out += tag(CONTAINERS[rand(CONTAINERS.length)], style, () => inner)(pad);
      }
    }
    return out;
  }

  test('gives the paragraphs that writing the markup out gives', () => {
    const pictures = new Map<string, ReturnType<typeof picture>>();
    // Both parses must get the same object for a path, because toEqual compares functions by
    // identity and two separate `link` closures would count as different.
    const images = (path: string) => {
      if (!pictures.has(path)) pictures.set(path, picture(`data:${path}`));
      return pictures.get(path);
    };
    // A fixed start makes each run produce the same chapters. From 7 the first step gives
    // 1282168116, whose high bits are 19564, so `rand(5)` returns 4 and the first chapter has five
    // pieces.
    let seed = 7;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // The high bits: the low ones of this generator repeat within a few steps.
      return (seed >>> 16) % n;
    };
    let taken = 0;
    for (let i = 0; i < 400; i++) {
      const state = seed;
      const written = doc(chapter(rand, ''));
      // Going back to the saved state replays the same choices for the padded spelling. It ends
      // where the first pass ended, so the next round continues with new ones.
      seed = state;
      const padded = doc(chapter(rand, ' '));
      const section = parseSection('OEBPS/c.xhtml', written, images);
      // The markup stands on both sides so that it appears in the report of a failure; the
      // sections are compared whole, with anchors and title.
      expect([written, section]).toEqual([written, parseSection('OEBPS/c.xhtml', padded, images)]);
      // A paragraph taken as written is a part of the document's own text.
      taken += section.paragraphs.filter(
        (p) => typeof p === 'string' && written.includes(p),
      ).length;
    }
    // The comparison alone would also pass if no paragraph ever matched its source, so this
    // requires more than 150 that do. Paragraphs holding pictures are not strings and do not
    // count.
    expect(taken).toBeGreaterThan(150);
  });
});
