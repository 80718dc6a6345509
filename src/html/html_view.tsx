// The last stage: the plain span tree as React Native views. Block content is a
// column of views; each run of inline content is one <Text> with nested <Text>s.
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appFont, nearestWeight } from '@/core/style';
import { revealView, systemName } from '@/platform/system';

import { readHtmlDocument } from './html_document';
import { spanTreeOf } from './html_parser';
import { type Leaf, segmentSpan } from './layout';
import {
  type AppFace,
  type Size,
  imageLayout,
  toRNBoxStyle,
  toRNTextAlign,
  toRNTextStyle,
} from './rn_styles';
import type { ImageView, LinkTap, PlainTextView, StyledTextView, ViewNode } from './spans';
import { DEFAULT_TEXT_STYLE, mergeTextStyle } from './style';

export interface HtmlProps {
  htmlText: string;
}

/** Scrolls an enclosing scroll view so that a view is shown at its top. */
export interface HtmlScrollHost {
  scrollTo(node: View): void;
}

/**
 * With no provider the value is null, and a "#" link then acts only if revealView can show the
 * element by itself.
 */
export const HtmlScrollContext = createContext<HtmlScrollHost | null>(null);

/**
 * What the nested views share with their Html: link taps go up through onLink, mounted anchors
 * report themselves, and natural sizes of network images are kept by URI.
 */
interface HtmlRuntime {
  onLink(link: LinkTap): void;
  registerAnchor(id: string, node: View | null): void;
  imageSizes: Map<string, Size>;
}

const HtmlContext = createContext<HtmlRuntime | null>(null);

/**
 * Throws instead of returning null, so a view rendered outside Html fails at once and not at the
 * first tap.
 */
function useRuntime(): HtmlRuntime {
  const rt = useContext(HtmlContext);
  if (!rt) throw new Error('HTML views render inside <Html>');
  return rt;
}

/** Text the HTML sets in the app's family takes the loaded face nearest its weight. */
const appFace: AppFace = (weight) => appFont(nearestWeight(weight));

/**
 * The platform's own reveal goes first; the host scrolls only when that reports it did nothing.
 * Without a host the tap then has no effect.
 */
function ensureVisible(node: View, host: HtmlScrollHost | null) {
  if (revealView(node)) return;
  host?.scrollTo(node);
}

/** Shows one HTML text as styled rich text; only "#id" links act, by scrolling to the element. */
export function Html({ htmlText }: HtmlProps) {
  const document = useMemo(() => readHtmlDocument(htmlText), [htmlText]);
  // Keeping the tree's identity while the text is unchanged matters below: StyledTextNode memoizes
  // its segments on the view object.
  const top = useMemo(() => spanTreeOf(document), [document]);
  const host = useContext(HtmlScrollContext);
  // Held in a ref because views come and go without needing a render; the map is read only when a
  // link is tapped.
  const anchors = useRef(new Map<string, View>());
  // Rebuilt only for a new host, which also starts an empty size cache. A new htmlText keeps both
  // the runtime and the sizes already learned.
  const runtime = useMemo<HtmlRuntime>(
    () => ({
      imageSizes: new Map(),
      // React calls a ref with null when the view goes away, which removes the entry, so a link
      // cannot reach an unmounted view.
      registerAnchor(id, node) {
        if (node) anchors.current.set(id, node);
        else anchors.current.delete(id);
      },
      onLink(link) {
        if (!link.href.startsWith('#')) return;
        // Drops the "#": "#section2" looks up "section2". An id that has no mounted view is
        // ignored.
        const node = anchors.current.get(link.href.slice(1));
        if (node) ensureVisible(node, host);
      },
    }),
    [host],
  );
  return (
    <HtmlContext.Provider value={runtime}>
      <View testID="html-view" style={styles.root}>
        <StyledTextNode view={top} />
      </View>
    </HtmlContext.Provider>
  );
}

/** A scroll view that "#" links inside it can scroll on Android and iOS. */
export function HtmlScrollView(props: ScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  // The empty dependency list keeps one host for the life of the component, so the runtime in Html
  // is not rebuilt on each render. The scroll view is read from the ref at tap time.
  const host = useMemo<HtmlScrollHost>(
    () => ({
      scrollTo(node) {
        const sv = ref.current;
        const inner = sv?.getInnerViewNode();
        if (!sv || !inner) return;
        // Measuring against the inner content view gives an offset that does not depend on the
        // current scroll position: an element 640 down the content scrolls to y 640. A failed
        // measurement leaves the position alone.
        node.measureLayout(
          inner,
          (_x, y) => sv.scrollTo({ x: 0, y, animated: false }),
          () => undefined,
        );
      },
    }),
    [],
  );
  return (
    <HtmlScrollContext.Provider value={host}>
      <ScrollView ref={ref} {...props} />
    </HtmlScrollContext.Provider>
  );
}

function linkTestId(link: LinkTap | undefined): string | undefined {
  return link ? `html-link-${link.index}` : undefined;
}

/** The width of the text that an inline picture stands in, once it is laid out. */
const LineWidthContext = createContext<number | undefined>(undefined);

/**
 * Looks through links and boxes only. A styled text inside a box is not searched, as its own
 * StyledTextNode does the same check for its runs.
 */
function holdsImage(view: ViewNode): boolean {
  if (view.type === 'image') return true;
  return (view.type === 'tap' || view.type === 'box') && holdsImage(view.child);
}

function StyledTextNode({ view }: { view: StyledTextView }) {
  const segments = useMemo(() => segmentSpan(view.span, view.textStyle), [view]);
  // Only a picture inside a run needs the line width, so other texts skip the layout callback and
  // the extra render it causes.
  const measured = useMemo(
    () =>
      segments.some(
        (seg) =>
          seg.type === 'run' && seg.leaves.some((l) => l.type === 'inline' && holdsImage(l.view)),
      ),
    [segments],
  );
  // Undefined until the first layout event. Setting it renders again, and the pictures below then
  // get the real width through the context.
  const [lineWidth, setLineWidth] = useState<number | undefined>(undefined);
  const allowFontScaling = view.textScale === 'device';
  const align = toRNTextAlign(view.textAlign, view.direction);
  const items = segments.map((seg, i) =>
    seg.type === 'block' ? (
      <ViewNodeView key={i} view={seg.view} />
    ) : (
      <Run key={i} leaves={seg.leaves} align={align} allowFontScaling={allowFontScaling} />
    ),
  );
  if (!measured) return <View style={view.fill ? styles.fill : undefined}>{items}</View>;
  return (
    <View
      style={view.fill ? styles.fill : undefined}
      onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}
    >
      <LineWidthContext.Provider value={lineWidth}>{items}</LineWidthContext.Provider>
    </View>
  );
}

function Run({
  leaves,
  align,
  allowFontScaling,
}: {
  leaves: Leaf[];
  align: ReturnType<typeof toRNTextAlign>;
  allowFontScaling: boolean;
}) {
  const rt = useRuntime();
  // The alignment sits on the outer Text because nested Texts flow as parts of one paragraph and
  // cannot be aligned on their own.
  return (
    <Text style={align ? { textAlign: align } : undefined} allowFontScaling={allowFontScaling}>
      {leaves.map((leaf, i) => {
        if (leaf.type === 'inline') return <ViewNodeView key={i} view={leaf.view} />;
        const link = leaf.link;
        return (
          <Text
            key={i}
            style={toRNTextStyle(leaf.style, systemName, appFace)}
            allowFontScaling={allowFontScaling}
            onPress={link ? () => rt.onLink(link) : undefined}
            testID={linkTestId(link)}
            role={link ? 'link' : undefined}
          >
            {leaf.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * The view's own style is merged over the defaults, so a view without one still gets a full style.
 * Device font scaling is off whatever the surrounding text uses.
 */
function PlainText({ view }: { view: PlainTextView }) {
  const style = toRNTextStyle(
    mergeTextStyle(DEFAULT_TEXT_STYLE, view.textStyle),
    systemName,
    appFace,
  );
  return (
    <Text style={[style, view.align === 'right' ? styles.right : null]} allowFontScaling={false}>
      {view.text}
    </Text>
  );
}

/**
 * The ref is a new function on each render, so React calls the old one with null and then the new
 * one with the node; the entry is removed and set again. Without an id nothing is spread, and the
 * view stays out of the map.
 */
function anchorProps(rt: HtmlRuntime, id: string | undefined) {
  if (id === undefined) return {};
  return {
    ref: (node: View | null) => rt.registerAnchor(id, node),
    testID: `html-anchor-${id}`,
  };
}

/**
 * Maps each node type to native views and calls itself for children. The hook stands before the
 * switch so that it runs for every type.
 */
function ViewNodeView({ view }: { view: ViewNode }): React.ReactElement | null {
  const rt = useRuntime();
  switch (view.type) {
    case 'box':
      return (
        <View {...anchorProps(rt, view.anchorId)} style={toRNBoxStyle(view.box)}>
          <ViewNodeView view={view.child} />
        </View>
      );
    case 'styledText':
      return <StyledTextNode view={view} />;
    case 'row':
      return (
        <View style={view.direction === 'rtl' ? styles.rowRtl : styles.row}>
          {view.children.map((c, i) => (
            <ViewNodeView key={i} view={c} />
          ))}
        </View>
      );
    case 'padding':
      return (
        <View
          style={[
            {
              paddingLeft: view.insets.left,
              paddingTop: view.insets.top,
              paddingRight: view.insets.right,
              paddingBottom: view.insets.bottom,
            },
            view.expand ? styles.expand : null,
          ]}
        >
          <ViewNodeView view={view.child} />
        </View>
      );
    case 'plainText':
      return <PlainText view={view} />;
    case 'empty':
      return <View style={styles.empty} />;
    case 'image':
      return <ImageNode view={view} />;
    case 'details':
      return <DetailsNode view={view} />;
    case 'ruby':
      // The annotation comes first in each pair's column, which puts it above the base. Pairs may
      // wrap, and the bottom alignment keeps the bases of one line level.
      return (
        <View style={[styles.ruby, { paddingTop: view.spacing, columnGap: view.spacing }]}>
          {view.pairs.map((p, i) => (
            <View key={i} style={styles.rubyPair}>
              <ViewNodeView view={p.annotation} />
              <ViewNodeView view={p.base} />
            </View>
          ))}
        </View>
      );
    case 'offset':
      // A transform moves the drawing but not the layout: a dy of -4 draws the child 4 higher
      // while its space stays where it was.
      return (
        <View {...anchorProps(rt, view.anchorId)} style={{ transform: [{ translateY: view.dy }] }}>
          <ViewNodeView view={view.child} />
        </View>
      );
    // The testID after the spread replaces the one from anchorProps, so the anchor id is repeated
    // here. A link that is also an anchor is therefore found by its anchor id, not by its link
    // number.
    case 'tap': {
      const link = view.link;
      return (
        <Pressable
          {...anchorProps(rt, view.anchorId)}
          testID={view.anchorId !== undefined ? `html-anchor-${view.anchorId}` : linkTestId(link)}
          role="link"
          onPress={() => rt.onLink(link)}
        >
          <ViewNodeView view={view.child} />
        </Pressable>
      );
    }
    case 'tablePlaceholder':
      return (
        <View>
          <PlainText view={{ type: 'plainText', text: view.text }} />
        </View>
      );
  }
}

/**
 * Starts closed, and the body is mounted only while open. Anchors inside a closed body are not
 * registered, so links to them do nothing, and closing also discards the state of details nested
 * within.
 */
function DetailsNode({ view }: { view: Extract<ViewNode, { type: 'details' }> }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fill}>
      <Pressable
        testID={`html-details-${view.index}`}
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.detailsHeader}
      >
        <View style={styles.expand}>
          <ViewNodeView view={view.title} />
        </View>
        <Text allowFontScaling={false}>{open ? '▾' : '▸'}</Text>
      </Pressable>
      {open ? (
        <View testID={`html-details-${view.index}-body`} style={styles.detailsBody}>
          <ViewNodeView view={view.body} />
        </View>
      ) : null}
    </View>
  );
}

function ImageNode({ view }: { view: ImageView }) {
  const rt = useRuntime();
  const lineWidth = useContext(LineWidthContext);
  const src = view.source;
  const uri = src.kind === 'asset' ? src.path : src.kind === 'invalid' ? '' : src.uri;
  // The cache is read when the state is created, so a network image mounted again, as in reopened
  // details, starts at its known size without the spinner.
  const [natural, setNatural] = useState<Size | undefined>(() =>
    src.kind === 'network' ? rt.imageSizes.get(uri) : undefined,
  );
  const [failed, setFailed] = useState(false);
  const alt = <PlainText view={view.alt} />;
  const anchor = anchorProps(rt, view.anchorId);
  // This return must stay below the hooks, which have to run in the same order on every render.
  // The anchor is kept, so links still reach a failed image.
  if (src.kind === 'invalid' || failed) return <View {...anchor}>{alt}</View>;
  const onLoad = (e: ImageLoadEventData) => {
    const size = { width: e.source.width, height: e.source.height };
    if (src.kind === 'network' && !rt.imageSizes.has(uri)) rt.imageSizes.set(uri, size);
    // The first size wins. The laid-out image loads anew after the probe and reports again, and
    // keeping the old object avoids another render.
    setNatural((old) => old ?? size);
  };
  const onError = () => setFailed(true);
  const layout = imageLayout(view, natural, lineWidth);
  // Without a layout yet, an invisible image outside the flow loads the source just to learn its
  // natural size. Its onLoad sets the state, and the next render can work out the layout.
  if (!layout) {
    return (
      <View {...anchor}>
        {src.kind === 'network' ? <ActivityIndicator /> : alt}
        <Image source={{ uri }} style={styles.probe} onLoad={onLoad} onError={onError} />
      </View>
    );
  }
  return (
    <View {...anchor}>
      <Image
        source={{ uri }}
        style={layout}
        contentFit="contain"
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={view.alt.text || undefined}
      />
    </View>
  );
}

/**
 * In the details header, expand gives the title all the free width, which pushes the marker to the
 * far end.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  fill: { alignSelf: 'stretch' },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowRtl: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  expand: { flex: 1 },
  empty: { width: 0, height: 0 },
  ruby: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  rubyPair: { alignItems: 'center' },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  detailsHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  detailsBody: { alignItems: 'flex-start' },
});
