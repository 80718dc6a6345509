// The reader view: the book as one virtualised list of paragraphs, each shown by the app's
// HTML view; with it the table of contents and the current chapter's title.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/style';
import { useValue } from '@/core/use_value';
import { Html } from '@/html';
import type { EpubChapter } from '@/platform/epub/port';

import { paragraphHtml } from './chapter';
import type { EpubController, ListItem } from './controller';

const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

/** Nothing while the book is read, then its paragraphs, or the reason it cannot be shown. */
export function EpubView({ controller }: { controller: EpubController }) {
  const state = useValue(controller.state);
  const list = useValue(controller.list);
  const ref = useRef<FlashListRef<ListItem>>(null);
  const done = useRef(0);

  const request = list.scrollRequest;
  useEffect(() => {
    if (!request || request.seq === done.current || request.index >= list.items.length) return;
    done.current = request.seq;
    void ref.current?.scrollToIndex({ index: request.index, animated: false });
  }, [request, list.items.length]);

  if (state.phase === 'error') {
    return (
      <View style={styles.errorBox} testID="epub-error">
        <Text style={styles.errorText}>{state.error}</Text>
      </View>
    );
  }
  if (state.phase === 'parsing') return <View style={styles.fill} testID="epub-parsing" />;
  return (
    <FlashList
      ref={ref}
      testID="epub-list"
      data={list.items}
      keyExtractor={(item) => item.key}
      getItemType={(item) => item.kind}
      renderItem={({ item }) =>
        item.kind === 'pending' ? (
          <PendingSection controller={controller} section={item.section} />
        ) : (
          <View style={styles.paragraph} testID={`epub-paragraph-${item.key}`}>
            {/* A picture's data link is made here, when its paragraph is first drawn. */}
            <Html htmlText={paragraphHtml(item.paragraph)} />
          </View>
        )
      }
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={({ viewableItems }) => {
        let top: number | undefined;
        for (const v of viewableItems) {
          if (v.index !== null && v.index !== undefined && (top === undefined || v.index < top))
            top = v.index;
        }
        if (top !== undefined) controller.onTopItem(top);
      }}
    />
  );
}

/**
 * A content document not read yet: read once the list has laid it out near the screen. A
 * placeholder flung past before its turn comes reads nothing.
 */
function PendingSection({ controller, section }: { controller: EpubController; section: number }) {
  useEffect(() => {
    const timer = setTimeout(() => controller.readSection(section), 0);
    return () => clearTimeout(timer);
  }, [controller, section]);
  return (
    <View style={styles.pending} testID={`epub-pending-${section}`}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * The chapter list, virtualised like the book (a book may list many thousands of entries); a tap
 * scrolls the book to the chapter's first paragraph.
 */
export function EpubViewTableOfContents({
  controller,
  onChapter,
}: {
  controller: EpubController;
  onChapter?: (chapter: EpubChapter) => void;
}) {
  const state = useValue(controller.state);
  if (state.chapters.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="epub-toc-waiting" />
      </View>
    );
  }
  return (
    <FlashList
      testID="epub-toc"
      data={state.chapters}
      keyExtractor={(c) => String(c.index)}
      renderItem={({ item: c }) => (
        <Pressable
          testID={`epub-toc-${c.index}`}
          accessibilityRole="button"
          style={[styles.tocEntry, { paddingLeft: 16 + 16 * c.depth }]}
          onPress={() => {
            controller.scrollToChapter(c.index);
            onChapter?.(c);
          }}
        >
          <Text style={styles.tocText}>{c.title.trim()}</Text>
        </Pressable>
      )}
    />
  );
}

/** The current chapter, drawn by the page's builder (undefined before the book shows). */
export function EpubViewActualChapter({
  controller,
  builder,
}: {
  controller: EpubController;
  builder: (chapter: EpubChapter | undefined) => ReactNode;
}) {
  const state = useValue(controller.state);
  return <>{builder(state.current)}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 32 },
  errorText: { textAlign: 'center', fontSize: 16, color: Colors.text },
  paragraph: { paddingHorizontal: 16 },
  // About a screen high, so a jump does not lay out many unread documents at once.
  pending: { height: 600, alignItems: 'center', justifyContent: 'center' },
  tocEntry: { paddingVertical: 12, paddingRight: 16 },
  tocText: { fontSize: 15, color: Colors.text },
});
