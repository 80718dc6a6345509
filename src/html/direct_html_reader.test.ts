/*
 * Compares the trees the direct HTML reader builds with those parse5 builds through the same kind
 * of adapter. Every text but the too-deep one goes through agrees(), which dumps both trees to
 * plain objects and expects them equal, or compares nothing when the reader gives undefined. Its
 * boolean says whether the text was taken: the random tests count it and demand a minimum, and the
 * fixed cases check it against an expected flag. The last test covers nesting too deep for either
 * side, where both must throw.
 */
import * as fc from 'fast-check';
import { parse } from 'parse5';

import { readDocumentDirectly } from './direct_html_reader';
import { type DomNode, type DomRoot, lightTreeAdapter, ParseBudgetExceeded } from './dom';

/** Everything of a tree that the build can read, and whether each node links to its parent. */
function dump(node: DomNode, parent: DomNode | null = null): unknown {
  // The parent is compared by identity and kept as a boolean, because dumping the parent itself
  // would lead back down to this node without end.
  const linked = node.parent === parent;
  switch (node.type) {
    case 'root':
      // The mode is part of the dump, so a doctype that sets a different document mode fails the
      // comparison even where the children match.
      return { mode: node.mode, kids: node.children.map((k) => dump(k, node)) };
    case 'tag':
      // The attribs object is listed as entries because toEqual ignores key order in objects, and
      // the order of attributes has to match as well.
      return {
        linked,
        name: node.name,
        ns: node.namespace,
        attrs: node.attrs.map((a) => ({ ...a })),
        attribs: Object.entries(node.attribs),
        count: node.count,
        kids: node.children.map((k) => dump(k, node)),
      };
    case 'directive':
      return { linked, doctype: [node.name, node.publicId, node.systemId] };
    // The node's type serves as the key, so two nodes with the same data but different types do
    // not compare equal.
    default:
      return { linked, [node.type]: node.data };
  }
}

/**
 * parse5 creates its nodes through the light tree adapter, which gives both sides the same node
 * shapes and lets dump() read either tree.
 */
const byParser = (text: string) => dump(parse(text, { treeAdapter: lightTreeAdapter() }));
const direct = (text: string): DomRoot | undefined =>
  readDocumentDirectly(text, lightTreeAdapter());

/** Checks that the reader either leaves `text` to the parser or builds what the parser builds. */
function agrees(text: string): boolean {
  const read = direct(text);
  if (read !== undefined) expect(dump(read)).toEqual(byParser(text));
  // A mismatch has already thrown by here, so false means only that the reader refused the text,
  // not that it read it differently.
  return read !== undefined;
}

/**
 * The tokens are joined with nothing between them, so neighbours can fuse into new markup: "<"
 * before "text" starts a tag, and "&amp" before "text" leaves a reference without its semicolon
 * running into letters.
 */
const token = fc.constantFrom(
  '<p>', '</p>', '<div>', '</div>', '<b>', '</b>', '<i>', '</i>', '<a href="#x">', '</a>',
  '<span class="s" style="color: red">', '</span>', '<ul>', '</ul>', '<ol start=3>', '</ol>',
  '<li>', '</li>', '<h1>', '</h1>', '<h2>', '</h2>', '<table>', '</table>', '<tbody>',
  '</tbody>', '<tr>', '</tr>', '<td>', '</td>', '<th>', '</th>', '<caption>', '</caption>',
  '<pre>', '</pre>', '<dl>', '<dt>', '<dd>', '</dl>', '<br>', '<br/>', '<br class=x>', '<hr>',
  '<img src="a.png" alt=\'a\'>', '<wbr>', '<html>', '</html>', '<html lang="en">', '<head>',
  '</head>', '<body>', '</body>', '<body class="b">', '<style>p { color: red }</style>',
  '<STYLE>a</b></style >', '<meta charset="utf-8">', '<link rel=x>', '<!DOCTYPE html>',
  '<!doctype HTML >', '<!-- note -->', '<!---->', '<!-- a -- b -->', '<!--->', '<!-->',
  '<svg>', '</svg>', '<font color=red>', '</font>', '<em>', '</em>', '<P CLASS="A" class=b>',
  '<p/>', '<p id="a"id="b">', '<p hidden class=x>', '<p a = b c>', '<x-y>', '<p =x>', '<p a=`b`>', '<td>', '<p title="a&amp;b">',
  'text', ' ', '\n', '\t', '\f', 'a & b', 'a&amp;b', '&lt;&gt;&quot;&apos;&nbsp;', '&#65;',
  '&#x42;', '&#0;', '&#128;', '&#xD800;', '&copy;', '&amp', '&', '&constructor;', '1 < 2',
  '<', '</>', '</ p>', '</p class=x>', '\r\n', '\0', '\ud800', 'é', '<?xml?>', '<![CDATA[x]]>',
  '\r', '<title>', '</title>', '<title>a &amp; b <i></title>', '<TITLE>x</title >', '<script>',
  '</script>', '<script>a<b</script>', '<base href=x>', '<o:p>', '</o:p>', '<O:P>', '<x-y.z_1>',
  '</x-y.z_1>', '<center>', '</center>', '<![if !supportLists]>', '<![endif]>', '<!x>', '<!>',
  '&rsquo;', '&copy', '&copy=', '&notin', '&notit;', '&AElig', '&ampx', '&#13;', '&#32;',
  '&#x9;', '&#10;', '<p title="&copy=x &notit; &lt">', '<p title=\'&amp &AMP;\'>', '<noscript>',
  '<textarea>', '<font face="Arial" size=2>', '<xmp>', '<plaintext>', '<iframe>', '<frameset>',
); // prettier-ignore

type Tree = { tag: string; attrs: string; kids: Tree[]; wrap: number } | string;
/**
 * Elements whose content html() writes straight between their tags; table is added apart because
 * it needs layers around its content. Any of these may nest in any other, so a div can land in a p
 * and the reader may still refuse a tree.
 */
const flow = [
  'p', 'div', 'b', 'i', 'span', 'a', 'ul', 'li', 'h2', 'pre', 'blockquote', 'em', 'o:p', 'font',
  'center', 'x-y',
]; // prettier-ignore
const tree = fc.letrec<{ node: Tree }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(
      'x',
      ' ',
      '\n  ',
      'a &amp; b',
      '\nline',
      '&rsquo;s &hellip;',
      '\r\n',
      '<!-- c -->',
    ),
    fc.record({
      tag: fc.constantFrom(...flow, 'table'),
      attrs: fc.constantFrom('', ' class="c"', ' style="color: blue"', ' id=n'),
      kids: fc.array(tie('node'), { maxLength: 3 }),
      wrap: fc.nat(3),
    }),
  ),
}));

/** A table's content goes in a cell, mostly: or in its body, a row or the table itself. */
function html(t: Tree): string {
  // Leaves are markup already, such as a comment or a character reference, and must go out
  // unescaped.
  if (typeof t === 'string') return t;
  const kids = t.kids.map(html).join('');
  if (t.tag !== 'table') return `<${t.tag}${t.attrs}>${kids}</${t.tag}>`;
  // The wrap count says how many layers surround the content: 3 gives body, row and cell, 1 gives
  // the body alone, and 0 puts the content directly in the table.
  const parts = ['<tbody>', '<tr>', '<td>'].slice(0, t.wrap);
  // The end tags are listed innermost first, so dropping the first 3 - wrap of them leaves those
  // that match the opened layers. With wrap 1 the slice starts at 2 and keeps only </tbody>.
  const ends = ['</td> ', '</tr>', '</tbody>'].slice(3 - t.wrap);
  return `<table${t.attrs}>\n${parts.join('')}${kids}${ends.join('')}</table>`;
}

describe('the direct HTML reader', () => {
  test('builds what the HTML5 parser builds from any markup it takes', () => {
    let taken = 0;
    fc.assert(
      fc.property(fc.array(token, { maxLength: 12 }), (tokens) => {
        // A refusal passes without any comparison, so the count is what shows that trees were
        // compared at all.
        if (agrees(tokens.join(''))) taken++;
      }),
      { numRuns: 3000 },
    );
    // The soup must reach the reader's paths, not only its refusals.
    expect(taken).toBeGreaterThan(300);
  });

  test('builds what the HTML5 parser builds from nested markup, closed or not', () => {
    let taken = 0;
    fc.assert(
      fc.property(
        fc.array(tree.node, { maxLength: 4 }),
        fc.constantFrom(
          '',
          '<!DOCTYPE html>',
          '<html><head></head><body>',
          '<body>\n',
          '<!-- c -->\r\n<html><head><title>T</title></head>\r\n<body>',
        ),
        fc.nat(),
        (nodes, start, cut) => {
          // Only the body is ever cut, and only when cut divides by 3; the start text stays whole.
          // With a body of 9 characters, a cut of 12 keeps 12 % 10 = 2 of them, and a cut of 9
          // keeps all 9, which the + 1 makes possible.
          const body = nodes.map(html).join('');
          // Cutting the text at any point leaves elements open at its end.
          const text = start + (cut % 3 === 0 ? body.slice(0, cut % (body.length + 1)) : body);
          if (agrees(text)) taken++;
        },
      ),
      { numRuns: 3000 },
    );
    // A third of the runs must be taken, against a tenth for the token soup, since html() closes
    // each element it opens and only the cuts leave some open.
    expect(taken).toBeGreaterThan(1000);
  });

  // Each row holds a name, a text and whether the reader takes it. Several refused rows have
  // markup whose tree differs from the tags as written: a div closes the open p, and a tr directly
  // in a table gets a tbody. In the row with many attributes, a0 to a39 come first, so a3 and A39
  // are repeats that must lose to the earlier values, while a40 is new.
  test.each([
    [
      'headings, styled paragraphs, lists, links and a table',
      '<html><head><style>p.lead { font-size: 1.2em }</style></head><body>' +
        '<h1 id="h0">Heading</h1>\n<p class="lead">With <b>bold</b>, <i>italic</i> and ' +
        '<span style="color: #A32D30; font-weight: 700">styled text</span> and a ' +
        '<a href="#h0">link back</a>.</p>\n<ul><li>first</li><li style="margin-left: 4px">' +
        'second <em>item</em></li></ul>\n<ol start="3"><li>one</li></ol>\n<table><tbody><tr>' +
        '<th>Day</th><th>Time</th></tr><tr><td>1</td><td>10:00</td></tr></tbody></table>\n' +
        '</body></html>',
      true,
    ],
    ['an empty text', '', true],
    [
      'a doctype, head and body',
      '<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<style>p{}</style>\n</head>\n<body>\n<p>a</p>\n</body>\n</html>\n',
      true,
    ],
    ['a head element before the text', '<style>b { color: red }</style>\n<p>x</p>', true],
    ['whitespace in a table', '<table> <tbody>\n<tr> <td>a</td> </tr></tbody> </table>', true],
    ['a line feed after pre', '<pre>\n\nx</pre>', true],
    [
      'character references',
      '<p title="&quot;a&quot; &amp; b">&lt;a&gt; &#233; &#x1F600; &nbsp;</p>',
      true,
    ],
    ['a run of line breaks', '<p>a<br><br/><br>b<br class="x"><br></p>', true],
    ['a repeated attribute', '<p class="a" CLASS="b" id=c>x</p>', true],
    [
      'a repeat among many attributes',
      `<p ${Array.from({ length: 40 }, (_, i) => `a${i}=${i}`).join(' ')} a3=x A39=y a40=z>x</p>`,
      true,
    ],
    ['attributes without a value', '<p hidden class=x draggable  data-a = "1">x</p>', true],
    ['misnested formatting', '<b><i>x</b></i>', false],
    ['a block in a paragraph', '<p>a<div>b</div></p>', false],
    ['a row without its body', '<table><tr><td>x</td></tr></table>', false],
    ['text in a table', '<table>x<tbody></tbody></table>', false],
    ['a name that is no reference', '<p>&xyzzy; &#xZ;</p>', true],
    ['foreign content', '<p><svg><rect/></svg></p>', false],
    ['an open list item', '<ul><li>a<li>b</ul>', false],
    ['paragraphs left open', '<div><p>a\n<p class=b>b</div>', false],
    ['a paragraph left open far in', '<p>x</p>\n'.repeat(3000) + '<p>a<P>b', false],
    [
      'closed paragraphs in either case, and elements whose names start with p',
      '<pre>a<p>b</p></pre><P>x</P><p >y</p><p\r\nclass=z>w</p\t><p>v</p>',
      true,
    ],
    ['a heading in a heading', '<h1><h2>x</h2></h1>', false],
    ['a link in a link', '<a href="1"><a href="2">x</a></a>', false],
    ['a self-closed paragraph', '<p/>x', false],
    ['returns', '<p>a\r\nb\rc\r</p>\r\n', true],
    ['a comment before the document', '<!-- c --><!DOCTYPE html><!-- d --><p>x</p>', true],
    ['a comment after the body', '<p>x</p></body><!-- c -->', false],
    [
      'a title, a script and a base in the head',
      '<html><head><title>A &amp; B &lt;i&gt;</title><base href="/"><script>if (a < b) x()</script></head><body><title>t</title></body></html>',
      true,
    ],
    ['a script with a comment in it', '<script><!-- x --></script><p>y</p>', false],
    [
      'a word processor paste',
      '<p class=MsoNormal style=\'mso-list:l0 level1 lfo1\'><![if !supportLists]>·<![endif]><o:p>&nbsp;</o:p></p><font face="Arial">f</font><center>c</center>',
      true,
    ],
    [
      'typographic references',
      '<p title="&copy=x &copyx &copy; &notit;">&ldquo;It&rsquo;s&rdquo; &mdash; &hellip; &copy &notin; &notit; &amp &AMP; &#128; &#0; &#x110000;</p>',
      true,
    ],
    ['a reference for a space before the body', '<head>&#32;x', false],
  ])('%s', (_name, text, taken) => {
    // The flag is matched both ways, so a reader that starts taking a refused text fails here even
    // if its tree is right.
    expect(agrees(text)).toBe(taken);
  });

  test('stops at the depth the parser stops at', () => {
    // The first expectation proves that 600 nested elements exceed the parser's limit, which gives
    // the second its meaning: the direct reader must throw the same error, not return undefined or
    // a tree. If the limit rises past this depth, the text has to grow with it.
    const deep = '<div>'.repeat(600) + 'x';
    expect(() => parse(deep, { treeAdapter: lightTreeAdapter() })).toThrow(ParseBudgetExceeded);
    expect(() => direct(deep)).toThrow(ParseBudgetExceeded);
  });
});
