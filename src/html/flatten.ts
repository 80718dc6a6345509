// Content past the depth cap or the element budget, shown as its text with its line breaks.
import { type InlineWhitespace, removeUnnecessaryWhitespace } from './clean_tree';
import type { DomChild, DomElement } from './dom';
import { Display, Style, WhiteSpace } from './style';
import {
  NO_ELEMENTS,
  NO_ID,
  type StyledElement,
  TableSectionLayoutElement,
  TextContentElement,
} from './styled_element';

/** What the plain text needs of the build it stands in. */
export interface FlattenBuild {
  readonly ws: InlineWhitespace;
  /** Whether an element's content shows: a tag the build keeps, not hidden by a style. */
  shows(el: DomElement): boolean;
  /** The element's display, by its style attribute or its tag. */
  displayOf(el: DomElement): Display | undefined;
  /** Counts and styles a new element under `parent`, as every element of the build. */
  styled<T extends StyledElement>(el: T, parent: StyledElement, dom: DomElement | null): T;
}

const PRE_STYLE = { whiteSpace: WhiteSpace.PRE };

function isSection(name: string): boolean {
  return name === 'thead' || name === 'tbody' || name === 'tfoot';
}

/**
 * Content past the depth cap or the element budget, as one text per stretch between table
 * sections: its words with their line breaks (block edges and "br"), without the styling of
 * the elements inside, and nothing of hidden or unlisted elements.
 */
export function flatten(
  build: FlattenBuild,
  nodes: DomChild[],
  dom: DomElement,
  parent: StyledElement,
  ws: boolean,
  brs?: number,
) {
  if (parent.children === NO_ELEMENTS) parent.children = [];
  const out = parent.children;
  // The text is gathered in pieces: reading the end of one long growing string would copy
  // it every time.
  let parts: string[] = [];
  let last = '';
  const add = (piece: string) => {
    parts.push(piece);
    last = piece[piece.length - 1];
  };
  let afterSpace = build.ws.afterSpace;
  let lineStart = afterSpace;
  const lineBreak = () => {
    if (last === ' ') {
      const i = parts.length - 1;
      parts[i] = parts[i].slice(0, -1);
    }
    add('\n');
    afterSpace = true;
    lineStart = true;
  };
  let pendingEdge = false;
  const edge = () => {
    if (parts.length > 0 && last !== '\n') pendingEdge = true;
  };
  const emit = () => {
    const text = parts.join('');
    parts = [];
    last = '';
    if (text === '') return;
    out.push(
      build.styled(new TextContentElement(new Style(PRE_STYLE), text, dom, null), parent, dom),
    );
    if (ws) build.ws.text(out[out.length - 1] as TextContentElement);
  };
  type Item = DomChild | 'edge';
  const stack: [Item, boolean][] = [];
  for (let i = nodes.length - 1; i >= 0; i--) stack.push([nodes[i], false]);
  while (stack.length > 0) {
    const [n, pre] = stack.pop()!;
    if (n === 'edge') {
      edge();
      continue;
    }
    if (n.type === 'text') {
      if (n.data === '') continue;
      if (pendingEdge) {
        lineBreak();
        pendingEdge = false;
      }
      if (pre) {
        add(n.data);
        afterSpace = n.data.endsWith('\n');
        lineStart = afterSpace;
        continue;
      }
      let t = removeUnnecessaryWhitespace(n.data);
      if ((lineStart || afterSpace) && t.startsWith(' ')) t = t.slice(1);
      if (t === '') continue;
      add(t);
      afterSpace = t.endsWith(' ');
      lineStart = false;
      continue;
    }
    if (n.type !== 'tag' || !build.shows(n)) continue;
    if (n.name === 'br') {
      const count = n === nodes[0] && brs !== undefined ? brs : (n.count ?? 1);
      pendingEdge = false;
      for (let k = 0; k < count; k++) lineBreak();
      continue;
    }
    if (isSection(n.name)) {
      emit();
      pendingEdge = false;
      out.push(
        build.styled(new TableSectionLayoutElement(n.name, NO_ID, undefined, []), parent, null),
      );
      afterSpace = true;
      lineStart = true;
      continue;
    }
    const display = build.displayOf(n);
    const block = display === Display.BLOCK || display === Display.LIST_ITEM || n.name === 'table';
    if (block) {
      edge();
      stack.push(['edge', pre]);
    }
    const inPre = pre || n.name === 'pre';
    for (let i = n.children.length - 1; i >= 0; i--) stack.push([n.children[i], inPre]);
  }
  emit();
}
