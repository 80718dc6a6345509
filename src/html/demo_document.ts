// A document that shows every kind of content the HTML view draws; a development page shows it.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// A 2000×1000 picture (one bit per pixel, so it is short): drawn at the screen's width.
const WIDE =
  'iVBORw0KGgoAAAANSUhEUgAAB9AAAAPoAQAAAACuJVgHAAABCklEQVR42u3BAQ0AAADCoPdPbQ8HFAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAwLcB1KUAAeq0Fz8AAAAASUVORK5CYII=';

/**
 * Twelve paragraphs, numbered from 1 because `i` starts at 0. They add the height that makes the
 * jumps between the two headings visible.
 */
const filler = Array.from(
  { length: 12 },
  (_, i) =>
    `<p>Paragraph ${i + 1} of the first section, long enough to push the second section off the screen.</p>`,
).join('\n');

/**
 * The ids "top" and "section2" are the targets of the two fragment links, so an id and its link
 * must be renamed together. `PIXEL` and `WIDE` are put right after "base64," and must stay bare
 * base64 without spaces or line breaks, or the image counts as invalid. The small picture is given
 * a size of 40 by 40; the wide one has no size attributes, so its view carries neither width nor
 * height. The ruby line gives two pairs, one for each "rt".
 */
export const HTML_DEMO_DOCUMENT = `<html><head><style>
.note { color: #A32D30; font-weight: bold; }
</style></head><body>
<h1 id="top">HTML view demo</h1>
<p>Jump to <a href="#section2">the second section</a>. Links elsewhere, like
<a href="https://example.com/">this one</a>, do nothing.</p>
<p class="note">Styled by a style sheet, <span style="font-style: italic; color: rgb(0, 128, 0)">inline styles</span>,
<b>bold</b>, <i>italic</i>, <u>underline</u>, H<sub>2</sub>O and x<sup>2</sup>.</p>
<ul><li>Apples</li><li>Oranges</li></ul>
<ol start="3" style="list-style-type: lower-alpha"><li>third</li><li>fourth</li></ol>
<table><tbody><tr><td>cell</td><td>cell</td></tr></tbody></table>
<details><summary>More details</summary><p>Hidden until opened.</p></details>
<p><ruby>漢<rt>kan</rt>字<rt>ji</rt></ruby></p>
<p><img src="data:image/png;base64,${PIXEL}" width="40" height="40" alt="a pixel"></p>
<p><img src="data:image/png;base64,${WIDE}" alt="a wide picture"></p>
${filler}
<h2 id="section2">Second section</h2>
<p>The link above scrolls here. <a href="#top">Back to the top</a>.</p>
</body></html>`;
