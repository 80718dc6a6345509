import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useServices } from '@/core/services';
import { useValue } from '@/core/use_value';
import { listPlacesLate } from '@/platform/system';

import { ScreenFrame, type ScreenFrameProps } from '../screen_frame';
import { TextDetailsPagerController, type DetailsPagerConfig } from './details_pager_controller';
import { usePagerMouse } from './pager_mouse';
import { inWindow, pageAtOffset, pageWindow, PlacementHold } from './pager_window';

/** What a page is given besides its item. */
export interface PageContext {
  /** The screen's width: pages size their text boxes by it. */
  width: number;
  index: number;
  isFavourite: boolean;
  onShare: () => void;
  onFavourite: () => void;
}

/** How one content kind's pager looks. */
export interface DetailsPagerView<T> {
  frame: Omit<ScreenFrameProps, 'children'>;
  /** Background behind the pages (0xFFE0E0E0 unless the kind says otherwise). */
  background: string;
  /** The empty band at the top of each page, under the frame's bars (150 by default). */
  topSpacer: number;
  spacerColour?: string;
  /** The page's content under the band. */
  renderPage: (item: T, context: PageContext) => ReactNode;
}

export interface TextDetailsPagerProps<T> {
  config: DetailsPagerConfig<T>;
  view: DetailsPagerView<T>;
  /** The id of the item to open on. */
  id: string;
}

/**
 * The details pager template: the whole list of a kind, one page per item, opened on the item
 * asked for. Only the pages near the shown one are built, so a list of thousands stays light.
 */
export function TextDetailsPager<T>({ config, view, id }: TextDetailsPagerProps<T>) {
  const services = useServices();
  const [controller] = useState(() => new TextDetailsPagerController(services, config, id));
  useEffect(() => {
    void controller.open();
    return () => controller.dispose();
  }, [controller]);

  // The pages follow the controller themselves: a reply or a swipe re-renders them alone, not
  // the screen frame around them.
  return (
    <ScreenFrame {...view.frame} background={view.frame.background ?? view.background}>
      <View style={[styles.fill, { backgroundColor: view.background }]} testID="details-pager">
        <PagerPages controller={controller} config={config} view={view} />
      </View>
    </ScreenFrame>
  );
}

function PagerPages<T>({
  controller,
  config,
  view,
}: {
  controller: TextDetailsPagerController<T>;
  config: DetailsPagerConfig<T>;
  view: DetailsPagerView<T>;
}) {
  const { width } = useWindowDimensions();
  const state = useValue(controller.state);
  const count = state.items.length;
  const window = pageWindow(state.index, count);
  const list = useRef<FlatList<T>>(null);
  const [hold] = useState(() => new PlacementHold());
  // A new placement holds the pager on its page while the pages around it mount; the hold
  // ends a frame after the last of them is laid out, at a drag, or after a bound.
  useLayoutEffect(() => {
    if (count === 0) return;
    hold.place(state.index, count);
    const bound = setTimeout(() => hold.release(), HOLD_BOUND_MS);
    return () => clearTimeout(bound);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.placement, count > 0]);
  const laidOut = (index: number) => {
    if (hold.laidOut(index)) setTimeout(() => hold.release(), HOLD_AFTER_LAYOUT_MS);
  };
  const focused = useIsFocused();
  usePagerMouse(list, {
    width,
    count,
    active: focused,
    placement: state.placement,
    onTurnStart: hold.release,
  });
  // On the web the list would reach its first page only once its content has been measured, a
  // few frames after it is drawn; scrolling it there before the browser paints shows that page
  // in the first frame.
  useLayoutEffect(() => {
    if (!listPlacesLate || count === 0) return;
    list.current?.scrollToOffset({ offset: width * state.index, animated: false });
    // Only a new placement moves the list; swipes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.placement]);

  if (count === 0) return null;
  return (
    <FlatList
      ref={list}
      // A new placement (first load, reload after a heart) starts a fresh list on its page.
      key={state.placement}
      data={state.items}
      extraData={window.first}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={state.index}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(item, index) => `${config.idOf(item)}-${index}`}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => hold.release()}
      onScroll={(e) => {
        const page = pageAtOffset(e.nativeEvent.contentOffset.x, width, count);
        const back = hold.putBack(page);
        if (back === null) controller.setPage(page);
        else list.current?.scrollToOffset({ offset: width * back, animated: false });
      }}
      renderItem={({ item, index }) => {
        if (!inWindow(index, window)) return <View style={{ width }} />;
        const itemId = config.idOf(item);
        return (
          <View style={{ width }} testID={`pager-page-${itemId}`} onLayout={() => laidOut(index)}>
            <ScrollView>
              <View
                style={{
                  height: view.topSpacer,
                  backgroundColor: view.spacerColour ?? view.background,
                }}
              />
              {view.renderPage(item, {
                width,
                index,
                isFavourite: controller.isFavourite(item),
                onShare: () => void controller.share(item),
                onFavourite: () => void controller.toggleFavourite(itemId, index),
              })}
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/** The hold on a placed page ends this long after its window's last page is laid out. */
const HOLD_AFTER_LAYOUT_MS = 100;
/** ...and at the latest this long after the placement. */
const HOLD_BOUND_MS = 1500;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
