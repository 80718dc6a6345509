/*
 * Lays out the home page from state held outside it: the banner slider above the feed in one outer
 * scroll view, and push dialogs drawn last, over the frame. One hook supplies the logic object,
 * the page state and the feed state. Taps, scrolls, slide changes and dialog buttons go back as
 * calls on the logic object, whose updates render the page again. The navigation state is read
 * separately and only decides which dialogs may show now.
 */
import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { Dimensions, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { BottomAudioPlayer, listenToPlayQueue } from '@/audio';
import { launchURL } from '@/core/links';
import type { ScrollMetrics } from '@/core/paging';
import { useServices } from '@/core/services';
import { Colors } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { ScreenFrame } from '@/frame';

import { useDashBoardScreenState } from './dashboard_state';
import { FeedCard } from './feed_card';
import type { CardTap } from './feed_card_model';
import type { HomeModelListData } from './models/home_model';
import { PushDialog } from './push_dialog';
import { dialogShown } from './push_routing';
import { BannerSlider } from './slider';

/**
 * Space goes above whichever block comes first: the slider when there are slides, otherwise the
 * feed's own content, so it is applied once.
 */
const TOP_BAR = 60;

/**
 * The position keeps keys distinct when items share an id or have none: id 7 at position 3 gives
 * "7-3", no id gives "-3".
 */
const keyOf = (item: HomeModelListData, index: number) => `${item.id ?? ''}-${index}`;

/** The home page: banner slider and the paged feed; the first route for the whole run. */
export function DashBoardScreen() {
  const services = useServices();
  const t = useTranslations();
  const focused = useIsFocused();
  // The options object is new on each render, but the hook uses only the one from the first
  // render.
  const { home, value, feed } = useDashBoardScreenState(services, { listenToPlayQueue });
  const topKey = useNavigationState((s) => s.routes[s.index]?.key);
  // Joined into one string because the hook compares selector results: a fresh array would count
  // as a change each time. It is split again for the dialog filter.
  const stackKeys = useNavigationState((s) => s.routes.map((r) => r.key).join('\n'));

  // A tap of another kind does nothing.
  const onTap = (tap: CardTap) => {
    if (tap.kind === 'route') home.navigate(tap.route, { id: tap.id });
    else if (tap.kind === 'link') void launchURL(services.launcher, tap.link);
  };
  // The page and the feed inside it each report their own end.
  const onScroll = (source: 'page' | 'feed') => (e: { nativeEvent: ScrollMetrics }) =>
    void home.onScroll(e.nativeEvent, source);

  // The feed scrolls inside a vertical scroll view, so it needs a bounded height; without one the
  // list would lay out its rows in full and never scroll itself. A window height of 800 gives 660.
  const feedHeight = Dimensions.get('window').height - 140;

  return (
    <View style={styles.page} testID="dashboard-screen">
      <ScreenFrame
        showTitleBar={false}
        isHome
        frame={home.frame}
        fetchLive={false}
        languageCode={value.languageCode}
        background={Colors.pagePale}
        onStatusNotTrue={() => home.clearLoadingMore()}
        bottom={<BottomAudioPlayer onPlayerAction={home.refreshOnPlayerAction} />}
      >
        <ScrollView
          testID="home-scroll"
          onScroll={onScroll('page')}
          scrollEventThrottle={16}
          nestedScrollEnabled
        >
          {value.sliderList.length > 0 ? (
            <View style={{ paddingTop: TOP_BAR }}>
              <BannerSlider
                slides={value.sliderList}
                initialIndex={home.slider.currentIndex}
                caption={home.slider.sliderCaptionIn(t)}
                t={t}
                active={focused}
                onPageChanged={(p) => home.slider.onSlideChanged(p)}
                onOpen={() => home.slider.openSliderTarget()}
              />
            </View>
          ) : null}
          <View style={{ height: feedHeight }} testID="home-feed">
            <FlatList
              testID="home-feed-list"
              data={feed.items}
              keyExtractor={keyOf}
              renderItem={({ item }) => <FeedCard item={item} t={t} onTap={onTap} />}
              onScroll={onScroll('feed')}
              scrollEventThrottle={16}
              nestedScrollEnabled
              contentContainerStyle={
                value.sliderList.length > 0 ? undefined : { paddingTop: TOP_BAR }
              }
            />
          </View>
        </ScrollView>
      </ScreenFrame>
      {value.dialogs
        .filter((d) => dialogShown(d, topKey, stackKeys.split('\n')))
        .map((d) => (
          <PushDialog
            key={d.key}
            dialog={d}
            t={t}
            onView={() => home.push.viewDialog(d.key)}
            onClose={() => home.push.closeDialog(d.key)}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pagePale },
});
