// The tag classes: which tags the view keeps, and how each kind is made into a styled element.

export const STYLED_TAGS = [
  'abbr', 'acronym', 'address', 'b', 'bdi', 'bdo', 'big', 'cite', 'code', 'data', 'del', 'dfn',
  'em', 'font', 'i', 'ins', 'kbd', 'mark', 'q', 'rt', 's', 'samp', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'time', 'tt', 'u', 'var', 'wbr', 'article', 'aside', 'blockquote',
  'body', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'html', 'li', 'main', 'nav', 'noscript', 'ol', 'p', 'pre',
  'section', 'summary', 'ul',
]; // prettier-ignore
export const INTERACTABLE_TAGS = ['a'];
export const REPLACED_TAGS = ['br', 'template', 'rp', 'rt', 'ruby'];
export const LAYOUT_TAGS = ['details', 'tr', 'tbody', 'tfoot', 'thead'];
export const TABLE_CELL_TAGS = ['th', 'td'];
export const TABLE_DEFINITION_TAGS = ['col', 'colgroup'];
export const EXTERNAL_TAGS = ['audio', 'iframe', 'img', 'math', 'svg', 'table', 'video'];

export const Html = {
  tags: [
    ...STYLED_TAGS,
    ...INTERACTABLE_TAGS,
    ...REPLACED_TAGS,
    ...LAYOUT_TAGS,
    ...TABLE_CELL_TAGS,
    ...TABLE_DEFINITION_TAGS,
    ...EXTERNAL_TAGS,
  ],
};

export enum Kind {
  STYLED,
  INTERACTABLE,
  REPLACED,
  LAYOUT,
  TABLE_CELL,
  TABLE_DEFINITION,
  EXTERNAL,
}

/**
 * How each tag is made, by one lookup; a tag in two lists takes the first. Its keys are
 * `Html.tags`: the tags a build keeps when the caller lists none.
 */
export const KINDS = new Map<string, Kind>();
for (const [tags, kind] of [
  [STYLED_TAGS, Kind.STYLED],
  [INTERACTABLE_TAGS, Kind.INTERACTABLE],
  [REPLACED_TAGS, Kind.REPLACED],
  [LAYOUT_TAGS, Kind.LAYOUT],
  [TABLE_CELL_TAGS, Kind.TABLE_CELL],
  [TABLE_DEFINITION_TAGS, Kind.TABLE_DEFINITION],
  [EXTERNAL_TAGS, Kind.EXTERNAL],
] as const)
  for (const t of tags) if (!KINDS.has(t)) KINDS.set(t, kind);
