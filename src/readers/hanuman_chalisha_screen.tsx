/*
 * Draws the hymn page from a state object that loads the recordings and drives the shared player.
 * Opening the page subscribes that state to the player and sends its requests; each change raises
 * `version`, which makes the component read the state's plain fields again. Taps on the card go to
 * the state, and actions in the bottom player call `notify`, so the card's icons follow both.
 * Leaving the page disposes the state, after which `notify` does nothing.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomAudioPlayer } from '@/audio';
import { isFirstRoute, pop } from '@/core/navigation';
import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { useValue } from '@/core/use_value';
import { NoInternetScreen, TopBar, popPage } from '@/frame';
import { Html } from '@/html';

import { HanumanChalisaScreenState } from './hanuman_chalisha_state';
import { HANUMAN_CHALISA_HTML } from '../../assets/hymn/hanuman_chalisa';

/** The hymn page: its picture, its recording and its text. */
export function HanumanChalisaScreen() {
  const services = useServices();
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so later renders keep the same state with its
  // recording and subscriptions. Building it directly in the body would make a new one on every
  // render.
  const [state] = useState(() => new HanumanChalisaScreenState(services));
  // `open` subscribes to the player and starts the requests, so it belongs in an effect and not in
  // the render. The cleanup drops the subscriptions and marks the state inactive; `dispose` is
  // final, as `open` does not make the state active again.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  // The number itself is not used. The call is here for its re-render: `hymnRecording` and the
  // player's position are ordinary fields that React does not watch.
  useValue(state.version);
  const recording = state.hymnRecording;
  // True when the queue's current entry has ids starting with the hymn's prefix, whichever
  // recording the card shows. It turns true for an entry started elsewhere in the app too.
  const playing = recording ? state.isCurrentAudio() : false;

  // Pops one page at a time until the first route is on top. The loop relies on each `pop`
  // changing what `isFirstRoute` answers before the next check.
  const home = () => {
    while (!isFirstRoute()) pop();
  };

  // The bars and the bottom player are absolute and come after the scroll view, so they lie over
  // it. The 140 spacer keeps the picture from starting under the bars, and the 70 spacer lets the
  // last verse scroll clear of the player. `box-none` lets touches beside the player reach the
  // text below. The recording's name takes two thirds of the window, for example 240 of 360,
  // leaving room for the note icon.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="hymn-screen">
      <ScrollView style={styles.fill}>
        <View style={{ height: 140 }} />
        <Image
          testID="hymn-picture"
          source={require('../../assets/images/hanuman.png')}
          style={{ width, height: 530 }}
          resizeMode="contain"
        />
        {recording ? (
          <Pressable
            testID="hymn-audio-card"
            accessibilityRole="button"
            style={styles.card}
            onPress={() => void state.tapCard()}
          >
            <View style={styles.row}>
              <Image source={require('../../assets/images/musicalnote.png')} style={styles.note} />
              <Text style={[styles.name, { width: (width * 2) / 3 }]}>{recording.name ?? ''}</Text>
            </View>
            <View style={[styles.row, styles.apart]}>
              <Text style={styles.duration}>{`(Duration :${recording.duration ?? ''})`}</Text>
              <View style={styles.row}>
                {playing ? (
                  <Image
                    testID="hymn-playing"
                    source={require('../../assets/images/Z23b.gif')}
                    style={styles.gif}
                  />
                ) : null}
                {playing ? (
                  <Image
                    testID="hymn-pause-icon"
                    source={require('../../assets/images/pause_hover.png')}
                    style={styles.control}
                  />
                ) : (
                  <Image
                    testID="hymn-play-icon"
                    source={require('../../assets/images/play_hover.png')}
                    style={styles.control}
                  />
                )}
              </View>
            </View>
          </Pressable>
        ) : null}
        <View style={styles.text} testID="hymn-text">
          <Html htmlText={HANUMAN_CHALISA_HTML} />
        </View>
        <View style={{ height: 70 }} />
      </ScrollView>
      <View style={[styles.strip, { top: insets.top }]} />
      <View style={[styles.bars, { top: insets.top }]}>
        <TopBar
          height={60}
          testID="hymn-top-bar"
          left={{
            testID: 'hymn-back',
            label: 'Back',
            onPress: popPage,
            icon: require('../../assets/images/backwhite.png'),
            style: styles.back,
          }}
          right={{
            testID: 'hymn-home',
            label: 'Home',
            onPress: home,
            icon: require('../../assets/images/home (2).png'),
            style: styles.home,
          }}
        />
        <View style={styles.titleStrip}>
          <Text allowFontScaling={false} style={styles.title}>
            {t.translate('HanumanChalisa')}
          </Text>
        </View>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <BottomAudioPlayer onPlayerAction={state.notify} />
      </View>
      <NoInternetScreen />
    </View>
  );
}

/**
 * `strip` and `bars` get their `top` from the safe area insets at render time, so it is not set
 * here. `tintColor` repaints the control icons in one colour; the moving `gif` has none and keeps
 * its own colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, height: 90, backgroundColor: Colors.darkGrey },
  bars: { position: 'absolute', left: 0, right: 0 },
  back: { width: 30, height: 30, margin: 5, tintColor: Colors.onDark },
  home: { width: 35, height: 35, margin: 5, tintColor: Colors.onDark },
  titleStrip: { backgroundColor: Colors.white, padding: 15, alignItems: 'center' },
  title: { color: Colors.accent, fontSize: 18, ...appFont('700') },
  card: { borderRadius: 15, margin: 5, backgroundColor: Colors.card, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  note: { width: 20, height: 20, margin: 10 },
  name: {
    color: Colors.textPrimary,
    fontSize: 16,
    ...appFont('600'),
    marginVertical: 5,
  },
  duration: {
    color: Colors.titleRed,
    fontSize: 14,
    ...appFont('500'),
    marginLeft: 10,
    marginBottom: 10,
  },
  gif: { width: 30, height: 30, marginLeft: 10, marginRight: 5, marginBottom: 10 },
  control: {
    width: 30,
    height: 30,
    marginLeft: 10,
    marginRight: 5,
    marginBottom: 10,
    tintColor: Colors.black,
  },
  text: { margin: 15 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
