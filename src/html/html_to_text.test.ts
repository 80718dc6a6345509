/*
 * Pins the exact plain text that the two-pass conversion gives, white space included. The table
 * runs its rows with paragraphBreaks on, and the separate tests also cover the default, where that
 * option is off.
 */
import { htmlToPlainText } from './html_to_text';

describe('htmlToPlainText', () => {
  // For the doubly escaped ampersand, the first parse turns &amp;amp; into &amp; and the second
  // turns that into a plain &. Markup escaped once becomes a real tag in between, so the second
  // parse drops it.
  test.each<[string, string, string]>([
    ['paragraphs back to back leave a blank line', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['a line break between paragraphs gives one line', '<p>One</p>\n<p>Two</p>', 'One\nTwo'],
    ['a line-break tag joins the words', 'one<br />two<br>three', 'onetwothree'],
    ['other paragraph ends add nothing', '<p>One</p> <p>Two</p>', 'One Two'],
    ['the exact text only: upper case is a plain end', '<P>One</P><P>Two</P>', 'OneTwo'],
    ['an ampersand escaped twice shows plain', '<p>Tom &amp;amp; Jerry</p>', 'Tom & Jerry'],
    [
      'a bold element escaped once shows its words, no tag',
      '&lt;b&gt;bold&lt;/b&gt; word',
      'bold word',
    ],
    ['an escaped tag is read as a tag by the second parse', 'a &lt;b&gt; c', 'a  c'],
    ['escaped head content is text of the whole document', '&lt;title&gt;T&lt;/title&gt;B', 'TB'],
    ['an escaped comment gives no text', 'a &lt;!-- x --&gt;b', 'a b'],
    ['angle brackets escaped twice stay text', 'x &amp;lt;i&amp;gt; y', 'x <i> y'],
    ['a comment gives no text', 'a<!-- note -->b', 'ab'],
    ['leading white space is dropped', ' \n\t <p>  Text</p>', 'Text'],
    ['trailing white space stays', '<p>Text</p>  \n', 'Text  \n'],
    ['line breaks inside the text stay', '<p>line one\nline two</p>', 'line one\nline two'],
    ['Devanagari and Gujarati pass through', '<p>राम</p><p>રામ</p>', 'राम\n\nરામ'],
    ['head content is not body text', '<title>T</title><p>Body</p>', 'Body'],
    ['an empty text', '', ''],
    ['a lone "<" and "&" survive', '1 &lt; 2 &amp; 3', '1 < 2 & 3'],
    ['a reference built across the two passes resolves', '&amp;quot;hi&amp;quot;', '"hi"'],
  ])('about pages: %s', (_name, html, text) => {
    expect(htmlToPlainText(html, { paragraphBreaks: true })).toBe(text);
  });

  // Text nodes are joined without a separator, so the blank line comes solely from the replacement
  // made before parsing.
  test('without the paragraph rule, back-to-back paragraphs run together', () => {
    expect(htmlToPlainText('<p>One</p><p>Two</p>')).toBe('OneTwo');
    expect(htmlToPlainText('<p>One</p><p>Two</p>', { paragraphBreaks: true })).toBe('One\n\nTwo');
  });

  // The first pass collects the style element's text node too, and p{} holds nothing that the
  // second parse would read as markup.
  test('script and style text inside the body count as text, as in the DOM', () => {
    expect(htmlToPlainText('<p>a</p><style>p{}</style>')).toBe('ap{}');
  });
});
