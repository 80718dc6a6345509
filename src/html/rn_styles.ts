// Plain tree styles to React Native style objects (type imports only, so it stays testable).
import type { ImageStyle, TextStyle as RNTextStyle, ViewStyle } from 'react-native';

import type { BoxStyle, ImageView } from './spans';
import type { Color, TextAlign, TextDirection, TextStyle } from './style';

export function colorToCss(c: Color): string {
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const MONOSPACE: Record<string, string> = {
  ios: 'Courier',
  android: 'monospace',
  web: 'monospace',
};

const APP_FAMILY = 'montserratalternates';

/** Families a phone can draw besides the app's own: the monospace names; the web takes any. */
function fontFamilyFor(family: string, os: string): string | undefined {
  if (family.toLowerCase() === 'monospace') return MONOSPACE[os] ?? 'monospace';
  if (os === 'web') return family;
  return undefined;
}

/** The app font's face for a weight (on a phone each weight is a family of its own). */
export type AppFace = (
  weight: number | undefined,
) => Pick<RNTextStyle, 'fontFamily' | 'fontWeight'>;

export function toRNTextStyle(t: TextStyle, os: string, appFace: AppFace): RNTextStyle {
  const out: RNTextStyle = {};
  if (t.color !== undefined) out.color = colorToCss(t.color);
  if (t.backgroundColor !== undefined && t.backgroundColor !== 0)
    out.backgroundColor = colorToCss(t.backgroundColor);
  if (t.fontSize !== undefined) out.fontSize = t.fontSize;
  if (t.fontWeight !== undefined)
    out.fontWeight = String(t.fontWeight) as RNTextStyle['fontWeight'];
  if (t.fontStyle !== undefined) out.fontStyle = t.fontStyle;
  if (t.letterSpacing !== undefined) out.letterSpacing = t.letterSpacing;
  if (t.height !== undefined && t.fontSize !== undefined && t.fontSize > 0)
    out.lineHeight = t.height * t.fontSize;
  const shadow = t.shadows?.[0];
  if (shadow) {
    out.textShadowColor = colorToCss(shadow.color);
    out.textShadowOffset = { width: shadow.dx, height: shadow.dy };
    out.textShadowRadius = shadow.blur;
  }
  if (t.decoration) {
    const u = t.decoration.includes('underline');
    const l = t.decoration.includes('lineThrough');
    out.textDecorationLine =
      u && l ? 'underline line-through' : u ? 'underline' : l ? 'line-through' : 'none';
  }
  if (t.decorationColor !== undefined) out.textDecorationColor = colorToCss(t.decorationColor);
  if (t.decorationStyle !== undefined)
    out.textDecorationStyle = t.decorationStyle === 'wavy' ? 'solid' : t.decorationStyle;
  if (t.fontFamily !== undefined && t.fontFamily.trim().toLowerCase() === APP_FAMILY) {
    delete out.fontWeight;
    Object.assign(out, appFace(t.fontWeight));
  } else if (t.fontFamily !== undefined) {
    const family = fontFamilyFor(t.fontFamily, os);
    if (family) out.fontFamily = family;
  }
  return out;
}

export function toRNTextAlign(
  align: TextAlign | undefined,
  direction: TextDirection | undefined,
): RNTextStyle['textAlign'] {
  switch (align) {
    case 'left':
    case 'right':
    case 'center':
    case 'justify':
      return align;
    case 'end':
      return direction === 'rtl' ? 'left' : 'right';
    case 'start':
      return direction === 'rtl' ? 'right' : 'left';
    default:
      // Unaligned text starts at its direction's side.
      return direction === 'rtl' ? 'right' : undefined;
  }
}

function flexAlign(v: number): 'flex-start' | 'center' | 'flex-end' {
  return v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center';
}

export function toRNBoxStyle(box: BoxStyle): ViewStyle {
  const out: ViewStyle = {};
  if (box.margin) {
    out.marginLeft = box.margin.left;
    out.marginTop = box.margin.top;
    out.marginRight = box.margin.right;
    out.marginBottom = box.margin.bottom;
  }
  if (box.padding) {
    out.paddingLeft = box.padding.left;
    out.paddingTop = box.padding.top;
    out.paddingRight = box.padding.right;
    out.paddingBottom = box.padding.bottom;
  }
  if (box.width !== undefined) {
    if (Number.isFinite(box.width)) out.width = box.width;
    else out.alignSelf = 'stretch';
  }
  if (box.height !== undefined && Number.isFinite(box.height)) out.height = box.height;
  if (box.backgroundColor !== undefined && box.backgroundColor !== 0)
    out.backgroundColor = colorToCss(box.backgroundColor);
  if (box.border) {
    const b = box.border;
    const w = (s: typeof b.top) => (s.style === 'none' ? 0 : Math.max(0, s.width));
    out.borderTopWidth = w(b.top);
    out.borderRightWidth = w(b.right);
    out.borderBottomWidth = w(b.bottom);
    out.borderLeftWidth = w(b.left);
    out.borderTopColor = colorToCss(b.top.color);
    out.borderRightColor = colorToCss(b.right.color);
    out.borderBottomColor = colorToCss(b.bottom.color);
    out.borderLeftColor = colorToCss(b.left.color);
  }
  if (box.alignment) {
    out.alignItems = flexAlign(box.alignment.x);
    out.justifyContent = flexAlign(box.alignment.y);
  }
  return out;
}

export interface Size {
  width: number;
  height: number;
}

function positive(v: number | undefined): number | undefined {
  return v !== undefined && Number.isFinite(v) && v >= 0 ? v : undefined;
}

/**
 * How big an image is drawn once its natural size is known; undefined while it is not. The
 * picture keeps its aspect ratio: the width and height attributes scale it, never stretch it,
 * and it is never wider than the line (`lineWidth` once it is measured). Zero, negative or missing sizes never divide by zero.
 */
export function imageLayout(
  view: ImageView,
  natural: Size | undefined,
  lineWidth?: number,
): ImageStyle | undefined {
  // Inside a line of text a percentage has no width to refer to: the measured line is used.
  const maxWidth = lineWidth ?? '100%';
  const wAttr = positive(view.width);
  const hAttr = positive(view.height);
  const attrRatio = wAttr !== undefined && hAttr !== undefined && hAttr > 0 ? wAttr / hAttr : 0;
  if (view.source.kind === 'asset' && attrRatio > 0)
    return { width: wAttr, maxWidth, aspectRatio: attrRatio };
  if (!natural) return undefined;
  const nw = positive(natural.width) ?? 0;
  const nh = positive(natural.height) ?? 0;
  let ratio = attrRatio > 0 ? attrRatio : nh > 0 ? nw / nh : 1;
  if (!Number.isFinite(ratio) || ratio <= 0) ratio = 1;
  // A height alone sets the size of a picture from the app or the text itself.
  const w = wAttr ?? (view.source.kind !== 'network' && hAttr !== undefined ? hAttr * ratio : nw);
  return { width: w, maxWidth, aspectRatio: ratio };
}
