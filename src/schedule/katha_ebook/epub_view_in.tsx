/*
 * Draws the reader page of a book that was opened before navigating here. The route carries only a
 * key; the page fetches the controller for it from `openBooks` and hands that one controller to
 * the chapter title, the book text and the contents drawer, which is how a choice in the drawer
 * reaches the other two. The page itself holds only whether the drawer is open. When it unmounts,
 * the book leaves the registry, so the key works for one visit.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { Colors, appFont } from '@/core/style';
import { useBackCloses } from '@/core/system_back';
import {
  EpubMessages,
  EpubView,
  EpubViewActualChapter,
  EpubViewTableOfContents,
  openBooks,
} from '@/epub';
import type { EpubChapter } from '@/platform/epub/port';

type Props = NativeStackScreenProps<RootStackParamList, 'EpubViewIn'>;

/** "Chapter: " and the title on one line. */
export function chapterTitle(chapter: EpubChapter): string {
  // Line breaks are removed, not replaced by a blank, so `Two\nlines` reads `Chapter: Twolines`;
  // an empty title leaves just the prefix. The result has to fit the bar's single line.
  return `Chapter: ${chapter.title.replace(/[\r\n]+/g, '').trim()}`;
}

/**
 * The three bars are 2 high in a box of 16, so `space-between` leaves two gaps of 5.
 */
function MenuIcon() {
  return (
    <View style={styles.menuIcon}>
      <View style={styles.menuBar} />
      <View style={styles.menuBar} />
      <View style={styles.menuBar} />
    </View>
  );
}

/** The reader page of one open book: app bar with the chapter, the book, the chapter drawer. */
export function EpubViewIn({ route }: Props) {
  const { key } = route.params;
  // The lookup runs on the first render only, so later renders keep the same controller. When the
  // key is unknown there is none, and the page then shows a message instead of the book.
  const [controller] = useState(() => openBooks.get(key));
  const [drawer, setDrawer] = useState(false);
  const insets = useSafeAreaInsets();
  // The book lives as long as its page.
  useEffect(() => () => openBooks.remove(key), [key]);
  // The system back closes an open drawer first.
  const closeDrawer = useCallback(() => setDrawer(false), []);
  // Armed only while the drawer is open; with it closed, back leaves the page as usual.
  useBackCloses(drawer, closeDrawer);

  // The drawer repeats the insets because an absolutely placed child ignores its parent's padding.
  // It also needs a controller, so the menu button shows nothing when the book is gone.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="epub-reader-page"
    >
      <View style={styles.appBar}>
        <Pressable
          testID="epub-menu"
          accessibilityRole="button"
          accessibilityLabel="Contents"
          onPress={() => setDrawer(true)}
          style={styles.menuButton}
        >
          <MenuIcon />
        </Pressable>
        <View style={styles.titleBox}>
          {controller ? (
            <EpubViewActualChapter
              controller={controller}
              builder={(chapter) =>
                chapter ? (
                  <Text style={styles.title} numberOfLines={1} testID="epub-chapter-title">
                    {chapterTitle(chapter)}
                  </Text>
                ) : (
                  <ActivityIndicator color={Colors.onDark} testID="epub-chapter-waiting" />
                )
              }
            />
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        {controller ? (
          <EpubView controller={controller} />
        ) : (
          <View style={styles.missing} testID="epub-error">
            <Text style={styles.missingText}>{EpubMessages.notOpen}</Text>
          </View>
        )}
      </View>
      {drawer && controller ? (
        <View style={[StyleSheet.absoluteFill, styles.drawerLayer]}>
          <Pressable
            testID="epub-drawer-scrim"
            accessibilityLabel="Close contents"
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={() => setDrawer(false)}
          />
          <View
            style={[styles.drawer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
            testID="epub-drawer"
          >
            <EpubViewTableOfContents controller={controller} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawer takes 80% of the width up to 320: 288 on a screen 360 wide, 320 from 400 upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.accent,
  },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 22, height: 16, justifyContent: 'space-between' },
  menuBar: { height: 2, backgroundColor: Colors.onDark, borderRadius: 1 },
  titleBox: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingRight: 16 },
  title: { color: Colors.onDark, fontSize: 18, ...appFont('500') },
  body: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 32 },
  missingText: { textAlign: 'center', fontSize: 16, color: Colors.text },
  drawerLayer: { zIndex: 10 },
  scrim: { backgroundColor: Colors.scrim },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '80%',
    maxWidth: 320,
    backgroundColor: Colors.card,
  },
});
