import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ComingSoonWidget } from '@/core/coming_soon';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import { useValue } from '@/core/use_value';

import { ScreenFrame, type ScreenFrameProps } from '../screen_frame';
import { PagedTextListController, type PagedListConfig } from './paged_list_controller';
import { SEPARATOR } from './parts';

/** What a card is given besides its item: its place and the actions it may offer. */
export interface CardContext {
  index: number;
  /** The screen's width: cards size their pictures by it. */
  width: number;
  read: boolean;
  /** The item's id is among the list's favourite ids (or the instance's own rule says so). */
  isFavourite: boolean;
  onShare: () => void;
  onFavourite: () => void;
  onRemove: () => void;
  /** The card's own tap (the read mark, then the details), for a card that places it itself. */
  onOpen: () => void;
}

/** How one content kind's list looks. */
export interface PagedListView<T> {
  /** The screen frame: title key, back result, bar height, request options. */
  frame: Omit<ScreenFrameProps, 'children'>;
  /** The page background (0xFFE0E0E0 unless the kind says otherwise). */
  background: string;
  /** The empty band under the frame's bars (140 unless the kind says otherwise). */
  topSpacer: number;
  /** Card testIDs are `<prefix>-card-<id>`. */
  testIdPrefix: string;
  /** The card's box (corner radius, margins). */
  cardStyle?: ViewStyle;
  /** The card's content; `read` is the item's read mark. */
  renderCard: (item: T, read: boolean, card: CardContext) => ReactNode;
  isRead: (item: T) => boolean;
  /** Colour of the spinner row's ring (black unless the kind says otherwise). */
  spinnerColour?: string;
  /** The 3-pixel strip under every card (0xFFD6D6D6 by default; null: none). */
  separatorColour?: string | null;
  /** Cards side by side: a grid of this many columns. */
  numColumns?: number;
  /** Inner margin around the whole list (a grid's outer margin). */
  contentPadding?: number;
  /** 'card': the whole card is the tap target (default); 'own': the card calls `onOpen` itself. */
  cardPress?: 'card' | 'own';
}

export interface PagedTextListScreenProps<T> {
  config: PagedListConfig<T>;
  view: PagedListView<T>;
}

/** The paged list template: pages of cards, a read mark on tap, then the item's details. */
export function PagedTextListScreen<T>({ config, view }: PagedTextListScreenProps<T>) {
  const services = useServices();
  const [controller] = useState(() => new PagedTextListController(services, config));
  useEffect(() => {
    void controller.open();
    return () => controller.dispose();
  }, [controller]);
  const state = useValue(controller.state);
  const favouriteIds = useValue(controller.favouriteIds);
  const { width } = useWindowDimensions();
  const separator = view.separatorColour === undefined ? SEPARATOR : view.separatorColour;
  // The list's last layout, looked at again when either size changes.
  const extent = useRef({ height: 0, content: 0, offset: 0 });
  const lookAtEnd = () => {
    const { height, content, offset } = extent.current;
    if (height <= 0 || content <= 0) return;
    void controller.onSizeChange({
      layoutMeasurement: { height },
      contentSize: { height: content },
      contentOffset: { y: offset },
    });
  };

  let body: ReactNode;
  if (state.items.length === 0) {
    body = state.firstLoad ? (
      <View style={styles.fill} testID="list-waiting" />
    ) : (
      <ComingSoonWidget />
    );
  } else {
    body = (
      <FlashList
        testID={`${view.testIdPrefix}-scroll`}
        data={state.items}
        extraData={favouriteIds}
        numColumns={view.numColumns}
        contentContainerStyle={view.contentPadding ? { padding: view.contentPadding } : undefined}
        keyExtractor={(item, index) => `${config.idOf(item)}-${index}`}
        onScroll={(e) => {
          extent.current.offset = e.nativeEvent.contentOffset.y;
          void controller.onScroll(e.nativeEvent);
        }}
        onLayout={(e) => {
          extent.current.height = e.nativeEvent.layout.height;
          lookAtEnd();
        }}
        onContentSizeChange={(_w, h) => {
          extent.current.content = h;
          lookAtEnd();
        }}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const id = config.idOf(item);
          const read = view.isRead(item);
          const card: CardContext = {
            index,
            width,
            read,
            isFavourite: controller.isFavourite(item),
            onShare: () => void controller.share(item),
            onFavourite: () => void controller.toggleFavourite(id),
            onRemove: () => void controller.remove(item),
            onOpen: () => void controller.tapItem(id, index),
          };
          const content = view.renderCard(item, read, card);
          return (
            <View style={view.numColumns ? styles.fill : null}>
              {view.cardPress === 'own' ? (
                <View
                  testID={`${view.testIdPrefix}-card-${id}`}
                  style={[styles.card, view.cardStyle]}
                >
                  {content}
                </View>
              ) : (
                <Pressable
                  testID={`${view.testIdPrefix}-card-${id}`}
                  accessibilityRole="button"
                  onPress={card.onOpen}
                  style={[styles.card, view.cardStyle]}
                >
                  {content}
                </Pressable>
              )}
              {separator ? (
                <View
                  testID="card-separator"
                  style={[styles.separator, { backgroundColor: separator }]}
                />
              ) : null}
            </View>
          );
        }}
      />
    );
  }

  return (
    <ScreenFrame
      {...view.frame}
      background={view.frame.background ?? view.background}
      onStatusNotTrue={() => controller.clearLoadingMore()}
    >
      <View
        style={[styles.fill, { backgroundColor: view.background }]}
        testID={`${view.testIdPrefix}-list`}
      >
        <View style={{ height: view.topSpacer }} />
        <View style={styles.fill}>{body}</View>
        <View style={[styles.spinnerRow, { height: state.isLoading ? 50 : 0 }]}>
          {state.isLoading ? (
            <ActivityIndicator testID="list-spinner" color={view.spinnerColour ?? Colors.black} />
          ) : null}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 10, margin: 8, backgroundColor: Colors.card, padding: 8 },
  separator: { height: 3, width: '100%' },
  spinnerRow: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
