/*
 * Checks how image sizes and text alignment turn into React Native styles. A style from
 * `imageLayout` holds a width, a cap and an aspect ratio rather than a final size, so `drawn`
 * resolves it for a given line before the table compares widths and heights. The other image tests
 * compare the raw style object, and the alignment table calls `toRNTextAlign` directly.
 */
import { imageLayout, toRNTextAlign } from './rn_styles';
import type { ImageSource, ImageView } from './spans';

const sources: Record<string, ImageSource> = {
  base64: { kind: 'base64', uri: 'data:image/png;base64,AAAA' },
  asset: { kind: 'asset', path: 'assets/images/x.png' },
  network: { kind: 'network', uri: 'https://x.test/a.png' },
};

function image(kind: string, attrs: { width?: number; height?: number } = {}): ImageView {
  return { type: 'image', source: sources[kind], alt: { type: 'plainText', text: '' }, ...attrs };
}

/** The size a flex layout gives the style inside a line of the given width. */
function drawn(style: ReturnType<typeof imageLayout>, lineWidth: number) {
  if (!style) return undefined;
  // Only the '100%' cap is resolved against the line. A numeric maxWidth would count as no limit
  // here, so the helper suits layouts made without a measured line.
  const width = Math.min(style.width as number, style.maxWidth === '100%' ? lineWidth : Infinity);
  const height = style.height ?? width / (style.aspectRatio as number);
  return { width, height };
}

describe('image layout keeps the aspect ratio', () => {
  test.each([
    ['base64 2000×1000 in a 390 line', 'base64', {}, { width: 390, height: 195 }],
    ['asset 2000×1000 in a 390 line', 'asset', {}, { width: 390, height: 195 }],
    [
      'base64 with width and height attributes',
      'base64',
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    [
      'asset attributes wider than the line',
      'asset',
      { width: 1000, height: 500 },
      { width: 390, height: 195 },
    ],
    ['base64 with a width attribute alone', 'base64', { width: 300 }, { width: 300, height: 150 }],
    ['asset with a height attribute alone', 'asset', { height: 50 }, { width: 100, height: 50 }],
    ['network 2000×1000 in a 390 line', 'network', {}, { width: 390, height: 195 }],
  ] as const)('%s', (_name, kind, attrs, expected) => {
    // The natural ratio is 2, so an asset with height 50 alone gets width 50 × 2 = 100, while
    // 1000×500 attributes are capped at 390 and the height follows as 390 / 2 = 195.
    const layout = imageLayout(image(kind, attrs), { width: 2000, height: 1000 });
    expect(drawn(layout, 390)).toEqual(expected);
  });

  test('a measured line bounds the picture instead of a percentage', () => {
    expect(imageLayout(image('base64'), { width: 2000, height: 1000 }, 374)).toEqual({
      width: 2000,
      maxWidth: 374,
      aspectRatio: 2,
    });
  });

  test('an asset with both attributes is laid out before it loads', () => {
    // Both attributes give the ratio 40 / 20 = 2, and for an asset that is returned before the
    // natural size is looked at. Another source kind would give undefined here.
    expect(imageLayout(image('asset', { width: 40, height: 20 }), undefined)).toEqual({
      width: 40,
      maxWidth: '100%',
      aspectRatio: 2,
    });
  });
});

describe('text alignment', () => {
  test.each([
    [undefined, 'rtl', 'right'],
    [undefined, 'ltr', undefined],
    [undefined, undefined, undefined],
    ['start', 'rtl', 'right'],
    ['end', 'rtl', 'left'],
    ['center', 'rtl', 'center'],
  ] as const)('align %s, direction %s gives %s', (align, direction, expected) => {
    expect(toRNTextAlign(align, direction)).toBe(expected);
  });
});
