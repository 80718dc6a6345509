// Splits a span tree into what React Native can draw: runs of flat inline leaves
// (one <Text> each) and the block views between them (a column of views).
import type { InlineSpan, LinkTap, Placement, TextSpan, ViewNode } from './spans';
import { TextStyle, mergeTextStyle } from './style';

/**
 * Text leaves hold their full merged style. For an inline view, the style is that of the text
 * around it.
 */
export type Leaf =
  | { type: 'text'; text: string; style: TextStyle; link?: LinkTap }
  | { type: 'inline'; view: ViewNode; placement: Placement; style: TextStyle };

export type Segment = { type: 'run'; leaves: Leaf[] } | { type: 'block'; view: ViewNode };

/** Views that take a line of their own. */
export function isBlockView(view: ViewNode): boolean {
  // A link counts as a block when what it wraps is one, so a linked block box still gets its own
  // line. Types not named here, such as images and rows, flow inline.
  switch (view.type) {
    case 'box':
      return view.block;
    case 'details':
    case 'tablePlaceholder':
      return true;
    case 'tap':
      return isBlockView(view.child);
    default:
      return false;
  }
}

/**
 * One level of the walk: index is the next span to visit, so the walk can resume here after a
 * child's subtree. Style and link are what the spans inherit.
 */
interface Frame {
  spans: InlineSpan[];
  index: number;
  style: TextStyle;
  link?: LinkTap;
}

/** Walks the spans without recursion; styles are folded into each leaf. */
export function segmentSpan(span: TextSpan, base: TextStyle): Segment[] {
  const segments: Segment[] = [];
  let run: Leaf[] = [];
  // Starts a new array instead of emptying the old one, which the pushed segment still holds.
  // Empty runs are skipped, so two blocks in a row have nothing between them.
  const flush = () => {
    if (run.length > 0) segments.push({ type: 'run', leaves: run });
    run = [];
  };
  const rootStyle = mergeTextStyle(base, span.style);
  if (span.text) run.push({ type: 'text', text: span.text, style: rootStyle, link: span.link });
  const stack: Frame[] = [
    { spans: span.children ?? [], index: 0, style: rootStyle, link: span.link },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.index >= frame.spans.length) {
      stack.pop();
      continue;
    }
    const s = frame.spans[frame.index++];
    if (s.type === 'widget') {
      if (isBlockView(s.view)) {
        // The text collected so far must go out before the block, or it would end up below it.
        flush();
        segments.push({ type: 'block', view: s.view });
      } else {
        run.push({ type: 'inline', view: s.view, placement: s.placement, style: frame.style });
      }
      continue;
    }
    const style = s.style ? mergeTextStyle(frame.style, s.style) : frame.style;
    // The nearest link wins: a span without its own takes the one it is nested in.
    const link = s.link ?? frame.link;
    if (s.text) {
      const leaf: Leaf = { type: 'text', text: s.text, style };
      if (link) leaf.link = link;
      run.push(leaf);
    }
    // The new frame goes on top, so the children are walked before the next sibling. As the span's
    // own text was added just above, leaves come out in document order.
    if (s.children?.length) stack.push({ spans: s.children, index: 0, style, link });
  }
  flush();
  return trimAroundBlocks(segments);
}

/**
 * A block sits on its own line, so the line break written after it (and the
 * spaces at the ends of the neighbouring lines) would show as blank lines.
 */
function trimAroundBlocks(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    if (seg.type === 'block') {
      out.push(seg);
      continue;
    }
    let leaves = seg.leaves;
    // Neighbours are looked up in the input, not in the output, so a run dropped earlier does not
    // hide a block. The outer ends of the whole text are left alone.
    if (segments[i - 1]?.type === 'block') leaves = trimStart(leaves);
    if (segments[i + 1]?.type === 'block') leaves = trimEnd(leaves);
    const visible = leaves.some((l) => l.type === 'inline' || l.text.length > 0);
    if (visible) out.push({ type: 'run', leaves });
  }
  return out;
}

/**
 * Drops leading spaces, across leaves if need be, then at most one line break. With "  " and "
 * \nText" the first leaf becomes empty and the second "Text". An inline view ends the search.
 * Leaves are copied before a change, so the caller's stay intact.
 */
function trimStart(leaves: Leaf[]): Leaf[] {
  const out = [...leaves];
  let spacesDone = false;
  for (let i = 0; i < out.length; i++) {
    const l = out[i];
    if (l.type !== 'text') break;
    let t = l.text;
    if (!spacesDone) {
      let start = 0;
      while (start < t.length && t.charCodeAt(start) === 32) start++;
      t = t.slice(start);
      if (t.length > 0) spacesDone = true;
    }
    if (spacesDone) {
      if (t.startsWith('\n')) t = t.slice(1);
      out[i] = { ...l, text: t };
      break;
    }
    out[i] = { ...l, text: t };
  }
  return out;
}

/**
 * The mirror of trimStart, from the last leaf back: "Text\n  " loses its spaces, then the line
 * break, and gives "Text". In "Text \n" the space before the break stays. Only the plain space
 * (32) counts, so tabs and non-breaking spaces are kept.
 */
function trimEnd(leaves: Leaf[]): Leaf[] {
  const out = [...leaves];
  let spacesDone = false;
  for (let i = out.length - 1; i >= 0; i--) {
    const l = out[i];
    if (l.type !== 'text') break;
    let t = l.text;
    if (!spacesDone) {
      let end = t.length;
      while (end > 0 && t.charCodeAt(end - 1) === 32) end--;
      t = t.slice(0, end);
      if (t.length > 0) spacesDone = true;
    }
    if (spacesDone) {
      if (t.endsWith('\n')) t = t.slice(0, -1);
      out[i] = { ...l, text: t };
      break;
    }
    out[i] = { ...l, text: t };
  }
  return out;
}
