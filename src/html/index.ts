export { Html, HtmlScrollContext, HtmlScrollView } from './html_view';
export type { HtmlProps, HtmlScrollHost } from './html_view';
export { HtmlParser, htmlToSpanTree, parseHTML, MAX_DEPTH } from './html_parser';
export type { PipelineOptions } from './html_parser';
export { cleanTree } from './clean_tree';
export {
  declarationsToStyle,
  inlineCssToStyle,
  parseExternalCss,
  ExpressionMapping,
} from './css_parser';
export { defaultRenders } from './default_renders';
export { segmentSpan, isBlockView } from './layout';
export type { Leaf, Segment } from './layout';
export { Style, FontSize, LineHeight, ListStyleType, TextTransformUtil } from './style';
export type { TextStyle } from './style';
export type * from './spans';
export { htmlToPlainText, type PlainTextOptions } from './html_to_text';
