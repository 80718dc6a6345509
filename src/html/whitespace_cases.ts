// Snippets whose text the HTML view must show as a browser does; the jest suite checks the
// expected texts and a browser test checks them against Chromium's own innerText.
const deep = (html: string) => '<div>'.repeat(70) + html + '</div>'.repeat(70);

/**
 * Each entry holds a case name, the HTML and the expected text. A run of blanks collapses to one
 * space even across element borders: in "<p><span>a </span><span> b</span></p>" the two spaces
 * touch and give "a b". Blanks at the start or end of a block or beside a br vanish, while pre
 * keeps its own. Neighbouring blocks are parted by a single line feed, so "<p>trail
 * </p><p>next</p>" gives "trail\nnext". The last three cases wrap their HTML in 70 divs, which
 * must change neither the line breaks nor the dropping of display:none text.
 */
export const WHITESPACE_CASES: readonly (readonly [name: string, html: string, text: string])[] =
  [
    ['space at the end of one span and the start of the next', '<p><span>a </span><span> b</span></p>', 'a b'],
    ['space inside bold then outside', '<p><b>a </b> b</p>', 'a b'],
    ['space before an inline element and inside it', '<p>a <b> b</b></p>', 'a b'],
    ['runs of spaces, tabs and line feeds', '<p>a   \n   b\t\tc</p>', 'a b c'],
    ['leading space of a paragraph', '<p> lead</p>', 'lead'],
    ['trailing space at the end of a block', '<p>trail </p><p>next</p>', 'trail\nnext'],
    ['pre keeps leading spaces', '<pre>  two leading\n    four</pre>', '  two leading\n    four'],
    ['space after a br', '<p>a<br> b</p>', 'a\nb'],
    ['space before a br', '<p>a <br>b</p>', 'a\nb'],
    ['spaces around a nested block', '<div> a <p> b </p> c </div>', 'a\nb\nc'],
    ['spaces around list items', '<ul> <li> x </li> <li>y </li> </ul>', 'x\ny'],
    ['a bold space between spaces', '<p>a<b> </b> b</p>', 'a b'],
    ['one space between inline elements', '<p><i>one</i> <i>two</i></p>', 'one two'],
    ['spaces across nested inline elements', '<p>x <span> <b> y</b></span> z</p>', 'x y z'],
    ['a heading with spaces inside', '<h1> Title </h1><p>body</p>', 'Title\nbody'],
    ['a comment between spaces', '<p>a <!-- c --> b</p>', 'a b'],
    ['a blockquote with spaces', '<blockquote> quoted <em>text</em> </blockquote>', 'quoted text'],
    ['an empty span with a space at the end', '<p>end<span> </span></p>', 'end'],
    ['text around a block inside a div', '<div>one<p>two</p>three</div>', 'one\ntwo\nthree'],
    ['inline elements on separate source lines', '<span>a</span>\n<span>b</span>', 'a b'],
    ['a link between spaces', '<p>Hello, <a href="#x">link</a> .</p>', 'Hello, link .'],
    ['paragraphs below the depth cap', deep('<p>one</p><p>two</p>'), 'one\ntwo'],
    ['a line break below the depth cap', deep('<p>a<br>b <span> c</span></p>'), 'a\nb c'],
    ['hidden text below the depth cap', deep('<p>seen</p><p style="display:none">hidden</p>'), 'seen'],
  ]; // prettier-ignore
