// Documents of the kinds the content servers send, each made to about a given size.

/** Blocks from `block(i)` after `head` until the text is about `bytes` long, then `tail`. */
function grow(bytes: number, head: string, block: (i: number) => string, tail: string): string {
  const parts = [head];
  let size = head.length + tail.length;
  for (let i = 0; size < bytes; i++) {
    const b = block(i);
    parts.push(b);
    size += b.length;
  }
  parts.push(tail);
  return parts.join('');
}

const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ' +
  'ut labore et dolore magna aliqua.';

/** A CMS article: doctype, title, meta and a small sheet in the head, CRLF line ends. */
function cmsArticle(bytes: number): string {
  const head =
    '<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    '<title>Notes from the evening discourse</title>\n' +
    '<link rel="stylesheet" href="/theme.css">\n' +
    '<style>\n.entry-title { font-size: 1.6em }\n.entry-content p { margin: 0 0 12px }\n' +
    '.wp-caption-text { color: #666; font-style: italic }\n</style>\n</head>\n' +
    '<body class="post-template">\n<article class="post">\n' +
    '<h1 class="entry-title">Notes from the evening discourse</h1>\n' +
    '<div class="entry-content">\n';
  const block = (i: number) =>
    `<h2 id="part-${i}">Part ${i}</h2>\n` +
    `<p>${LOREM} <strong>Point ${i}</strong> and <em>a remark</em>, with ` +
    `<a href="https://example.org/post/${i}" target="_blank" rel="noopener">a link</a>.</p>\n` +
    `<p>${LOREM}<br>\n${LOREM}</p>\n` +
    (i % 3 === 0
      ? `<figure class="wp-caption"><img src="https://example.org/p${i}.jpg" alt="" width="300" ` +
        `height="200"><figcaption class="wp-caption-text">Picture ${i}</figcaption></figure>\n`
      : '') +
    (i % 4 === 1 ? `<ul>\n<li>First thing</li>\n<li>Second thing</li>\n</ul>\n` : '') +
    (i % 5 === 2 ? `<blockquote><p>${LOREM}</p></blockquote>\n` : '');
  return grow(bytes, head, block, '</div>\n</article>\n</body>\n</html>\n').replaceAll(
    '\n',
    '\r\n',
  );
}

/** Text set with typographic references: quotes, dashes, ellipses, signs. */
function typographic(bytes: number): string {
  const block = (i: number) =>
    `<p>&ldquo;It&rsquo;s the ${i}th time&rdquo;, she said &mdash; and then&hellip; ` +
    `&lsquo;quietly&rsquo; &ndash; pages ${i}&ndash;${i + 4}. &copy; 2024 &amp; ` +
    `&euro;${i}&nbsp;only; 5 &times; 3 &le; 20 &rarr; &laquo;done&raquo; &middot; &sect;${i} ` +
    `&deg; &frac12; &trade; &bull; &eacute;t&eacute;. ${LOREM}</p>\n`;
  return grow(bytes, '<div class="content">\n', block, '</div>');
}

/** Text pasted from a word processor, as it reaches the content server (CRLF line ends). */
function wordPaste(bytes: number): string {
  const head =
    '<!--[if gte mso 9]><xml><o:OfficeDocumentSettings><o:AllowPNG/></o:OfficeDocumentSettings>' +
    '</xml><![endif]-->\n<div class=WordSection1>\n';
  const block = (i: number) =>
    `<p class=MsoNormal style='margin-bottom:0in;line-height:normal;mso-pagination:none'>` +
    `<b><span style='font-size:14.0pt;font-family:"Times New Roman",serif;` +
    `mso-fareast-font-family:"Times New Roman";color:#1F3864'>Heading ${i}<o:p></o:p></span></b></p>\n` +
    `<p class=MsoNormal><span lang=EN-US style='font-size:12.0pt;mso-bidi-font-size:11.0pt'>` +
    `${LOREM}<o:p></o:p></span></p>\n` +
    `<p class=MsoListParagraph style='text-indent:-.25in;mso-list:l0 level1 lfo1'>` +
    `<![if !supportLists]><span style='font-family:Symbol'>·<span ` +
    `style='font:7.0pt "Times New Roman"'>&nbsp;&nbsp; </span></span><![endif]>` +
    `<span lang=EN-US>Item ${i}<o:p></o:p></span></p>\n` +
    `<p class=MsoNormal><o:p>&nbsp;</o:p></p>\n`;
  return grow(bytes, head, block, '</div>\n').replaceAll('\n', '\r\n');
}

/** A plain article: a title in the head, headings and paragraphs in the body. */
function plainArticle(bytes: number): string {
  const head = '<html><head><title>An article</title></head><body>\n<h1>An article</h1>\n';
  const block = (i: number) =>
    `<h2>Section ${i}</h2>\n<p>${LOREM} ${LOREM}</p>\n<p>${LOREM} <i>Aside ${i}.</i></p>\n`;
  return grow(bytes, head, block, '</body></html>');
}

/** Hindi and Gujarati text with inline styles, quoted font families and font elements. */
function indicText(bytes: number): string {
  const block = (i: number) =>
    `<p style="font-family: 'Noto Sans Devanagari', 'Mangal', sans-serif; font-size: 18px; ` +
    `line-height: 1.6">श्री राम जय राम जय जय राम ${i}। <font color="#800000">मंगल भवन ` +
    `अमंगल हारी</font>, द्रवउ सो दसरथ अजिर बिहारी॥</p>\n` +
    `<p style="font-family: &quot;Noto Sans Gujarati&quot;, Shruti; color: #333">` +
    `<font size="4" face="Shruti">શ્રી રામ ${i}</font> જય જય રામ, <span style="font-weight: bold">` +
    `સત્સંગ</span> અને ભજન.</p>\n` +
    (i % 4 === 0 ? `<center><font color="red">॥ ${i} ॥</font></center>\n` : '');
  return grow(bytes, '<div>\n', block, '</div>');
}

/** A style sheet of 200 rules (classes, descendants, :nth-child) and a body that uses it. */
function ruleSheet(rules = 200): string {
  const colours = ['#A32D30', 'navy', 'rgb(20, 40, 60)', '#335', 'hsl(200, 50%, 40%)'];
  const out: string[] = [];
  for (let i = 0; out.length < rules; i++) {
    const c = colours[i % colours.length];
    const sec = `.sec${i % 20}`;
    switch (i % 5) {
      case 0:
        out.push(`.c${i} { color: ${c} }`);
        break;
      case 1:
        out.push(`article ${sec} p span { font-weight: bold }`);
        break;
      case 2:
        out.push(`${sec} p:nth-child(${(i % 4) + 1}) { margin-top: ${i % 9}px }`);
        break;
      case 3:
        out.push(`${sec} ul li:nth-child(${(i % 3) + 2}n+1) { color: ${c} }`);
        break;
      default:
        out.push(`div${sec} > p.c${i} em, ${sec} .c${i} em { text-decoration: underline }`);
    }
  }
  return out.join('\n');
}

function styledSheet(bytes: number): string {
  const head = `<html><head><style>\n${ruleSheet()}\n</style></head><body><article>\n`;
  const block = (i: number) =>
    `<div class="sec${i % 20}">\n` +
    `<p class="c${(i * 5) % 200}">${LOREM} <span>one</span></p>\n` +
    `<p class="c${(i * 5 + 1) % 200}">${LOREM} <span class="c${(i * 5 + 1) % 200}">two</span></p>\n` +
    `<p class="c${(i * 5 + 4) % 200}"><em>three</em> ${LOREM}</p>\n` +
    `<ul><li class="c${(i * 5 + 3) % 200}">a</li><li>b</li><li class="c${(i * 5 + 8) % 200}">c</li></ul>\n` +
    `</div>\n`;
  return grow(bytes, head, block, '</article></body></html>');
}

/** The kinds, by name: a maker of a document of about the given size. */
export const DOCUMENT_KINDS: [string, (bytes: number) => string][] = [
  ['CMS article (CRLF, title)', cmsArticle],
  ['typographic references', typographic],
  ['word-processor paste', wordPaste],
  ['plain article with a title', plainArticle],
  ['Devanagari and Gujarati', indicText],
  ['200-rule style sheet', styledSheet],
  // Paragraphs and list items left open, which the tree builder closes: the parser's path.
  ['CMS article, end tags left out', (bytes) => cmsArticle(bytes).replace(/<\/(p|li)>/g, '')],
];

export const KIND_SIZES: [string, number][] = [
  ['2 KB', 2 * 1024],
  ['200 KB', 200 * 1024],
  ['2 MB', 2 * 1024 * 1024],
];
