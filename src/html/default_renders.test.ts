import { allViews, textLeaves } from '@/test/html_helpers';

import { parseHTML } from './html_document';
import { HtmlParser } from './html_parser';
import type { ViewNode } from './spans';

// A caller's render that never matches sends every element through the table of renders: the
// built-in choice made directly must give the same spans, also where an element's kind and its
// source disagree.
describe('the built-in renders picked directly', () => {
  const never: [() => boolean, object][] = [[() => false, {}]];
  const images = (top: ViewNode) =>
    allViews(top).flatMap((v) => (v.type === 'image' ? [v.source.kind] : []));

  test.each([
    [
      'a link and a span with image sources',
      '<p><a href="#x" src="https://x.test/a.png">a</a> <span src="asset:s.png">s</span></p>',
      ['network', 'asset'],
      [' '],
    ],
    [
      'details and a ruby with image sources',
      '<details src="https://x.test/d.png"><summary>S</summary>b</details><ruby src="asset:r.png">漢<rt>kan</rt></ruby>',
      ['network', 'asset'],
      [],
    ],
    [
      'an image without a source beside transformed text',
      '<p><img alt="no"> <span style="text-transform: uppercase">up</span> <b>as is</b></p>',
      [],
      ['UP', ' ', 'as is'],
    ],
  ])('%s', (_name, html, kinds, texts) => {
    const direct = new HtmlParser(parseHTML(html)).build().top;
    const viaTable = new HtmlParser(parseHTML(html), { extraRenders: never }).build().top;
    expect(viaTable).toEqual(direct);
    expect(images(direct)).toEqual(kinds);
    expect(textLeaves(direct).map((l) => l.text)).toEqual(texts);
  });
});
