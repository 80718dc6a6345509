// The plain tree the pipeline produces: inline spans and the views embedded in them.
// Only the React stage turns it into elements, so everything here compares with toEqual.
import type {
  Alignment,
  Border,
  Color,
  Insets,
  TextAlign,
  TextDirection,
  TextStyle,
} from './style_values';

export interface LinkTap {
  href: string;
  /** Document order of the link, for test ids. */
  index: number;
}

export interface TextSpan {
  type: 'text';
  text?: string;
  style?: TextStyle;
  children?: InlineSpan[];
  link?: LinkTap;
}

/** bottom is the toolkit's default placement of an embedded view. */
export type Placement = 'bottom' | 'aboveBaseline' | 'middle';

export interface WidgetSpan {
  type: 'widget';
  placement: Placement;
  view: ViewNode;
}

export type InlineSpan = TextSpan | WidgetSpan;

export interface BoxStyle {
  margin?: Insets;
  padding?: Insets;
  width?: number;
  height?: number;
  backgroundColor?: Color;
  border?: Border;
  alignment?: Alignment;
}

/** An element's box (the span container). `block` boxes start a new line. */
export interface BoxView {
  type: 'box';
  anchorId?: string;
  block: boolean;
  box: BoxStyle;
  child: ViewNode;
}

export interface StyledTextView {
  type: 'styledText';
  span: TextSpan;
  textStyle: TextStyle;
  textAlign?: TextAlign;
  direction?: TextDirection;
  /** Takes the whole available width (display block or list item). */
  fill: boolean;
  /** 'device' follows the device's text-scale factor; 1 ignores it. */
  textScale: 'device' | 1;
}

export interface RowView {
  type: 'row';
  direction: TextDirection;
  children: ViewNode[];
}

export interface PaddingView {
  type: 'padding';
  insets: Insets;
  /** Takes the width the row leaves. */
  expand?: boolean;
  child: ViewNode;
}

export interface PlainTextView {
  type: 'plainText';
  text: string;
  textStyle?: TextStyle;
  align?: 'right';
}

export interface EmptyView {
  type: 'empty';
}

export type ImageSource =
  | { kind: 'base64'; uri: string }
  | { kind: 'asset'; path: string }
  | { kind: 'network'; uri: string }
  | { kind: 'invalid' };

export interface ImageView {
  type: 'image';
  anchorId?: string;
  source: ImageSource;
  /** The "width" and "height" attributes when they read as numbers. */
  width?: number;
  height?: number;
  alt: PlainTextView;
}

export interface DetailsView {
  type: 'details';
  index: number;
  title: ViewNode;
  body: ViewNode;
}

export interface RubyPair {
  annotation: ViewNode;
  base: ViewNode;
}

export interface RubyView {
  type: 'ruby';
  /** Annotation font size; also the gap between pairs and the top padding. */
  spacing: number;
  lift: number;
  pairs: RubyPair[];
}

export interface OffsetView {
  type: 'offset';
  anchorId?: string;
  dy: number;
  child: ViewNode;
}

export interface TapView {
  type: 'tap';
  anchorId?: string;
  link: LinkTap;
  child: ViewNode;
}

export interface TablePlaceholderView {
  type: 'tablePlaceholder';
  text: 'TABLE SECTION' | 'TABLE ROW';
}

export type ViewNode =
  | BoxView
  | StyledTextView
  | RowView
  | PaddingView
  | PlainTextView
  | EmptyView
  | ImageView
  | DetailsView
  | RubyView
  | OffsetView
  | TapView
  | TablePlaceholderView;
