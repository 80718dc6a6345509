import { PanResponder, type ScrollView } from 'react-native';

/** The sheet's smallest size, a fraction of the layer. */
export const MIN_EXTENT = 0.1;
/** Up to this size the sheet shows the bar; above it the bar folds away. */
export const COLLAPSED_MAX = 0.2;

/** The sheet's size (a fraction of the layer) and how far its content is scrolled (pixels). */
export interface SheetPosition {
  extent: number;
  scroll: number;
}

/**
 * Where a drag leaves the sheet: dragging up (`up` > 0 pixels since the drag began) grows the
 * sheet to the full layer and then scrolls its content; dragging down scrolls the content back
 * first and then shrinks the sheet, never below its smallest size. `contentHeight` is the height
 * of the content once the bar has folded away.
 */
export function dragSheet(
  from: SheetPosition,
  up: number,
  layerHeight: number,
  contentHeight: number,
): SheetPosition {
  const fromPx = from.extent * layerHeight;
  let extent: number;
  let scroll: number;
  if (up >= 0) {
    const grow = layerHeight - fromPx;
    extent = up <= grow ? (fromPx + up) / layerHeight : 1;
    scroll = from.scroll + Math.max(0, up - grow);
  } else if (-up <= from.scroll) {
    extent = from.extent;
    scroll = from.scroll + up;
  } else {
    extent = Math.max(MIN_EXTENT, (fromPx - (-up - from.scroll)) / layerHeight);
    scroll = 0;
  }
  extent = Math.min(1, Math.max(MIN_EXTENT, extent));
  const maxScroll = Math.max(0, contentHeight - extent * layerHeight);
  return { extent, scroll: Math.min(Math.max(0, scroll), maxScroll) };
}

/** The sheet's drag: one per mini-player, fed the layer's and the full player's heights. */
export class SheetDrag {
  private layerHeight = 0;
  private contentHeight = 0;
  private scrollView: ScrollView | null = null;
  private pos: SheetPosition = { extent: MIN_EXTENT, scroll: 0 };
  private from: SheetPosition = this.pos;
  /** Where the finger went down: the sheet follows it from there, slop included. */
  private startY = 0;
  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => {
      if (Math.abs(g.dy) <= 4) return false;
      // y0 is set only at the grant, after this move; dy counts from the touch's start.
      this.startY = g.moveY - g.dy;
      return true;
    },
    onPanResponderGrant: () => {
      this.from = this.pos;
    },
    onPanResponderMove: (_e, g) => {
      const up = this.startY - g.moveY;
      const next = dragSheet(this.from, up, this.layerHeight, this.contentHeight);
      if (next.scroll !== this.pos.scroll)
        this.scrollView?.scrollTo({ y: next.scroll, animated: false });
      this.pos = next;
      this.setExtent(next.extent);
    },
    // A drag that resizes the sheet keeps it until the finger lifts.
    onPanResponderTerminationRequest: () => false,
  });

  constructor(private readonly setExtent: (extent: number) => void) {}

  attach(view: ScrollView | null) {
    this.scrollView = view;
  }

  setLayerHeight(height: number) {
    this.layerHeight = height;
  }

  /** The height of what lies below the bar: what the sheet shows once the bar has folded. */
  setContentHeight(height: number) {
    this.contentHeight = height;
  }

  /** The content was scrolled by other means (the wheel, the keyboard). */
  scrolled(y: number) {
    this.pos = { ...this.pos, scroll: y };
  }
}
