// Queries over the span tree for tests.
import type { DomElement, DomNode } from '../html/dom';
import { htmlToSpanTree } from '../html/html_parser';
import { type Leaf, segmentSpan } from '../html/layout';
import type { BoxView, InlineSpan, StyledTextView, ViewNode } from '../html/spans';

function childViews(v: ViewNode): ViewNode[] {
  switch (v.type) {
    case 'box':
    case 'padding':
    case 'offset':
    case 'tap':
      return [v.child];
    case 'row':
      return v.children;
    case 'details':
      return [v.title, v.body];
    case 'ruby':
      return v.pairs.flatMap((p) => [p.annotation, p.base]);
    case 'styledText':
      return spanViews(v.span);
    default:
      return [];
  }
}

function spanViews(span: InlineSpan): ViewNode[] {
  const out: ViewNode[] = [];
  const stack: InlineSpan[] = [span];
  while (stack.length) {
    const s = stack.pop()!;
    if (s.type === 'widget') out.push(s.view);
    else if (s.children) for (let i = s.children.length - 1; i >= 0; i--) stack.push(s.children[i]);
  }
  return out;
}

/** Every view in document order. */
export function allViews(top: ViewNode): ViewNode[] {
  const out: ViewNode[] = [];
  const visit = (v: ViewNode) => {
    out.push(v);
    for (const c of childViews(v)) visit(c);
  };
  visit(top);
  return out;
}

export function boxes(top: ViewNode): BoxView[] {
  return allViews(top).filter((v): v is BoxView => v.type === 'box');
}

/** Text leaves of every styled text, in document order. */
export function textLeaves(top: ViewNode): Extract<Leaf, { type: 'text' }>[] {
  const out: Extract<Leaf, { type: 'text' }>[] = [];
  for (const v of allViews(top)) {
    if (v.type !== 'styledText') continue;
    for (const seg of segmentSpan(v.span, v.textStyle)) {
      if (seg.type !== 'run') continue;
      for (const l of seg.leaves) if (l.type === 'text') out.push(l);
    }
  }
  return out;
}

/** What a reader sees, in reading order: every text leaf and plain text, joined by "|". */
export function visibleText(top: ViewNode): string {
  const parts: string[] = [];
  const visit = (v: ViewNode) => {
    if (v.type === 'plainText' || v.type === 'tablePlaceholder') {
      parts.push(v.text);
      return;
    }
    if (v.type !== 'styledText') {
      for (const c of childViews(v)) visit(c);
      return;
    }
    for (const seg of segmentSpan(v.span, v.textStyle)) {
      if (seg.type === 'block') visit(seg.view);
      else
        for (const l of seg.leaves) {
          if (l.type === 'text') parts.push(l.text);
          else visit(l.view);
        }
    }
  };
  visit(top);
  return parts.join('|');
}

export function render(html: string): StyledTextView {
  return htmlToSpanTree(html);
}

/** The box of the element with this id. */
export function anchorBox(top: ViewNode, id: string): ViewNode | undefined {
  return allViews(top).find((v) => 'anchorId' in v && v.anchorId === id);
}

/**
 * The text as a browser's innerText would give it: every block on lines of its own, list
 * markers and empty lines (margins) left out.
 */
export function readingText(top: ViewNode): string {
  let out = '';
  const visit = (v: ViewNode) => {
    switch (v.type) {
      case 'plainText':
        out += v.text;
        return;
      case 'tablePlaceholder':
        out += '\n' + v.text + '\n';
        return;
      case 'row':
        // A list item: marker box, tab, content.
        visit(v.children[v.children.length - 1]);
        return;
      case 'styledText':
        for (const seg of segmentSpan(v.span, v.textStyle)) {
          if (seg.type === 'block') {
            out += '\n';
            visit(seg.view);
            out += '\n';
          } else {
            for (const l of seg.leaves) {
              if (l.type === 'text') out += l.text;
              else visit(l.view);
            }
          }
        }
        return;
      default:
        for (const c of childViews(v)) visit(c);
    }
  };
  visit(top);
  return out.replace(/\n+/g, '\n').replace(/^\n|\n$/g, '');
}

/** Every element under a parsed DOM node. */
export function elements(root: DomNode): DomElement[] {
  const out: DomElement[] = [];
  const stack: DomNode[] = [root];
  while (stack.length) {
    const n = stack.pop()!;
    if (n.type === 'tag') out.push(n);
    if (n.type === 'tag' || n.type === 'root') stack.push(...n.children);
  }
  return out;
}
