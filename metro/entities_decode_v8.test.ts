/*
 * Checks that htmlparser2 behaves the same over the replacement decoder as over the entities
 * version installed beneath it. The first group drives both decoders directly with single
 * entities. The second loads htmlparser2 twice, once over each decoder, and compares the trees
 * parsed from random documents.
 */
import path from 'node:path';

import type { ChildNode } from 'domhandler';
import * as fc from 'fast-check';

type Decoder = {
  startEntity(mode: number): void;
  write(input: string, offset: number): number;
  end(): number;
};
/**
 * The trees are opaque here: the shim recognises its own two by identity, so a decoder must be
 * given a tree from its own module.
 */
type DecodeModule = {
  DecodingMode: { Legacy: number; Strict: number; Attribute: number };
  EntityDecoder: new (tree: unknown, emit: (cp: number, consumed: number) => void) => Decoder;
  htmlDecodeTree: unknown;
  xmlDecodeTree: unknown;
};
type Htmlparser2 = typeof import('htmlparser2');

// The decoder htmlparser2 was released with, loaded by its file so no redirect applies.
const OLD_PATH = path.join(
  __dirname,
  '../node_modules/htmlparser2/node_modules/entities/dist/decode.js',
);
const SHIM_PATH = path.join(__dirname, 'entities_decode_v8.js');
const older = (): DecodeModule => jest.requireActual(OLD_PATH);
const shim = (): DecodeModule => jest.requireActual(SHIM_PATH);

/**
 * What a decoder makes of one entity read to the end of the input: the code points it emits and
 * the characters it consumes. The newer one may ask for more input before deciding where the
 * older one already gave up; both then settle on the same answer at the end.
 */
function decode(m: DecodeModule, tree: 'html' | 'xml', mode: number, input: string) {
  const events: (string | number)[] = [];
  const d = new m.EntityDecoder(tree === 'xml' ? m.xmlDecodeTree : m.htmlDecodeTree, (cp, n) =>
    events.push(`${cp}/${n}`),
  );
  d.startEntity(mode);
  // Offset 1 skips the ampersand, which startEntity takes as already read.
  const written = d.write(input, 1);
  // A negative result means the decoder wants more input, so end settles it. Since end runs before
  // the push, anything it emits is listed ahead of the final count. Code point 38 emitted after 5
  // characters is recorded as 38/5.
  events.push(written < 0 ? d.end() : written);
  return events;
}

const ENTITY_TEXTS = [
  'amp;', 'amp', 'ampx', 'lt', 'notin;', 'notit;', 'not', 'noti', '#65;', '#x41', '#X4a;', '#',
  '#x;', '#0;', '#128;', '#150', '#xD800;', '#1114112;', '#99999999999;', 'Aacute', 'aacute;',
  'bogus;', ';', 'apos;', 'apos', 'quot', 'gt;', 'nbsp', 'nbsp=', 'copy1', 'CounterClockwiseContourIntegral;',
  'acE;', 'x', '', ' ',
]; // prettier-ignore

describe('the entities decoder htmlparser2 is given', () => {
  test.each(['html', 'xml'] as const)('%s entities decode as with the older decoder', (tree) => {
    // The older module's mode numbers are passed to both decoders, so the two must agree on their
    // values.
    const { Legacy, Strict, Attribute } = older().DecodingMode;
    // What follows an entity can change its meaning: a semicolon completes &amp, while an equals
    // sign after &nbsp keeps it as plain text in an attribute.
    const tail = fc.constantFrom('', ' ', '<', '=', 'a', ';', '&amp;', 'x y');
    const text = fc.tuple(fc.constantFrom(...ENTITY_TEXTS), tail).map(([e, t]) => `&${e}${t}`);
    fc.assert(
      fc.property(text, fc.constantFrom(Legacy, Strict, Attribute), (input, mode) => {
        expect(decode(shim(), tree, mode, input)).toEqual(decode(older(), tree, mode, input));
      }),
      { numRuns: 2000 },
    );
  });

  test('an unknown decode tree is refused', () => {
    const { EntityDecoder } = shim();
    expect(() => new EntityDecoder(new Uint16Array(4), () => undefined)).toThrow(
      'only the HTML and XML decode trees',
    );
  });
});

/**
 * Places entities where the parser treats them differently: text, quoted and unquoted attributes,
 * CDATA, comments, and raw-text elements such as script.
 */
const FRAGMENTS = [
  ...ENTITY_TEXTS.map((e) => `&${e}`),
  'abc', ' ', '<p>', '</p>', '<a href="x&amp;y&copy=z&not">', "<b title='&lt;&#x3C;&quot'>",
  '<img alt=&amp;x/>', '<br/>', '<![CDATA[&amp;]]>', '<!-- &amp; -->', '<title>&amp;&lt</title>',
  '<script>&amp;</script>', '<textarea>&lt;&notin</textarea>', '<svg><title>&amp;</title></svg>',
  '<?xml version="1.0"?>', '<dc:title>', '</dc:title>', '<item id="a&#38;b"/>',
]; // prettier-ignore

const tree = (nodes: ChildNode[]): unknown[] =>
  nodes.map((n) =>
    'children' in n
      ? [n.type, 'name' in n ? n.name : '', 'attribs' in n ? n.attribs : {}, tree(n.children)]
      : [n.type, 'data' in n ? n.data : ''],
  );

describe('htmlparser2 over the newer decoder', () => {
  let withOlder: Htmlparser2;
  let withShim: Htmlparser2;
  beforeAll(() => {
    // Each isolated registry loads a fresh htmlparser2. Its decoder request is redirected to
    // SHIM_PATH, so mocking that path puts the older decoder underneath.
    jest.isolateModules(() => {
      jest.doMock(SHIM_PATH, () => jest.requireActual(OLD_PATH));
      withOlder = jest.requireActual('htmlparser2');
    });
    jest.isolateModules(() => {
      // The mock registration outlives the isolated block above, so it has to be lifted before the
      // second load.
      jest.dontMock(SHIM_PATH);
      withShim = jest.requireActual('htmlparser2');
    });
  });

  // Guards the comparison below: if the mock failed to apply, both sides would run one decoder and
  // agree trivially.
  test('the two set-ups really differ in their decoder', () => {
    const tokenizer = (h: Htmlparser2) =>
      (new h.Parser({}) as any).tokenizer.entityDecoder.constructor.name;
    expect([tokenizer(withOlder), tokenizer(withShim)]).toEqual([
      'EntityDecoder',
      'HtmlEntityDecoder',
    ]);
  });

  test.each([
    ['XML', { xmlMode: true }],
    [
      'chapter',
      {
        lowerCaseTags: true,
        lowerCaseAttributeNames: false,
        recognizeSelfClosing: true,
        recognizeCDATA: true,
      },
    ],
  ])('%s documents parse to the same tree', (_, options) => {
    // Fragments are joined without separators, so an unfinished entity can run into the next
    // piece: &amp and abc become &ampabc.
    const doc = fc.array(fc.constantFrom(...FRAGMENTS), { maxLength: 14 }).map((a) => a.join(''));
    fc.assert(
      fc.property(doc, (text) => {
        // Nodes are reduced to nested arrays, leaving out parent and sibling links: a p element
        // holding abc becomes ['tag', 'p', {}, [['text', 'abc']]].
        expect(tree(withShim.parseDocument(text, options).children)).toEqual(
          tree(withOlder.parseDocument(text, options).children),
        );
      }),
      { numRuns: 3000 },
    );
  });
});
